/*
 * Shows the goods open to bargaining as a list that grows while the member scrolls. Loading starts
 * the theme, the sign-in check and the first page side by side, none waiting for another. The list
 * binding writes rows and loading state into goods, while the fetch callback separately keeps
 * more, which decides whether reaching the bottom asks for another page. The view derives each
 * card's label and whether it can be tapped from that goods' stock and running flag.
 */
import { Page, Swiper } from '../../../kit';
import { R, go } from '../../../core/page/nav';
import { loadBase } from '../../../core/page/theme';
import { bindList, emptyList, type ListData } from '../../../core/page/paged-list';
import { ListStatus, Empty } from '../../../core/components/states';
import { Img } from '../../../core/page/widgets';
import { mallImg } from '../../../core/net/mall';
import { checkAuth } from '../../../core/flows/mall-identity';
import { ACTIVITY_PAGE, fetchBargains } from '../../activity-api';
import type { BargainRow } from '../../activity-records';
import { END_LINE } from '../../activity-rules';
import '../../activities.css';

interface State {
  goods: ListData<BargainRow>;
  /**
   * True while a further page may exist. It starts true and is settled by the replies, so it must
   * be updated in the fetch callback and not in the view.
   */
  more: boolean;
  wxlogin: boolean;
}

/** No source fills the winners' ticker: it turns over its built-in lines. */
const ORDERS = [
  { wxName: '小李', time: '2019-11-11', productName: '保温杯 500ml' },
  { wxName: '阿May', time: '2019-11-11', productName: '纯棉T恤' },
  { wxName: '老周', time: '2019-11-11', productName: '有机五常大米 5kg' },
];

/** The goods a bargain can be started on, eight at a time. */
export default class BargainTake extends Page<State> {
  data: State = { goods: emptyList(), more: true, wxlogin: false };
  private list = bindList(this, 'goods', {
    firstPage: 1,
    // Runs for the first page and for every later one; it hands the rows to the list binding and
    // sets the paging flag on the way.
    fetch: async (page) => {
      const r = await fetchBargains(page);
      // A failure is passed on before more is touched, so a failed page does not end the paging
      // and can be asked for again.
      if (!r.ok) return r;
      // The first page's total alone decides whether scrolling goes on: with eight a page, a total
      // of 9 gives true and 8 gives false.
      if (page === 1) this.setData({ more: r.data.total > ACTIVITY_PAGE });
      // The total is not compared again on later pages, so an empty page is what ends the list.
      // With a total of 9, page 2 brings the last row and page 3 comes back empty.
      if (r.data.lists.length === 0) this.setData({ more: false });
      return { ok: true, rows: r.data.lists };
    },
  });

  onLoad() {
    void loadBase(this);
    // The check may leave wxlogin out, and the state needs a plain boolean, hence the fallback to
    // false.
    void this.own(checkAuth('flag')).then((p) => this.setData({ wxlogin: p.wxlogin ?? false }));
    void this.list.reset();
  }
  onReachBottom() {
    // Without this test each further scroll at the end of the list would send one more request.
    if (this.data.more) void this.list.next();
  }

  view() {
    const { goods } = this.data;
    return (
      <div class="pa-page">
        <div class="pa-banner-box">
          <Img class="pa-banner" src={mallImg('bargain-banner.svg')} alt="砍价免费拿" />
          <button type="button" class="pa-banner-btn" onClick={() => void go.to(R.bargain_rule, {})}>
            砍价说明
          </button>
        </div>
        <div class="pa-ticker">
          <Swiper count={ORDERS.length} vertical autoplay circular interval={2000} height="32px">
            {ORDERS.map((o, i) => (
              <p key={i} class="pa-ticker-line">
                {o.wxName}于{o.time}成功砍价{o.productName}
              </p>
            ))}
          </Swiper>
        </div>
        {goods.rows.map((g) => {
          // Stock is tested first, so a goods with none left reads as sold out even when a bargain
          // on it is running.
          const state = g.stock <= 0 ? '商品售罄' : g.isconducting ? '继续砍价' : '立刻砍价';
          const body = (
            <>
              <Img class="pa-card-pic" src={g.mpic} alt="" />
              <span class="pa-card-info">
                <span class="pa-card-name">{g.name}</span>
                <span class="pa-joined">
                  <Img class="pa-avatar-sm" src={g.avatar} alt="" />
                  等{g.people_num}人正在砍价
                </span>
                <span class="pa-card-foot">
                  <span class="pa-price" />
                  <span class={g.stock <= 0 ? 'pa-state pa-state-off' : 'pa-state'}>{state}</span>
                </span>
              </span>
            </>
          );
          // A sold-out card is a plain div with the same body: it has no click handler and cannot
          // take the focus as a button would. This test has to agree with the one behind the label
          // above.
          return g.stock > 0 ? (
            <button key={g.id} type="button" class="pa-card" onClick={() => void go.to(R.bargain_take_detail, { id: g.id })}>
              {body}
            </button>
          ) : (
            <div key={g.id} class="pa-card">
              {body}
            </div>
          );
        })}
        <ListStatus list={goods} empty={<Empty lines={['暂无砍价商品']} />} end={false} onRetry={() => void this.list.next()} />
        {goods.state !== 'loading' && goods.state !== 'error' && goods.rows.length > 0 ? <p class="pa-end">{END_LINE}</p> : null}
      </div>
    );
  }
}
