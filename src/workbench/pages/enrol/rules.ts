/** Rules of the technician and staff enrolment form: rows shown, the submit checks, plans. */
import type { EntryPlan } from '../../../core/records/entry-plan';

export type { EntryPlan };

export const RADIUS_TEXTS = ['10公里', '20公里', '30公里', '40公里', '50公里', '60公里', '70公里', '80公里', '90公里', '100公里', '100~200公里', '200公里以上'] as const;

export interface EnrolMode {
  come: string;
  typs: string;
  info: string;
  /** `pt_type.h` of the settings record is 1. */
  h: boolean;
}

export const showsPersonal = (m: EnrolMode) => m.h;
export const showsRadius = (m: EnrolMode) => m.info === '2' && m.h;
export const showsDetail = (m: EnrolMode) => m.info === '2';
export const showsContent = (m: EnrolMode) => m.info === '2' && m.come === 'yg';
/** A technician's first enrolment chooses a plan. */
export const takesPlan = (m: EnrolMode) => m.typs === '发布' && m.come === 'js';

export function submitText(m: EnrolMode): string | null {
  if (m.typs === '发布') return m.info === '1' ? '确定入驻' : '完善资料';
  if (m.typs === '修改' && m.info === '2') return '确定修改';
  return null;
}

export interface EnrolFields {
  merchant: string;
  name: string;
  age: string;
  gender: string;
  telphone: string;
  distance: string;
  agreed: boolean;
}

const PHONE = /^1[345789]\d{9}$/;

/** The first refusal of a submission, in the form's order, or null. */
export function enrolRefusal(m: EnrolMode, f: EnrolFields): string | null {
  if (!f.merchant) return '请选择所属商家';
  if (!f.name.trim()) return '请填写姓名';
  if (showsPersonal(m) && !f.gender) return '请选择性别';
  if (showsPersonal(m) && !f.age) return '请输入年龄';
  if (showsRadius(m) && !f.distance) return '请选择接单公里数';
  if (!f.telphone) return '请填写手机号';
  if (f.telphone.length !== 11 || !PHONE.test(f.telphone)) return '手机号格式错误';
  if (!f.agreed) return '请阅读申请协议';
  return null;
}

export type PlanRoad = { road: 'send' } | { road: 'free' } | { road: 'pay'; money: string } | { road: 'refuse'; message: string };

export const NO_PLAN_TEXT = '暂无可选的入驻时长，请稍后再试';

/**
 * How a submission goes on: staff and changes send; a technician's first enrolment sends at once on
 * a plan priced exactly "0", pays any other price, and is refused without a plan (nothing to charge).
 */
export function planRoad(m: EnrolMode, plan: EntryPlan | null): PlanRoad {
  if (!takesPlan(m)) return { road: 'send' };
  if (!plan) return { road: 'refuse', message: NO_PLAN_TEXT };
  if (plan.r_money === '0') return { road: 'free' };
  if (plan.r_money.trim() === '') return { road: 'refuse', message: NO_PLAN_TEXT };
  return { road: 'pay', money: plan.r_money };
}

/** `y_address` "省-市-区" into the three names; anything else keeps `fallback`. */
export function regionFromRecord(y_address: string, fallback: readonly string[]): string[] {
  const parts = y_address.split('-').filter((p) => p !== '');
  return parts.length ? parts : [...fallback];
}
