/**
 * The role check `User_type`: asks the server which page a merchant, a store's staff member or a
 * technician may open, and opens it, asks first, or says why not.
 */
import { buildUrl, nav, store, ui } from '../kit';
import { openLink } from '../core/links';
import { api } from '../core/request';

/** "0" merchant, "1" staff member of a store, "2" technician. */
export type RoleKind = '0' | '1' | '2';

/** Reply of `User_type`. */
export interface RoleCheck {
  sjrz?: string;
  url?: string;
  u_shangjiaruzhu?: string | null;
  userinfo?: string;
  ygrz?: string;
  /** "审核通过", "待审核", "已到期", "补全信息". */
  u_yuangongruzhu?: string;
  /** "已是商家", "已是技师". */
  u_tishi?: string;
}

export const WORKBENCH = 'vok_o2o/addpages/pages/mine_y/mine_y';
export const ENROLMENT = 'vok_o2o/subpagesA/pages/ygrz/ygrz';
export const CASHIER = 'vok_o2o/subpagesA/pages/refill_detail/refill_detail';

export interface RoleOptions {
  /** Query of the enrolment form for a technician whose enrolment is incomplete. */
  incomplete?: { typs: string; info: string };
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const errorToast = (title: string) => ui.toast({ title, icon: 'error' });

/** A question whose OK opens `target`; cancel does nothing. */
async function confirmThen(content: string, open: () => Promise<unknown>): Promise<void> {
  const r = await ui.modal({ title: '提示', content, showCancel: true });
  if (r.confirm) await open();
}

const push = (path: string, query: Record<string, string>) => () => nav.navigateTo(buildUrl('/' + path, query));

/** Both buttons only close it. */
async function unknownUser(): Promise<void> {
  await ui.modal({ title: '提示', content: '请删除小程序，重新获取授权!', showCancel: true });
}

async function merchant(d: RoleCheck): Promise<void> {
  const note = d.u_shangjiaruzhu;
  if (text(d.sjrz) === 'true') {
    // The server names the page; it opens only when it is an address the client knows.
    const open = () => openLink(d.url);
    if (note === undefined || note === null) await open();
    else await confirmThen(text(note), open);
    return;
  }
  if (text(note)) errorToast(text(note));
}

async function staff(d: RoleCheck): Promise<void> {
  const state = text(d.u_yuangongruzhu);
  if (text(d.userinfo) !== 'true') return unknownUser();
  if (text(d.ygrz) === 'true') {
    if (state === '审核通过') await nav.navigateTo(buildUrl('/' + WORKBENCH, { come: 'yg' }));
    else if (state === '待审核') errorToast('审核中');
    return;
  }
  if (d.u_tishi === '已是商家') return errorToast('您已是商家');
  if (d.u_tishi === '已是技师') return errorToast('您已是技师');
  if (state === '补全信息') return confirmThen('请先完善信息', push(ENROLMENT, { come: 'yg', typs: '修改', info: '2' }));
  return confirmThen('请先入驻', push(ENROLMENT, { come: 'yg', typs: '发布', info: '1' }));
}

async function technician(d: RoleCheck, o: RoleOptions): Promise<void> {
  const state = text(d.u_yuangongruzhu);
  if (text(d.userinfo) !== 'true') return unknownUser();
  if (text(d.ygrz) === 'true') {
    if (state === '待审核') return errorToast('审核中');
    if (state === '已到期') return confirmThen('技师入驻已到期请前往续费', push(CASHIER, { come: '续费', ts: 'js' }));
    if (state === '补全信息') return confirmThen('请先完善信息', push(ENROLMENT, { come: 'js', ...(o.incomplete ?? { typs: '修改', info: '2' }) }));
    await nav.navigateTo(buildUrl('/' + WORKBENCH, { come: 'js' }));
    return;
  }
  if (d.u_tishi === '已是商家') return errorToast('您已是商家');
  if (d.u_tishi === '已是技师') return errorToast('您已是商家技师');
  return confirmThen('请先入驻', push(ENROLMENT, { come: 'js', typs: '发布', info: '1' }));
}

/** Acts on a `User_type` reply for the asked kind. */
export function actOnRole(kind: RoleKind, data: RoleCheck | null | undefined, o: RoleOptions = {}): Promise<void> {
  const d = data && typeof data === 'object' ? data : {};
  if (kind === '0') return merchant(d);
  if (kind === '1') return staff(d);
  return technician(d, o);
}

/** Sends the role check for `kind` and acts on the reply; a failed request does nothing. */
export async function switchHt(kind: RoleKind, o: RoleOptions = {}): Promise<void> {
  const r = await api<RoleCheck>('User_type', { openid: text(store.get('openid')), unionid: text(store.get('unionid')), rztype: kind });
  if (r.ok) await actOnRole(kind, r.env.data, o);
}
