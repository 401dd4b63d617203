/*
 * Shows a merchant's takings from two bound resources: `finance` holds today's figures and the
 * last seven days, `history` the chosen year. Both loaders take the year from `data` when they
 * run, so it has to be stored before either `load` is called. Opening the page loads both for the
 * current year; choosing a year reloads `history` alone. `view` draws each resource by its own
 * state, so one can be shown while the other is still on its way.
 */
import { Page, clock, nav, sys } from '../../../kit';
import { Loaded, Loading } from '../../../core/components/states';
import { bindResource, pending } from '../../../core/page/resource';
import { R, go } from '../../../core/page/nav';
import { session } from '../../../core/flows/session';
import { loadBase } from '../../../core/page/theme';
import { fetchFinanceToday, fetchFinanceYear } from '../../api';
import { LineChart } from '../../components/line-chart';
import { chartSize, yearList } from './rules';
import type { State } from './model';
import '../../services.css';

/**
 * The literal types that `as const` gives these texts are what limits the argument of `go` to the
 * labels listed here.
 */
const BAR = [
  { text: '返回首页', icon: '⌂' },
  { text: '我的订单', icon: '☰' },
  { text: '扫一扫', icon: '◎' },
  { text: '销售额', icon: '¥' },
  { text: '商家中心', icon: '☺' },
] as const;

/** The merchant's takings: the last seven days, a chosen year, and today's orders and turnover. */
export default class Statistics extends Page<State> {
  data: State = { years: [], year: '', finance: pending(), history: pending() };
  /**
   * The arrow function delays reading the year until `load` runs; at construction it is still an
   * empty string.
   */
  private finance = bindResource(this, 'finance', () => fetchFinanceToday(session.openid(), this.data.year));
  /** Only the history chart follows the chosen year. */
  private history = bindResource(this, 'history', () => fetchFinanceYear(session.openid(), this.data.year));

  onLoad() {
    nav.setTitle('财务统计', this);
    void loadBase(this);
    const years = yearList(new Date(clock.now()));
    // Must come before the two loads below, which would otherwise ask with the empty starting
    // year. `yearList` puts the newest first, so in 2026 the page opens on '2026'.
    this.setData({ years, year: years[0] });
    void this.finance.load();
    void this.history.load();
  }

  /**
   * Stores the year first, then loads, since the loader reads it from `data`. `finance` is left
   * alone, so the week and today's figures stay.
   */
  private chooseYear(year: string) {
    this.setData({ year });
    void this.history.load();
  }

  /**
   * The bare `go` calls reach the imported helper, not this method. '扫一扫' uses `go.to`, whereas
   * orders, sales and the merchant centre replace the page; choosing '销售额' therefore opens this
   * same page anew.
   */
  private go(entry: (typeof BAR)[number]['text']) {
    if (entry === '返回首页') void go.tab(R.home);
    else if (entry === '我的订单') void go.replace(R.mddd);
    else if (entry === '扫一扫') void go.to(R.hx_order);
    else if (entry === '销售额') void go.replace(R.statistics);
    else void go.replace(R.mine_s);
  }

  view() {
    const d = this.data;
    // The chart receives a function, so it can measure the window at the time it draws.
    const size = () => chartSize(sys.info());
    // While the year loads, the same chart is drawn with a null series in place of a loading sign.
    // Today's figures sit outside `Loaded` and read the data directly: they show '-' until it
    // arrives, and an order count of 0 still shows as 0.
    return (
      <div class="fs-page fs-with-bar">
        <section class="fs-card">
          <h3 class="fs-cat-title">近七天统计</h3>
          <Loaded load={d.finance} loading={<Loading inline />}>
            {(f) => <LineChart name="lineCanvas" series={f.week} color="#F2AA56" size={size} />}
          </Loaded>
        </section>
        <section class="fs-card">
          <div class="fs-row">
            <h3 class="fs-cat-title">历史统计</h3>
            <label class="fs-year">
              年份选择
              <select aria-label="年份选择" value={d.year} onChange={(e) => this.chooseYear((e.target as HTMLSelectElement).value)}>
                {d.years.map((y) => (
                  <option key={y} value={y}>
                    {y}
                  </option>
                ))}
              </select>
            </label>
          </div>
          <Loaded load={d.history} loading={<LineChart name="lineCanvas2" series={null} color="#6D5EFA" size={size} />}>
            {(h) => <LineChart name="lineCanvas2" series={h} color="#6D5EFA" size={size} />}
          </Loaded>
        </section>
        <section class="fs-card">
          <h3 class="fs-cat-title">今日收益</h3>
          <div class="fs-figures">
            <div>
              <p class="fs-muted">今日订单量</p>
              <p class="fs-figure" data-figure="num">{d.finance.data?.today.num ?? '-'}</p>
            </div>
            <div>
              <p class="fs-muted">成交金额（元）</p>
              <p class="fs-figure" data-figure="money">{d.finance.data?.today.money ?? '-'}</p>
            </div>
          </div>
        </section>
        <nav class="fs-bottom-bar">
          {BAR.map((b) => (
            <button key={b.text} type="button" class={b.text === '销售额' ? 'fs-bar-entry on' : 'fs-bar-entry'} aria-label={b.text} onClick={() => this.go(b.text)}>
              <span class="fs-bar-icon" aria-hidden="true">
                {b.icon}
              </span>
              {b.text !== '扫一扫' && <span>{b.text}</span>}
            </button>
          ))}
        </nav>
      </div>
    );
  }
}
