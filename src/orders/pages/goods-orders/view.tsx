/*
 * Draws the tabs, the order cards and the status line of the goods order list. It holds no state:
 * `GoodsOrdersView` reads the page's data and hands `on` down to each card, and taps go back
 * through those handlers. What a card offers is decided by `goodsCard` from the order and the tab,
 * so rules about states belong there and not in the markup.
 */
import { Rows } from '../../../kit';
import { EMPTY_ORDERS_PICTURE, Empty, ListStatus } from '../../../core/components/states';
import { fmt2 } from '../../../core/page/money';
import type { GoodsLine, GoodsOrder } from '../../../core/records/goods-order';
import { Img } from '../../../core/page/widgets';
import { CANCELLED_TAB, GOODS_ACTION_TEXT, GOODS_TABS, goodsCard } from './rules';
import type { GoodsOrdersHandlers, GoodsOrdersState } from './model';
import '../../../core/components/card-actions.css';
import { OrderTabs } from '../../components/order-tabs';
import '../../orders.css';
import '../../reviews.css';


/**
 * An empty amount stays empty and is not formatted as a number; '39.9' becomes '39.90'.
 */
const yuan = (v: string) => (v === '' ? '' : fmt2(v));

/**
 * The type is compared as text, since 'false' is a non-empty string and would count as true. Any
 * other value returns '', which makes `Line` leave the row out.
 */
function spec(l: GoodsLine): string {
  if (l.o_g_guigetype === 'true') return `规格：${l.o_g_guige}`;
  if (l.o_g_guigetype === 'false') return '规格：暂无';
  return '';
}

/**
 * Price, spec and count are each dropped when empty, so no bare ￥ or X is left standing.
 */
function Line({ l, onOpen }: { l: GoodsLine; onOpen(): void }) {
  return (
    <div class="od-card-body go-line" role="button" onClick={onOpen}>
      <Img class="od-pic" src={l.o_g_thumb} alt="" />
      <div class="od-info">
        <div class="od-name">{l.o_g_name}</div>
        {l.o_g_jiage !== '' && <div class="od-line">￥{yuan(l.o_g_jiage)}</div>}
        {spec(l) && <div class="od-line">{spec(l)}</div>}
      </div>
      {l.o_num !== '' && <div class="go-count">X{l.o_num}</div>}
    </div>
  );
}

/**
 * The cancelled tab uses the order's own picture and name; the other tabs draw one line per goods
 * item. The total needs both the count and the amount, because the sentence would have a gap
 * without either.
 */
function Card({ o, tab, on }: { o: GoodsOrder; tab: number; on: GoodsOrdersHandlers }) {
  const c = goodsCard(o, tab);
  const cancelledTab = tab === CANCELLED_TAB;
  return (
    <li class="od-card go-card">
      <div class="od-card-head">
        <span class="od-caption">平台自营</span>
        {c.tag && <span class={c.highlighted ? 'od-label go-tag-main' : 'od-label go-tag'}>{c.tag}</span>}
      </div>
      {cancelledTab ? (
        <div class="od-card-body go-line" role="button" onClick={() => on.openDetail(o)}>
          <Img class="od-pic" src={o.g_thumb} alt="" />
          <div class="od-info">
            <div class="od-name">{o.g_name}</div>
            {o.o_count_money !== '' && <div class="od-line">总价：￥{yuan(o.o_count_money)}元</div>}
          </div>
        </div>
      ) : (
        <>
          {o.ordergoodsinfo.map((l, i) => (
            <Line key={i} l={l} onOpen={() => on.openDetail(o)} />
          ))}
          <div class="go-total">
            {o.countnum !== '' && o.o_count_money !== '' && (
              <span>
                共{o.countnum}件商品，合计{yuan(o.o_count_money)}元
              </span>
            )}
          </div>
        </>
      )}
      <div class="go-foot">
        <span class="go-time">{o.o_xdtime}</span>
        <span class="go-buttons">
          {c.actions.map((a) => (
            <button key={a} type="button" class={a === 'pay' || a === 'review' ? 'od-btn od-btn-main' : 'od-btn'} onClick={() => on.act(o, a)}>
              {GOODS_ACTION_TEXT[a]}
            </button>
          ))}
        </span>
      </div>
    </li>
  );
}

/**
 * The index is part of the key, as in `801-0`, so a repeated order id still gives distinct keys.
 * `tab` is passed in `deps` because a card depends on it as well as on its order: a paid order
 * offers a refund in tab 0 and nothing in tab 1.
 */
export function GoodsOrdersView({ data, on }: { data: GoodsOrdersState; on: GoodsOrdersHandlers }) {
  const { tab, orders } = data;
  return (
    <div class="od-page">
      <OrderTabs labels={GOODS_TABS} tab={tab} onSelect={(i) => on.selectTab(i)} />
      <ul class="od-list">
        <Rows of={orders.rows} keyOf={(o, i) => `${o.o_id}-${i}`} deps={[tab]}>
          {(o) => <Card o={o} tab={tab} on={on} />}
        </Rows>
      </ul>
      <ListStatus list={orders} empty={<Empty src={EMPTY_ORDERS_PICTURE} lines={['暂无订单']} />} end={false} onRetry={() => on.retry()} />
    </div>
  );
}
