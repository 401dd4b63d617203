/** Records only the demand pages read (wire names kept; every field present with a plain default). */
import { arr, numText, obj, str, texts, type Id } from '../core/net/fields';

// --- demand ---

/** Charge modes (`server_charge` when publishing, `fa_fwpay_type` on the record). */
export const CHARGE_FIXED = '一口价';
export const CHARGE_VISIT = '上门估价';
export const CHARGE_BID = '参与竞标';
export type ChargeMode = typeof CHARGE_FIXED | typeof CHARGE_VISIT | typeof CHARGE_BID;

/** State texts (`fa_style`) in the order of a demand's life; the server sets them. */
export const DEMAND_STATES = [
  '待审核',
  '派单中',
  '已接单',
  '待服务',
  '服务中',
  '待完成',
  '待验收',
  '待评价',
  '已完成',
  '已取消',
] as const;
export type DemandState = (typeof DEMAND_STATES)[number];

/**
 * One published demand as the demand actions give it back (`Fadanxqs`, `Fadanxq`, `Qddtlist`,
 * `Userfadan`). Amounts are decimal text in yuan, "" when the reply has no number there.
 */
export interface Demand {
  fa_id: Id;
  fa_ordersn: string;
  /** The publisher's openid. */
  fa_openid: string;
  /** The contact's name. */
  fa_name: string;
  /** The contact phone providers dial. */
  fa_fwtelphone: string;
  /** Service name: the demand's title. */
  fa_fwname: string;
  fa_fwcontent: string;
  /** First- and second-level category names. */
  fa_fwstyle1: string;
  fa_fwstyle2: string;
  /** Service time. */
  fa_fwtime: string;
  /** When it was published. */
  fa_time: string;
  /** The place and the detailed address (shown joined by "--", see `demandPlace`). */
  fa_fwaddress: string;
  fa_fwaddresss: string;
  /** Degrees as text, "" when not sent. */
  fa_fwlongitude: string;
  fa_fwlatitude: string;
  fa_fwimgpath: string[];
  fa_videos: string[];
  /** The charge mode text as sent (one of the CHARGE_ constants for a well-formed reply). */
  fa_fwpay_type: string;
  /** Service price: fixed price, accepted bid or the provider's quote; "0" while a visit demand has no quote. */
  fa_fwmoney: string;
  /** Visit fee of a "上门估价" demand (the key is spelled so). */
  fa_fwshagneng: string;
  /** "1" once the service price is paid, else "0". */
  fa_fwpay_types: string;
  /** "1" on a quoted visit demand: opens the surcharge and acceptance requests. */
  fa_pay: string;
  /** State text (DEMAND_STATES), "" when not sent. */
  fa_style: string;
  /** Bidding budget. */
  jb_yusuan: string;
  /** Seconds left of the map home's wait, 0 when absent. */
  tingzhi_time: number;
}

export function demandFrom(v: unknown): Demand {
  const r = obj(v);
  const secs = Number(numText(r.tingzhi_time));
  return {
    fa_id: str(r.fa_id),
    fa_ordersn: str(r.fa_ordersn),
    fa_openid: str(r.fa_openid),
    fa_name: str(r.fa_name),
    fa_fwtelphone: str(r.fa_fwtelphone),
    fa_fwname: str(r.fa_fwname),
    fa_fwcontent: str(r.fa_fwcontent),
    fa_fwstyle1: str(r.fa_fwstyle1),
    fa_fwstyle2: str(r.fa_fwstyle2),
    fa_fwtime: str(r.fa_fwtime),
    fa_time: str(r.fa_time),
    fa_fwaddress: str(r.fa_fwaddress),
    fa_fwaddresss: str(r.fa_fwaddresss),
    fa_fwlongitude: numText(r.fa_fwlongitude),
    fa_fwlatitude: numText(r.fa_fwlatitude),
    fa_fwimgpath: listOfUrls(r.fa_fwimgpath),
    fa_videos: listOfUrls(r.fa_videos),
    fa_fwpay_type: str(r.fa_fwpay_type),
    fa_fwmoney: numText(r.fa_fwmoney),
    fa_fwshagneng: numText(r.fa_fwshagneng),
    fa_fwpay_types: str(r.fa_fwpay_types) === '1' ? '1' : '0',
    fa_pay: str(r.fa_pay),
    fa_style: str(r.fa_style),
    jb_yusuan: numText(r.jb_yusuan),
    tingzhi_time: Number.isFinite(secs) && secs > 0 ? Math.floor(secs) : 0,
  };
}

/** URL lists come as a list, or as JSON text of one from older rows. */
function listOfUrls(v: unknown): string[] {
  if (typeof v === 'string' && v.trim().startsWith('[')) {
    try {
      return texts(JSON.parse(v));
    } catch {
      return [];
    }
  }
  return texts(v);
}

/** The place line: place and detailed address joined by "--" (either alone when the other is empty). */
export function demandPlace(d: Pick<Demand, 'fa_fwaddress' | 'fa_fwaddresss'>): string {
  return [d.fa_fwaddress, d.fa_fwaddresss].filter((s) => s !== '').join('--');
}

/** The price a card shows: the visit fee while a visit demand has no quote, else the service price. */
export function demandPrice(d: Pick<Demand, 'fa_fwpay_type' | 'fa_fwmoney' | 'fa_fwshagneng'>): string {
  const unquoted = d.fa_fwpay_type === CHARGE_VISIT && Number(d.fa_fwmoney || '0') === 0;
  return unquoted ? d.fa_fwshagneng : d.fa_fwmoney;
}

// --- publishing ---

/** A node of the category tree (`Showfuwustyle`); second-level nodes sit in `erji`. */
export interface CategoryNode {
  xt_id: Id;
  xt_name: string;
  erji: CategoryNode[];
}

export function categoryNodeFrom(v: unknown): CategoryNode {
  const r = obj(v);
  return { xt_id: str(r.xt_id), xt_name: str(r.xt_name), erji: arr(r.erji, categoryNodeFrom) };
}

/** A second-level category's reference price and visit fee (`getErjiPrice`), decimal text or "". */
export interface CategoryPrice {
  price: string;
  smfy: string;
}

export function categoryPriceFrom(v: unknown): CategoryPrice {
  const r = obj(v);
  return { price: numText(r.price), smfy: numText(r.smfy) };
}

/** A notice of the quick-demand home (`Gonggao`). */
export interface Notice {
  id: Id;
  title: string;
}

export const noticeFrom = (v: unknown): Notice => ({ id: str(obj(v).id), title: str(obj(v).title) });

/** The figures and flags the demand pages read of the user record (`User`). */
export interface UserFigures {
  u_name: string;
  u_thumb: string;
  phone: string;
  u_tel: string;
  bangding: string;
  /** The bean balance, decimal text ("0" when none). */
  u_money: string;
  u_jifen: string;
  fd_sum: string;
  /** 0 while the user holds no technician entry. */
  u_yuangong: number;
  u_fenxiao: string;
  f_type: string;
}

export function userFiguresFrom(raw: Record<string, unknown>): UserFigures {
  const yg = Number(numText(raw.u_yuangong) || '0');
  return {
    u_name: str(raw.u_name),
    u_thumb: str(raw.u_thumb),
    phone: str(raw.phone),
    u_tel: str(raw.u_tel),
    bangding: typeof raw.bangding === 'boolean' ? String(raw.bangding) : str(raw.bangding),
    u_money: numText(raw.u_money) || '0',
    u_jifen: numText(raw.u_jifen) || '0',
    fd_sum: numText(raw.fd_sum) || '0',
    u_yuangong: yg,
    u_fenxiao: str(raw.u_fenxiao),
    f_type: str(raw.f_type),
  };
}

/** The technician role check of the quick-demand home (`User_type` with `rztype` "2"). */
export interface TechRoleReply {
  userinfo: boolean;
  ygrz: boolean;
  u_yuangongruzhu: string;
  u_tishi: string;
}

export function techRoleReplyFrom(v: unknown): TechRoleReply {
  const r = obj(v);
  const yes = (x: unknown) => x === true || str(x) === 'true';
  return { userinfo: yes(r.userinfo), ygrz: yes(r.ygrz), u_yuangongruzhu: str(r.u_yuangongruzhu), u_tishi: str(r.u_tishi) };
}

// --- grabs, bids and hall rows ---

/** One bid of a store (`type` "0") or a technician (`type` "1") on a bidding demand. */
export interface DemandBid {
  id: string;
  store_id: string;
  type: string;
  store_name: string;
  thumb: string;
  money: string;
  address: string;
  jineng: string;
  xiaoliang: string;
  /** "0" open, "1" refused by the publisher, "2" chosen. */
  status: string;
}

export function demandBidFrom(v: unknown): DemandBid {
  const r = obj(v);
  return {
    id: str(r.id),
    store_id: str(r.store_id),
    type: str(r.type),
    store_name: str(r.store_name),
    thumb: str(r.thumb),
    money: numText(r.money),
    address: str(r.address),
    jineng: str(r.jineng),
    xiaoliang: numText(r.xiaoliang) || '0',
    status: str(r.status),
  };
}

/** A person on a grab: the service person (`yuangong`) or the staff member serving a store's grab (`jiedan`). */
export interface GrabPerson {
  y_id: string;
  y_name: string;
  y_telphone: string;
  u_thumb: string;
}

/** The person, or null for the server's 0 (nobody assigned). */
function personFrom(v: unknown): GrabPerson | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const r = obj(v);
  const p = { y_id: str(r.y_id), y_name: str(r.y_name), y_telphone: str(r.y_telphone), u_thumb: str(r.u_thumb) };
  return p.y_id === '' && p.y_name === '' ? null : p;
}

/**
 * A demand with the provider's grab merged in, as every demand list and the detail send it.
 * Flags are text: `yanshou` "1" asked, "2" refused, "3" disputed, "" none; `bujia` the pending
 * surcharge ("0" none); `pingjia` "0" until reviewed.
 */
export interface DemandRow extends Demand {
  q_id: string;
  q_styles: string;
  q_types: string;
  yanshou: string;
  bujia: string;
  jb_id: string;
  yuangong: GrabPerson | null;
  jiedan: GrabPerson | null;
  shangjia: { s_name: string; s_telphone: string };
  pingjia: string;
  shouhou: string;
  /** Saved site archives (recording addresses). */
  start_video: string[];
  end_video: string[];
  /** The serving provider's position (degrees as text) and picture; the publisher's picture. */
  jing: string;
  wei: string;
  js_thumb: string;
  u_thumb: string;
  /** Kilometres from the provider ("" when not sent). */
  juli: string;
  jb_list: DemandBid[];
}

/** A provider's grab of a demand: it has no list of its own, its fields come merged into the demand rows. */
export type DemandGrab = Pick<DemandRow, 'q_id' | 'q_styles' | 'q_types' | 'yanshou' | 'bujia' | 'jb_id' | 'yuangong' | 'shangjia' | 'pingjia' | 'shouhou' | 'start_video' | 'end_video' | 'jing' | 'wei' | 'js_thumb'>;

/** A flag that compares as a number: its text, "0" when it is no number. */
const count = (v: unknown): string => numText(v) || '0';

export function demandRowFrom(v: unknown): DemandRow {
  const r = obj(v);
  const y = str(r.yanshou).trim();
  const shop = obj(r.shangjia);
  return {
    ...demandFrom(v),
    q_id: str(r.q_id),
    q_styles: str(r.q_styles),
    q_types: str(r.q_types),
    yanshou: ['1', '2', '3'].includes(y) ? y : '',
    bujia: count(r.bujia),
    jb_id: str(r.jb_id) || '0',
    yuangong: personFrom(r.yuangong),
    jiedan: personFrom(r.jiedan),
    shangjia: { s_name: str(shop.s_name), s_telphone: str(shop.s_telphone) },
    pingjia: count(r.pingjia),
    shouhou: count(r.shouhou),
    start_video: urlList(r.start_video),
    end_video: urlList(r.end_video),
    jing: numText(r.jing),
    wei: numText(r.wei),
    js_thumb: str(r.js_thumb),
    u_thumb: str(r.u_thumb),
    juli: numText(r.juli),
    jb_list: Array.isArray(r.jb_list) ? r.jb_list.filter((b) => b && typeof b === 'object').map(demandBidFrom) : [],
  };
}

/** Archive lists: a list, JSON text of one, or "" when none is saved. */
function urlList(v: unknown): string[] {
  return listOfUrls(v);
}

/**
 * A row of the provider's "company" and "complete" lists: the grab at the top, the demand under
 * `info`. The labels read the charge mode, price and payment flag of the row itself (`own`),
 * falling back to the demand's when the row does not repeat them.
 */
export interface CompanyRow extends DemandRow {
  own: { fa_fwpay_type: string; fa_fwmoney: string; fa_fwpay_types: string };
}

export function companyRowFrom(v: unknown): CompanyRow {
  const r = obj(v);
  const info = obj(r.info);
  const row = demandRowFrom({ ...info, ...pick(r, ['q_id', 'q_styles', 'q_types', 'yanshou', 'bujia', 'jiedan', 'yuangong']) });
  const has = (k: string) => r[k] !== undefined && r[k] !== null;
  return {
    ...row,
    own: {
      fa_fwpay_type: has('fa_fwpay_type') ? str(r.fa_fwpay_type) : row.fa_fwpay_type,
      fa_fwmoney: has('fa_fwmoney') ? numText(r.fa_fwmoney) : row.fa_fwmoney,
      fa_fwpay_types: has('fa_fwpay_types') ? str(r.fa_fwpay_types) : row.fa_fwpay_types,
    },
  };
}

function pick(r: Record<string, unknown>, keys: string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of keys) if (r[k] !== undefined) out[k] = r[k];
  return out;
}

/** A service order of the service hall (fields as `Qddtlist` sends them without `type`). */
export interface HallOrder {
  o_id: string;
  openid: string;
  o_xiangmu_xingshi: string;
  ordersn: string;
  o_xiangmu_thumb: string;
  o_xiangmu_name: string;
  juli: string;
  o_pay_type: string;
  o_xdtime: string;
  o_address: string;
  o_xxaddress: string;
  o_count_money: string;
  wei: string;
  jing: string;
}

export function hallOrderFrom(v: unknown): HallOrder {
  const r = obj(v);
  return {
    o_id: str(r.o_id),
    openid: str(r.openid),
    o_xiangmu_xingshi: str(r.o_xiangmu_xingshi),
    ordersn: str(r.ordersn),
    o_xiangmu_thumb: str(r.o_xiangmu_thumb),
    o_xiangmu_name: str(r.o_xiangmu_name),
    juli: numText(r.juli),
    o_pay_type: str(r.o_pay_type),
    o_xdtime: str(r.o_xdtime),
    o_address: str(r.o_address),
    o_xxaddress: str(r.o_xxaddress),
    o_count_money: numText(r.o_count_money),
    wei: numText(r.wei),
    jing: numText(r.jing),
  };
}

/** A row of the bidding hall: service-order names for the card, the demand's position for the map. */
export interface BidHallRow extends HallOrder {
  fw_type: string;
  o_xiangmu_money: string;
  fa_fwlatitude: string;
  fa_fwlongitude: string;
}

export function bidHallRowFrom(v: unknown): BidHallRow {
  const r = obj(v);
  return { ...hallOrderFrom(v), fw_type: str(r.fw_type), o_xiangmu_money: numText(r.o_xiangmu_money), fa_fwlatitude: numText(r.fa_fwlatitude), fa_fwlongitude: numText(r.fa_fwlongitude) };
}

/** The grab gates of the provider's own record (`Yuangongxq`): "" for a user without one. */
export interface GrabRights {
  y_jin: string;
  ptyg: string;
}

export function grabRightsFrom(v: unknown): GrabRights {
  const r = obj(v);
  return { y_jin: str(r.y_jin), ptyg: str(r.ptyg) };
}
