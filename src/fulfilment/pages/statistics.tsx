/*
 * Loads and draws a merchant's takings through two independent requests. One reply fills both the
 * seven-day chart and today's figures, tracked by `weekLoad`; the other fills the yearly chart,
 * tracked by `yearLoad`, so either can finish or fail without the other. Opening the page starts
 * both for the first year offered, and choosing another year repeats only the yearly one. A bottom
 * bar leads to other pages.
 */
import { Page, clock, nav, sys } from '../../kit';
import { Failed, Loading, loadingData, type LoadData } from '../../core/components/states';
import { loadInto } from '../../core/page/load';
import { R, go } from '../../core/page/nav';
import { session } from '../../core/flows/session';
import { loadBase } from '../../core/page/theme';
import { fetchFinanceToday, fetchFinanceYear } from '../api';
import { LineChart } from '../components/line-chart';
import type { Series, TodayFigures } from '../records';
import { EMPTY_YEAR, chartSize, yearList } from '../stats-rules';
import '../services.css';

/**
 * `today` and `week` are null until the shared reply arrives. `history` has no null state, so
 * `yearLoad` has to tell whether its contents may be drawn.
 */
interface State {
  years: string[];
  year: string;
  today: TodayFigures | null;
  week: Series | null;
  history: Series;
  weekLoad: LoadData;
  yearLoad: LoadData;
}

/**
 * `as const` keeps the texts as literal types, so `go` accepts only these labels and a mistyped
 * comparison there fails to compile.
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
  data: State = { years: [], year: '', today: null, week: null, history: EMPTY_YEAR, weekLoad: loadingData(), yearLoad: loadingData() };

  onLoad() {
    nav.setTitle('财务统计', this);
    void loadBase(this);
    const years = yearList(new Date(clock.now()));
    // The first year offered becomes the chosen one. Both loads get it as an argument, so they do
    // not rely on this state change.
    this.setData({ years, year: years[0] });
    void this.loadToday(years[0]);
    void this.loadYear(years[0]);
  }

  private async loadToday(year: string) {
    const data = await loadInto(this, 'weekLoad', fetchFinanceToday(session.openid(), year));
    // With null nothing is written, so figures from an earlier reply stay in state while
    // `weekLoad` decides what the chart card shows.
    if (data === null) return;
    this.setData({ today: data.today, week: data.week });
  }

  /** Only the history chart follows the chosen year. */
  private async loadYear(year: string) {
    const data = await loadInto(this, 'yearLoad', fetchFinanceYear(session.openid(), year));
    if (data === null) return;
    this.setData({ history: data });
  }

  /**
   * The year is stored before loading so that the select shows it and a retry, which reads
   * `d.year`, asks for the same year again.
   */
  private chooseYear(year: string) {
    this.setData({ year });
    void this.loadYear(year);
  }

  /**
   * Inside this method a bare `go` is the imported navigation helper, not the method itself. Home
   * is opened as a tab and the scan page with `go.to`; the others replace this page. The final
   * branch can only be '商家中心', the one label left.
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
    // Passed as a function, so the window is measured when the chart calls it rather than when the
    // page renders.
    const size = () => chartSize(sys.info());
    // The history chart is drawn with a null series until its load is ready, so figures of the
    // previous year do not appear under a newly chosen one. Today's figures use `??`, so a count
    // of 0 shows as 0 and only a missing value becomes '-'.
    return (
      <div class="fs-page fs-with-bar">
        <section class="fs-card">
          <h3 class="fs-cat-title">近七天统计</h3>
          {d.weekLoad.state === 'error' ? (
            <Failed message={d.weekLoad.message} onRetry={() => void this.loadToday(d.year)} />
          ) : d.weekLoad.state === 'loading' ? (
            <Loading inline />
          ) : (
            <LineChart name="lineCanvas" series={d.week} color="#F2AA56" size={size} />
          )}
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
          {d.yearLoad.state === 'error' ? (
            <Failed message={d.yearLoad.message} onRetry={() => void this.loadYear(d.year)} />
          ) : (
            <LineChart name="lineCanvas2" series={d.yearLoad.state === 'ready' ? d.history : null} color="#6D5EFA" size={size} />
          )}
        </section>
        <section class="fs-card">
          <h3 class="fs-cat-title">今日收益</h3>
          <div class="fs-figures">
            <div>
              <p class="fs-muted">今日订单量</p>
              <p class="fs-figure" data-figure="num">{d.today?.num ?? '-'}</p>
            </div>
            <div>
              <p class="fs-muted">成交金额（元）</p>
              <p class="fs-figure" data-figure="money">{d.today?.money ?? '-'}</p>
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
