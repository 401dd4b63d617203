/** Rules of the merchant application form: the rows shown, its checks in order, the road of a submit. */
import { parseAmount } from '../../../core/page/money';
import type { EntryTier } from '../../records';

/** `typs` "发布" a new store or "修改" the user's store; `info` "2" the full form. */
export interface ApplyMode {
  typs: string;
  info: string;
}

export const isEdit = (m: ApplyMode): boolean => m.typs === '修改';
export const isFull = (m: ApplyMode): boolean => m.info === '2';

/** The submit button's text; "" where the pair has none. */
export function submitText(m: ApplyMode): string {
  if (m.typs === '发布' && m.info === '1') return '确定入驻';
  if (m.typs === '发布' && m.info === '2') return '完善资料';
  if (m.typs === '修改' && m.info === '2') return '确定修改';
  return '';
}

/** A new application offers the tiers when there are any. */
export const offersTiers = (m: ApplyMode, tiers: readonly EntryTier[]): boolean => m.typs === '发布' && tiers.length > 0;

/** Eleven characters: "1", a digit 3 to 9, nine digits. */
const MOBILE = /^1[3-9]\d{9}$/;

/** What the checks read of the form. */
export interface ApplyForm {
  s_name: string;
  s_u_name: string;
  s_telphone: string;
  s_content: string;
  category: string;
  s_xxaddress: string;
  open: string;
  close: string;
  jing: string;
  logo: string;
  licence: string;
  slides: number;
  agreed: boolean;
  /** A picture still uploading: its field holds nothing yet. */
  uploading: boolean;
}

/** The first refusal of the form in the fixed order, or null. */
export function applyRefusal(m: ApplyMode, f: ApplyForm): string | null {
  const full = isFull(m);
  const checks: [boolean, string][] = [
    [f.s_name.trim() === '', '请填写门店名称'],
    [f.s_u_name.trim() === '', '请填写姓名'],
    [f.s_telphone === '', '请填写手机号'],
    [f.s_telphone.length !== 11, '手机号格式错误'],
    [!MOBILE.test(f.s_telphone), '手机号格式错误'],
    [full && f.s_content.trim() === '', '请填写门店简介'],
    [f.category === '', '请选择所属类别'],
    [full && f.s_xxaddress.trim() === '', '请填写详细地址'],
    [full && (f.open === '' || f.close === ''), '请填写营业时间'],
    [full && f.jing === '', '请选择经度纬度'],
    [full && f.logo === '', '请上传门店logo'],
    [full && f.licence === '', '请上传营业执照'],
    [full && f.slides === 0, '请上传幻灯片'],
    [!f.agreed, '请阅读申请协议'],
    [f.uploading, '图片上传中，请稍候'],
  ];
  return checks.find(([refused]) => refused)?.[1] ?? null;
}

/**
 * How a checked form goes out: a change or a new store without a priced tier is sent at once;
 * a priced tier is paid first. A price that is no amount is refused rather than charged or skipped.
 */
export type ApplyRoad = { road: 'send' } | { road: 'pay'; money: string } | { road: 'refuse'; message: string };

export function applyRoad(m: ApplyMode, tiers: readonly EntryTier[], at: number): ApplyRoad {
  if (!offersTiers(m, tiers)) return { road: 'send' };
  const tier = tiers[at];
  if (!tier) return { road: 'send' };
  const price = parseAmount(tier.r_money, { allowZero: true });
  if (price === null) return { road: 'refuse', message: '入驻费用有误，请稍后再试' };
  return price === 0 ? { road: 'send' } : { road: 'pay', money: tier.r_money };
}

/** The opening hours "HH:MM-HH:MM" as its two times; a part that is empty or "undefined" is blank. */
export function splitHours(text: string): [string, string] {
  const [open = '', close = ''] = text.split('-');
  const part = (t: string) => (t.trim() === 'undefined' ? '' : t.trim());
  return [part(open), part(close)];
}

/** `s_address` "省-市-区" as the region's names; nothing usable keeps `fallback`. */
export function regionOf(s_address: string, fallback: readonly string[]): string[] {
  const parts = s_address.split('-').filter((p) => p !== '');
  return parts.length ? parts : [...fallback];
}
