import type { Res } from '../../../core/page/resource';
import type { JfGoods } from '../../../core/records/points-goods';
import type { ProductRow } from '../../records';
import type { FilterHandlers, FilterState } from '../../components/filter-bar';

export interface State extends FilterState {
  searchKey: string;
  /** Categories and goods cards (`Jfgoods`), read on every show. */
  goods: Res<JfGoods>;
  filterExtend: boolean;
  filterMenuFixed: boolean;
  searchBoxHeight: number;
  /** Rows of the back end's sorts and filters; shown in place of the cards once one has answered. */
  productList: ProductRow[];
  sorted: boolean;
  wxlogin: boolean;
}

export interface Handlers extends FilterHandlers {
  input(text: string): void;
  search(): void;
  category(id: string): void;
  open(id: string): void;
}
