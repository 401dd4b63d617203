// Technicians' weekly availability as `Timefwsj` stored it, handed back by `Juliprice` as `ygtime`
// in place of the catalogue's hours. Kept in the server's state until it is reset.

const DAYS = 7;
const SLOTS = 48;

function weeks(state) {
  state.weeks ??= new Map();
  return state.weeks;
}

/** The technician a provider openid names (`demo-openid-tech-11` is 李静, y_id 11). */
export function techIdOfOpenid(openid) {
  const m = /^demo-openid-tech-(\d+)$/.exec(String(openid ?? ''));
  return m ? m[1] : undefined;
}

/**
 * The week as sent (bracket fields decoded to lists of records), with states as numbers; undefined
 * when it is not seven days of 48 slots.
 */
export function weekFrom(fw_time) {
  if (!Array.isArray(fw_time) || fw_time.length !== DAYS) return undefined;
  const days = fw_time.map((d) => {
    const list = d && typeof d === 'object' ? d.placeList : undefined;
    if (!Array.isArray(list) || list.length !== SLOTS || list.some((s) => !s || typeof s !== 'object')) return undefined;
    return { name: String(d.name ?? ''), placeList: list.map((s) => ({ time: String(s.time ?? ''), state: Number(s.state) === 1 ? 1 : 0 })) };
  });
  return days.every(Boolean) ? days : undefined;
}

export function saveWeek(state, y_id, week) {
  weeks(state).set(String(y_id), week);
}

/** The week a technician saved, or undefined when none was. */
export const savedWeek = (state, y_id) => weeks(state).get(String(y_id ?? ''));
