/*
 * Draws two lists from a single reply: the splits of orders and the withdrawals. onLoad keeps the
 * query, copies come into data and then starts the load; the tab only selects which list is drawn,
 * so switching sends no request. come also decides which share columns a split shows.
 */
import { Page } from '../../../kit';
import { Empty, Loaded } from '../../../core/components/states';
import { bindResource, pending } from '../../../core/page/resource';
import { paintFromStore } from '../../../core/page/theme';
import { Img } from '../../../core/page/widgets';
import { TabStrip } from '../../../core/components/tab-strip';
import { fetchFlows } from '../../api';
import type { SplitRow } from '../../records';
import { orderAmountOf } from './rules';
import { R,  type Opened } from '../../../core/page/nav';
import type { State } from './model';
import '../../funds.css';

/**
 * Keyed by leixing. A kind not listed draws an empty text, and orderAmountOf gives it no amount
 * either.
 */
const KINDS: Record<string, string> = { '0': '服务订单', '1': '发单订单', '2': '技师预约订单' };
/**
 * Turns the server's state word into the one shown; an unknown word draws nothing.
 */
const STATES: Record<string, string> = { 待提现: '等待提现', 已提现: '提现成功', 已拒绝: '提现拒绝' };

/** A provider's shares of the orders it served, and its withdrawals. */
export default class FundFlows extends Page<State> {
  data: State = { come: '', tab: 0, flows: pending() };
  /**
   * The request takes come from here, where an absent value stays undefined, while data.come turns
   * it into "". It must be assigned before flows.load() runs.
   */
  private query: Opened<typeof R.amount_water> = {};
  private flows = bindResource(this, 'flows', () => fetchFlows(this.query.come));

  onLoad(query: Opened<typeof R.amount_water>) {
    this.query = query;
    paintFromStore(this);
    this.setData({ come: query.come ?? '' });
    void this.flows.load();
  }

  /**
   * One split card. For come "sj" it shows the technician's share whatever its value; for others
   * it shows the merchant's share, and only above zero. So sj_choucheng "6.00" adds a cell for
   * "js", while "0" or an empty text, which Number turns into 0, adds none.
   */
  private split(r: SplitRow, i: number) {
    const { come } = this.data;
    // The label serves as the key too, so labels must differ within one card.
    const cell = (value: string, label: string) => (
      <div class="fw-cell" key={label}>
        <span>￥{value}</span>
        <span class="fw-muted">{label}</span>
      </div>
    );
    return (
      <div key={i} class="fw-card fw-split">
        <div class="fw-row fw-row-sub">
          <span>时间：{r.time}</span>
          <span>{KINDS[r.leixing] ?? ''}</span>
        </div>
        <div class="fw-split-main">
          <Img class="fw-split-thumb" src={r.fwthumb} />
          <div class="fw-split-text">
            <div class="fw-one-line">{r.fwname}</div>
            <div class="fw-muted">订单号：{r.ordersn}</div>
          </div>
          <div class="fw-cell">
            <span class="fw-money-in">￥{r.money}</span>
            <span class="fw-muted">分成金额</span>
          </div>
        </div>
        <div class="fw-muted">说明：{r.status}</div>
        <div class="fw-cells">
          {cell(orderAmountOf(r), '订单金额')}
          {cell(r.money, '实际到账')}
          {cell(r.p_choucheng, '平台分成')}
          {come === 'sj' && cell(r.y_choucheng, '技师分成')}
          {come !== 'sj' && Number(r.sj_choucheng) > 0 && cell(r.sj_choucheng, '商家分成')}
          {cell(r.fx_choucheng, '分销分成')}
        </div>
      </div>
    );
  }

  view() {
    const { tab, flows } = this.data;
    return (
      <div class="fw-page">
        <TabStrip tabs={['分成流水', '提现流水']} current={tab} onPick={(i) => this.setData({ tab: i === 0 ? 0 : 1 })} row="fw-tabs fw-tabs-line" tab="fw-tab" on="fw-tab-on" />
        <Loaded load={flows}>
          {({ fencheng, tixian }) => {
            // Each tab checks its own list for emptiness, so one can show its notice while the
            // other has rows.
            if (tab === 0) return fencheng.length === 0 ? <Empty lines={['暂无分成流水哦！']} /> : fencheng.map((r, i) => this.split(r, i));
            if (tixian.length === 0) return <Empty lines={['暂无提现记录！']} />;
            return tixian.map((w, i) => (
              <div key={i} class="fw-card">
                <div class="fw-row">
                  <span>提现到{w.xingshi}</span>
                  <span>￥{w.money}</span>
                </div>
                <div class="fw-row fw-row-sub">
                  <span>{w.created_at}</span>
                  <span>{STATES[w.statue] ?? ''}</span>
                </div>
              </div>
            ));
          }}
        </Loaded>
      </div>
    );
  }
}
