/** The service item as every subsystem reads it (`Xiangmu`, `Fuwuxq`, `Jiansuo`, store lists). */
import { list, numOrNaN, numText, shape, str, texts } from '../net/fields';

export const variantFrom = shape({
  /** The variant's name. */
  guigexiang: str,
  /** Its price in yuan, as text. */
  price: numText,
});
export type Variant = ReturnType<typeof variantFrom>;

/** One of the item's own staff (`Fuwuxq` `yuangong`). */
export const itemStaffFrom = shape({
  y_id: str,
  y_name: str,
  y_thumb: str,
  /** Score, as text. */
  pingfen: numText,
  /** Service areas. */
  y_fwqy: texts,
});
export type ItemStaff = ReturnType<typeof itemStaffFrom>;

export const itemFrom = shape({
  /** Service item id. */
  x_id: str,
  x_name: str,
  /** Main picture, and the gallery. */
  x_thumb: str,
  x_thumbs: texts,
  /** Price in yuan, as text. */
  x_jiage: numText,
  /** Times sold. */
  x_xiaoliang: numText,
  /** Shortest arrival time, as text ("" when not sent). */
  zui_kuai: numText,
  /** The item's variants. */
  x_guigecontent: list(variantFrom),
  /** The store offering it (id), as the item sends it. */
  x_shangjia: str,
  s_id: str,
  /** The store's name (two spellings are sent). */
  sj_name: str,
  s_name: str,
  /** The store's position (GCJ-02), NaN when not sent. */
  s_wei: numOrNaN,
  s_jing: numOrNaN,
  /** Service form (in store, at home). */
  x_xingshi: str,
  /** The unit the price is for. */
  x_danwei: str,
  x_label: texts,
  /** Whether a member price applies, and that price. */
  x_huiyuanstatus: str,
  x_hyjiage: numText,
  /** Reviews counted. */
  pinlunshu: numText,
  /** The description (server HTML). */
  x_content: str,
  /** Charge mode: "全额付款", "定金支付" or "上门估价". */
  x_pay_type: str,
  /** Deposit share in percent ("" when not sent). */
  x_pay_bili: numText,
  /** Visit fee of an on-site estimate, yuan, as sent. */
  x_pay_smgj: numText,
  /** What the item's variants are called (规格). */
  x_guigename: str,
  /** The item's own staff. */
  yuangong: list(itemStaffFrom),
});
export type ServiceItem = ReturnType<typeof itemFrom>;
