// Finding the demand a provider's step names, and refusing steps of anyone else.
import { refuse } from './accounts.mjs';
import { demandByGrab, demandById, heldBy } from './demands.mjs';

/**
 * The demand a step of its holder names: by the grab's id, else by the demand's id (the lists
 * send the demand's id where the detail sends the grab's). A refusal when there is none or
 * `openid` does not hold it (unless `openid` is not asked for).
 */
export function heldDemand(state, { id, fa_id, openid }, { anyone = false } = {}) {
  const d = demandByGrab(state, id) ?? demandById(state, fa_id ?? id);
  if (!d || !d.q_id) return { fail: refuse('需求不存在') };
  if (!anyone && !heldBy(d, openid)) return { fail: refuse('无权操作该需求') };
  return { d };
}

/** The demand a publisher's step names; a refusal when it is not theirs (no openid: not checked). */
export function ownDemand(state, id, openid) {
  const d = demandById(state, id);
  if (!d) return { fail: refuse('需求不存在') };
  if (openid !== undefined && d.fa_openid !== String(openid)) return { fail: refuse('需求不存在') };
  return { d };
}

export const list = (v) => (Array.isArray(v) ? v.filter((x) => typeof x === 'string' && x !== '') : typeof v === 'string' && v ? [v] : []);
