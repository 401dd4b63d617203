/** The publishing category list: a second-level category opens the publish centre with it. */
import { Page } from '../../../kit';
import { Empty, Loaded } from '../../../core/components/states';
import { go, R } from '../../../core/page/nav';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { loadBase } from '../../../core/page/theme';
import { fetchCategoryTree } from '../../api';
import { CategoryList } from '../../components/category-list';
import type { CategoryNode } from '../../records';
import '../../demand.css';

interface State {
  tree: Res<CategoryNode[]>;
}

export default class PublishTypes extends Page<State> {
  data: State = { tree: pending() };
  /**
   * The name given here must match the key in State, because view reads the same resource back
   * from data and hands it whole to Loaded.
   */
  private tree = bindResource(this, 'tree', fetchCategoryTree);

  onLoad() {
    void loadBase(this);
    void this.tree.load();
  }

  choose(f_name: string, c: CategoryNode) {
    void go.to(R.fabu, { f_name, xt_name: c.xt_name, xt_id: c.xt_id });
  }

  /**
   * The render function gets the tree as its argument, so the length is tested on loaded data. An
   * empty list gives 暂无数据; a single heading is enough for CategoryList, even without children.
   */
  view() {
    return (
      <Loaded load={this.data.tree}>
        {(tree) => (tree.length ? <CategoryList tree={tree} onChoose={(f, c) => this.choose(f, c)} /> : <Empty lines={['暂无数据']} />)}
      </Loaded>
    );
  }
}
