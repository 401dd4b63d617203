/*
 * Draws the shelf: the search box at once, and the categories, filter bar and goods when the cards
 * have loaded. `sorted` picks between search rows and shelf cards, and both open a goods by its id
 * through the same handler. The rows sit inside the same loading wrapper as the cards, so they too
 * depend on `goods`.
 */
import { EndLine, Loaded } from '../../../core/components/states';
import { Img } from '../../../core/page/widgets';
import { FilterBar } from '../../components/filter-bar';
import { ProductCard } from '../../components/product-card';
import { SearchBox } from '../../components/search-box';
import type { Handlers, State } from './model';

/**
 * An `act` without an entry here, such as 0, gets no badge.
 */
const BADGE: Record<number, string> = { 1: '促销', 2: '折扣', 3: '热卖' };

export function CheaperView({ s, on }: { s: State; on: Handlers }) {
  // More than eight categories draw none at all. A row's points back are passed as null unless
  // above 0, and a missing `sellnum` counts as 0, so the foot reads 已抢0件.
  return (
    <div class="pm-cheaper">
      <SearchBox value={s.searchKey} on={on} />
      <Loaded load={s.goods}>
        {(g) => (
          <>
            <div class="pm-cats">
              {g.jftype.length <= 8
                ? g.jftype.map((c) => (
                    <button key={c.id} type="button" class="pm-cat" onClick={() => on.category(c.id)}>
                      <Img src={c.thumb} alt="" />
                      <span>{c.name}</span>
                    </button>
                  ))
                : null}
            </div>
            <FilterBar s={s} on={on} fixed={s.filterMenuFixed} />
            {s.sorted ? (
              s.productList.map((row) => <ProductCard key={row.id} row={row} back={row.backJf > 0 ? row.backJf : null} tags={row.tag} foot={`已抢${row.sellnum || 0}件`} onOpen={() => on.open(row.id)} />)
            ) : (
              <div class="pm-shelf">
                {g.jfgoods.map((c) => (
                  <button key={c.id} type="button" class="pm-shelf-card" onClick={() => on.open(c.id)}>
                    {BADGE[c.act] ? <span class={`pm-card-act pm-card-act-${c.act}`}>{BADGE[c.act]}</span> : null}
                    <Img src={c.thumb} alt="" />
                    <span class="pm-shelf-name">{c.name}</span>
                    <span class="pm-shelf-price">
                      <span class="pm-ico-point" aria-hidden="true" />
                      {c.num}分
                    </span>
                  </button>
                ))}
              </div>
            )}
            <EndLine />
          </>
        )}
      </Loaded>
    </div>
  );
}
