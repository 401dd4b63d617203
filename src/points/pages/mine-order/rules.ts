import type { OrderRow } from '../../order-records';

/** The tabs in their order: the level each asks for and its label. */
export const TABS = [
  { level: 1, label: '待付款' },
  { level: 2, label: '待发货' },
  { level: 3, label: '待收货' },
  { level: 6, label: '待评价' },
  { level: 4, label: '已完成' },
  { level: 5, label: '售后单' },
] as const;

/** The tab of a `level` query; an absent or unknown level opens on "待付款". */
export function tabOf(level: string | undefined): number {
  const i = TABS.findIndex((t) => String(t.level) === String(level ?? '').trim());
  return i < 0 ? 0 : i;
}

/** What a card shows beside its order number, by tab. */
export function headLabel(level: number, o: OrderRow): string {
  if (o.kind !== 2) return '';
  if (level === 2) return o.wait === 0 ? '未开奖' : o.raffle === 1 ? '已中' : '未中';
  if (level === 5) return o.raffle === 1 ? '已中奖' : '未中奖';
  return '';
}

/** The state label of an after-sale or completed order. */
export function stateLabel(level: number, o: OrderRow): string {
  if (level === 4) return o.level === -3 ? '已取消' : '';
  if (level !== 5) return '';
  if (o.level === -2) return '已退款';
  return o.tuikuan_type === 1 ? '申请中' : o.tuikuan_type === 3 ? '不通过' : '';
}

/** The goods summary the review page is handed, in its order of fields. */
export const reviewSummary = (o: OrderRow): string =>
  JSON.stringify({ name: o.desc.name, mpic: o.desc.mpic, sp: o.sp, specification_name1: o.spe.specification_name1, specification_name2: o.spe.specification_name2, shuliang: o.desc.shuliang });
