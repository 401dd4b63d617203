/*
 * Draws a mall lottery list that grows as the member scrolls, under a banner and a ticker of
 * winners. Opening the page starts the theme, the sign-in check and the first list page side by
 * side; none waits for another. The first reply fills the goods, the ticker and the banner, while
 * later ones add goods only. Reaching the bottom asks for the next page until an empty one clears
 * `more`. A tapped goods opens its detail by id, after the sign-in guard where that applies.
 */
import { Page, Swiper } from '../../../kit';
import { R, go } from '../../../core/page/nav';
import { loadBase } from '../../../core/page/theme';
import { toastFail } from '../../../core/page/feedback';
import { bindList, emptyList, type ListData } from '../../../core/page/paged-list';
import { Empty, ListStatus } from '../../../core/components/states';
import { Img } from '../../../core/page/widgets';
import { checkAuth, loginStatus, mallAuth } from '../../../core/flows/mall-identity';
import { fetchLotteries } from '../../activity-api';
import type { LotteryGoods } from '../../activity-records';
import { END_LINE } from '../../activity-rules';
import '../../activities.css';

interface State {
  goods: ListData<LotteryGoods>;
  newsList: { weixin_name: string; open_time: string; name: string }[];
  kjconfig: { path: string; contents: string };
  more: boolean;
  isauth: boolean;
  wxlogin: boolean;
}

/** The one-cent lottery goods, eight at a time, with the recent winners and the rules. */
export default class MinuteLottery extends Page<State> {
  data: State = { goods: emptyList(), newsList: [], kjconfig: { path: '', contents: '' }, more: true, isauth: false, wxlogin: false };
  private list = bindList(this, 'goods', {
    firstPage: 1,
    fetch: async (page) => {
      const r = await fetchLotteries(page);
      if (!r.ok) {
        // Only a refusal of page 1 is toasted. A transport failure, or a refusal further down, is
        // just handed back to the list binding.
        if (page === 1 && !r.transport) toastFail(r.message);
        return r;
      }
      // Winners and rules text come from page 1 alone, so scrolling on never replaces them. Until
      // that reply arrives `newsList` is empty and the ticker is not drawn.
      if (page === 1) this.setData({ newsList: r.data.bingo, kjconfig: r.data.kjconfig });
      // No total is read here, so an empty page marks the end: two goods on page 1 still cost a
      // request for page 2, and after its empty reply the bottom asks nothing more.
      if (r.data.lists.length === 0) this.setData({ more: false });
      return { ok: true, rows: r.data.lists };
    },
  });

  onLoad() {
    void loadBase(this);
    void this.own(checkAuth('flag')).then((p) => this.setData({ wxlogin: p.wxlogin ?? false }));
    void this.list.reset();
  }
  /**
   * Runs on each show, not just on load, so `open` tests a fresh status after the member returns
   * from another page.
   */
  onShow() {
    this.setData({ isauth: loginStatus() });
  }
  onReachBottom() {
    if (this.data.more) void this.list.next();
  }

  /** The login page is absent: the sign-in guard runs, then the detail opens. */
  private async open(g: LotteryGoods) {
    // With `isauth` false the guard is skipped and the detail opens at once. With it true, a falsy
    // answer from `mallAuth` keeps the member on the list.
    if (this.data.isauth && !(await this.own(mallAuth()))) return;
    void go.to(R.minute_lottery_detail, { shopid: g.id });
  }

  view() {
    const { goods, newsList, kjconfig } = this.data;
    return (
      <div class="pa-page">
        <div class="pa-banner-box">
          <Img class="pa-banner" src={kjconfig.path} alt="一分钱抽奖" />
          <button type="button" class="pa-banner-btn" onClick={() => void go.to(R.minute_lottery_rule, { contents: kjconfig.contents })}>
            抽奖说明
          </button>
        </div>
        {newsList.length > 0 ? (
          <div class="pa-ticker">
            <Swiper count={newsList.length} vertical autoplay circular interval={2000} height="32px">
              {newsList.map((n, i) => (
                <p key={i} class="pa-ticker-line">
                  {n.weixin_name}于{n.open_time}成功中奖{n.name}
                </p>
              ))}
            </Swiper>
          </div>
        ) : null}
        {goods.rows.map((g) => (
          <button key={g.id} type="button" class="pa-card" onClick={() => void this.open(g)}>
            <Img class="pa-card-pic" src={g.mpic} alt="" />
            <span class="pa-card-info">
              <span class="pa-card-name">{g.name}</span>
              <span class="pa-muted">
                已有{g.sellnum}人参与，{g.opentime}开奖
              </span>
              <span class="pa-card-foot">
                <span class="pa-price">¥0.01</span>
                {g.status === 0 ? <span class="pa-state">立即参与</span> : g.status === 1 ? <span class="pa-state pa-state-off">已参与</span> : null}
              </span>
            </span>
          </button>
        ))}
        <ListStatus list={goods} empty={<Empty lines={['暂无抽奖商品']} />} end={false} onRetry={() => void this.list.next()} />
        {goods.state !== 'loading' && goods.state !== 'error' && goods.rows.length > 0 ? <p class="pa-end">{END_LINE}</p> : null}
      </div>
    );
  }
}
