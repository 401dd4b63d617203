/** What the three halls share: their pickers, the filters built from them, and the rights read. */
import { gcj02towgs84, ui, type Page } from '../../kit';
import { ask, succeeded, toastFail } from '../../core/page/feedback';
import { R, go } from '../../core/page/nav';
import { askPosition } from '../../core/services/location';
import { kv } from '../../core/page/store-keys';
import { session } from '../../core/flows/session';
import { fetchGrabRights, reportPosition, startService, type HallFilters } from '../api';
import { ALL, NO_RIGHTS, PUBLISHER_REFUSAL, RIGHTS_WAIT, filterText, grabGate } from '../hall-rules';
import type { Res } from '../../core/page/resource';
import type { GrabRights } from '../records';
import type { Reply } from '../../core/net/reply';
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

/** The provider's own record, which holds its grab rights. */
export const readRights = (): Promise<Reply<GrabRights>> => fetchGrabRights(session.openid());

/** Tells the server where the provider is (the fallback point when the device gives none). */
export async function tellPosition(): Promise<void> {
  const p = await askPosition();
  const w = gcj02towgs84(p.longitude, p.latitude);
  await reportPosition({ lat: String(w.latitude), lng: String(w.longitude), openid: session.openid() });
}

/**
 * Whether the provider may grab a demand of this publisher; when not, it is told why, and rights
 * that failed to arrive are asked again (`askRights`).
 */
export function mayGrab(publisher: string, rights: Res<GrabRights>, askRights: () => void): boolean {
  const gate = grabGate(session.openid(), publisher, rights);
  if (gate === 'publisher') void ui.modal({ title: '提示', content: PUBLISHER_REFUSAL, showCancel: false });
  else if (gate === 'wait') toastFail(RIGHTS_WAIT);
  else if (gate === 'failed') {
    toastFail(rights.message);
    askRights();
  } else if (gate === 'refused') ui.toast({ title: NO_RIGHTS, icon: 'success' });
  return gate === 'go';
}

/**
 * "开始服务" on a provider's list: the site archive is offered first (the demand's page opens for
 * it), then the start is asked; the row shows it at once (`mark`) and the list is asked again
 * (`reload`) once the server agreed. `id` is the one the list's server takes.
 */
export async function startFromList(page: Pick<Page, 'own'>, fa_id: string, id: string, mark: () => void, reload: () => void): Promise<void> {
  if (await page.own(ask('是否添加服务前现场存档'))) return void go.to(R.fa_detail, { id: fa_id });
  if (!(await page.own(ask('确定开始服务？')))) return;
  mark();
  if (await succeeded(page, startService({ id, openid: session.openid() }))) reload();
}
