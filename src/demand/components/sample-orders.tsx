/**
 * The two sample order lists of the quick-demand pages (fixed cards, no server): a row of tabs
 * filtering the cards; no card button acts.
 */
import { Page } from '../../kit';
import { ClockIcon } from '../components/icons';
import { TevoHeader } from '../components/tevo-header';
import { cardsOf, type SampleCard } from '../samples';
import '../quick-demand.css';

export interface SampleOrdersState {
  tab: number;
  /**
   * Derived from `tab`; `choose` sets both in one update, so the marked tab and the cards agree.
   */
  shown: SampleCard[];
}

/**
 * A subclass supplies the texts, the cards and the button rule; this class filters and draws.
 * Tapping a tab goes through `choose`, the same path `onLoad` takes for the first one.
 */
export abstract class SampleOrders extends Page<SampleOrdersState> {
  protected abstract readonly title: string;
  protected abstract readonly tabs: readonly string[];
  protected abstract readonly cards: readonly SampleCard[];
  /** The buttons a card shows for its state. */
  protected abstract buttons(c: SampleCard): string[];
  /** The taken-orders cards colour "服务中" and carry a phone icon. */
  protected readonly provider: boolean = false;

  /**
   * Empty until `onLoad`: subclass fields get their values after this initialiser has run, so
   * `cards` and `tabs` cannot be read here yet.
   */
  data: SampleOrdersState = { tab: 0, shown: [] };

  onLoad() {
    this.choose(0);
  }

  choose(tab: number) {
    // An index past the end gives the '全部' filter: with four tabs, index 4 finds no label.
    // Filtering starts from the full `cards` each time, so changing tabs loses nothing and
    // repeating one gives the same list.
    this.setData({ tab, shown: cardsOf(this.cards, this.tabs[tab] ?? '全部') });
  }

  view() {
    const d = this.data;
    // Tab labels and button texts serve as keys, so they must differ within one row or one card.
    // Cards are keyed by position, which suits them as they hold no state. The busy colour needs
    // both `provider` and the state '服务中', while the phone icon needs just `provider`.
    return (
      <div class="qd-page">
        <TevoHeader paramAtoB={this.title} zt="false" />
        <div class="qd-navs" role="tablist">
          {this.tabs.map((t, i) => (
            <button key={t} type="button" role="tab" aria-selected={i === d.tab} class={i === d.tab ? 'qd-nav qd-nav-on' : 'qd-nav'} onClick={() => this.choose(i)}>
              {t}
            </button>
          ))}
        </div>
        <div class="qd-list">
          {d.shown.map((c, i) => (
            <div key={i} class="qd-card">
              <div class="qd-card-top">
                <span class="qd-card-label">{c.price_label}</span>
                <span>订单：{c.order_num}</span>
                <span class={this.provider && c.type === '服务中' ? 'qd-card-state qd-card-state-busy' : 'qd-card-state'}>{c.type}</span>
              </div>
              <div class="qd-card-mid">
                <div class="qd-card-pic" />
                <div class="qd-card-body">
                  <div>
                    <span class="qd-card-title">{c.title}</span>
                    <span class="qd-card-tag">{c.title_label}</span>
                  </div>
                  <div>{c.content}</div>
                  <div>
                    <ClockIcon /> 预约时间：{c.date_time}
                  </div>
                </div>
                <div class="qd-card-price">
                  {c.price}
                  {this.provider && (
                    <div aria-label="电话" role="img">
                      ☎
                    </div>
                  )}
                </div>
              </div>
              <div class="qd-card-btns">
                {this.buttons(c).map((b) => (
                  <button key={b} type="button">
                    {b}
                  </button>
                ))}
              </div>
            </div>
          ))}
        </div>
      </div>
    );
  }
}
