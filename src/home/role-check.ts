/**
 * The role check `User_type`: asks the server which page a merchant, a store's staff member or a
 * technician may open, and opens it, asks first, or says why not.
 */
import { ui } from '../kit';
import { openLink } from '../core/page/links';
import { go, R } from '../core/page/nav';
import { kv } from '../core/page/store-keys';
import { session } from '../core/flows/session';
import { checkRole } from './api';
import type { RoleKind } from './records';
import type { RoleCheck } from '../core/records/role-check';

export type { RoleKind };

export interface RoleOptions {
  /** Query of the enrolment form for a technician whose enrolment is incomplete. */
  incomplete?: { typs: string; info: string };
}

const errorToast = (title: string) => ui.toast({ title, icon: 'error' });

/** A question whose OK runs `open`; cancel does nothing. */
async function confirmThen(content: string, open: () => Promise<unknown>): Promise<void> {
  const r = await ui.modal({ title: '提示', content, showCancel: true });
  if (r.confirm) await open();
}

const enrol = (come: 'yg' | 'js', form: { typs: string; info: string }) => () => go.to(R.ygrz, { come, ...form });
const FIRST_ENROLMENT = { typs: '发布', info: '1' };
const COMPLETE_ENROLMENT = { typs: '修改', info: '2' };

/** Both buttons only close it. */
async function unknownUser(): Promise<void> {
  await ui.modal({ title: '提示', content: '请删除小程序，重新获取授权!', showCancel: true });
}

async function merchant(d: RoleCheck): Promise<void> {
  const note = d.u_shangjiaruzhu;
  if (d.sjrz) {
    // The server names the page; it opens only when it is an address the client knows.
    const open = () => openLink(d.url);
    if (note === null) await open();
    else await confirmThen(note, open);
    return;
  }
  if (note) errorToast(note);
}

async function staff(d: RoleCheck): Promise<void> {
  const state = d.u_yuangongruzhu;
  if (!d.userinfo) return unknownUser();
  if (d.ygrz) {
    if (state === '审核通过') await go.to(R.mine_y, { come: 'yg' });
    else if (state === '待审核') errorToast('审核中');
    return;
  }
  if (d.u_tishi === '已是商家') return errorToast('您已是商家');
  if (d.u_tishi === '已是技师') return errorToast('您已是技师');
  if (state === '补全信息') return confirmThen('请先完善信息', enrol('yg', COMPLETE_ENROLMENT));
  return confirmThen('请先入驻', enrol('yg', FIRST_ENROLMENT));
}

async function technician(d: RoleCheck, o: RoleOptions): Promise<void> {
  const state = d.u_yuangongruzhu;
  if (!d.userinfo) return unknownUser();
  if (d.ygrz) {
    if (state === '待审核') return errorToast('审核中');
    if (state === '已到期') return confirmThen('技师入驻已到期请前往续费', () => go.to(R.refill_detail, { come: '续费', ts: 'js' }));
    if (state === '补全信息') return confirmThen('请先完善信息', enrol('js', o.incomplete ?? COMPLETE_ENROLMENT));
    await go.to(R.mine_y, { come: 'js' });
    return;
  }
  if (d.u_tishi === '已是商家') return errorToast('您已是商家');
  if (d.u_tishi === '已是技师') return errorToast('您已是商家技师');
  return confirmThen('请先入驻', enrol('js', FIRST_ENROLMENT));
}

/** Acts on a `User_type` reply for the asked kind. */
export function actOnRole(kind: RoleKind, d: RoleCheck, o: RoleOptions = {}): Promise<void> {
  if (kind === '0') return merchant(d);
  if (kind === '1') return staff(d);
  return technician(d, o);
}

/** Sends the role check for `kind` and acts on the reply; a failed request does nothing. */
export async function switchHt(kind: RoleKind, o: RoleOptions = {}): Promise<void> {
  const r = await checkRole(kind, session.openid(), kv.text('unionid'));
  if (r.ok) await actOnRole(kind, r.data, o);
}
