/**
 * A technician appointment: a booking whose price the technician quotes (`Orderishiyuyuexq`,
 * and the rows of both appointment lists). Its state is a text the server moves.
 */
import { num, numText, obj, str, texts, type Id } from '../fields';
import { parseJson } from '../util';

export const APPOINTMENT_STATES = ['待议价', '已报价', '待服务', '服务中', '已完成', '已取消', '退款中', '已退款'] as const;
export type AppointmentState = (typeof APPOINTMENT_STATES)[number];

export interface AppointmentOrder {
  o_id: Id;
  ordersn: string;
  /** The state text as sent ("" when none). */
  o_status: string;
  /** "1" once reviewed, else "0". */
  o_pingjia: string;
  o_fuwuname: string;
  /** The technician (`y_id`). */
  o_fwryid: Id;
  o_fwryname: string;
  jishi_thumb: string;
  fwtp_thumb: string;
  o_yydate: string;
  o_yytime: string;
  o_address: string;
  o_xxaddress: string;
  o_name: string;
  o_tel: string;
  /** Yuan; the technician's quote once there is one. "" when not a number. */
  o_money: string;
  o_time: string;
  o_beizhu: string;
  /** Service place and technician (degrees), NaN when not sent. */
  jing: number;
  wei: number;
  y_jing: number;
  y_wei: number;
  /** Photos archived before and after the service; [] when none. */
  start_video: string[];
  end_video: string[];
}

/** A photo list: a list, a JSON text of one, or the empty text for none. */
function photos(v: unknown): string[] {
  return texts(typeof v === 'string' ? parseJson<unknown>(v, []) : v);
}

export function appointmentOrderFrom(v: unknown): AppointmentOrder {
  const r = obj(v);
  return {
    o_id: str(r.o_id),
    ordersn: str(r.ordersn),
    o_status: str(r.o_status).trim(),
    o_pingjia: num(r.o_pingjia, 0) === 1 ? '1' : '0',
    o_fuwuname: str(r.o_fuwuname),
    o_fwryid: str(r.o_fwryid),
    o_fwryname: str(r.o_fwryname),
    jishi_thumb: str(r.jishi_thumb),
    fwtp_thumb: str(r.fwtp_thumb),
    o_yydate: str(r.o_yydate),
    o_yytime: str(r.o_yytime),
    o_address: str(r.o_address),
    o_xxaddress: str(r.o_xxaddress),
    o_name: str(r.o_name),
    o_tel: str(r.o_tel),
    o_money: numText(r.o_money),
    o_time: str(r.o_time),
    o_beizhu: str(r.o_beizhu),
    jing: num(r.jing, NaN),
    wei: num(r.wei, NaN),
    y_jing: num(r.y_jing, NaN),
    y_wei: num(r.y_wei, NaN),
    start_video: photos(r.start_video),
    end_video: photos(r.end_video),
  };
}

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
