/** The single-goods form's total, phone rule and checks. */
import { fromCents, toCents } from '../../../core/page/money';
import type { GoodsSpec } from '../../records';

/** A 1, then 3, 4, 5, 7 or 8, then five to nine digits. */
export const phoneOk = (tel: string): boolean => /^1[34578]\d{5,9}$/.test(tel);

/** Unit price (the chosen spec's, else the goods'), times the quantity, plus the courier fee when not free. */
export function orderTotal(g_jiage: string, spec: GoodsSpec | null, num: number, g_baoyou: string, g_kuaidi: string): string {
  const unit = toCents(spec ? spec.spec_money : g_jiage);
  return fromCents(unit * num + (Number(g_baoyou) === 0 ? toCents(g_kuaidi) : 0));
}

export interface SingleGoodsForm {
  name: string;
  tel: string;
  location: string;
  detailInfo: string;
  /** Sold by spec: the chosen one's title, "" while none; null for goods without specs. */
  fwgg: string | null;
}

/** The first refusal of the pay button, or null. */
export function formRefusal(f: SingleGoodsForm): string | null {
  if (!f.name) return '请输入姓名';
  if (!f.tel) return '请输入电话';
  if (!phoneOk(f.tel)) return '手机号错误';
  if (!f.location) return '请选择地址';
  if (f.fwgg === '') return '请选择商品规格';
  if (!f.detailInfo) return '请输入详细地址';
  return null;
}
