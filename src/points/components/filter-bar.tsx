/*
 * Draws the filter bar from state the caller holds and reports each tap or keystroke through the
 * handlers, keeping nothing itself. The selected tab decides what is open: 0 the sort panel, 2 the
 * price and brand panel, 1 neither. Typed prices and the tapped brand go to the caller at once, so
 * confirming passes no values.
 */
import type { Brand } from '../records';
import { SORTS, type Tab } from '../filter-rules';
import './filter-bar.css';

export interface FilterState {
  curTabIndex: Tab;
  alltext: string;
  /**
   * Index into `SORTS` of the ticked row, the same number `sort` receives.
   */
  status: number;
  brand: readonly Brand[];
  /**
   * "0" marks the "全部品牌" button placed ahead of `brand`; an id that matches no button highlights
   * none.
   */
  curBrandId: string;
  lowprice: string;
  maxprice: string;
}

export interface FilterHandlers {
  /**
   * Also called for the tab already selected, so the caller decides whether a second tap closes
   * its panel.
   */
  toggle(tab: 0 | 1 | 2): void;
  sort(status: number): void;
  /**
   * Receives the field's raw text, which may be empty; the new text must come back as `lowprice`
   * for the field to follow.
   */
  setLow(v: string): void;
  setMax(v: string): void;
  selectBrand(id: string): void;
  reset(): void;
  choose(): void;
}

/** The filter bar of the goods lists: sort panel, sales first, filter panel with price range and brand. */
export function FilterBar({ s, on, fixed = false }: { s: FilterState; on: FilterHandlers; fixed?: boolean }) {
  const tabs = [s.alltext, '销量优先', '筛选'] as const;
  // Sales first has no panel, so it gets no mask either.
  const open = s.curTabIndex === 0 || s.curTabIndex === 2;
  return (
    <div class={fixed ? 'pm-filter pm-filter-fixed' : 'pm-filter'}>
      <div class="pm-filter-tabs" role="tablist">
        {tabs.map((t, i) => (
          <button key={i} type="button" role="tab" aria-selected={s.curTabIndex === i} class={s.curTabIndex === i ? 'pm-filter-tab pm-filter-tab-on' : 'pm-filter-tab'} onClick={() => on.toggle(i as 0 | 1 | 2)}>
            {t}
          </button>
        ))}
      </div>
      {s.curTabIndex === 0 ? (
        <div class="pm-filter-panel">
          {SORTS.map((o, i) => (
            <button key={i} type="button" class="pm-filter-row" onClick={() => on.sort(i)}>
              {o.text}
              {s.status === i ? <span class="pm-filter-check">✓</span> : null}
            </button>
          ))}
        </div>
      ) : null}
      {s.curTabIndex === 2 ? (
        <div class="pm-filter-panel">
          <div class="pm-filter-title">价格区间 (元)</div>
          <div class="pm-filter-prices">
            <input type="number" aria-label="最底价" placeholder="最底价" value={s.lowprice} onInput={(e) => on.setLow((e.currentTarget as HTMLInputElement).value)} />
            <span>-</span>
            <input type="number" aria-label="最高价" placeholder="最高价" value={s.maxprice} onInput={(e) => on.setMax((e.currentTarget as HTMLInputElement).value)} />
          </div>
          <div class="pm-filter-title">所属品牌</div>
          <div class="pm-filter-brands">
            {[{ id: '0', name: '全部品牌' }, ...s.brand].map((b) => (
              <button key={b.id} type="button" class={b.id === s.curBrandId ? 'pm-filter-brand pm-filter-brand-on' : 'pm-filter-brand'} onClick={() => on.selectBrand(b.id)}>
                {b.name}
              </button>
            ))}
          </div>
          <div class="pm-filter-actions">
            <button type="button" class="pm-filter-reset" onClick={on.reset}>
              重置
            </button>
            <button type="button" class="pm-filter-ok" onClick={on.choose}>
              确定
            </button>
          </div>
        </div>
      ) : null}
      {open ? <div class="pm-filter-mask" /> : null}
    </div>
  );
}
