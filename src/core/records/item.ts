/** The service item as every subsystem reads it (`Xiangmu`, `Fuwuxq`, `Jiansuo`, store lists). */
import { arr, num, numText, obj, str, texts, type Id } from '../net/fields';

export interface Variant {
  guigexiang: string;
  price: string;
}

export interface ServiceItem {
  x_id: Id;
  x_name: string;
  x_thumb: string;
  x_thumbs: string[];
  x_jiage: string;
  x_xiaoliang: string;
  /** Shortest arrival time, as text ("" when not sent). */
  zui_kuai: string;
  x_guigecontent: Variant[];
  x_shangjia: Id;
  s_id: Id;
  sj_name: string;
  s_name: string;
  /** The store's position (GCJ-02), NaN when not sent. */
  s_wei: number;
  s_jing: number;
  x_xingshi: string;
  x_danwei: string;
  x_label: string[];
  x_huiyuanstatus: string;
  x_hyjiage: string;
  pinlunshu: string;
  x_content: string;
  /** Charge mode: "全额付款", "定金支付" or "上门估价". */
  x_pay_type: string;
  /** Deposit share in percent ("" when not sent). */
  x_pay_bili: string;
  /** Visit fee of an on-site estimate, yuan, as sent. */
  x_pay_smgj: string;
  /** What the item's variants are called (规格). */
  x_guigename: string;
  yuangong: ItemStaff[];
}

export const variantFrom = (v: unknown): Variant => ({ guigexiang: str(obj(v).guigexiang), price: numText(obj(v).price) });

/** One of the item's own staff (`Fuwuxq` `yuangong`). */
export interface ItemStaff {
  y_id: Id;
  y_name: string;
  y_thumb: string;
  pingfen: string;
  /** Service areas. */
  y_fwqy: string[];
}

export const itemStaffFrom = (v: unknown): ItemStaff => {
  const r = obj(v);
  return { y_id: str(r.y_id), y_name: str(r.y_name), y_thumb: str(r.y_thumb), pingfen: numText(r.pingfen), y_fwqy: texts(r.y_fwqy) };
};

export function itemFrom(v: unknown): ServiceItem {
  const r = obj(v);
  return {
    x_id: str(r.x_id),
    x_name: str(r.x_name),
    x_thumb: str(r.x_thumb),
    x_thumbs: texts(r.x_thumbs),
    x_jiage: numText(r.x_jiage),
    x_xiaoliang: numText(r.x_xiaoliang),
    zui_kuai: numText(r.zui_kuai),
    x_guigecontent: arr(r.x_guigecontent, variantFrom),
    x_shangjia: str(r.x_shangjia),
    s_id: str(r.s_id),
    sj_name: str(r.sj_name),
    s_name: str(r.s_name),
    s_wei: num(r.s_wei, NaN),
    s_jing: num(r.s_jing, NaN),
    x_xingshi: str(r.x_xingshi),
    x_danwei: str(r.x_danwei),
    x_label: texts(r.x_label),
    x_huiyuanstatus: str(r.x_huiyuanstatus),
    x_hyjiage: numText(r.x_hyjiage),
    pinlunshu: numText(r.pinlunshu),
    x_content: str(r.x_content),
    x_pay_type: str(r.x_pay_type),
    x_pay_bili: numText(r.x_pay_bili),
    x_pay_smgj: numText(r.x_pay_smgj),
    x_guigename: str(r.x_guigename),
    yuangong: arr(r.yuangong, itemStaffFrom),
  };
}
