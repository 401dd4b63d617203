/**
 * The booking form's rules, apart from the page: the amount its pay type asks, the phone
 * patterns, the checks before creation and the creation request's fields.
 */
import { fromCents, toCents } from '../../../core/page/money';
import type { ServiceItem } from '../../../core/records/item';
import type { BookingOrderFields } from '../../api';

export type PayType = '全额付款' | '定金支付' | '上门估价';

/** The submit button's label for each pay type the form takes. */
export const SUBMIT_LABEL: Record<PayType, string> = { 全额付款: '立即支付', 定金支付: '定金支付', 上门估价: '上门估价' };

export const isPayType = (t: string): t is PayType => Object.prototype.hasOwnProperty.call(SUBMIT_LABEL, t);

type Priced = Pick<ServiceItem, 'x_jiage' | 'x_guigecontent' | 'x_pay_type' | 'x_pay_bili' | 'x_pay_smgj'>;

/** The unit price: the chosen variant's, else the item's own. */
export const unitPrice = (item: Priced, gui_index: number): string => item.x_guigecontent[gui_index]?.price ?? item.x_jiage;

/**
 * What the customer pays now ("需支付"), as sent: the whole price, the deposit share of it, or the
 * visit fee of an on-site estimate as the server gave it; null for another pay type (no amount,
 * no submit).
 */
export function amountDue(item: Priced, gui_index: number, num: number): string | null {
  const cents = toCents(unitPrice(item, gui_index)) * num;
  switch (item.x_pay_type) {
    case '全额付款':
      return fromCents(cents);
    case '定金支付': {
      // The share in percent, worked in cents and rounded half up.
      const share = (cents * toCents(item.x_pay_bili)) / 10000;
      return fromCents(Math.round(share + 1e-7));
    }
    case '上门估价':
      return item.x_pay_smgj;
    default:
      return null;
  }
}

// Mobile numbers of 7 to 11 digits, by where they are checked.
/** At submit, for an item without variants. */
export const PHONE_PLAIN = /^1[3-9]\d{5,9}$/;
/** At submit, for an item with variants. */
export const PHONE_SPEC = /^1[3-8]\d{5,9}$/;
/** When the typed phone field loses focus. */
export const PHONE_TYPED = /^1[34578]\d{5,9}$/;

/** What the typed phone field says when it loses focus: nothing for an empty or a valid number. */
export const typedPhoneRefusal = (tel: string): string | null => (tel === '' || PHONE_TYPED.test(tel) ? null : '电话格式不正确');

/** The contact and place an order carries: the account's address, or what was typed. */
export interface Contact {
  name: string;
  tel: string;
  location: string;
  detailInfo: string;
  /** The account's address: its place counts as given when its region is empty but its detail is not. */
  fromBook: boolean;
}

/** The first check that fails, in the form's order; null when the order may be created. */
export function submitRefusal(c: Contact, spec: { has: boolean; fwgg: string }): string | null {
  const placeGiven = c.location !== '' || (c.fromBook && c.detailInfo !== '');
  if (!c.name) return '请输入姓名';
  if (!c.tel) return '请输入电话';
  if (!(spec.has ? PHONE_SPEC : PHONE_PLAIN).test(c.tel)) return '手机号错误';
  if (!placeGiven) return '请选择地址';
  if (spec.has && !spec.fwgg) return '请选择服务规格';
  if (!c.detailInfo) return '请输入详细地址';
  return null;
}

export interface BookingDraft {
  openid: string;
  item: ServiceItem;
  contact: Contact;
  tech: { id: string; name: string };
  gui_index: number;
  liuyan: string;
  lsdate: string;
  lstime: string;
  yydate: string;
  yytime: string;
  num: number;
  money: string;
}

/** `Dingdanfw` of the booking form: the technician only for an item with staff, the variant only for one with variants. */
export function bookingFields(d: BookingDraft): BookingOrderFields {
  const x = d.item;
  const variant = x.x_guigecontent[d.gui_index];
  return {
    openid: d.openid,
    name: d.contact.name,
    tel: d.contact.tel,
    location: d.contact.location,
    detailInfo: d.contact.detailInfo,
    ...(x.yuangong.length ? { fwry_name: d.tech.name, fwry: d.tech.id, x_xingshi: x.x_xingshi } : {}),
    ...(x.x_guigecontent.length ? { fwgg: variant?.guigexiang ?? '' } : {}),
    liuyan: d.liuyan,
    lsdate: d.lsdate,
    lstime: d.lstime,
    yydate: d.yydate,
    yytime: d.yytime,
    x_id: x.x_id,
    x_name: x.x_name,
    x_pay_type: x.x_pay_type,
    guige_money: variant?.price ?? '',
    xiangmu_money: x.x_jiage,
    store: x.x_shangjia,
    money: d.money,
    num: String(d.num),
  };
}
