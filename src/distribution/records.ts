/** Records of the distributor pages, each written once: the type and the lenient reader from one table. */
import { list, numText, obj, shape, str, texts, type Reader } from '../core/net/fields';

/** One earnings row of a distributor. */
export const earningFrom = shape({
  /** Picture of the buying user. */
  thumb: str,
  /** The buying user's name. */
  yonghu: str,
  /** Time of the earning, display text. */
  time: str,
  /** Commission earned, yuan. */
  yongjin: str,
});
export type Earning = ReturnType<typeof earningFrom>;

/** The signed-in user's distributor record (`UserFenxiao`). */
export const distributorFrom = shape({
  /** The distributor's id: also the invitation code and the `f_parentid` of an invitee. */
  f_id: str,
  /** Name, head of the centre and first part of the share title. */
  f_name: str,
  /** Review state of the application; "待审核" while it awaits review. */
  f_style: str,
  /** Avatar. */
  u_thumb: str,
  /** Today's distribution figure. */
  jrfx: str,
  /** Promoted orders. */
  order_sum: str,
  /** Promoted cards. */
  ka_sum: str,
  /** Commission balance, yuan. */
  f_money: str,
  /** Team members. */
  fenxiaoxiajinum: str,
  /** Withdrawals made. */
  tixiannum: str,
  /** Earnings rows in the server's order. */
  shouyi: list(earningFrom),
  /** The invitation code picture. */
  yaoqingma: str,
  /** Poster backgrounds; the first heads a drawn poster. */
  fxhbthumbs: texts,
  /** Promotional line. */
  fenxiao_content: str,
  /** Second promotional line, beside the code on a poster. */
  fenxiao_contents: str,
});
export type Distributor = ReturnType<typeof distributorFrom>;
export const noDistributor = (): Distributor => distributorFrom({});

/** The distributor's withdrawal settings (`Userfenxiaotixian`). */
export const commissionSettingsFrom = shape({
  /** The distributor's openid, sent back with a request. */
  f_openid: str,
  /** Commission balance, yuan. */
  f_money: str,
  /** Least amount that may be withdrawn, yuan. */
  txsmoney: str,
  /** Fee rate, percent. */
  txsxf: str,
  /** The withdrawal agreement, escaped HTML. */
  txxy: str,
});
export type CommissionSettings = ReturnType<typeof commissionSettingsFrom>;

/** One withdrawal request in its review state. */
export const withdrawalRowFrom = shape({
  /** Time of the request or of its review. */
  t_time: str,
  /** Amount asked, yuan. */
  t_money: str,
  /** The expected amount a rejected row shows, yuan. */
  count: str,
});
export type WithdrawalRow = ReturnType<typeof withdrawalRowFrom>;

/** A team member. */
export const teamRowFrom = shape({
  /** Avatar. */
  u_thumb: str,
  /** Name. */
  f_name: str,
  /** The member's commission, yuan. */
  f_money: str,
  /** Time of joining. */
  f_time: str,
});
export type TeamRow = ReturnType<typeof teamRowFrom>;

/** The values of a list or of a record keyed by position, in order. */
const members = (v: unknown): unknown[] => (Array.isArray(v) ? v : Object.values(obj(v)));

/** The first level as sent; the second level's groups flattened, in order. */
export const teamFrom =
  (level: number): Reader<TeamRow[]> =>
  (v) =>
    level === 1 ? members(v).flatMap((g) => members(g).filter((x) => x && typeof x === 'object').map(teamRowFrom)) : members(v).filter((x) => x && typeof x === 'object').map(teamRowFrom);

/** The posters the server made for the distributor (`UserFenxiao2`). */
export const postersFrom = (v: unknown): string[] => {
  const l = obj(v).fxhbthumbs2;
  // An empty address keeps its place: its slide shows no picture.
  return Array.isArray(l) ? l.map(str) : [];
};

/** The programme settings (`Fenxiaoshezhi`). */
export const programmeFrom = shape({
  /** Banner pictures. */
  sfthumb: texts,
  /** The distributor privileges, escaped HTML. */
  instructions: str,
  /** The application agreement, escaped HTML. */
  fx_details: str,
});
export type Programme = ReturnType<typeof programmeFrom>;

/** The code binding's answer (`txyqm`): its text, and whether it was the bare -1. */
export function codeBindingFrom(v: unknown): { msg: string; final: boolean } {
  const final = v === -1 || v === '-1';
  return { msg: str(obj(v).msg), final };
}

/** A promoted goods order (`Userfenxiaoorder`). */
export const promotedOrderFrom = shape({
  /** Order number. */
  orderid: str,
  /** Order state, display text. */
  statusstr: str,
  /** Picture of the goods. */
  thumb: str,
  /** Name of the goods. */
  title: str,
  /** Route of the order's page. */
  url: str,
  /** Number of goods. */
  num: str,
  /** Order amount, yuan. */
  fee: str,
  /** Order state code; 5 refunded. */
  status: str,
  /** The distributor's commission, yuan. */
  salerfee: str,
  /** A further commission, yuan, added when not refunded. */
  ptsalerfee: str,
});
export type PromotedOrder = ReturnType<typeof promotedOrderFrom>;

/** A referred order (`Fxorder`). */
export const referredOrderFrom = shape({
  /** The referral level shown. */
  fx_jibie: str,
  ordersn: str,
  /** Order time. */
  o_xdtime: str,
  /** Order state text. */
  o_type: str,
});
export type ReferredOrder = ReturnType<typeof referredOrderFrom>;
export const referredOrdersFrom = shape({
  /** First-level orders. */
  yiji: list(referredOrderFrom),
  /** Second-level orders. */
  erji: list(referredOrderFrom),
});
export type ReferredOrders = ReturnType<typeof referredOrdersFrom>;

/** A referred client (`Fxuser`). */
export const clientFrom = shape({
  u_thumb: str,
  u_name: str,
  /** "1" when the client is a distributor too. */
  u_fenxiao: str,
  /** The client's distributor figures. */
  fenxiao: shape({
    /** When the client became a distributor. */
    f_time: str,
    /** The client's commission. */
    yj_money: str,
    /** Members of the client's team. */
    fx_num: str,
  }),
});
export type Client = ReturnType<typeof clientFrom>;

/** One commission withdrawal of the history (`Yjtixian`). */
export const commissionDrawFrom = shape({
  /** Date. */
  yj_time: str,
  /** Commission withdrawn. */
  yj_yongjin: str,
  /** Amount, yuan. */
  yj_money: str,
});
export type CommissionDraw = ReturnType<typeof commissionDrawFrom>;
export const drawHistoryFrom = shape({
  /** Commission withdrawn in all, "0" when absent. */
  yongjin: (v) => numText(v) || '0',
  /** Amount withdrawn in all, yuan, "0" when absent. */
  jin_e: (v) => numText(v) || '0',
  /** The withdrawals. */
  list: list(commissionDrawFrom),
});
export type DrawHistory = ReturnType<typeof drawHistoryFrom>;

/** The alternate form's bare bodies: the platform's name, the form settings, the inviter. */
export const platformNameFrom = shape({ /** The platform's name. */ pt_name: str });
export const formSettingsFrom = shape({
  /** Header picture, after the stored `imglink`. */
  img2: str,
  /** Agreement, rich text. */
  fx_details: str,
  /** Advantages, rich text. */
  instructions: str,
});
export const inviterFrom = shape({ /** The inviter's name. */ name: str });
