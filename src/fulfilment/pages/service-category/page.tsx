/*
 * Lists the categories returned for the merchant's openid, one card each, with the second-level
 * ones as buttons. Tapping a button opens R.add_server with the parent's and the child's names in
 * the query, so the choice is passed on by name and not by an id. A category whose erji is empty
 * shows a line of text where the buttons would be.
 */
import { Page, nav } from '../../../kit';
import { Loaded } from '../../../core/components/states';
import { bindResource, pending } from '../../../core/page/resource';
import { R, go } from '../../../core/page/nav';
import { session } from '../../../core/flows/session';
import { loadBase } from '../../../core/page/theme';
import { Img } from '../../../core/page/widgets';
import { fetchAddCategories } from '../../api';
import type { State } from './model';
import '../../services.css';

/** The categories the merchant may add a service under; a second-level one opens a new item in it. */
export default class ServiceCategory extends Page<State> {
  data: State = { categories: pending() };
  private categories = bindResource(this, 'categories', () => fetchAddCategories(session.openid()));

  onLoad() {
    nav.setTitle('全部分类', this);
    // Neither call is awaited, so the settings and the categories load side by side and onLoad
    // returns at once.
    void loadBase(this);
    void this.categories.load();
  }

  view() {
    return (
      <div class="fs-page">
        <Loaded load={this.data.categories}>
          {(categories) => categories.map((c, i) => (
          <section key={i} class="fs-card">
            <h3 class="fs-cat-title">
              <Img class="fs-icon" src={c.xt_thumb} />
              {c.xt_name}
            </h3>
            {c.erji.length === 0 ? (
              <p class="fs-muted">暂无数据</p>
            ) : (
              <div class="fs-grid">
                {c.erji.map((e, k) => (
                  <button key={k} type="button" class="fs-cell" onClick={() => void go.to(R.add_server, { parent: c.xt_name, xt_name: e.xt_name })}>
                    <Img class="fs-cell-pic" src={e.xt_thumb} />
                    <span>{e.xt_name}</span>
                  </button>
                ))}
              </div>
            )}
          </section>
        ))}
        </Loaded>
      </div>
    );
  }
}
