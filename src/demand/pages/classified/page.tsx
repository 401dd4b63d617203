/** The quick-demand category chooser: a fixed sample tree; a second-level line opens the release form. */
import { Page } from '../../../kit';
import { go, R } from '../../../core/page/nav';
import { CategoryList } from '../../components/category-list';
import { TevoHeader } from '../../components/tevo-header';
import type { CategoryNode } from '../../records';
import { SAMPLE_TREE } from '../../samples';
import '../../demand.css';
import '../../quick-demand.css';

export default class Classified extends Page<{ xmstyle: CategoryNode[] }> {
  /**
   * The tree is in data from the start, so the first draw already has the categories.
   */
  data = { xmstyle: SAMPLE_TREE };

  /**
   * f_name is the heading the line stands under. The form gets both names but only the line's id:
   * 鞋子清洗 under 洗衣洗鞋 sends 802.
   */
  choose(f_name: string, c: CategoryNode) {
    void go.to(R.release_center, { f_name, xt_name: c.xt_name, xt_id: c.xt_id });
  }

  view() {
    return (
      <div class="qd-page">
        <TevoHeader paramAtoB="发布分类" zt="false" />
        <CategoryList tree={this.data.xmstyle} onChoose={(f, c) => this.choose(f, c)} />
      </div>
    );
  }
}
