/** Records only the demand pages read (wire names kept; every field present with a plain default). */
import { type Id, numText, numTextOr, obj, pick, shape, str } from '../core/net/fields';
import type { ServiceCategory } from '../core/records/category';
import type { Member } from '../core/records/member';
import type { RoleCheck } from '../core/records/role-check';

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

import { demandRowFrom, type Demand, type DemandRow } from '../core/records/demand';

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

/** A node of the category tree (`Showfuwustyle`) as the chooser reads it; second-level nodes sit in `erji`. Written out, since the tree's type refers to itself. */
export interface CategoryNode {
  xt_id: Id;
  xt_name: string;
  erji: CategoryNode[];
}

/** The chooser's node of a node of the tree. */
export const categoryNodeOf = (c: ServiceCategory): CategoryNode => ({ xt_id: c.xt_id, xt_name: c.xt_name, erji: c.erji.map(categoryNodeOf) });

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
const figure = numTextOr('0');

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

/** The technician role check of the quick-demand home (`User_type` with `rztype` "2"). */
export type TechRoleReply = Pick<RoleCheck, 'userinfo' | 'ygrz' | 'u_yuangongruzhu' | 'u_tishi'>;

export const techRoleReplyOf = (r: RoleCheck): TechRoleReply => pick(r, ['userinfo', 'ygrz', 'u_yuangongruzhu', 'u_tishi']);

// --- grabs, bids and hall rows ---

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
export type GrabRights = Pick<Member, 'y_jin' | 'ptyg'>;

export const grabRightsOf = (m: Member | null): GrabRights => (m ? pick(m, ['y_jin', 'ptyg']) : { y_jin: '', ptyg: '' });

/** What the demand hall shows of a demand, its card and the grab: a hall holds hundreds, each read once. */
export const hallDemandFrom = shape(
  pick(demandRowFrom.fields, ['fa_id', 'fa_openid', 'fa_ordersn', 'fa_fwpay_type', 'fa_fwmoney', 'fa_fwname', 'juli', 'fa_fwstyle1', 'fa_time', 'fa_fwimgpath', 'fa_fwaddresss', 'fa_fwlatitude', 'fa_fwlongitude']),
);
export type HallDemand = ReturnType<typeof hallDemandFrom>;
