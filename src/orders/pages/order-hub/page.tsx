/*
 * Draws the blocks of order counters and sends each control to its page. onLoad stores typs, and
 * the counters are asked for from onShow, so typs must be set before the first show. readCounts
 * chooses between a first load and a quiet refresh, and view and block draw from whatever data the
 * counts resource holds, or from NO_COUNTS before an answer. typs also decides whether the goods
 * block and the pending line appear.
 */
import { Page } from '../../../kit';
import { Loaded } from '../../../core/components/states';
import { bindResource, pending } from '../../../core/page/resource';
import { R, go, type QueryOf } from '../../../core/page/nav';
import { customerCountsFrom, type CustomerOrderCounts } from '../../../core/records/order';
import { loadBase } from '../../../core/page/theme';
import { fetchOrderCounts } from '../../api';
import type { State } from './model';
import './styles.css';

/**
 * Stands in until the first answer, so the blocks can be drawn and tapped while the counters are
 * still empty.
 */
const NO_COUNTS = customerCountsFrom({});

/**
 * An entry names its counter by key and not by value, so block looks the number up in the current
 * counts on each draw. The overall count is excluded because view shows it in its own line.
 */
type CountKey = Exclude<keyof CustomerOrderCounts, 'count'>;

interface Entry {
  label: string;
  count: CountKey;
  icon: string;
  open(): void;
}

// Icon outlines (24 × 24): wallet, calendar check, star.
const ICON_PAY = 'M3 7h18v12H3z M3 11h18 M16 15h2';
const ICON_USE = 'M4 6h16v14H4z M4 10h16 M8 3v5 M16 3v5 M9 15l2 2 4-4';
const ICON_REVIEW = 'M12 3l2.6 5.6 6 .7-4.5 4.1 1.2 6-5.3-3-5.3 3 1.2-6L3.4 9.3l6-.7z';
const ICON_SHIP = 'M3 7h11v10H3z M14 10h4l3 3v4h-7z M7 19a1.5 1.5 0 1 0 0-.01 M17 19a1.5 1.5 0 1 0 0-.01';
const ICON_SERVE = 'M12 3a4 4 0 1 1 0 8 4 4 0 0 1 0-8z M4 21a8 8 0 0 1 16 0';

/** The customer's pending counts of service, goods and technician orders, each leading to its list. */
export default class OrderHub extends Page<State> {
  data: State = { typs: '', counts: pending() };
  /**
   * typs is read when the request is made, not when the page object is built, at which time it is
   * still "".
   */
  private counts = bindResource(this, 'counts', () => fetchOrderCounts(this.data.typs));

  /**
   * The counters are not asked for here: the show that follows does it, and asking in both places
   * would send the first request twice.
   */
  onLoad(query: QueryOf<typeof R.orders>) {
    this.setData({ typs: query.typs ?? '' });
    void loadBase(this);
  }

  /** Back from any list the counts may have moved: ask again every time the hub shows. */
  onShow() {
    this.readCounts();
  }

  /** Loading shows only before the first answer; once answered, a new ask clears a failure and shows the counters meanwhile. */
  private readCounts() {
    // Holds the last answer, even after a later failure, and nothing before the first one.
    const shown = this.counts.data();
    if (!shown) return void this.counts.load();
    // Putting the old counters back first removes a failure message at once; refresh alone would
    // leave it to the outcome of the new request.
    this.counts.set(shown);
    void this.counts.refresh();
  }

  /**
   * The label serves as the key, so labels must differ within one block. 待付款 may still occur in
   * two blocks, as each has its own list. order is what the block's 去下单 button runs.
   */
  private block(title: string, order: () => void, entries: Entry[]) {
    const counts = this.data.counts.data ?? NO_COUNTS;
    return (
      <section class="oh-block">
        <div class="oh-block-head">
          <h2>{title}</h2>
          <button type="button" class="oh-go" onClick={order}>
            去下单
          </button>
        </div>
        <div class="oh-entries">
          {entries.map((e) => (
            <button key={e.label} type="button" class="oh-entry" onClick={() => e.open()}>
              <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
                <path d={e.icon} fill="none" stroke="currentColor" stroke-width="1.6" stroke-linejoin="round" stroke-linecap="round" />
              </svg>
              <span class="oh-entry-label">{e.label}</span>
              <span class="oh-entry-count">{counts[e.count]}</span>
            </button>
          ))}
        </div>
      </section>
    );
  }

  /**
   * Loaded is used here just for its loading and failure views; its child draws nothing. The
   * blocks stand outside it and so stay on screen and usable when a request fails.
   */
  view() {
    const { typs } = this.data;
    const counts = this.data.counts.data ?? NO_COUNTS;
    // The orders tab shows the tab it last showed: a tab switch carries no query.
    const ordersTab = () => void go.tab(R.order_status);
    // Returns a click handler and does not navigate itself: goods('2') is the handler that opens
    // the goods list with id "2" and the hub's typs.
    const goods = (id: string) => () => void go.to(R.order_status1, { id, typs });
    // Built like goods, but typs is not passed on to this list.
    const appointments = (id: string) => () => void go.to(R.order_status3, { id });
    return (
      <div class="oh-page">
        <Loaded load={this.data.counts} onRetry={() => this.readCounts()}>
          {() => null}
        </Loaded>
        {(typs === 'yonghu' || typs === 'shangjia') && (
          <p class="oh-pending">
            <i class="oh-dot" aria-hidden="true" />
            未处理订单<span class="oh-pending-count">{counts.count}</span>
          </p>
        )}
        {this.block('服务订单', () => void go.replace(R.all_type), [
          { label: '待付款', count: 'fwweizhifu', icon: ICON_PAY, open: ordersTab },
          { label: '待使用', count: 'fwyifukuan', icon: ICON_USE, open: ordersTab },
          { label: '待评价', count: 'fwyiwancheng', icon: ICON_REVIEW, open: ordersTab },
        ])}
        {typs === 'yonghu' &&
          this.block('商品订单', () => void go.replace(R.sc), [
            { label: '待付款', count: 'spweizhifu', icon: ICON_PAY, open: goods('1') },
            { label: '待收货', count: 'spyifukan', icon: ICON_SHIP, open: goods('2') },
            { label: '待评价', count: 'spyiwancheng', icon: ICON_REVIEW, open: goods('3') },
          ])}
        {this.block('技师订单', () => void go.tab(R.jishilist), [
          { label: '待支付', count: 'jsweizhifu', icon: ICON_PAY, open: appointments('1') },
          { label: '服务中', count: 'jsfuwuzhong', icon: ICON_SERVE, open: appointments('2') },
          { label: '待评价', count: 'jsdaipingjia', icon: ICON_REVIEW, open: appointments('3') },
        ])}
        <button type="button" class="oh-home" onClick={() => void go.relaunch(R.entry)}>
          返回首页
        </button>
      </div>
    );
  }
}
