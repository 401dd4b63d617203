/** Records only the demand pages read (wire names kept; every field present with a plain default). */
import { arr, numText, obj, shape, str, strOr, texts, type Id, type Reader } from '../core/net/fields';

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

/** URL lists come as a list, or as JSON text of one from older rows ("" when none is saved). */
function urls(v: unknown): string[] {
  if (typeof v === 'string' && v.trim().startsWith('[')) {
    try {
      return texts(JSON.parse(v));
    } catch {
      return [];
    }
  }
  return texts(v);
}

/** Whole seconds of a positive number, else 0. */
function seconds(v: unknown): number {
  const secs = Number(numText(v));
  return Number.isFinite(secs) && secs > 0 ? Math.floor(secs) : 0;
}

/**
 * One published demand as the demand actions give it back (`Fadanxqs`, `Fadanxq`, `Qddtlist`,
 * `Userfadan`). Amounts are decimal text in yuan, "" when the reply has no number there.
 */
export const demandFrom = shape({
  /** The demand's id. */
  fa_id: str,
  /** The demand's number shown on cards ("订单："). */
  fa_ordersn: str,
  /** The publisher's openid. */
  fa_openid: str,
  /** The contact's name. */
  fa_name: str,
  /** The contact phone providers dial. */
  fa_fwtelphone: str,
  /** Service name: the demand's title. */
  fa_fwname: str,
  /** The service's details as the publisher wrote them. */
  fa_fwcontent: str,
  /** First-level category name. */
  fa_fwstyle1: str,
  /** Second-level category name. */
  fa_fwstyle2: str,
  /** Service time. */
  fa_fwtime: str,
  /** When it was published. */
  fa_time: str,
  /** The place (shown joined to the detailed address by "--", see `demandPlace`). */
  fa_fwaddress: str,
  /** The detailed address. */
  fa_fwaddresss: str,
  /** Longitude in degrees as text, "" when not sent. */
  fa_fwlongitude: numText,
  /** Latitude in degrees as text, "" when not sent. */
  fa_fwlatitude: numText,
  /** The demand's photos. */
  fa_fwimgpath: urls,
  /** The demand's videos. */
  fa_videos: urls,
  /** The charge mode text as sent (one of the CHARGE_ constants for a well-formed reply). */
  fa_fwpay_type: str,
  /** Service price: fixed price, accepted bid or the provider's quote; "0" while a visit demand has no quote. */
  fa_fwmoney: numText,
  /** Visit fee of a "上门估价" demand (the key is spelled so). */
  fa_fwshagneng: numText,
  /** "1" once the service price is paid, else "0". */
  fa_fwpay_types: (v): '1' | '0' => (str(v) === '1' ? '1' : '0'),
  /** "1" on a quoted visit demand: opens the surcharge and acceptance requests. */
  fa_pay: str,
  /** State text (DEMAND_STATES), "" when not sent. */
  fa_style: str,
  /** Bidding budget. */
  jb_yusuan: numText,
  /** Seconds left of the map home's wait, 0 when absent. */
  tingzhi_time: seconds,
});
export type Demand = ReturnType<typeof demandFrom>;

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

/** A node of the category tree (`Showfuwustyle`); second-level nodes sit in `erji`. Written out, since the tree's type refers to itself. */
export interface CategoryNode {
  xt_id: Id;
  xt_name: string;
  erji: CategoryNode[];
}

export const categoryNodeFrom: Reader<CategoryNode> = shape({
  /** The category's id (a second-level one asks its reference price with it). */
  xt_id: str,
  /** The category's name. */
  xt_name: str,
  /** Its second-level categories. */
  erji: (v): CategoryNode[] => arr(v, categoryNodeFrom),
});

/** A second-level category's reference price and visit fee (`getErjiPrice`). */
export const categoryPriceFrom = shape({
  /** The market reference price, decimal text or "". */
  price: numText,
  /** The visit fee, decimal text or "". */
  smfy: numText,
});
export type CategoryPrice = ReturnType<typeof categoryPriceFrom>;

/** A notice of the quick-demand home (`Gonggao`). */
export const noticeFrom = shape({
  /** The notice's id (opens its page). */
  id: str,
  /** The line the notice strip shows. */
  title: str,
});
export type Notice = ReturnType<typeof noticeFrom>;

/** A figure as decimal text, "0" when none. */
const figure = (v: unknown): string => numText(v) || '0';

/** The figures and flags the demand pages read of the user record (`User`). */
export const userFiguresFrom = shape({
  /** The user's name. */
  u_name: str,
  /** The user's picture. */
  u_thumb: str,
  /** The phone shown in the side panel. */
  phone: str,
  /** The phone the publish centre offers as the contact's. */
  u_tel: str,
  /** The binding flag sent back with a demand ("true"/"false" when it comes as a flag). */
  bangding: (v): string => (typeof v === 'boolean' ? String(v) : str(v)),
  /** The bean balance, decimal text ("0" when none). */
  u_money: figure,
  /** The points. */
  u_jifen: figure,
  /** How many demands the user published. */
  fd_sum: figure,
  /** 0 while the user holds no technician entry. */
  u_yuangong: (v): number => Number(numText(v) || '0'),
  /** "0" when the user is no distributor. */
  u_fenxiao: str,
  /** The distributor's type ("1" opens the distributor centre). */
  f_type: str,
});
export type UserFigures = ReturnType<typeof userFiguresFrom>;

/** A role flag: true or "true". */
const yes = (x: unknown): boolean => x === true || str(x) === 'true';

/** The technician role check of the quick-demand home (`User_type` with `rztype` "2"). */
export const techRoleReplyFrom = shape({
  /** The user record exists (else the sign-in must be given again). */
  userinfo: yes,
  /** The user holds a technician entry. */
  ygrz: yes,
  /** The entry's state: "待审核", "已到期", "补全信息" or another (approved). */
  u_yuangongruzhu: str,
  /** Why there is no entry: "已是商家", "已是技师" or none. */
  u_tishi: str,
});
export type TechRoleReply = ReturnType<typeof techRoleReplyFrom>;

// --- grabs, bids and hall rows ---

/** One bid of a store (`type` "0") or a technician (`type` "1") on a bidding demand. */
export const demandBidFrom = shape({
  /** The bid's id (the publisher's choice names it). */
  id: str,
  /** The bidder: a store's id or a technician's `y_id`. */
  store_id: str,
  /** "0" a store, "1" a technician. */
  type: str,
  /** The bidder's name. */
  store_name: str,
  /** The bidder's picture. */
  thumb: str,
  /** The amount bid, decimal text or "". */
  money: numText,
  /** The bidder's area. */
  address: str,
  /** The bidder's skills. */
  jineng: str,
  /** Orders the bidder took ("0" when none). */
  xiaoliang: (v): string => numText(v) || '0',
  /** "0" open, "1" refused by the publisher, "2" chosen. */
  status: str,
});
export type DemandBid = ReturnType<typeof demandBidFrom>;

const personShape = shape({
  /** The person's id (opens the technician's page). */
  y_id: str,
  /** The person's name. */
  y_name: str,
  /** The person's phone. */
  y_telphone: str,
  /** The person's picture. */
  u_thumb: str,
});
/** A person on a grab: the service person (`yuangong`) or the staff member serving a store's grab (`jiedan`). */
export type GrabPerson = ReturnType<typeof personShape>;

/** The person, or null for the server's 0 (nobody assigned). */
function personFrom(v: unknown): GrabPerson | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const p = personShape(v);
  return p.y_id === '' && p.y_name === '' ? null : p;
}

/** A flag that compares as a number: its text, "0" when it is no number. */
const count = (v: unknown): string => numText(v) || '0';

/**
 * A demand with the provider's grab merged in, as every demand list and the detail send it.
 * Flags are text: `yanshou` "1" asked, "2" refused, "3" disputed, "" none; `bujia` the pending
 * surcharge ("0" none); `pingjia` "0" until reviewed.
 */
export const demandRowFrom = shape({
  ...demandFrom.fields,
  /** The provider's grab of the demand (the id its steps name). */
  q_id: str,
  /** The grab's state text. */
  q_styles: str,
  /** Who grabbed: "商家" for a store. */
  q_types: str,
  /** The acceptance: "1" asked, "2" refused, "3" disputed, "" none. */
  yanshou: (v): string => {
    const y = str(v).trim();
    return ['1', '2', '3'].includes(y) ? y : '';
  },
  /** The pending surcharge ("0" none). */
  bujia: count,
  /** The bid chosen ("0" none). */
  jb_id: strOr('0'),
  /** The service person, null when nobody is assigned. */
  yuangong: personFrom,
  /** The staff member serving a store's grab, null when nobody is assigned. */
  jiedan: personFrom,
  /** The store that grabbed: its name and hotline. */
  shangjia: shape({ s_name: str, s_telphone: str }),
  /** "0" until reviewed. */
  pingjia: count,
  /** "1" once after-sale help was asked. */
  shouhou: count,
  /** Saved before-service archive (recording addresses). */
  start_video: urls,
  /** Saved after-service archive (recording addresses). */
  end_video: urls,
  /** The serving provider's longitude (degrees as text). */
  jing: numText,
  /** The serving provider's latitude (degrees as text). */
  wei: numText,
  /** The serving provider's picture (its map marker). */
  js_thumb: str,
  /** The publisher's picture (the demand's map marker). */
  u_thumb: str,
  /** Kilometres from the provider ("" when not sent). */
  juli: numText,
  /** The bids of a bidding demand (items that are no record dropped). */
  jb_list: (v): DemandBid[] => (Array.isArray(v) ? v.filter((b) => b && typeof b === 'object').map(demandBidFrom) : []),
});
export type DemandRow = ReturnType<typeof demandRowFrom>;

/** A provider's grab of a demand: it has no list of its own, its fields come merged into the demand rows. */
export type DemandGrab = Pick<DemandRow, 'q_id' | 'q_styles' | 'q_types' | 'yanshou' | 'bujia' | 'jb_id' | 'yuangong' | 'shangjia' | 'pingjia' | 'shouhou' | 'start_video' | 'end_video' | 'jing' | 'wei' | 'js_thumb'>;

/** The grab's fields a company row sends at its top; the rest of the demand comes under `info`. */
const GRAB_KEYS = ['q_id', 'q_styles', 'q_types', 'yanshou', 'bujia', 'jiedan', 'yuangong'];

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
  const grab = Object.fromEntries(GRAB_KEYS.filter((k) => r[k] !== undefined).map((k) => [k, r[k]]));
  const row = demandRowFrom({ ...obj(r.info), ...grab });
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

/** A service order of the service hall (fields as `Qddtlist` sends them without `type`). */
export const hallOrderFrom = shape({
  /** The order's id. */
  o_id: str,
  /** The customer's openid (a provider may not grab its own). */
  openid: str,
  /** The service's form, the card's badge. */
  o_xiangmu_xingshi: str,
  /** The order's number. */
  ordersn: str,
  /** The item's picture. */
  o_xiangmu_thumb: str,
  /** The item's name. */
  o_xiangmu_name: str,
  /** Kilometres from the provider ("" when not sent). */
  juli: numText,
  /** The charge mode text. */
  o_pay_type: str,
  /** When it was ordered. */
  o_xdtime: str,
  /** The place. */
  o_address: str,
  /** The detailed address. */
  o_xxaddress: str,
  /** The order's amount, decimal text or "". */
  o_count_money: numText,
  /** Latitude (degrees as text). */
  wei: numText,
  /** Longitude (degrees as text). */
  jing: numText,
});
export type HallOrder = ReturnType<typeof hallOrderFrom>;

/** A row of the bidding hall: service-order names for the card, the demand's position for the map. */
export const bidHallRowFrom = shape({
  ...hallOrderFrom.fields,
  /** The service type line. */
  fw_type: str,
  /** The budget, decimal text or "". */
  o_xiangmu_money: numText,
  /** The demand's latitude (degrees as text). */
  fa_fwlatitude: numText,
  /** The demand's longitude (degrees as text). */
  fa_fwlongitude: numText,
});
export type BidHallRow = ReturnType<typeof bidHallRowFrom>;

/** The grab gates of the provider's own record (`Yuangongxq`): "" for a user without one. */
export const grabRightsFrom = shape({
  /** "1": the provider is barred from grabbing. */
  y_jin: str,
  /** "false": the provider has no grabbing right. */
  ptyg: str,
});
export type GrabRights = ReturnType<typeof grabRightsFrom>;
