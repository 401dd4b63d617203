/*
 * Turns the order page's state into markup and holds no state of its own. Each order row becomes a
 * card whose buttons are worked out from the order together with the review-mode flag. Tab
 * choices, card taps, button actions and retries go back through the `on` handlers, while the home
 * button navigates directly. The page then changes its data, and a new render brings the result
 * back here, including the code overlay.
 */
import { CustomHeader, SlicedRows } from '../../../kit';
import { EMPTY_ORDERS_PICTURE, Empty, ListStatus } from '../../../core/components/states';
import { CardActions } from '../../../core/components/card-actions';
import { fmt2 } from '../../../core/page/money';
import { R, go } from '../../../core/page/nav';
import { CUSTOMER_ACTION_TEXT, customerActions, customerLabels, showsOrderAmount, type CustomerAction, type ServiceOrder } from '../../../core/records/order';
import { Img } from '../../../core/page/widgets';
import { CodeOverlay } from '../../components/code-overlay';
import type { OrderStatusHandlers, OrderStatusState } from './model';
import { OrderTabs } from '../../components/order-tabs';
import '../../orders.css';

/**
 * Position is the contract: the index goes to `selectTab` and comes back as `tab`, and `TAB_ICONS`
 * runs in the same order. Moving a label means moving its icon and checking the fields requested
 * for that index.
 */
const TABS = ['全部', '待付款', '待使用', '待评价', '退款/售后'] as const;


/** Buttons drawn as the card's main action. */
const MAIN = new Set<CustomerAction>(['pay', 'payBalance', 'acceptQuote', 'paySurcharge', 'confirm']);

/**
 * An empty amount stays empty rather than becoming a lone currency sign or a formatted zero.
 */
const yuan = (v: string) => (v === '' ? '' : `￥${fmt2(v)}`);

/** The store and the provider when the row names them, else its number. */
function caption(o: ServiceOrder): string {
  // `||` rather than `??` lets an empty name fall through to the number too. With s_name '', sj
  // '12' and o_fwryname '李', the caption is "12 - 李".
  const parts = [o.shangjiainfo.s_name || o.sj, o.o_fwryname || o.o_fwry].filter(Boolean);
  // With one side blank, the other stands alone without a dash.
  if (parts.length) return parts.join(' - ');
  return o.ordersn ? `订单：${o.ordersn}` : '';
}

/** The tabs' icons, one outline path each. */
const TAB_ICONS = [
  'M5 4h14v16H5z M8 8h8 M8 12h8 M8 16h5',
  'M3 7h18v12H3z M3 11h18 M7 15h4',
  'M4 8h16v11H4z M9 8V5h6v3 M4 12h16',
  'M12 3l2.6 5.6 6 .7-4.5 4.1 1.2 6-5.3-3-5.3 3 1.2-6L3.4 9.3l6-.7z',
  'M4 12a8 8 0 1 0 2.3-5.7 M4 4v4h4 M12 8v5l3 2',
];

function OrderCard({ o, reviewMode, on }: { o: ServiceOrder; reviewMode: boolean; on: OrderStatusHandlers }) {
  // The flag comes from the settings reply, so a card's buttons can change while its order does
  // not.
  const actions = customerActions(o, reviewMode);
  return (
    <li class="od-card" onClick={() => on.openDetail(o)}>
      <div class="od-card-head">
        <span class="od-caption">{caption(o)}</span>
        <span class="od-labels">
          {customerLabels(o).map((l) => (
            <span key={l} class="od-label">
              {l}
            </span>
          ))}
        </span>
      </div>
      <div class="od-card-body">
        <Img class="od-pic" src={o.o_xiangmu_thumb} fill={false} />
        <div class="od-info">
          <div class="od-name">{o.o_xiangmu_name}</div>
          {o.o_xiangmu_money !== '' && <div class="od-line">价格：{yuan(o.o_xiangmu_money)}</div>}
          {o.zui_kuai !== '' && <div class="od-line">时长：{o.zui_kuai}分钟</div>}
        </div>
        {showsOrderAmount(o) && o.o_count_money !== '' && <div class="od-amount">{yuan(o.o_count_money)}</div>}
      </div>
      <CardActions actions={actions} text={CUSTOMER_ACTION_TEXT} main={MAIN} onAct={(a) => on.act(o, a)} />
    </li>
  );
}

/**
 * Row keys join the order id with the index, so a repeated id still gets distinct keys.
 * `reviewMode` is listed in `deps` because the cards depend on it as well as on the rows.
 */
export function OrderStatusView({ data, on }: { data: OrderStatusState; on: OrderStatusHandlers }) {
  const { tab, orders, reviewMode, code, bar } = data;
  return (
    <div class="od-page">
      <CustomHeader title="服务订单" color={bar.color} background={bar.background} noBack>
        <button type="button" class="od-home" aria-label="首页" onClick={() => void go.tab(R.home)}>
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <path d="M3 11 12 4l9 7v9h-6v-6H9v6H3z" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round" />
          </svg>
        </button>
      </CustomHeader>
      <OrderTabs labels={TABS} tab={tab} icons={TAB_ICONS} onSelect={(i) => on.selectTab(i)} />
      <ul class="od-list od-long">
        <SlicedRows first={5} of={orders.rows} keyOf={(o, i) => `${o.o_id}-${i}`} deps={[reviewMode]}>
          {(o) => <OrderCard o={o} reviewMode={reviewMode} on={on} />}
        </SlicedRows>
      </ul>
      <ListStatus list={orders} empty={<Empty src={EMPTY_ORDERS_PICTURE} lines={['暂无订单']} />} end={false} onRetry={() => on.retry()} />
      {code && <CodeOverlay code={code} onHide={() => on.hideCode()} />}
    </div>
  );
}
