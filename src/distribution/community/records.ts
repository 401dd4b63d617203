/** Records of the community-leader pages, wire names kept. */
import { list, shape, str, texts } from '../../core/net/fields';

/** A figure as sent (text or number), "" when missing. */
const figure = (v: unknown): string => (typeof v === 'number' && Number.isFinite(v) ? String(v) : str(v));

/** The community settings (`shequ_set`). */
export const communitySettingsFrom = shape({
  /** Banner picture addresses. */
  sfthumb: texts,
  /** The leader's privileges, escaped HTML. */
  instructions: str,
  /** The application agreement, escaped HTML. */
  fx_details: str,
});
export type CommunitySettings = ReturnType<typeof communitySettingsFrom>;

/** A community a provider has bound (`Shequ` with `openid` and `op`). */
export const boundCommunityFrom = shape({
  /** The community's id, sent to unbind it. */
  id: str,
  /** Its picture. */
  thumb: str,
  /** Its name. */
  name: str,
  /** The leader's name. */
  uname: str,
  /** The provider's earnings in it, yuan. */
  money: figure,
  /** Its region, shown run together. */
  province: str,
  city: str,
  district: str,
  /** When the provider bound it, as the server formats it. */
  addtime: str,
});
export type BoundCommunity = ReturnType<typeof boundCommunityFrom>;
export const boundCommunitiesFrom = list(boundCommunityFrom);

/** A store bound to the community (`Shequ_my_info` op "shangjia"). */
export const communityStoreFrom = shape({
  /** The store's id, for its page. */
  s_id: str,
  /** Its picture. */
  s_thumb: str,
  /** Its name. */
  s_name: str,
  /** Rating 0 to 5. */
  shangjiapingfen: figure,
  /** Its business scope. */
  s_type: str,
  /** Address and address detail. */
  s_address: str,
  s_xxaddress: str,
});
export type CommunityStore = ReturnType<typeof communityStoreFrom>;

/** A technician bound to the community (op "jishi"). */
export const communityTechFrom = shape({
  /** The technician's id, for the technician page. */
  y_id: str,
  /** Picture. */
  y_thumb: str,
  /** Name. */
  y_name: str,
  /** Rating 0 to 5. */
  pingfen: figure,
  /** Skill tags. */
  y_jineng: texts,
  /** Customers served. */
  fuwunum: figure,
  /** Order-taking distance, km. */
  y_jiedangonglishu: figure,
});
export type CommunityTech = ReturnType<typeof communityTechFrom>;

/** An order the community earned a share of (op "order"). */
export const communityOrderFrom = shape({
  /** When. */
  time: str,
  /** Kind: "0" service order, "1" demand order, "2" technician appointment. */
  leixing: str,
  /** Picture. */
  fwthumb: str,
  /** Name of the service or demand. */
  fwname: str,
  /** Order number. */
  ordersn: str,
  /** The community's share, yuan. */
  money: figure,
  /** The server's explanation. */
  status: str,
  /** Order amount of a service order. */
  ordermoney: figure,
  /** Order amount of a demand order. */
  fadanmoney: figure,
  /** Order amount of a technician appointment. */
  jishiyuyuemoney: figure,
});
export type CommunityOrder = ReturnType<typeof communityOrderFrom>;

/** One earnings row of the community centre. */
export const earningFrom = shape({
  /** Picture of the service or order. */
  fwthumb: str,
  /** Its name. */
  fwname: str,
  /** When, display text. */
  time: str,
  /** Commission earned, yuan. */
  money: figure,
});
export type Earning = ReturnType<typeof earningFrom>;

/** The leader's community centre (`Shequ_my`). */
export const communityCentreFrom = shape({
  /** The community's id: card target, share path, poster code id. */
  id: str,
  /** The community's name. */
  name: str,
  /** The leader's name. */
  uname: str,
  /** The leader's avatar. */
  u_thumb: str,
  /** Technicians bound to the community. */
  jishi: figure,
  /** Stores bound to the community. */
  shangjia: figure,
  /** The leader's commission, yuan. */
  money: figure,
  /** Withdrawals made. */
  tixiannum: figure,
  /** The community's region. */
  province: str,
  city: str,
  district: str,
  /** When the leader joined, display text. */
  addtime: str,
  /** Earnings rows in the server's order. */
  shouyi: list(earningFrom),
  /** Review state; "待审核" while the application awaits review. */
  f_style: str,
  /** First part of the share title. */
  f_name: str,
  /** Promotional line. */
  fenxiao_content: str,
  /** Second promotional line. */
  fenxiao_contents: str,
  /** Poster background pictures; the first heads the poster. */
  fxhbthumbs: texts,
  /** The leader's invitation code picture. */
  yaoqingma: str,
});
export type CommunityCentre = ReturnType<typeof communityCentreFrom>;

/** The community withdrawal settings (`Shequtixian`). */
export const communityWithdrawalSettingsFrom = shape({
  /** The current commission, yuan. */
  money: figure,
  /** The least amount, yuan. */
  txsmoney: figure,
  /** The fee, percent. */
  txsxf: figure,
  /** The withdrawal agreement, escaped HTML. */
  txxy: str,
});
export type CommunityWithdrawalSettings = ReturnType<typeof communityWithdrawalSettingsFrom>;

