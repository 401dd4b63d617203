/** The membership page record (`Huiyuankaset`): the levels page, the shop page, the card page and the Mine tab read it. */
import { arr, numText, obj, str, texts } from '../net/fields';

export interface MemberGoods {
  g_id: string;
  g_thumb: string;
  g_name: string;
  /** List price, yuan. */
  g_jiage: string;
  /** Member price, yuan. */
  g_hymoney: string;
  /** The member's saving, yuan. */
  yh_money: string;
  tag: string;
  /** Number of buyers. */
  g_xiaoliang: string;
}

export interface PrivilegeSection {
  title: string;
  img: string;
  goods: MemberGoods[];
}

export interface MemberService {
  x_id: string;
  x_thumb: string;
  sj_name: string;
  x_xingshi: string;
  x_name: string;
  zui_kuai: string;
  x_jiage: string;
  x_danwei: string;
  /** Labels; none when the server sends the empty text. */
  x_label: string[];
  /** 1 when the item has a member price. */
  x_huiyuanstatus: string;
  x_hyjiage: string;
  pinlunshu: string;
  x_xiaoliang: string;
}

export interface MemberCoupon {
  y_id: string;
  y_money: string;
  y_name: string;
  y_starttime: string;
  y_endtime: string;
}

export interface MembershipOffer {
  hname: string;
  hcontent: string;
  hthumb: string;
  hbjthumb: string;
  /** Names of recent joiners. */
  danmu: string[];
  quanyi: PrivilegeSection[];
  /** "加入" or "续费"; anything else offers nothing. */
  banli: string;
  banli_title: string;
  /** The card's opening amount, yuan. */
  hmrkk: string;
  fuwu: MemberService[];
  goods: MemberGoods[];
  yhj: MemberCoupon[];
  raw: Record<string, unknown>;
}

const amount = (v: unknown): string => numText(v) || '';

export function memberGoodsFrom(v: unknown): MemberGoods {
  const r = obj(v);
  return {
    g_id: str(r.g_id),
    g_thumb: str(r.g_thumb),
    g_name: str(r.g_name),
    g_jiage: amount(r.g_jiage),
    g_hymoney: amount(r.g_hymoney),
    yh_money: amount(r.yh_money),
    tag: str(r.tag),
    g_xiaoliang: numText(r.g_xiaoliang) || '0',
  };
}

/** A service row of the member offer (also the services a coupon applies to). */
export function memberServiceFrom(v: unknown): MemberService {
  const r = obj(v);
  return {
    x_id: str(r.x_id),
    x_thumb: str(r.x_thumb),
    sj_name: str(r.sj_name),
    x_xingshi: str(r.x_xingshi),
    x_name: str(r.x_name),
    zui_kuai: str(r.zui_kuai),
    x_jiage: amount(r.x_jiage),
    x_danwei: str(r.x_danwei),
    x_label: texts(r.x_label),
    x_huiyuanstatus: str(r.x_huiyuanstatus),
    x_hyjiage: amount(r.x_hyjiage),
    pinlunshu: numText(r.pinlunshu) || '0',
    x_xiaoliang: numText(r.x_xiaoliang) || '0',
  };
}

function couponFrom(v: unknown): MemberCoupon {
  const r = obj(v);
  return { y_id: str(r.y_id), y_money: amount(r.y_money), y_name: str(r.y_name), y_starttime: str(r.y_starttime), y_endtime: str(r.y_endtime) };
}

export function membershipOfferFrom(v: unknown): MembershipOffer {
  const r = obj(v);
  return {
    hname: str(r.hname),
    hcontent: str(r.hcontent),
    hthumb: str(r.hthumb),
    hbjthumb: str(r.hbjthumb),
    danmu: arr(r.danmu, (d) => str(obj(d).name)).filter((n) => n !== ''),
    quanyi: arr(r.quanyi, (q) => {
      const s = obj(q);
      return { title: str(s.title), img: str(s.img), goods: arr(s.goods, memberGoodsFrom) };
    }),
    banli: str(r.banli),
    banli_title: str(r.banli_title),
    hmrkk: amount(r.hmrkk),
    fuwu: arr(r.fuwu, memberServiceFrom),
    goods: arr(r.goods, memberGoodsFrom),
    yhj: arr(r.yhj, couponFrom),
    raw: r,
  };
}
