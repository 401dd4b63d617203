/**
 * Bidding orders: service orders that come out of a demand providers bid for. The list is the
 * orders tab's with its own buttons and amounts; the detail speaks to the customer, the merchant
 * or the staff member who opened it.
 */
import { CUSTOMER_ACTION_TEXT, IN_STORE, PAY_DEPOSIT, PAY_ESTIMATE, PAY_FULL, PAID_BY_TIMES_CARD, orderBand, type CustomerAction, type ServiceOrder } from '../core/records/order';

/** `o_xiangmu_xingshi` of an order served at the customer's address. */
export const ON_SITE = '上门服务';

/** The orders tab's buttons but the after-sale request, plus the provider's position and the detail. */
export type BiddingAction = Exclude<CustomerAction, 'afterSale'> | 'locate' | 'viewDetail';

export const BIDDING_ACTION_TEXT: Record<BiddingAction, string> = {
  delete: CUSTOMER_ACTION_TEXT.delete,
  cancel: CUSTOMER_ACTION_TEXT.cancel,
  pay: CUSTOMER_ACTION_TEXT.pay,
  payBalance: CUSTOMER_ACTION_TEXT.payBalance,
  acceptQuote: CUSTOMER_ACTION_TEXT.acceptQuote,
  rejectQuote: CUSTOMER_ACTION_TEXT.rejectQuote,
  paySurcharge: CUSTOMER_ACTION_TEXT.paySurcharge,
  start: CUSTOMER_ACTION_TEXT.start,
  verifyCode: CUSTOMER_ACTION_TEXT.verifyCode,
  confirm: CUSTOMER_ACTION_TEXT.confirm,
  awaitQuote: CUSTOMER_ACTION_TEXT.awaitQuote,
  review: CUSTOMER_ACTION_TEXT.review,
  locate: '查看服务人员位置',
  viewDetail: '查看详情',
};

type Row = Pick<ServiceOrder, 'o_status' | 'o_pingjia' | 'o_xiangmu_xingshi' | 'o_fwry'>;

/** A bidding order's buttons, left to right. */
export function biddingActions(o: Row): BiddingAction[] {
  const s = o.o_status;
  switch (orderBand(s)) {
    case 'cancelled':
      return ['delete'];
    case 'unpaid':
      if (s >= 10 && s <= 12) return ['cancel', 'pay'];
      if (s === 13) return ['payBalance'];
      if (s === 14) return ['acceptQuote', 'rejectQuote'];
      if (s === 15) return ['paySurcharge'];
      return [];
    case 'awaiting': {
      // Cancelling here does not wait for the settings' review mode.
      const out: BiddingAction[] = ['cancel'];
      if (s !== 22) out.push('start');
      if (o.o_xiangmu_xingshi === IN_STORE) out.push('verifyCode');
      if (o.o_xiangmu_xingshi === ON_SITE && o.o_fwry !== '') out.push('locate');
      return out;
    }
    case 'serving':
    case 'finishing':
      if ([30, 31, 32, 43, 44].includes(s)) return ['confirm'];
      if (s === 42) return ['awaitQuote'];
      return [];
    case 'done':
      return o.o_pingjia === 1 ? ['delete'] : ['delete', 'review'];
    case 'refunding':
    case 'refunded':
      return ['viewDetail'];
    default:
      return [];
  }
}

/** Full and deposit orders show their amount beside the name; on-site estimates say so instead. */
export const showsItemAmount = (o: Pick<ServiceOrder, 'o_pay_type'>): boolean => o.o_pay_type === PAY_FULL || o.o_pay_type === PAY_DEPOSIT;

/**
 * The row's total: the order amount, or for an on-site estimate the visit fee while the quote is
 * the text "0" (not "0.00") and the estimate's total after. "" for another charge mode.
 */
export function biddingTotal(o: Pick<ServiceOrder, 'o_pay_type' | 'o_count_money' | 'o_shangmen_money' | 'o_count_moneysmfw'>): string {
  if (showsItemAmount(o)) return o.o_count_money;
  if (o.o_pay_type === PAY_ESTIMATE) return o.o_count_money === '0' ? o.o_shangmen_money : o.o_count_moneysmfw;
  return '';
}

// --- the detail ------------------------------------------------------------------

/** Who reads the detail: "fw" the customer, "sj" the merchant, "yg" a staff member. */
export type DetailRole = 'fw' | 'sj' | 'yg';

export const detailRole = (come: string): DetailRole | null => (come === 'fw' || come === 'sj' || come === 'yg' ? come : null);

type Messages = Record<DetailRole, string>;

const HEAD: Record<string, Messages> = {
  cancelled: { fw: '亲，您的订单已经取消！', yg: '当前订单已经取消！', sj: '当前订单已经取消！' },
  unpaid: { fw: '亲，您的订单尚未付款完成，早早付款，才能享受服务哦！', yg: '当前订单尚未付款完成，请耐心等待！', sj: '亲，您的客户还尚未付款完成，请耐心等待！' },
  awaiting: { fw: '亲，技师正在狂奔，请您耐心等候！', yg: '亲，商家已经指派您进行服务，请尽快开始为客户服务！', sj: '亲，您的客户已经下单，请安排人员前往！' },
  serving: { fw: '亲，您的订单已经开始服务，请保管好您的物品！', yg: '当前订单正在服务中，要细心工作哦！', sj: '亲，您的技师正在工作中，请及时查看状态！' },
  finishing: { fw: '亲，服务完成后，一定要记得点确认完成哦！', yg: '当前订单未确认完成，请等待用户确认完成或联系商家！', sj: '亲，您当前服务未确认完成，请提示用户确认完成！' },
  toReview: { fw: '亲，动动小手，为我们的服务点评一下吧！', yg: '当前服务订单已完成，请及时做好售后服务！', sj: '亲，您的服务订单当前未完成评价！' },
  reviewed: { fw: '亲，您的服务已经完成，请注意验收查看！', yg: '当前服务订单已完成，请及时做好售后服务！', sj: '亲，您的订单服务已完成，请及时做好售后服务！' },
  refunding: { fw: '亲，您的订单正在进行退款，耐心等待！', yg: '当前订单正在进行退款！', sj: '亲，您的客户订单正在进行退款，请尽快处理！' },
  refunded: { fw: '亲，您的订单已经退款，请查看您的魔豆！', yg: '当前订单已经退款成功！', sj: '亲，您的客户订单已经退款成功！' },
};

/** The detail's head line for its reader; "" for a state without a band. */
export function headMessage(o: Pick<ServiceOrder, 'o_status' | 'o_pingjia'>, role: DetailRole): string {
  const band = orderBand(o.o_status);
  if (!band) return '';
  const key = band === 'done' ? (o.o_pingjia === 1 ? 'reviewed' : 'toReview') : band;
  return HEAD[key][role];
}

/** The two deposit rows' labels by what is paid; null: the order shows no deposit rows. */
export function depositLabels(o: Pick<ServiceOrder, 'o_pay_type' | 'o_pay_typess' | 'o_pay_types'>): [string, string] | null {
  if (o.o_pay_type !== PAY_DEPOSIT || o.o_pay_typess === PAID_BY_TIMES_CARD) return null;
  switch (Number(o.o_pay_types === '' ? NaN : o.o_pay_types)) {
    case 0:
      return ['待交定金', '待交尾款'];
    case 1:
      return ['已交定金', '剩余尾款'];
    case 2:
      return ['已交定金', '已交尾款'];
    default:
      return null;
  }
}
