/*
 * Shows the category tree as blocks that open the item list. onLoad starts two independent
 * requests: the settings, which supply the theme, and the tree, which is bound to the `list` state
 * that view hands to Loaded. Titles and second-level names both go through openCategory.
 */
import { Page } from '../../../kit';
import { R, routeUrl } from '../../../core/page/nav';
import { fetchBase } from '../../../core/net/api';
import { applyTheme } from '../../../core/page/theme';
import { Empty, Loaded } from '../../../core/components/states';
import { bindResource, pending } from '../../../core/page/resource';
import { Img } from '../../../core/page/widgets';
import { fetchCategoryTree } from '../../api';
import { openCategory } from '../../components/category';
import type { State } from './model';
import '../../items.css';

/** The whole category tree, one block per first-level category with its second-level names. */
export default class CategoryList extends Page<State> {
  /**
   * Starts as pending so that the first render, before any reply, is not taken for an empty tree.
   */
  data: State = { list: pending() };
  private tree = bindResource(this, 'list', fetchCategoryTree);

  onLoad() {
    // A missing or refused settings reply just skips the theme; the tree neither waits for it nor
    // depends on it.
    void this.latest('base', fetchBase()).then((r) => r?.ok && applyTheme(r.data, this));
    void this.tree.load();
  }

  onShareAppMessage() {
    return { title: '全部分类', path: routeUrl(R.all_type, { index: '1' }) };
  }

  /**
   * An empty tree gets one placeholder for the page, while a category without children gets its
   * own inside its block. This relies on each first-level node carrying an erji array, even an
   * empty one.
   */
  view() {
    const d = this.data;
    return (
      <div class="ct-cat-list">
        <Loaded load={d.list}>
          {(list) =>
            list.length === 0 ? (
              <Empty lines={['暂无数据']} />
            ) : (
              list.map((top, i) => (
                <section key={`${top.xt_id}-${i}`} class="ct-cat-block">
                  <div class="ct-cat-title" role="button" onClick={() => openCategory(top)}>
                    <Img class="ct-cat-icon" src={top.xt_thumb} alt="" />
                    <b>{top.xt_name}</b>
                  </div>
                  <div class="ct-cat-kids">
                    {top.erji.length === 0 && <span class="ct-muted">暂无数据</span>}
                    {top.erji.map((k, j) => (
                      <button type="button" key={`${k.xt_id}-${j}`} class="ct-cat-kid" onClick={() => openCategory(k)}>
                        {k.xt_name}
                      </button>
                    ))}
                  </div>
                </section>
              ))
            )
          }
        </Loaded>
      </div>
    );
  }
}
