/*
 * Shows the mall's goods and fetches them again under a sort and a category. Opening the page
 * loads the categories and the plain list; from then on every choice goes through `ask`, which
 * records it, requests the filtered list and puts the reply into the same `goods` resource the
 * first load fills. Sort and category are kept in the state together, so a change of one sends the
 * other along.
 */
import { Page, nav, ui } from '../../../kit';
import { Empty, Loaded } from '../../../core/components/states';
import { toastFail } from '../../../core/page/feedback';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { R, go } from '../../../core/page/nav';
import { paintFromStore } from '../../../core/page/theme';
import { fetchGoodsCategories, fetchMallGoods, fetchSortedGoods } from '../../api';
import { GoodsGrid } from '../../components/goods-grid';
import type { GoodsCard, GoodsCategory } from '../../records';
import { mallFilter, type Sort } from './rules';
import '../../shop.css';

interface State {
  goods: Res<GoodsCard[]>;
  categories: GoodsCategory[];
  /** Index of the chosen category; -1 before a choice. */
  index1: number;
  /**
   * A single value covers sales and price, so two sorts cannot be active at once.
   */
  sort: Sort;
}

/** The shop's products for the city, sorted by sales or price and filtered by category. */
export default class MallList extends Page<State> {
  data: State = { goods: pending(), categories: [], index1: -1, sort: 'none' };
  private goods = bindResource(this, 'goods', fetchMallGoods);

  onLoad() {
    paintFromStore(this);
    nav.setTitle('商城中心', this);
    void this.loadCategories();
    void this.goods.load();
  }

  /**
   * A failure is passed over: the list stays empty and the category button then does nothing,
   * while the goods load on their own.
   */
  private async loadCategories() {
    const r = await this.own(fetchGoodsCategories());
    if (r.ok) this.setData({ categories: r.data });
  }

  /**
   * The choice is set before the request, so the bar shows it at once and keeps it even if the
   * request fails. Index -1 finds no category, and `fenlei` is then sent as "".
   */
  private async ask(sort: Sort, index1: number) {
    this.setData({ sort, index1 });
    const fenlei = this.data.categories[index1]?.id ?? '';
    // A later choice supersedes this one's reply; a failure keeps the list shown.
    const r = await this.latest('sorted', fetchSortedGoods(mallFilter(sort, fenlei)));
    if (!r) return;
    if (r.ok) this.goods.set(r.data);
    else toastFail(r.message);
  }

  sortBy = (sort: Sort) => void this.ask(sort, this.data.index1);

  chooseCategory = async () => {
    const titles = this.data.categories.map((c) => c.title);
    if (titles.length === 0) return;
    const i = await this.own(ui.actionSheet({ itemList: titles }));
    // Only null means no choice. Index 0 is the first category, so a plain truth test would lose
    // it.
    if (i === null) return;
    await this.ask(this.data.sort, i);
  };

  open = (g: GoodsCard) => void go.to(R.goods_page, { id: g.g_id });

  view() {
    const d = this.data;
    // Marks the button whose sort is the current one; under 'none' no sort button is marked.
    const on = (s: Sort) => (d.sort === s ? 'gs-on' : '');
    return (
      <div class="gs-page">
        <div class="gs-bar">
          <button type="button" class={on('sales')} onClick={() => this.sortBy('sales')}>
            销量
          </button>
          <button type="button" class={d.index1 >= 0 ? 'gs-on' : ''} onClick={() => void this.chooseCategory()}>
            {d.categories[d.index1]?.title || '分类'} ▾
          </button>
          <div class="gs-price-sort">
            价格
            <button type="button" class={`gs-arrow ${on('priceDown')}`} aria-label="价格由高到低" onClick={() => this.sortBy('priceDown')}>
              ▲
            </button>
            <button type="button" class={`gs-arrow ${on('priceUp')}`} aria-label="价格由低到高" onClick={() => this.sortBy('priceUp')}>
              ▼
            </button>
          </div>
        </div>
        <Loaded load={d.goods}>{(goods) => (goods.length === 0 ? <Empty lines={['暂无商品']} /> : <GoodsGrid goods={goods} open={this.open} />)}</Loaded>
      </div>
    );
  }
}
