/*
 * Types shared by the search results page and its view; both extend the filter bar's own types, so
 * the view can hand the same two objects straight on to that bar.
 */
import type { ListData } from '../../../core/page/paged-list';
import type { ProductRow } from '../../records';
import type { FilterHandlers, FilterState } from '../../components/filter-bar';

export interface State extends FilterState {
  searchKey: string;
  fenlei_type: string;
  productList: ListData<ProductRow>;
  /** Reaching the bottom asks for a further page. */
  pageFlag: boolean;
  wxlogin: boolean;
  nickName: string;
  avatar: string;
}

export interface Handlers extends FilterHandlers {
  input(text: string): void;
  search(): void;
  cancel(): void;
  open(id: string): void;
  retry(): void;
}
