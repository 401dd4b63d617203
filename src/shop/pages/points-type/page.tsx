/*
 * Lists the points goods of one type, each row opening the goods page. The type id comes from the
 * query, is stored by onLoad and sent by the read, whose reply brings both the goods and the
 * type's name for the title bar.
 */
import { Page, Rows, nav } from '../../../kit';
import { Empty, Loaded } from '../../../core/components/states';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { loadBase } from '../../../core/page/theme';
import { R, go, type Opened } from '../../../core/page/nav';
import { fetchPointsType } from '../../api';
import type { PointsTypeGoods } from '../../records';
import '../../shop.css';
import '../../points.css';

/** The points goods of one type. */
export default class PointsTypePage extends Page<{ id: string; goods: Res<PointsTypeGoods> }> {
  data = { id: '', goods: pending<PointsTypeGoods>() };
  /**
   * An empty typename is skipped, which leaves the general heading set by onLoad in the bar.
   */
  private goods = bindResource(this, 'goods', () => fetchPointsType(this.data.id), { then: (t) => t.typename && nav.setTitle(t.typename, this) });

  onLoad(q: Opened<typeof R.jifen_serve>) {
    // Stored before load is called, because the fetch closure takes the id from data at that
    // moment.
    this.setData({ id: q.id ?? '' });
    // The bar needs a heading until the type names itself.
    nav.setTitle('积分商城', this);
    void loadBase(this);
    // Comes after the general heading is set, so the type's own name replaces it and not the
    // reverse.
    void this.goods.load();
  }

  view() {
    return (
      <div class="gs-page">
        <Loaded load={this.data.goods}>
          {(t) =>
            t.list.length === 0 ? (
              <Empty lines={['暂无商品']} />
            ) : (
              <Rows of={t.list} keyOf={(g) => g.id}>
                {(g) => (
                  <button type="button" class="pt-row" onClick={() => void go.to(R.jfsp, { id: g.id })}>
                    <img src={g.thumb} alt="" />
                    <span class="gs-grow">
                      <span class="gs-name">{g.name}</span>
                      <span class="pt-points">★ 积分{g.num}</span>
                    </span>
                    <span class="pt-tag">兑换</span>
                  </button>
                )}
              </Rows>
            )
          }
        </Loaded>
      </div>
    );
  }
}
