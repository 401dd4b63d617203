/**
 * The rules of publishing a demand: the checks in the order the form runs them, the fee and how
 * it is paid, where the page goes afterwards, and the form's small text rules. Pure functions.
 */
import { parseAmount, toCents } from '../core/page/money';
import { CHARGE_BID, CHARGE_FIXED, CHARGE_VISIT, type ChargeMode } from './records';

export const PAY_WX = '微信支付';
export const PAY_BEANS = '魔豆支付';
export type PayType = typeof PAY_WX | typeof PAY_BEANS;

/** The bidding validity date before one is chosen. */
export const UNCHOSEN = '请选择';

export const CHARGE_TEXTS: Record<ChargeMode, string> = {
  [CHARGE_FIXED]: '客户预约时，一次性支付本服务的全部费用。商家承诺，本服务无额外收费。',
  [CHARGE_VISIT]: '上门费：用户下单时将预付上门费，商家按约定时间上门后，商家可收取上门费。商家可对改服务进行报价，如若客户同意报价，商家可获取新的服务费用。',
  [CHARGE_BID]: '参与竞标,客户预约时，一次性支付本服务的全部费用。商家承诺，本服务无额外收费。',
};

/** What the checks read of the form. */
export interface PublishDraft {
  server_charge: ChargeMode;
  server_name: string;
  server_intro: string;
  /** The price: the fixed price, or the budget of a bidding demand. */
  money: string;
  /** The visit fee, as the server gave it. */
  smfy: string;
  jb_ysmoney: string;
  effective_end: string;
  location: string;
  name: string;
  address_detail: string;
}

/**
 * The publish centre asks for a place, an address and a contact and offers bidding; the release
 * form does neither.
 */
export type PublishForm = 'centre' | 'release';

/** What the settings record decides of the form. */
export interface FormSwitches {
  /** Bidding offered (`pt_type.fd_jj` 1). */
  bidding: boolean;
  /** Start mode (`pt_type.g`): 1 quick demand, 2 map home. */
  startMode: number;
  /** Start mode 1 with a stored contact: the contact rows are hidden. */
  storedContact: boolean;
}

/** The release form asks no settings record: none of the switches. */
export const NO_SWITCHES: FormSwitches = { bidding: false, startMode: 0, storedContact: false };

/** A positive amount with at most two decimals. */
const positive = (text: string): boolean => parseAmount(text) !== null;

/** A visit fee the server gave: a number of at least zero ("0.00" is free; "0" alone counts as missing). */
const visitFeeGiven = (text: string): boolean => text !== '' && text !== '0' && parseAmount(text, { allowZero: true }) !== null;

/** The first check that stops the publication, as its toast text; null when all pass. */
export function publishRefusal(d: PublishDraft, form: PublishForm): string | null {
  const fixed = d.server_charge === CHARGE_FIXED;
  const visit = d.server_charge === CHARGE_VISIT;
  const bid = d.server_charge === CHARGE_BID;
  if (d.server_name === '') return '请填写服务名称';
  if (d.server_intro === '') return '请填写服务内容';
  if (fixed && d.money === '') return '请填写服务费用';
  if (visit && d.smfy === '') return '请填写上门费用';
  if (bid && d.jb_ysmoney === '') return '请填写竞标预算';
  if (bid && d.effective_end === UNCHOSEN) return '请选择竞标有效期';
  if (form === 'centre') {
    if (d.location === '') return '请选择位置';
    if (d.name === '') return '请填写联系人';
    if (d.address_detail === '') return '请填写详细地址';
  }
  // A price or budget must be a positive amount; a bidding demand's budget as typed too.
  if (!visit && (!positive(d.money) || (bid && !positive(d.jb_ysmoney)))) return '请填写服务预算';
  if (visit && !visitFeeGiven(d.smfy)) return '请填写上门费用';
  return null;
}

/** The fee paid when publishing: the price, or the visit fee; none for a bidding demand. */
export function publishFee(d: Pick<PublishDraft, 'server_charge' | 'money' | 'smfy'>): string | null {
  if (d.server_charge === CHARGE_BID) return null;
  return d.server_charge === CHARGE_VISIT ? d.smfy : d.money;
}

/** How the fee is taken: none (bidding), from the bean balance, through the channel, or free (nothing above zero). */
export type FeePath = 'none' | 'beans' | 'channel' | 'free';

export function feePath(d: Pick<PublishDraft, 'server_charge' | 'money' | 'smfy'>, payType: PayType): FeePath {
  const fee = publishFee(d);
  if (fee === null) return 'none';
  if (payType === PAY_BEANS) return 'beans';
  return toCents(fee) > 0 ? 'channel' : 'free';
}

/** The bean balance is short when it is below the fee (beans compared one to one with yuan, in cents). */
export const beansShort = (balance: string, fee: string): boolean => toCents(balance) - toCents(fee) < 0;

/** Where a publication leads: the map home in start mode 2, the publisher's demands otherwise. */
export interface AfterPublish {
  to: 'map' | 'mine';
  how: 'push' | 'relaunch';
  /** `type` "jb" goes with a bidding demand. */
  bidding: boolean;
}

export function afterPublish(startMode2: boolean, path: FeePath, charge: ChargeMode): AfterPublish {
  const bidding = path === 'none';
  if (!startMode2) return { to: 'mine', how: 'push', bidding };
  // A free visit demand is pushed over the form; every paid one starts a fresh stack.
  const push = bidding || (path === 'free' && charge === CHARGE_VISIT);
  return { to: 'map', how: push ? 'push' : 'relaunch', bidding };
}

/** A word-check reply's `errcode` that refuses: a number above zero, or a text above "0". */
export function wordsRefused(errcode: unknown): boolean {
  if (typeof errcode === 'number') return errcode > 0;
  if (typeof errcode === 'string') return errcode > '0';
  return false;
}

/** The service date as the form starts it: year, month and day without leading zeros. */
export const dateText = (d: Date): string => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/** The service time as the form starts it: the hour without a leading zero, two-digit minutes. */
export const timeText = (d: Date): string => `${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;

/** A date text of the form ("2026-1-5") as a date input's value ("2026-01-05"); "" when it is none. */
export function dateInputValue(text: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  return m ? `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}` : '';
}

/** A time text ("9:05") as a time input's value ("09:05"). */
export function timeInputValue(text: string): string {
  const m = /^(\d{1,2}):(\d{2})$/.exec(text);
  return m ? `${m[1].padStart(2, '0')}:${m[2]}` : '';
}

/**
 * The place text of a chosen address: an address without "市" gets the city in front of it (the
 * stored city, else the settings' `md_index`).
 */
export function placeText(address: string, storedCity: string, mdIndex: string): string {
  return address.includes('市') ? address : (storedCity || mdIndex) + address;
}

/** The reference price becomes the price unless it is zero (or no number). */
export const priceFromReference = (price: string): string => (Number(price || '0') === 0 || !Number.isFinite(Number(price)) ? '' : price);

// --- quick-demand home ---

export type ContactRefusal = { kind: 'toast' | 'modal'; text: string } | null;

/** The quick-demand home's checks before it goes on to the publish centre, in order. */
export function contactRefusal(name: string, phone: string, xt_name: string): ContactRefusal {
  if (name === '') return { kind: 'toast', text: '请输入联系人' };
  if (phone === '') return { kind: 'toast', text: '请填写您的手机号' };
  if (phone.length !== 11) return { kind: 'modal', text: '手机号输入位数有误，请重新检查填写！' };
  if (!/^1\d{10}$/.test(phone)) return { kind: 'modal', text: '手机号输入有误，请重新检查填写！' };
  if (xt_name === '') return { kind: 'toast', text: '请选择分类' };
  return null;
}
