/*
 * Shows the service categories as a two-level index that leads to their item lists. Opening the
 * page starts the theme and the tree request side by side; the reply fills `list`, and the view
 * draws from that alone. Titles and second-level names share one tap handler.
 */
import { Page, nav } from '../kit';
import { api } from '../core/request';
import { loadBase } from '../core/theme';
import { Img } from '../core/widgets';
import { itemListUrl, list, text, type ServiceCategory } from './item-shared';
import './items.css';

/** The whole category tree, one block per first-level category with its second-level names. */
export default class CategoryList extends Page<{ list: ServiceCategory[] }> {
  data = { list: [] as ServiceCategory[] };

  onLoad() {
    void loadBase(this);
    void this.loadTree();
  }

  private async loadTree() {
    const r = await api<ServiceCategory[]>('Showfuwustyle');
    // A failed reply leaves `list` as the initial empty array, so no block is drawn.
    if (r.ok) this.setData({ list: list<ServiceCategory>(r.env.data) });
  }

  onShareAppMessage() {
    // The path is fixed, so a share carries nothing of this page's state.
    return { title: '全部分类', path: '/vok_o2o/tablist/all_type/all_type?index=1' };
  }

  open(node: ServiceCategory) {
    void nav.navigateTo(itemListUrl(node));
  }

  view() {
    return (
      <div class="ct-cat-list">
        {this.data.list.map((top, i) => {
          // The keys here join the id with the position, so two entries with the same or a blank
          // `xt_id` still get different keys.
          const kids = list<ServiceCategory>(top.erji);
          return (
            <section key={`${text(top.xt_id)}-${i}`} class="ct-cat-block">
              <div class="ct-cat-title" role="button" onClick={() => this.open(top)}>
                <Img class="ct-cat-icon" src={top.xt_thumb} alt="" />
                <b>{text(top.xt_name)}</b>
              </div>
              <div class="ct-cat-kids">
                {kids.length === 0 && <span class="ct-muted">暂无数据</span>}
                {kids.map((k, j) => (
                  <button type="button" key={`${text(k.xt_id)}-${j}`} class="ct-cat-kid" onClick={() => this.open(k)}>
                    {text(k.xt_name)}
                  </button>
                ))}
              </div>
            </section>
          );
        })}
      </div>
    );
  }
}
