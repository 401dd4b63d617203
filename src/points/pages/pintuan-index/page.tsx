/*
 * Lists the goods open to group buying and leads each card to its detail page. The bound list
 * fetches a page and keeps the rows in `goods`, while the fetch function also maintains `more`,
 * which decides whether scrolling to the bottom asks for another page. The view only reads these
 * two.
 */
import { Page } from '../../../kit';
import { R, go } from '../../../core/page/nav';
import { loadBase } from '../../../core/page/theme';
import { bindList, emptyList, type ListData } from '../../../core/page/paged-list';
import { Img } from '../../../core/page/widgets';
import { mallImg } from '../../../core/net/mall';
import { ACTIVITY_PAGE, fetchGroupGoods } from '../../activity-api';
import type { GroupGoods } from '../../activity-records';
import { ListFoot, runningGroup } from '../../activity-rules';
import '../../activities.css';

interface State {
  goods: ListData<GroupGoods>;
  /** More pages may follow: the first reply's total exceeds a page, and no page came back empty. */
  more: boolean;
}

/** The goods that can be bought in a group, eight at a time. */
export default class PintuanIndex extends Page<State> {
  /**
   * `more` starts true because nothing is known before the first reply.
   */
  data: State = { goods: emptyList(), more: true };
  private list = bindList(this, 'goods', {
    firstPage: 1,
    // A failed reply is returned before `more` is touched, so a failure never ends the paging.
    fetch: async (page) => {
      const r = await fetchGroupGoods(page);
      if (!r.ok) return r;
      // Only the first page's total is used: 8 gives false, 9 gives true. Later pages leave the
      // flag alone unless they are empty.
      if (page === 1) this.setData({ more: r.data.total > ACTIVITY_PAGE });
      // Must come after the total check, so that an empty first page ends the list even when its
      // total claims more rows.
      if (r.data.lists.length === 0) this.setData({ more: false });
      return { ok: true, rows: r.data.lists };
    },
  });

  onLoad() {
    void loadBase(this);
    void this.list.reset();
  }
  onReachBottom() {
    // Without this check every scroll to the bottom would ask for one more page after the end. The
    // retry in the foot calls `next` directly and does not pass through it.
    if (this.data.more) void this.list.next();
  }

  view() {
    const { goods, more } = this.data;
    return (
      <div class="pa-page">
        <Img class="pa-banner" src={mallImg('pintuan-banner.svg')} alt="组团享优惠" />
        {goods.rows.map((g) => (
          <button key={g.id} type="button" class="pa-card" onClick={() => void go.to(R.pintuan_detail, { id: g.id })}>
            <Img class="pa-card-pic" src={g.mpic} alt="" />
            <span class="pa-card-info">
              <span class="pa-card-name">{g.name}</span>
              <span class="pa-badges">
                <span class="pa-badge">{g.neednum}人团</span>
                <span class="pa-badge pa-badge-soft">已拼{g.successednum}件</span>
              </span>
              <span class="pa-card-foot">
                <span class="pa-price">
                  {g.assemble_point}积分+¥{g.assemble_price}
                </span>
                <span class="pa-state">{runningGroup(g.canlaunch, g.issuccess) ? '拼团中' : '去开团'}</span>
              </span>
            </span>
          </button>
        ))}
        <ListFoot list={goods} more={more} empty="暂无拼团商品" onRetry={() => void this.list.next()} />
      </div>
    );
  }
}
