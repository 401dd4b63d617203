/*
 * Lists a community's stores, technicians and orders under three tabs that share one list in
 * state. Picking a tab goes through bindTabs, which fetches that tab's rows for the community id
 * in state. Each row carries its own op, and the view chooses the row layout from that rather than
 * from the current tab.
 */
import { Page } from '../../../../kit';
import { Empty, ListStatus } from '../../../../core/components/states';
import { TabStrip } from '../../../../core/components/tab-strip';
import { fetchBase } from '../../../../core/net/api';
import { WHOLE_LIST, bindTabs, emptyList, type ListData } from '../../../../core/page/paged-list';
import { go, R, type Opened } from '../../../../core/page/nav';
import { paintFromStore } from '../../../../core/page/theme';
import { Img, Stars } from '../../../../core/page/widgets';
import { fetchDetailRows, type DetailOp, type DetailRow } from '../../api';
import type { CommunityOrder, CommunityStore, CommunityTech } from '../../records';
import { longTag, orderAmount } from '../../rules';
import '../../community.css';

/**
 * The position in this array is the tab index kept in state, so index 1 requests 'jishi' and shows
 * 暂无技师 when empty. Reordering the entries changes the opening tab. The satisfies clause checks
 * each op against DetailOp while as const keeps the literal values.
 */
const TABS = [
  { title: '商家', op: 'shangjia', empty: '暂无商家' },
  { title: '技师', op: 'jishi', empty: '暂无技师' },
  { title: '订单', op: 'order', empty: '暂无订单' },
] as const satisfies readonly { title: string; op: DetailOp; empty: string }[];

interface State {
  id: string;
  current: number;
  /**
   * Holds the rows of one tab at a time; the op on each row narrows it to a store, a technician or
   * an order.
   */
  shequ_info: ListData<DetailRow>;
}

/** What a community holds: its stores, technicians and the orders it earned a share of. */
export default class CommunityDetail extends Page<State> {
  /**
   * Starts as loading, so the first draw does not present the still empty list as a finished one.
   */
  data: State = { id: '', current: 0, shequ_info: { ...emptyList<DetailRow>(), state: 'loading' } };
  // No rows kept across tabs: a row is only ever drawn in its own tab's layout.
  private tabs = bindTabs(this, 'shequ_info', 'current', { pageSize: WHOLE_LIST, fetch: (_p, tab) => fetchDetailRows(this.data.id, TABS[tab]?.op ?? 'shangjia') });

  onLoad(q: Opened<typeof R.shequ_detail>) {
    paintFromStore(this);
    void this.own(fetchBase());
    // Must come before the reload below, because the tab fetcher reads the id from state when it
    // runs.
    this.setData({ id: q.id ?? '' });
    void this.tabs.reload();
  }

  view() {
    const d = this.data;
    // An index outside the array falls back to the stores, matching the default op in the fetcher.
    const tab = TABS[d.current] ?? TABS[0];
    // The whole list arrives in one request, so no end note is shown. Retry reloads the current
    // tab.
    return (
      <div class="cm-page">
        <TabStrip tabs={TABS.map((t) => t.title)} current={d.current} onPick={(i) => void this.tabs.select(i)} row="cm-tabs" tab="cm-tab" on="cm-tab-on" />
        {d.shequ_info.rows.map((r, i) => (r.op === 'shangjia' ? <StoreRow key={i} s={r.store} /> : r.op === 'jishi' ? <TechRow key={i} t={r.tech} /> : <OrderRow key={i} o={r.order} />))}
        <ListStatus list={d.shequ_info} empty={<Empty lines={[tab.empty]} />} end={false} onRetry={() => void this.tabs.reload()} />
      </div>
    );
  }
}

/**
 * A store row is one button that opens the store by s_id. The address joins two fields without a
 * separator: 长春市 and 人民大街1号 read as 长春市人民大街1号.
 */
function StoreRow({ s }: { s: CommunityStore }) {
  return (
    <button type="button" class="cm-row" onClick={() => void go.to(R.store_page, { id: s.s_id })}>
      <Img src={s.s_thumb} />
      <span class="cm-row-info">
        <strong>{s.s_name}</strong>
        <span>
          好评：<Stars score={s.shangjiapingfen} />
        </span>
        <span>经营范围：{s.s_type}</span>
        <span>地址：{s.s_address + s.s_xxaddress}</span>
      </span>
    </button>
  );
}

/**
 * A technician row opens the technician by y_id. The gold tag is fixed text shown on each row,
 * while the skill tags come from the record, with the small style for those longTag picks out.
 */
function TechRow({ t }: { t: CommunityTech }) {
  return (
    <button type="button" class="cm-row" onClick={() => void go.to(R.jishixq, { y_id: t.y_id })}>
      <Img src={t.y_thumb} />
      <span class="cm-row-info">
        <strong>
          {t.y_name}
          <span class="cm-gold">金牌技师</span>
        </strong>
        <span>
          好评：<Stars score={t.pingfen} />
        </span>
        <span class="cm-tags">
          {t.y_jineng.map((j, i) => (
            <span key={i} class={longTag(j) ? 'cm-tag cm-tag-small' : 'cm-tag'}>
              {j}
            </span>
          ))}
        </span>
        <span>
          服务人数:{t.fuwunum} 接单公里数:{t.y_jiedangonglishu}
        </span>
      </span>
    </button>
  );
}

/**
 * An order row is plain content with no tap action. It sets the community's share, o.money, beside
 * the order's own amount.
 */
function OrderRow({ o }: { o: CommunityOrder }) {
  // Label and amount are chosen together from the order's kind: kind "1" gives 发单订单 with
  // fadanmoney, say 60.00. Without a result both places stay blank, so no lone currency sign is
  // printed.
  const amount = orderAmount(o);
  return (
    <div class="cm-order">
      <div class="cm-order-head">
        <span>时间：{o.time}</span>
        <span class="cm-order-kind">{amount?.kind ?? ''}</span>
      </div>
      <div class="cm-order-body">
        <Img src={o.fwthumb} />
        <div class="cm-row-info">
          <strong>{o.fwname}</strong>
          <span>订单号：{o.ordersn}</span>
        </div>
      </div>
      <div class="cm-order-money">
        <div>
          <b>￥{o.money}</b>
          <span>分成金额</span>
        </div>
        <div>
          <b>{amount ? `￥${amount.amount}` : ''}</b>
          <span>订单金额</span>
        </div>
      </div>
      <div>说明：{o.status}</div>
    </div>
  );
}
