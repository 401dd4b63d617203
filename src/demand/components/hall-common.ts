/** What the three halls share: their pickers, the filters built from them, and the rights read. */
import { gcj02towgs84 } from '../../kit';
import { askPosition } from '../../core/location';
import { kv } from '../../core/store-keys';
import { session } from '../../core/session';
import { fetchGrabRights, reportPosition, type HallFilters } from '../api';
import { ALL, filterText, type Rights } from '../hall-rules';
import type { Reply } from '../../core/reply';
import type { HallPicker } from './hall-bar';

export const DISTANCE_SORTS = ['由近到远', '由远到近', '最新发布'] as const;
export const PRICE_SORTS = ['由高到低', '由低到高'] as const;
export const PRICE_SORTS_NEWEST = ['由高到低', '由低到高', '最新发布'] as const;

/** The three pickers with nothing chosen. */
export function pickers(placeholders: readonly [string, string, string], second: readonly string[], third: readonly string[]): HallPicker[] {
  return [
    { entries: [ALL], index: null, placeholder: placeholders[0] },
    { entries: [...second], index: null, placeholder: placeholders[1] },
    { entries: [...third], index: null, placeholder: placeholders[2] },
  ];
}

/** The filters of the current choices ("全部" and no choice send nothing). */
export function filtersOf(p: HallPicker[]): HallFilters {
  return { fenlei: filterText(p[0].entries, p[0].index), quyu: filterText(p[1].entries, p[1].index), jiage: filterText(p[2].entries, p[2].index) };
}

/** The pickers after a choice in one of them. */
export const picked = (p: HallPicker[], which: number, index: number): HallPicker[] => p.map((x, i) => (i === which ? { ...x, index } : x));

/** The pickers with new entries for one of them ("全部" first). */
export const withEntries = (p: HallPicker[], which: number, names: string[]): HallPicker[] => p.map((x, i) => (i === which ? { ...x, entries: [ALL, ...names] } : x));

/** The hall request's own fields. */
export const hallBase = (come: string) => ({ city: kv.text('city'), openid: session.openid(), come });

/** The provider's rights once its record answered, or the failure to show. */
export async function readRights(): Promise<Rights> {
  const r: Reply<{ y_jin: string; ptyg: string }> = await fetchGrabRights(session.openid());
  return r.ok ? { state: 'ready', jin: r.data.y_jin, ptyg: r.data.ptyg, message: '' } : { state: 'error', jin: '', ptyg: '', message: r.message };
}

/** Tells the server where the provider is (the fallback point when the device gives none). */
export async function tellPosition(): Promise<void> {
  const p = await askPosition();
  const w = gcj02towgs84(p.longitude, p.latitude);
  await reportPosition(w.latitude, w.longitude, session.openid());
}
