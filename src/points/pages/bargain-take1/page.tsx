/*
 * Lists the bargains the member has joined, with their state and their floor in points. As the
 * page loads, the list binding fetches page 1 and fills bargains; reaching the bottom asks for the
 * next page as long as more holds. That flag is kept by the fetch callback, beside the binding's
 * own state. A tap on a card leads to the bargain's detail, whether it is still open or has ended.
 */
import { Page } from '../../../kit';
import { R, go } from '../../../core/page/nav';
import { loadBase } from '../../../core/page/theme';
import { bindList, emptyList, type ListData } from '../../../core/page/paged-list';
import { ListStatus, Empty } from '../../../core/components/states';
import { Img } from '../../../core/page/widgets';
import { mallImg } from '../../../core/net/mall';
import { checkAuth } from '../../../core/flows/mall-identity';
import { ACTIVITY_PAGE, fetchMyBargains } from '../../activity-api';
import type { MyBargain } from '../../activity-records';
import { END_LINE } from '../../activity-rules';
import '../../activities.css';

interface State {
  bargains: ListData<MyBargain>;
  /**
   * Gates the scroll handler; true until a reply shows that nothing further is to come.
   */
  more: boolean;
  wxlogin: boolean;
}

/** The bargains the member takes part in. */
export default class MyBargains extends Page<State> {
  data: State = { bargains: emptyList(), more: true, wxlogin: false };
  private list = bindList(this, 'bargains', {
    firstPage: 1,
    fetch: async (page) => {
      const r = await fetchMyBargains(page);
      // Returned before the flag is changed, so the retry button and a later scroll can still ask
      // for the page.
      if (!r.ok) return r;
      // Only page 1 sets the flag from the total: 8 bargains fit on one page and give false, 9
      // give true.
      if (page === 1) this.setData({ more: r.data.total > ACTIVITY_PAGE });
      // This comes after the total's test and overrides it, so an empty page stops the paging even
      // if the total promised more.
      if (r.data.lists.length === 0) this.setData({ more: false });
      return { ok: true, rows: r.data.lists };
    },
  });

  onLoad() {
    void loadBase(this);
    void this.own(checkAuth('flag')).then((p) => this.setData({ wxlogin: p.wxlogin ?? false }));
    // Started without waiting for the sign-in check above; its result only sets wxlogin, which the
    // view does not read.
    void this.list.reset();
  }
  onReachBottom() {
    if (this.data.more) void this.list.next();
  }

  view() {
    // The productid is both the card's key and the id given to the detail page, so it has to be
    // unique among the rows. A shangjia of 2 changes the label and its style but leaves the card
    // tappable.
    const { bargains } = this.data;
    return (
      <div class="pa-page">
        <div class="pa-banner-box">
          <Img class="pa-banner" src={mallImg('bargain-banner.svg')} alt="砍价免费拿" />
          <button type="button" class="pa-banner-btn" onClick={() => void go.to(R.bargain_rule, {})}>
            砍价说明
          </button>
        </div>
        {bargains.rows.map((b) => (
          <button key={b.productid} type="button" class="pa-card" onClick={() => void go.to(R.bargain_take_detail, { id: b.productid })}>
            <Img class="pa-card-pic" src={b.mpic} alt="" />
            <span class="pa-card-info">
              <span class="pa-card-name">{b.name}</span>
              <span class="pa-joined">
                <Img class="pa-avatar-sm" src={b.avatar} alt="" />
                等{b.people_num}人正在砍价
              </span>
              <span class="pa-card-foot">
                <span class="pa-price">{b.lowjifen}积分</span>
                <span class={b.shangjia === 2 ? 'pa-state pa-state-off' : 'pa-state'}>{b.shangjia === 2 ? '已结束' : '已参与'}</span>
              </span>
            </span>
          </button>
        ))}
        <ListStatus list={bargains} empty={<Empty lines={['暂无砍价']} />} end={false} onRetry={() => void this.list.next()} />
        {bargains.state !== 'loading' && bargains.state !== 'error' ? <p class="pa-end">{END_LINE}</p> : null}
      </div>
    );
  }
}
