/*
 * Lays out the search box, filter bar, product cards and list state from the page's data, and
 * reports every action through the handlers it is given.
 */
import { EndLine, ListStatus } from '../../../core/components/states';
import { FilterBar } from '../../components/filter-bar';
import { ProductCard } from '../../components/product-card';
import { SearchBox } from '../../components/search-box';
import type { Handlers, State } from './model';

/**
 * Points back of 0 or less become null. The end line is drawn here rather than by ListStatus, and
 * only below existing rows while the list is neither loading nor failed.
 */
export function SearchResultView({ s, on }: { s: State; on: Handlers }) {
  return (
    <div class="pm-cheaper">
      <SearchBox value={s.searchKey} on={on} cancel={on.cancel} />
      <FilterBar s={s} on={on} fixed />
      {s.productList.rows.map((row) => (
        <ProductCard key={row.id} row={row} back={row.backJf > 0 ? row.backJf : null} tags={row.tag} foot={`已抢${row.sellnum || 0}件`} onOpen={() => on.open(row.id)} />
      ))}
      <ListStatus list={s.productList} empty={<p class="pm-empty">暂无相关商品</p>} end={false} onRetry={on.retry} />
      {s.productList.rows.length && s.productList.state !== 'loading' && s.productList.state !== 'error' ? <EndLine /> : null}
    </div>
  );
}
