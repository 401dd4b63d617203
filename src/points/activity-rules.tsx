/** What the activity pages decide: paging ends, goods lines, state texts. */
import { Empty, EndLine, ListStatus } from '../core/components/states';
import type { ListData } from '../core/page/paged-list';
import type { GroupGoods, MyGroup } from './activity-records';

/** The member holds a running group of the goods: `canlaunch` names one that has not succeeded. */
export const runningGroup = (canlaunch: string, issuccess: number): boolean => canlaunch !== '' && canlaunch !== '0' && issuccess !== 1;

/** A group-buy goods line from a list row (a new group). */
export const newGroupLine = (g: GroupGoods) => ({
  shopid: g.id,
  name: g.name,
  mpic: g.mpic,
  sell_price: g.assemble_price,
  jifen_price: g.assemble_point,
  sp: 0,
  sp_id: g.sp_id,
  quantity: 1,
  assembleid: 0,
});

/** A group-buy goods line from one of the member's group buys (paying for a joined group). */
export const joinedGroupLine = (r: MyGroup) => ({
  shopid: r.shopid,
  name: r.name,
  mpic: r.mpic,
  sell_price: r.paymoney,
  jifen_price: r.jifenprice,
  sp: r.sp,
  sp_id: r.sp_id,
  quantity: r.shuliang,
  assembleid: r.assembleid,
});

/** "单品", the first name, or both joined by "-", by the number of dimensions. */
export const specName = (sp: number, name1: string, name2: string): string => (sp === 1 ? name1 : sp === 2 ? `${name1}-${name2}` : '单品');

/** State texts of a succeeded group's order. */
export const LEVEL_TEXT: Record<number, string> = { 1: '待支付', 2: '待发货', 3: '待收货', 4: '已完成', 5: '售后单', 6: '待评价', [-2]: '已退款' };

/** The absent group-buy pages: the router refuses them, as it refuses any path it lacks. */
export const ORDER_CONFIRM4 = '/pages/order-confirm4/order-confirm4';
export const GROUP_ORDER_DETAIL = '/pages/pintuan/order-detail/order-detail';

/** Under an activity list: loading, failure, the empty state, or the end line once no page is left. */
export function ListFoot<T>({ list, more, empty, end, onRetry }: { list: ListData<T>; more: boolean; empty: string; end?: string; onRetry(): void }) {
  if (list.state === 'idle' && !more && list.rows.length > 0) return <EndLine text={end} />;
  return <ListStatus list={list} empty={<Empty lines={[empty]} />} end={end} onRetry={onRetry} />;
}

/** The line under the bargain lists. */
export const END_LINE = '————  我是有底线的  ————';
