/** Rules of the staff page and the assignment list: the buttons of each row, the bar, the ratio check. */
import { parseAmount } from '../core/page/money';
import type { StaffRow } from './records';

/** What the staff page was opened for (`come`). */
export const MANAGE = 'guanli';
export const ASSIGN_DEMAND = 'zhipai';
export const ASSIGN_ORDER = 'zhipaidingdan';

export type StaffButton = 'bar' | 'remove' | 'detail' | 'assign';

/** A member is barred from taking orders unless `y_jin` is 0, "0" or empty. */
export const isBarred = (r: Pick<StaffRow, 'y_jin'>): boolean => r.y_jin.trim() !== '' && Number(r.y_jin) !== 0;

/** A member the store enrolled itself (`y_rz` "0"): the store may remove them or decide their application. */
const storeEnrolled = (r: Pick<StaffRow, 'y_rz'>): boolean => r.y_rz === '0';

/** The buttons of a staff-tab row for `come`. */
export function staffButtons(come: string, r: Pick<StaffRow, 'y_rz'>): StaffButton[] {
  if (come === MANAGE) return storeEnrolled(r) ? ['bar', 'remove', 'detail'] : ['detail'];
  if (come === ASSIGN_DEMAND || come === ASSIGN_ORDER) return ['assign'];
  return [];
}

export type PendingMark = 'decide' | 'approved' | 'none';

/** A pending-tab row: "通过"/"拒绝" while waiting, the mark "审核通过" once approved. */
export function pendingMark(r: Pick<StaffRow, 'y_styles' | 'y_rz'>): PendingMark {
  if (r.y_styles === '待审核' && storeEnrolled(r)) return 'decide';
  if (r.y_styles === '审核通过') return 'approved';
  return 'none';
}

export const RATIO_EMPTY = '商家抽成技师比例不能为空';
export const RATIO_RANGE = '请输入不小于0且不大于1的数字';

/** The merchant's share as typed: the refusal's text, or null when it is a number from 0 to 1. */
export function ratioRefusal(text: string): string | null {
  const t = text.trim();
  if (t === '') return RATIO_EMPTY;
  const n = parseAmount(t, { allowZero: true });
  return n === null || n > 1 ? RATIO_RANGE : null;
}
