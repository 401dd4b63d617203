/**
 * A technician appointment: a booking whose price the technician quotes (`Orderishiyuyuexq`,
 * and the rows of both appointment lists). Its state is a text the server moves.
 */
import { num, numOrNaN, numText, shape, str, texts } from '../net/fields';
import { parseJson } from '../page/util';

export const APPOINTMENT_STATES = ['待议价', '已报价', '待服务', '服务中', '已完成', '已取消', '退款中', '已退款'] as const;
export type AppointmentState = (typeof APPOINTMENT_STATES)[number];

/** A photo list: a list, a JSON text of one, or the empty text for none. */
function photos(v: unknown): string[] {
  return texts(typeof v === 'string' ? parseJson<unknown>(v, []) : v);
}

export const appointmentOrderFrom = shape({
  o_id: str,
  /** The order number shown. */
  ordersn: str,
  /** The state text as sent, trimmed ("" when none). */
  o_status: (v: unknown): string => str(v).trim(),
  /** "1" once reviewed, else "0". */
  o_pingjia: (v: unknown): string => (num(v, 0) === 1 ? '1' : '0'),
  /** The service asked for. */
  o_fuwuname: str,
  /** The technician (`y_id`), name and portrait. */
  o_fwryid: str,
  o_fwryname: str,
  jishi_thumb: str,
  /** The service's picture. */
  fwtp_thumb: str,
  /** Appointment date and time. */
  o_yydate: str,
  o_yytime: str,
  /** Service address, and its detail. */
  o_address: str,
  o_xxaddress: str,
  /** The customer's name and phone. */
  o_name: str,
  o_tel: str,
  /** Yuan; the technician's quote once there is one. "" when not a number. */
  o_money: numText,
  /** When it was booked. */
  o_time: str,
  /** The customer's note. */
  o_beizhu: str,
  /** Service place and technician (degrees), NaN when not sent. */
  jing: numOrNaN,
  wei: numOrNaN,
  y_jing: numOrNaN,
  y_wei: numOrNaN,
  /** Photos archived before and after the service; [] when none. */
  start_video: photos,
  end_video: photos,
});
export type AppointmentOrder = ReturnType<typeof appointmentOrderFrom>;

const LABEL: Record<AppointmentState, string> = {
  待议价: '议价中',
  已报价: '等待支付',
  待服务: '待服务',
  服务中: '服务中',
  已完成: '已完成',
  已取消: '已取消',
  退款中: '退款中',
  已退款: '已退款',
};

const isState = (s: string): s is AppointmentState => (APPOINTMENT_STATES as readonly string[]).includes(s);

/** What both appointment lists show for the state; "" for a state they do not know. */
export function appointmentLabel(o: Pick<AppointmentOrder, 'o_status' | 'o_pingjia'>): string {
  if (!isState(o.o_status)) return '';
  if (o.o_status === '已完成' && o.o_pingjia === '0') return '待评价';
  return LABEL[o.o_status];
}

/**
 * The customer's actions: `cancel` (`Orderishiyuyueqx`, also refusing a quote), `pay` (the quote,
 * at the cashier with `come=jsyyorder`), `arrived` (`Orderjishiyuyuesm`), `finished`
 * (`Orderjishiyuyuewc`), `review` (`Orderjishiyuyuepingjia`). The appointment page offers
 * `arrived` and `finished` only while the photo archive is off.
 */
export type AppointmentCustomerAction = 'cancel' | 'pay' | 'arrived' | 'finished' | 'review';
/** The technician's: `quote` (`Orderjsyybaojia`), `arrived`, `finished` (after the photos when the archive is on). */
export type AppointmentTechnicianAction = 'quote' | 'arrived' | 'finished';

export function appointmentCustomerActions(o: Pick<AppointmentOrder, 'o_status' | 'o_pingjia'>): AppointmentCustomerAction[] {
  switch (o.o_status) {
    case '待议价':
      return ['cancel'];
    case '已报价':
      return ['pay', 'cancel'];
    case '待服务':
      return ['arrived'];
    case '服务中':
      return ['finished'];
    case '已完成':
      return o.o_pingjia === '0' ? ['review'] : [];
    default:
      return [];
  }
}

export function appointmentTechnicianActions(o: Pick<AppointmentOrder, 'o_status'>): AppointmentTechnicianAction[] {
  switch (o.o_status) {
    case '待议价':
      return ['quote'];
    case '待服务':
      return ['arrived'];
    case '服务中':
      return ['finished'];
    default:
      return [];
  }
}

// --- the two appointment lists (the technician's and the customer's) ---

/** The step a list row opens the appointment page at: the quote, the visit, the review, the end. */
export type AppointmentPageType = '1' | '2' | '3' | '4';

/** The appointment page's `type` for a row; null for a state that opens nothing (cancelled, refunds, unknown). */
export function appointmentPageType(o: Pick<AppointmentOrder, 'o_status' | 'o_pingjia'>): AppointmentPageType | null {
  switch (o.o_status) {
    case '待议价':
    case '已报价':
      return '1';
    case '待服务':
    case '服务中':
      return '2';
    case '已完成':
      return o.o_pingjia === '0' ? '3' : '4';
    default:
      return null;
  }
}

const isOneOf = (o: Pick<AppointmentOrder, 'o_status'>, states: readonly AppointmentState[]) => (states as readonly string[]).includes(o.o_status);
const NEGOTIATING: readonly AppointmentState[] = ['待议价', '已报价'];
const VISIT: readonly AppointmentState[] = ['待服务', '服务中'];
const REFUNDS: readonly AppointmentState[] = ['退款中', '已退款'];

/** The technician's tabs, sent by position as `currentTab`. */
export const TECHNICIAN_APPOINTMENT_TABS = ['全部', '待支付', '待服务', '服务中', '退款售后'] as const;

/** The label a row of the technician's list shows in a tab: 待服务 and 服务中 label every row alike. */
export function technicianRowLabel(o: Pick<AppointmentOrder, 'o_status' | 'o_pingjia'>, tab: number): string {
  switch (tab) {
    case 0:
      return appointmentLabel(o);
    case 1:
      return isOneOf(o, NEGOTIATING) ? appointmentLabel(o) : '';
    case 2:
      return '待服务';
    case 3:
      return '服务中';
    default:
      return '';
  }
}

/**
 * The `type` a row of the technician's list opens with. The server sends `o_pingjia` with the
 * rows of 全部 only, so a completed row of another tab opens at its end.
 */
export function technicianRowType(o: Pick<AppointmentOrder, 'o_status' | 'o_pingjia'>, tab: number): AppointmentPageType | null {
  if (tab !== 0 && o.o_status === '已完成') return '4';
  return appointmentPageType(o);
}

/** Under a row of 全部 and 待支付: the quote button while asked, the waiting note once quoted. */
export function technicianRowQuote(o: Pick<AppointmentOrder, 'o_status'>, tab: number): 'quote' | 'waiting' | null {
  if (tab !== 0 && tab !== 1) return null;
  if (o.o_status === '待议价') return 'quote';
  if (o.o_status === '已报价') return 'waiting';
  return null;
}

/** The customer's tabs, sent by position as `currentTab`. */
export const CUSTOMER_APPOINTMENT_TABS = ['全部', '待支付', '服务中', '待评价', '退款售后'] as const;

/** The label in the title row of a customer's card; "" shows none. */
export function customerRowLabel(o: Pick<AppointmentOrder, 'o_status' | 'o_pingjia'>, tab: number): string {
  switch (tab) {
    case 0:
      return appointmentLabel(o);
    case 1:
      return isOneOf(o, NEGOTIATING) ? appointmentLabel(o) : '';
    case 2:
      return isOneOf(o, VISIT) ? appointmentLabel(o) : '';
    case 3:
      return '待评价';
    case 4:
      return isOneOf(o, REFUNDS) ? o.o_status : '';
    default:
      return '';
  }
}

/**
 * The buttons of a customer's card, left to right: `cancel` (取消订单) and `refuse` (拒绝议价) send
 * `Orderishiyuyueqx`, `accept` (同意议价) opens the payment step, `arrived` (确认上门) and
 * `finished` (确认完成) confirm the visit, `review` (去评价) opens the review step.
 */
export type CustomerRowAction = 'cancel' | 'refuse' | 'accept' | 'arrived' | 'finished' | 'review';

export const CUSTOMER_ROW_ACTION_TEXT: Record<CustomerRowAction, string> = {
  cancel: '取消订单',
  refuse: '拒绝议价',
  accept: '同意议价',
  arrived: '确认上门',
  finished: '确认完成',
  review: '去评价',
};

export function customerRowActions(o: Pick<AppointmentOrder, 'o_status' | 'o_pingjia'>, tab: number): CustomerRowAction[] {
  if (tab === 3) return ['review'];
  if (tab < 0 || tab > 2) return [];
  const pay: CustomerRowAction[] = o.o_status === '待议价' ? ['cancel'] : o.o_status === '已报价' ? ['refuse', 'accept'] : [];
  const visit: CustomerRowAction[] = o.o_status === '待服务' ? ['arrived'] : o.o_status === '服务中' ? ['finished'] : [];
  if (tab === 1) return pay;
  if (tab === 2) return visit;
  return [...pay, ...visit, ...(o.o_status === '已完成' && o.o_pingjia === '0' ? (['review'] as const) : [])];
}

/** Both lists show the price once there is a quote: never while the appointment waits for one. */
export const showsAppointmentPrice = (o: Pick<AppointmentOrder, 'o_status' | 'o_money'>): boolean => o.o_status !== '待议价' && o.o_money !== '';
