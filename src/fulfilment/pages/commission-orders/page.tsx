/*
 * Draws a fixed page of commission orders. Loading hands the page to `loadBase`, and a tab pick
 * stores its index in `data.tab`, which `view` reads to decide whether the rows appear. Both rows
 * repeat the same constant.
 */
import { Page } from '../../../kit';
import { go } from '../../../core/page/nav';
import { loadBase } from '../../../core/page/theme';
import { TabStrip } from '../../../core/components/tab-strip';
import type { State } from './model';
import '../../provider-orders.css';

/**
 * A label's position here is the value kept in `tab`. The rows hang on index 0, so a reorder
 * changes which label shows them.
 */
export const COMMISSION_TABS = ['所有', '待付款', '已付款', '已完成'] as const;

/** The built-in sample rows of the commission order page. */
const SAMPLE = { level: '一级', sn: 'DFdsfa0121454212', time: '2017-12-12 16:18', amount: 1000 };

/** A sample page of commission orders: only the first tab shows rows, built in; nothing is asked but the settings. */
export default class CommissionOrders extends Page<State> {
  data: State = { tab: 0 };

  onLoad() {
    // Not awaited: `view` reads nothing but `tab`, so the page can draw before the settings
    // answer.
    void loadBase(this);
  }

  view() {
    const { tab } = this.data;
    return (
      <div class="fo-page">
        <div class="fo-commission-head">
          <span>佣金订单</span>
          <button type="button" class="fo-back" onClick={() => void go.back()}>
            <svg viewBox="0 0 16 16" width="14" height="14" aria-hidden="true">
              <path d="M10 3L5 8l5 5" fill="none" stroke="currentColor" stroke-width="1.8" />
            </svg>
            返回
          </button>
        </div>
        <TabStrip tabs={COMMISSION_TABS} current={tab} onPick={(i) => this.setData({ tab: i })} row="fo-old-tabs" tab="fo-tab" />
        {tab === 0 &&
          [0, 1].map((i) => (
            <div key={i} class="fo-commission-row">
              <p>分销等级：{SAMPLE.level}</p>
              <p>订单编号：{SAMPLE.sn}</p>
              <p>下单时间：{SAMPLE.time}</p>
              <p>
                预计佣金：<strong>+{SAMPLE.amount}</strong>
              </p>
            </div>
          ))}
      </div>
    );
  }
}
