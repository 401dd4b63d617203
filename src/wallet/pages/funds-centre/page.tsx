/*
 * Shows a summary of amounts and a menu chosen by the query's type. onLoad starts two independent
 * loads: the theme, which only recolours the band, and the summary, on which the figures and the
 * menu wait. A slow or failed theme therefore does not hold back the amounts. The menu entries
 * carry their own navigation, so the view only calls open.
 */
import { Page } from '../../../kit';
import { Loaded } from '../../../core/components/states';
import { bindResource, pending } from '../../../core/page/resource';
import { go, R,  type Opened } from '../../../core/page/nav';
import { loadBase, storedBarColors } from '../../../core/page/theme';
import { fetchFundsSummary } from '../../api';
import type { State } from './model';
import '../../funds.css';

/**
 * One button of the menu. An entry without open is still drawn, and tapping it does nothing.
 */
interface MenuEntry {
  /**
   * Used as the label, as the list key and, by its first character, as the icon: 我要提现 gets 我.
   * Names must therefore differ within one menu.
   */
  name: string;
  /** Where the entry leads; none: the entry opens nothing. */
  open?: () => unknown;
}

/** The merchant's ("sj") and the technician's ("js") menus. */
const MENUS: Record<string, readonly MenuEntry[]> = {
  sj: [
    { name: '我要提现', open: () => go.to(R.distributor_pages_withdrawal, { typs: 'sj' }) },
    { name: '入驻续费', open: () => go.to(R.refill_detail, { come: '续费', ts: 'sj' }) },
    { name: '入驻明细', open: () => go.to(R.rzmx) },
    { name: '查看流水', open: () => go.to(R.amount_water, { come: 'sj' }) },
    { name: '办卡明细', open: () => go.to(R.magCard) },
  ],
  js: [
    { name: '我要提现', open: () => go.to(R.distributor_pages_withdrawal, { typs: 'yg' }) },
    // What this entry should explain is not settled yet: it opens nothing.
    { name: '提现说明' },
    { name: '入驻续费', open: () => go.to(R.refill_detail, { come: '续费', ts: 'js' }) },
    { name: '查看流水', open: () => go.to(R.amount_water, { come: 'js' }) },
  ],
};

/** A provider's money overview: the server's totals, today's figures and the menu of its kind. */
export default class FundsCentre extends Page<State> {
  /**
   * The band starts with the stored bar colour, so it has a colour before the theme reply arrives.
   */
  data: State = { type: '', band: storedBarColors().background, summary: pending() };
  /**
   * Kept as given for the request. Without a type the fetch receives undefined, while data.type
   * holds "" for the menu lookup.
   */
  private query: Opened<typeof R.capital_center> = {};
  /**
   * Reads the query when the fetch runs, so onLoad must assign it before calling summary.load().
   */
  private summary = bindResource(this, 'summary', () => fetchFundsSummary(this.query.type));

  onLoad(query: Opened<typeof R.capital_center>) {
    this.query = query;
    this.setData({ type: query.type ?? '' });
    // Not awaited, so the summary request starts without waiting for the theme.
    void this.loadTheme();
    void this.summary.load();
  }

  private async loadTheme() {
    const base = await this.latest('base', loadBase(this));
    // Only a non-empty string replaces the colour. With no reply, or a qjcolor of another type,
    // the band keeps the stored one.
    if (base && typeof base.qjcolor === 'string' && base.qjcolor) this.setData({ band: base.qjcolor });
  }

  /**
   * The band is drawn outside Loaded and stays visible while the summary loads or fails. The menu
   * is inside, so it appears only with the figures.
   */
  view() {
    const { type, band, summary } = this.data;
    // A missing or unknown type finds no menu and gives an empty list, which leaves out the nav
    // element altogether while the totals are still drawn.
    const menu = MENUS[type] ?? [];
    return (
      <div class="fw-page fc-page">
        <div class="fc-band" style={{ background: band }} />
        <Loaded load={summary}>
          {(s) => {
            return (
              <>
                <section class="fc-totals">
                  <div class="fc-total-label">我的总金额</div>
                  <div class="fc-total">￥{s.sum_money}</div>
                  <div class="fc-figures">
                    {[
                      ['抢单金额', s.qd_money],
                      ['佣金金额', s.yj_money],
                      ['在途金额', s.zt_money],
                    ].map(([label, value]) => (
                      <div key={label} class="fc-figure">
                        <span class="fc-figure-value">{value}</span>
                        <span class="fc-figure-label">{label}</span>
                      </div>
                    ))}
                  </div>
                </section>
                {menu.length > 0 && (
                  <nav class="fc-menu">
                    {menu.map((m) => (
                      <button key={m.name} type="button" class="fc-menu-entry" onClick={() => void m.open?.()}>
                        <span class="fc-menu-icon" aria-hidden="true">
                          {m.name.slice(0, 1)}
                        </span>
                        <span>{m.name}</span>
                      </button>
                    ))}
                  </nav>
                )}
                <section class="fw-card fc-today">
                  <div class="fc-today-title">
                    <span>今日收支</span>
                    <svg viewBox="0 0 16 16" width="16" height="16" aria-hidden="true">
                      <rect x="1.5" y="3" width="13" height="11.5" rx="1.5" fill="none" stroke="currentColor" />
                      <path d="M1.5 6.5h13M5 1.5v3M11 1.5v3" stroke="currentColor" />
                    </svg>
                  </div>
                  <div class="fc-figures">
                    <div class="fc-figure">
                      <span class="fc-figure-value">{s.jrzy_money}</span>
                      <span class="fc-figure-label">今日收入</span>
                    </div>
                    <div class="fc-figure">
                      <span class="fc-figure-value">{s.jrzc_money}</span>
                      <span class="fc-figure-label">今日支出</span>
                    </div>
                  </div>
                </section>
              </>
            );
          }}
        </Loaded>
      </div>
    );
  }
}
