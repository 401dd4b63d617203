/*
 * Draws the bidding orders list from the page's state and reports every tap through the handlers,
 * holding no state of its own. Which buttons a card has, its total and whether its price is shown
 * come from the bidding rules. Below the tabs and cards, `ListStatus` covers the list's other
 * states, and the code overlay appears while `code` is set.
 */
import { Rows } from '../../../kit';
import { EMPTY_ORDERS_PICTURE, Empty, ListStatus } from '../../../core/components/states';
import { CardActions } from '../../../core/components/card-actions';
import { fmt2 } from '../../../core/page/money';
import { orderLabel, type ServiceOrder } from '../../../core/records/order';
import { Img } from '../../../core/page/widgets';
import { BIDDING_ACTION_TEXT, biddingActions, biddingTotal, showsItemAmount, type BiddingAction } from '../../bidding-rules';
import { CodeOverlay } from '../../components/code-overlay';
import type { BiddingOrdersHandlers, BiddingOrdersState } from './model';
import { OrderTabs } from '../../components/order-tabs';
import '../../orders.css';
import '../../bidding.css';

/**
 * The position of a label is the tab number sent to the server ('待付款' is 1), so reordering the
 * labels changes what is asked.
 */
const TABS = ['全部', '待付款', '待使用', '待评价', '退款/售后'] as const;


/** Buttons drawn as the card's main action. */
const MAIN = new Set<BiddingAction>(['pay', 'payBalance', 'acceptQuote', 'paySurcharge', 'confirm', 'locate']);

/**
 * An empty amount gives an empty text and not a bare currency sign.
 */
const yuan = (v: string) => (v === '' ? '' : `￥${fmt2(v)}`);

/**
 * A tap anywhere on the card asks for the detail; for a sample row the page's handler ignores it.
 */
function OrderCard({ o, on }: { o: ServiceOrder; on: BiddingOrdersHandlers }) {
  // A sample row (no id) offers nothing to act on.
  const actions = o.o_id ? biddingActions(o) : [];
  // Can differ from the price beside the name: an estimate with quote '0' and a visiting fee of
  // '30.00' shows '上门估价' there and ￥30.00 here.
  const total = biddingTotal(o);
  return (
    <li class="od-card" onClick={() => on.openDetail(o)}>
      <div class="od-card-head">
        {o.o_xiangmu_xingshi && <span class="jb-badge">{o.o_xiangmu_xingshi}</span>}
        <span class="od-caption">订单：{o.ordersn}</span>
        {orderLabel(o) && <span class="od-label">{orderLabel(o)}</span>}
      </div>
      <div class="od-card-body">
        <Img class="od-pic" src={o.o_xiangmu_thumb} fill={false} />
        <div class="od-info">
          <div class="jb-name-row">
            <span class="od-name">{o.o_xiangmu_name}</span>
            <span class="jb-price">{showsItemAmount(o) ? yuan(o.o_count_money) : '上门估价'}</span>
          </div>
          {o.o_xiangmu_fuwuleixing && <div class="od-line">服务类型：{o.o_xiangmu_fuwuleixing}</div>}
          <div class="od-line">服务规格：{o.o_xiangmu_guige || '暂无'}</div>
          <div class="od-line">下单时间：{o.o_xdtime}</div>
        </div>
      </div>
      <div class="jb-foot">
        <span>预约时间：{o.o_yy_riqi}</span>
        <span>
          共计{o.o_num || '1'}项服务 合计：<span class="jb-total">{yuan(total)}</span>
        </span>
      </div>
      <CardActions actions={actions} text={BIDDING_ACTION_TEXT} main={MAIN} onAct={(a) => on.act(o, a)} />
    </li>
  );
}

export function BiddingOrdersView({ data, on }: { data: BiddingOrdersState; on: BiddingOrdersHandlers }) {
  // Row keys below join id and index, because the two sample rows share an empty id and would
  // otherwise collide: they become '-0' and '-1'.
  const { tab, orders, code } = data;
  return (
    <div class="od-page">
      <OrderTabs labels={TABS} tab={tab} extra="jb-tabs" onSelect={(i) => on.selectTab(i)} />
      <ul class="od-list">
        <Rows of={orders.rows} keyOf={(o, i) => `${o.o_id}-${i}`}>
          {(o) => <OrderCard o={o} on={on} />}
        </Rows>
      </ul>
      <ListStatus list={orders} empty={<Empty src={EMPTY_ORDERS_PICTURE} lines={['暂无订单']} />} end={false} onRetry={() => on.retry()} />
      {code && <CodeOverlay code={code} onHide={() => on.hideCode()} />}
    </div>
  );
}
