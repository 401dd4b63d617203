/** Rules of the quick-demand home: its top, and the side panel's technician switch and distributor entry. */
import { str } from '../../../core/net/fields';
import type { Base } from '../../../core/page/theme';
import type { TechRoleReply, UserFigures } from '../../records';

/** What the technician switch does for a role-check reply. */
export type TechStep =
  | { kind: 'modal'; text: string; then?: 'renew' | 'enrol' }
  | { kind: 'toast'; text: string }
  | { kind: 'workbench' };

export function techStep(r: TechRoleReply): TechStep {
  if (!r.userinfo) return { kind: 'modal', text: '请删除小程序，重新获取授权!' };
  if (r.ygrz) {
    if (r.u_yuangongruzhu === '待审核') return { kind: 'toast', text: '审核中' };
    if (r.u_yuangongruzhu === '已到期') return { kind: 'modal', text: '技师入驻已到期请前往续费', then: 'renew' };
    if (r.u_yuangongruzhu === '补全信息') return { kind: 'modal', text: '请先完善信息', then: 'enrol' };
    return { kind: 'workbench' };
  }
  if (r.u_tishi === '已是商家') return { kind: 'toast', text: '您已是商家' };
  if (r.u_tishi === '已是技师') return { kind: 'toast', text: '您已是商家技师' };
  return { kind: 'modal', text: '请先入驻', then: 'enrol' };
}

/** The distributor entry opens the distributor centre only for a distributor of type 1. */
export const isDistributor = (u: Pick<UserFigures, 'u_fenxiao' | 'f_type'> | null): boolean => !!u && u.u_fenxiao !== '0' && u.f_type === '1';

/** The home's title and banner pictures from the settings record (none before it answered). */
export function homeTop(base: Pick<Base, 'name' | 'thumb'> | null): { title: string; banners: string[] } {
  if (!base) return { title: '', banners: [] };
  const banners = Array.isArray(base.thumb) ? base.thumb.filter((t): t is string => typeof t === 'string' && t !== '') : [];
  return { title: str(base.name), banners };
}
