/**
 * Rules of the merchant's service form: which charge modes a service form offers, the checks of
 * the fee sub-form, the variant rows and the save, in their fixed order, and the fields
 * `Addfw` is sent.
 */
import type { ServiceItemFields } from '../../api';
import { parseAmount } from '../../../core/page/money';
import type { Variant } from '../../../core/records/item';

export const PAY_TYPES = ['全额付款', '定金支付', '上门估价'] as const;
export const SERVICE_FORMS = ['上门服务', '到店服务'] as const;

export type PayType = (typeof PAY_TYPES)[number];

export const PAY_EXPLAINED: { readonly [K in PayType]: string } = {
  全额付款: '客户预约时，一次性支付本服务的全部费用。商家承诺，本服务无额外收费。',
  定金支付: '客户预约时，支付本服务的部分费用，因用户原因未服务，定金不予退还，若因为商家原因未服务可退还定金，若服务完成，用户需支付剩余费用。',
  上门估价: '上门费：用户下单时将预付上门费，商家按约定时间上门后，商家可收取上门费。商家可对改服务进行报价，如若客户同意报价，商家可获取新的服务费用。',
};

/** In store there is no visit, so no on-site estimate. */
export const payTypesFor = (fwlx: string): readonly string[] => (fwlx === '到店服务' ? PAY_TYPES.slice(0, 2) : PAY_TYPES);

const isPayType = (t: string): t is PayType => (PAY_TYPES as readonly string[]).includes(t);

export const explainPay = (payType: string): string => PAY_EXPLAINED[isPayType(payType) ? payType : '全额付款'];

/** The fee record `shoufei`, as the fee sub-form last saved it. */
export interface FeeRecord {
  fwlx: string;
  pay_type: string;
  money: string;
  danwei: string;
  guige_name: string;
  djzb?: string;
  smfy?: string;
}

/** What the fee sub-form holds while open. */
export interface FeeDraft {
  fwlx: string;
  pay_type: string;
  money: string;
  danwei: string;
  guige_name: string;
  djzb: string;
  smfy: string;
  rows: readonly Variant[];
}

/** A refusal: its text and whether it shows the error picture. */
export interface Refusal {
  text: string;
  icon: 'error' | 'none';
}

const error = (text: string): Refusal => ({ text, icon: 'error' });
const plain = (text: string): Refusal => ({ text, icon: 'none' });

const filled = (s: string | undefined) => (s ?? '').trim() !== '';
/** A price typed as yuan: empty or malformed ones are refused (0 is a price). */
const isPrice = (s: string | undefined) => parseAmount(s, { allowZero: true }) !== null;
/** A deposit share in whole percent, 1 to 99. */
const isShare = (s: string | undefined) => /^\d{1,2}$/.test((s ?? '').trim()) && Number(s) > 0;

/** The first failing check of "保存并关闭" in the fee sub-form, or null. */
export function feeRefusal(d: FeeDraft): Refusal | null {
  if (!filled(d.pay_type)) return error('请选择付款方式');
  if (!isPrice(d.money)) return error('请填写金额');
  if (!filled(d.danwei)) return error('请填写单位');
  if (!filled(d.guige_name)) return error('请在服务收费中填写服务规格名');
  if (d.rows.length === 0) return error('请编辑规格');
  if (d.pay_type === '上门估价' && filled(d.smfy) && !isPrice(d.smfy)) return error('请输入正确的金额');
  return null;
}

/** The fee record a passed fee sub-form keeps: the deposit share or the visit fee only where the mode shows it. */
export function feeRecordOf(d: FeeDraft): FeeRecord {
  const r: FeeRecord = { fwlx: d.fwlx, pay_type: d.pay_type, money: d.money.trim(), danwei: d.danwei, guige_name: d.guige_name };
  if (d.pay_type === '定金支付') r.djzb = d.djzb;
  if (d.pay_type === '上门估价') r.smfy = d.smfy;
  return r;
}

/** The add button of the variants dialog. */
export function rowRefusal(row: Variant): Refusal | null {
  if (!filled(row.guigexiang)) return plain('请添写规格项');
  if (!filled(row.price)) return plain('请添写价格');
  if (!isPrice(row.price)) return plain('请输入正确的金额');
  return null;
}

/** "保存并关闭" of the dialog takes a pending row only when both its fields hold a valid entry. */
export const pendingCounts = (row: Variant): boolean => rowRefusal(row) === null;

/** The main form as the save reads it. */
export interface ServiceDraft {
  x_id: string;
  parent: string;
  child: string;
  name: string;
  /** The length the name counter shows (0 until typed on this visit). */
  nameCount: number;
  content: string;
  tips: string;
  jianjie: readonly string[];
  thumbs: readonly string[];
  /** The uploaded logo, else the item's own. */
  logo: string;
  status: boolean;
  /** null while never set on this visit. */
  hyqy: boolean | null;
  mj: boolean | null;
  yhq: boolean | null;
  jf: boolean | null;
  jifen: string;
  expanded: boolean;
  rule: { m_id: string; text: string } | null;
  coupon: { y_id: string; y_name: string } | null;
  guigeName: string;
  rows: readonly Variant[];
  shoufei: FeeRecord | null;
}

/** The first failing check of "确定", or null. */
export function saveRefusal(d: ServiceDraft): Refusal | null {
  if (!filled(d.name)) return error('请填写服务名称');
  // An item is never saved without its price and unit (and share, for a deposit).
  const fee = d.shoufei;
  if (!fee || !isPrice(fee.money)) return error('请填写金额');
  if (!filled(fee.danwei)) return error('请填写单位');
  if (fee.pay_type === '定金支付' && !isShare(fee.djzb)) return error('请填写定金占比');
  if (!filled(d.guigeName)) return plain('请在服务收费中填写服务规格名');
  if (d.mj && !d.rule?.m_id) return error('请选择满减活动');
  if (d.expanded && d.jf && !filled(d.jifen)) return error('请输入积分金额');
  if (d.coupon?.y_name === '暂无' || (d.yhq && !d.coupon?.y_id)) return error('请选择优惠券');
  if (!filled(d.content)) return error('请填写简述');
  if (!filled(d.tips)) return error('请填写温馨提示');
  if (!filled(d.logo)) return error('请上传logo');
  if (d.thumbs.length === 0) return error('请上传服务图片');
  return null;
}

const onOff = (v: boolean | null) => (v ? 'true' : 'false');

/** The fields of `Addfw`; the activity fields only while the activities section is open. */
export function saveFields(d: ServiceDraft, openid: string): ServiceItemFields {
  const fee = d.shoufei ?? { fwlx: '', pay_type: '', money: '', danwei: '', guige_name: '' };
  const f: ServiceItemFields = {
    sshy: d.parent,
    erjifl: d.child,
    server_name: d.name,
    tips: d.content,
    wxts: d.tips,
    num: d.nameCount,
    x_jianjie_thumb: [...d.jianjie],
    x_hdp_thumb: [...d.thumbs],
    logo: d.logo,
    status: d.status,
    x_id: d.x_id,
    jf: d.jf === null ? null : d.jf,
    openid,
    guige_list: d.rows.map((r) => ({ guigexiang: r.guigexiang, price: r.price })),
    lx: '服务',
    shoufei: { ...fee },
    fwlx: fee.fwlx,
    pay_type: fee.pay_type,
    money: fee.money,
    danwei: fee.danwei,
    guige_name: fee.guige_name,
    djzb: fee.djzb ?? '',
    smfy: fee.smfy ?? '',
  };
  if (d.jianjie.length) f.imglist = d.jianjie[d.jianjie.length - 1];
  if (d.expanded) {
    f.hyqy = d.hyqy === null ? '' : onOff(d.hyqy);
    f.mj = !!d.mj;
    if (d.mj && d.rule) Object.assign(f, { manjian: d.rule.text, manjian_id: d.rule.m_id });
    if (d.yhq && d.coupon) Object.assign(f, { yhq: 'true', youhuiquan: d.coupon.y_name, youhuiquan_id: d.coupon.y_id });
    if (d.jf) f.jifen = d.jifen;
  }
  return f;
}

/** Room left in a picture list of at most six. */
export const roomIn = (list: readonly string[]): number => Math.max(0, 6 - list.length);

/** A switch of the record: off for 0 in a numeric comparison ("0", 0, ""), else on. */
export const switchOn = (v: unknown): boolean => Number(v ?? 0) !== 0;

/** The listed switch: off only for "0" or 0 (an empty text counts as listed). */
export const listedOn = (v: unknown): boolean => !(v === 0 || v === '0');
