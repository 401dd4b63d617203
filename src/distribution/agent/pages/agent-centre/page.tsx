/*
 * Loads the agent's summary into one resource and renders the centre from it, with a failure and
 * retry view while no figures exist. The first load and the pull-down go through the same
 * resource, so a refresh replaces the figures in place. Every figure passes through `shownFigure`
 * except the withdrawable balance, which is printed as received. Entries and the balance cell lead
 * to other pages.
 */
import { Page, nav } from '../../../../kit';
import { Loaded } from '../../../../core/components/states';
import { bindResource, pending, type Res } from '../../../../core/page/resource';
import { go, R } from '../../../../core/page/nav';
import { paintFromStore } from '../../../../core/page/theme';
import { toastFail } from '../../../../core/page/feedback';
import { keepShown } from '../../../../core/page/keep-shown';
import { fetchAgentSummary } from '../../api';
import type { AgentSummary } from '../../records';
import { shownFigure } from '../../rules';
import '../../agent.css';

interface State {
  /**
   * The key is also passed by name to `bindResource`, so renaming it means changing both places.
   */
  summary: Res<AgentSummary>;
}

/** How long the pull-down indicator stays at most while the figures come. */
const PULL_MS = 1000;

/**
 * Fixed at module level because no entry depends on the page. Each title is the visible text, the
 * list key and the accessible label, so titles must stay distinct.
 */
const ENTRIES = [
  { title: '我的商户', icon: '商', go: () => void go.to(R.shoplist) },
  // No technician list exists for agents yet: the entry says so instead of doing nothing.
  { title: '我的技师', icon: '技', go: () => toastFail('暂未开放') },
  { title: '结算记录', icon: '结', go: () => void go.to(R.mlog) },
  { title: '代理说明', icon: '说', go: () => void go.to(R.explain) },
] as const;

/** The agent's centre: earnings, the way to the merchants, records and terms, and the withdrawal. */
export default class AgentCentre extends Page<State> {
  /**
   * Must exist before a load runs: the fallback given to `keepShown` reads
   * `this.data.summary.data` at call time, and so sees the latest figures rather than those at
   * construction.
   */
  data: State = { summary: pending() };
  // A failed pull-down keeps the figures shown.
  private summary = bindResource(this, 'summary', keepShown(() => fetchAgentSummary(), () => this.data.summary.data, (m) => toastFail(m)));

  onLoad() {
    paintFromStore(this);
    nav.setTitle('代理中心', this);
    void this.summary.load();
  }

  onPullDownRefresh() {
    // The indicator stops as soon as the refresh settles. A refused refresh gets here too, after
    // its toast, with the old figures still in place.
    void this.own(this.summary.refresh()).then(() => nav.stopPullDownRefresh());
    // Caps the wait: a reply after 300 ms stops the indicator then, while one after 4 seconds
    // finds it already stopped at 1 second and still updates the figures. The stop can therefore
    // be called twice for one pull.
    this.setTimeout(() => nav.stopPullDownRefresh(), PULL_MS);
  }

  view() {
    return (
      <div class="ag-page">
        <Loaded load={this.data.summary}>
          {(s) => (
            <>
              <header class="ag-head">
                {s.user_info.u_thumb ? <img class="ag-avatar" src={s.user_info.u_thumb} alt="" /> : <span class="ag-avatar" />}
                <h2 class="ag-name">{s.user_info.u_name || '代理'}</h2>
              </header>
              <nav class="ag-entries">
                {ENTRIES.map((e) => (
                  <button key={e.title} type="button" class="ag-entry" aria-label={e.title} onClick={e.go}>
                    <span class="ag-entry-icon" aria-hidden="true">
                      {e.icon}
                    </span>
                    {e.title}
                  </button>
                ))}
              </nav>
              <section class="ag-assets">
                <h3>我的资产</h3>
                <div class="ag-cells">
                  <Cell value={shownFigure(s.zsy)} label="总收益(元）" />
                  <Cell value={shownFigure(s.jr_sy)} label="今日收益(元)" />
                  <button type="button" class="ag-cell ag-cell-sep" onClick={() => void go.to(R.distributor_pages_withdrawal, { typs: 'dl' })}>
                    <span class="ag-tag">点击提现</span>
                    <strong>{s.money}</strong>
                    <span>可提现金额(元）</span>
                  </button>
                </div>
                <div class="ag-cells">
                  <Cell value={shownFigure(s.djs)} label="待结算(元）" />
                  <Cell value={shownFigure(s.jr_tg)} label="今日推广(元)" />
                  <Cell value={shownFigure(s.zj_tg)} label="总计推广(元）" sep />
                </div>
              </section>
            </>
          )}
        </Loaded>
      </div>
    );
  }
}

/**
 * One figure above its label. `sep` adds the `ag-cell-sep` class that the withdrawal button in the
 * row above carries as well.
 */
function Cell({ value, label, sep = false }: { value: string; label: string; sep?: boolean }) {
  return (
    <div class={sep ? 'ag-cell ag-cell-sep' : 'ag-cell'}>
      <strong>{value}</strong>
      <span>{label}</span>
    </div>
  );
}
