import { createRef } from 'preact';
import { Page, type TimerId } from '../../../kit';
import { paintFromStore } from '../../../core/page/theme';
import { Empty, Loaded } from '../../../core/components/states';
import { mapReply } from '../../../core/net/action';
import { bindResource, pending } from '../../../core/page/resource';
import { Img } from '../../../core/page/widgets';
import { fetchCategoryTree } from '../../api';
import { openCategory } from '../../components/category';
import { markFor } from './rules';
import type { State, Node } from './model';
import '../../items.css';

/** Two columns: first-level names on the left, every category's sections on the right, each scrolling by itself. */
export default class CategoryBrowser extends Page<State> {
  data: State = { list: pending(), currentTab: 0, toView: '' };
  right = createRef<HTMLDivElement>();
  /** While the column glides to a tapped section, its scroll events leave the tapped mark alone. */
  private gliding?: TimerId;
  /** The tree, each first-level node with the anchor of its section. */
  private tree = bindResource(this, 'list', async () => mapReply(await fetchCategoryTree(), (nodes) => nodes.map((n, i) => ({ ...n, idid: `ab${i}` }))));

  onLoad() {
    paintFromStore(this);
    void this.tree.load();
  }

  /** Heights of the right column's sections, in order. */
  sectionHeights(): number[] {
    const col = this.right.current;
    if (!col) return [];
    return [...col.querySelectorAll<HTMLElement>('[data-anchor]')].map((el) => el.offsetHeight);
  }

  onRightScroll(y: number) {
    if (this.gliding !== undefined) return;
    const mark = markFor(this.sectionHeights(), y);
    if (mark !== this.data.currentTab) this.setData({ currentTab: mark });
  }

  pick(i: number) {
    const node = this.tree.data()?.[i];
    if (!node) return;
    this.clearTimer(this.gliding);
    this.gliding = this.setTimeout(() => (this.gliding = undefined), 800);
    this.setData({ currentTab: i, toView: node.idid }, () => {
      const col = this.right.current;
      const el = col?.querySelector<HTMLElement>(`[data-anchor="${node.idid}"]`);
      if (col && el && typeof col.scrollTo === 'function') col.scrollTo({ top: el.offsetTop, behavior: 'smooth' });
    });
  }

  private section(n: Node) {
    return (
      <section key={n.idid} data-anchor={n.idid} class="ct-browser-section">
        <div class="ct-browser-title" role="button" onClick={() => openCategory(n)}>
          {n.xt_name}
        </div>
        <div class="ct-browser-grid">
          {n.erji.map((k, j) => (
            <div key={`${k.xt_id}-${j}`} class="ct-browser-cell" role="button" onClick={() => openCategory(k, k.xt_name)}>
              <Img src={k.xt_thumb} alt="" />
              <span>{k.xt_name}</span>
            </div>
          ))}
        </div>
      </section>
    );
  }

  private columns(list: Node[]) {
    const d = this.data;
    const last = list[list.length - 1];
    return list.length === 0 ? (
      <Empty lines={['暂无数据']} />
    ) : (
      <div class="ct-browser">
        <div class="ct-browser-left">
          {list.map((n, i) => (
            <button type="button" key={n.idid} class={i === d.currentTab ? 'ct-browser-entry on' : 'ct-browser-entry'} onClick={() => this.pick(i)}>
              {n.xt_name}
            </button>
          ))}
        </div>
        <div class="ct-browser-right" ref={this.right} onScroll={(e) => this.onRightScroll(e.currentTarget.scrollTop)}>
          {list.slice(0, -1).map((n) => this.section(n))}
          {/* The last section stands in a column-high block, so its top (and every other) can reach the column's top. */}
          <div class="ct-browser-tail">{this.section(last)}</div>
        </div>
      </div>
    );
  }

  view() {
    return <Loaded load={this.data.list}>{(list) => this.columns(list)}</Loaded>;
  }
}
