/**
 * The published demand as the demand actions give it back, and the provider's grab merged into
 * it: the demand pages, the map home and the after-sale request read it.
 */
import { numText, numTextOr, shape, str, strOr, texts } from '../net/fields';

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
  /** The charge mode text as sent (一口价, 上门估价 or 参与竞标 for a well-formed reply). */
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

// --- grabs and bids ---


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
  xiaoliang: numTextOr('0'),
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
const count = numTextOr('0');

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
