/** What the goods detail decides: its description, first choices, an option's figures, the goods line it hands on. */
import { fromCents, toCents } from '../../../core/page/money';
import type { GoodsDetail, GoodsRecord, SpecOption } from '../../records';

/** Every `<img` (any case) carries the page's picture class. */
export const withRichImg = (html: string): string => html.replace(/<img/gi, '<img class="rich-img" ');

export interface Choice {
  spe1: string;
  spe2: string;
  spesname1: string;
  spename1: string;
  spesname2: string;
  spename2: string;
  stock: string;
}

/** The first choices by the number of dimensions (the first option of the first dimension names both). */
export function firstChoice(d: GoodsDetail): Choice {
  const c: Choice = { spe1: '', spe2: '', spesname1: '', spename1: '', spesname2: '', spename2: '', stock: d.shop.limit };
  const first = d.spe[0]?.spe[0];
  if (d.sp === 1 || d.sp === 2) Object.assign(c, { spe1: d.spe1Id, spesname1: d.spe[0]?.name ?? '', spename1: first?.specification_name1 ?? '' });
  if (d.sp === 1) c.stock = first?.stock ?? d.shop.limit;
  if (d.sp === 2) Object.assign(c, { spe2: d.spe2Id, spesname2: d.spe[1]?.name ?? '', spename2: first?.specification_name2 ?? '' });
  return c;
}

/** ceil(price / 100 × percent / 100) of an option priced in hundredths of a yuan, worked out in whole numbers. */
export const shareOf = (hundredths: string, percent: number): number => {
  const p = Math.round(Number(hundredths));
  if (!Number.isFinite(p) || !Number.isFinite(percent) || p <= 0 || percent <= 0) return 0;
  return Math.ceil(Math.round(p * percent * 1e6) / 1e6 / 10000);
};

/** Figures shown after choosing an option of a one-dimension goods: its stock and price, the points back and commission. */
export function optionFigures(o: SpecOption, shop: GoodsRecord) {
  const price = Number(o.price);
  return {
    stock: o.stock,
    sell_price: Number.isFinite(price) && o.price !== '' ? fromCents(Math.round(price)) : shop.sell_price,
    market_price: o.market_price !== '' && Number.isFinite(Number(o.market_price)) ? fromCents(Math.round(Number(o.market_price))) : shop.market_price,
    jifen_price: o.jifen_price || shop.jifen_price,
    jifen: String(shareOf(o.price, shop.jfratio)),
    com: String(shareOf(o.price, shop.yongjin)),
  };
}

/** The full-price goods line the order confirmation takes in `jsonstr`. */
export function goodsLine(p: {
  id: string;
  shop: GoodsRecord;
  sp: number;
  sp_id: string;
  sell_price: string;
  jifen_price: string;
  com: string;
  jifen: string;
  quantity: number;
  fromUserid: string;
} & Omit<Choice, 'spe1' | 'spe2' | 'stock'>) {
  const line: Record<string, string | number> = {
    shopid: p.id,
    name: p.shop.name,
    mpic: p.shop.mpic,
    sell_price: fromCents(toCents(p.sell_price)),
    jifen_price: Number(p.jifen_price) || 0,
    sp: p.sp,
    sp_id: p.sp_id,
    spesname1: p.spesname1,
    spename1: p.spename1,
    spesname2: p.spesname2,
    spename2: p.spename2,
    quantity: p.quantity,
    com: p.com,
    jifen: Number(p.jifen) || 0,
    freight_type: p.shop.freight_type,
    freight: p.shop.freight,
    weight: p.shop.weight,
    is_half: p.shop.is_half,
    is_normal: 1,
  };
  if (p.fromUserid) line.fromUserid = p.fromUserid;
  return line;
}
