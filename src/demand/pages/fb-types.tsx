/** The publishing category list: a second-level category opens the publish centre with it. */
import { Page } from '../../kit';
import { Empty, Loaded, loadingData, type LoadData } from '../../core/components/states';
import { loadInto } from '../../core/page/load';
import { go, R } from '../../core/page/nav';
import { loadBase } from '../../core/page/theme';
import { fetchCategoryTree } from '../api';
import { CategoryList } from '../components/category-list';
import type { CategoryNode } from '../records';
import '../demand.css';

/**
 * An empty xmstyle can mean that nothing has loaded yet or that there are no categories, so the
 * view needs `load` beside it to tell the two apart.
 */
interface State {
  load: LoadData;
  xmstyle: CategoryNode[];
}

export default class PublishTypes extends Page<State> {
  data: State = { load: loadingData(), xmstyle: [] };

  onLoad() {
    void loadBase(this);
    void this.loadTree();
  }

  async loadTree() {
    const data = await loadInto(this, 'load', fetchCategoryTree());
    // Null means there is no tree to store, so xmstyle keeps what it held before and the screen
    // depends on `load`, the field whose name loadInto was given.
    if (data === null) return;
    this.setData({ xmstyle: data });
  }

  /**
   * The heading comes in as its own argument because just the second-level name and id are read
   * from the node.
   */
  choose(f_name: string, c: CategoryNode) {
    void go.to(R.fabu, { f_name, xt_name: c.xt_name, xt_id: c.xt_id });
  }

  view() {
    const d = this.data;
    return (
      <Loaded load={d.load} onRetry={() => void this.loadTree()}>
        {() => (d.xmstyle.length ? <CategoryList tree={d.xmstyle} onChoose={(f, c) => this.choose(f, c)} /> : <Empty lines={["暂无数据"]} />)}
      </Loaded>
    );
  }
}
