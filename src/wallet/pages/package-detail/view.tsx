/*
 * Draws the package detail from the state and reports taps through the handlers it is given,
 * keeping no state of its own. The package part appears once its resource has data, and inside it
 * the chosen tab decides between the description and the reviews. The reviews have a loading state
 * of their own, so asking for them leaves the package above in place. The page hands over its
 * share panel and login prompt as ready nodes, which go in last.
 */
import { LazyRichText, Swiper } from '../../../kit';
import { Empty, Loaded, Loading } from '../../../core/components/states';
import { ReviewRow } from '../../../core/components/review-row';
import { Img } from '../../../core/page/widgets';
import { holdsPackage } from '../../package-rules';
import type { ComponentChildren } from 'preact';
import { NO_REVIEWS, REVIEW_FILTERS, type PackageDetailHandlers, type PackageDetailState, type ReviewFilter, type ReviewsShown } from './model';

/**
 * "全部" has no entry, and that absence is what makes its label appear without a number.
 */
const COUNT_OF: Partial<Record<ReviewFilter, 'pingjia_hp' | 'pingjia_zp' | 'pingjia_cp' | 'pingjia_yt'>> = { 好评: 'pingjia_hp', 中评: 'pingjia_zp', 差评: 'pingjia_cp', 有图: 'pingjia_yt' };

/**
 * Before the first counts a label reads "好评()", and with a count of 3 it reads "好评(3)". "全部" stays
 * bare in both cases.
 */
function filterLabel(shown: ReviewsShown, f: ReviewFilter): string {
  const key = COUNT_OF[f];
  return key ? `${f}(${shown.counts ? shown.counts[key] : ''})` : f;
}

/**
 * The highlighted button follows the filter of the rows shown, not the last one tapped, so it
 * moves only when a reply brings new rows.
 */
function reviewsPart(d: PackageDetailState, on: PackageDetailHandlers) {
  // The reviews read so far stay while another filter is asked.
  const shown = d.reviews.data ?? NO_REVIEWS;
  // Used twice: for the rows of a finished load, and for the earlier rows while the next request
  // is out. With no earlier rows the loading sign takes that place. The index serves as key when a
  // review has an empty p_id.
  const rows = (s: ReviewsShown) => (s.reviews.length === 0 ? <Empty lines={['暂无评价']} /> : s.reviews.map((r, i) => <ReviewRow key={r.p_id || i} row={r} onPhoto={on.preview} />));
  return (
    <div>
      <div class="cw-filters">
        {REVIEW_FILTERS.map((f) => (
          <button key={f} type="button" class={shown.filter === f ? 'cw-filter cw-on' : 'cw-filter'} onClick={() => on.chooseFilter(f)}>
            {filterLabel(shown, f)}
          </button>
        ))}
      </div>
      <Loaded load={d.reviews} loading={shown.reviews.length > 0 ? rows(shown) : <Loading />} onRetry={on.retryReviews}>
        {rows}
      </Loaded>
    </div>
  );
}

/** `placed`: what the page places at the end (its share panel and login prompt). */
export function packageDetailView(d: PackageDetailState, on: PackageDetailHandlers, placed: ComponentChildren) {
  // The bottom bar and `placed` stand outside the package's Loaded, so going home, sharing and
  // logging in do not depend on the package having come. It also means the main button can be
  // tapped early, which its handler has to allow for. In the first tab the text comes from d.body,
  // which is filled later than the package, while "暂无介绍" depends on tc_body; an empty d.body
  // during that delay therefore does not bring up the notice.
  return (
    <div class="cw-page cw-detail">
      <Loaded load={d.pkg} onRetry={on.retry}>
        {(p) => (
          <div>
            <div class="cw-hero">
              {d.buyers.length > 0 && (
                <div class="cw-ticker">
                  <Swiper count={d.buyers.length} vertical autoplay circular interval={4000} height="28px">
                    {d.buyers.map((b, i) => (
                      <div key={i} class="cw-ticker-row">
                        <Img src={b.u_thumb} alt="" />
                        <span>{b.u_name}</span>
                        <span>刚刚下单成功</span>
                      </div>
                    ))}
                  </Swiper>
                </div>
              )}
              <Swiper count={1} autoplay circular interval={3000} duration={500}>
                <Img src={p.pic} alt="" />
              </Swiper>
              <span class="cw-hero-count">1/1</span>
            </div>
            <div class="cw-section">
              <div class="cw-row">
                <b class="cw-title">{p.title}</b>
                <span class="cw-muted">♥ {p.xiaoliang}人喜欢</span>
              </div>
              <div>
                <span class="cw-price">￥{p.price}</span>
                <small>/可用{p.nums}次</small>
              </div>
            </div>
            <div class="cw-section cw-row" role="button" onClick={on.openStore}>
              <span class="cw-store">
                <svg viewBox="0 0 16 16" width="16" height="16" aria-hidden="true">
                  <path d="M2 6l1-4h10l1 4v1a2 2 0 0 1-3 1.7A2 2 0 0 1 8 8.7 2 2 0 0 1 5 8.7 2 2 0 0 1 2 7z M3 9.5V14h10V9.5" fill="none" stroke="currentColor" stroke-width="1.3" />
                </svg>
                {p.shangjia}
              </span>
              <span class="cw-muted">商家主页 ›</span>
            </div>
            <div class="cw-section cw-muted">
              有效时间：{p.start_time} 至 {p.end_time}
            </div>
            <div class="cw-section cw-steps">
              <span>参与购买</span>
              <span>——&gt;</span>
              <span>购买成功</span>
              <span>——&gt;</span>
              <span>验证消费</span>
            </div>
            <div class="cw-tabs">
              <button type="button" class={d.tab === 0 ? 'cw-tab cw-on' : 'cw-tab'} onClick={() => on.openTab(0)}>
                活动详情
              </button>
              <button type="button" class={d.tab === 1 ? 'cw-tab cw-on' : 'cw-tab'} onClick={() => on.openTab(1)}>
                客户评价
              </button>
            </div>
            {d.tab === 0 ? (
              <div class="cw-section">
                <LazyRichText html={d.body} />
                {p.tc_body === '' && <p class="cw-muted">暂无介绍</p>}
              </div>
            ) : (
              reviewsPart(d, on)
            )}
          </div>
        )}
      </Loaded>
      <div class="cw-bottom">
        <button type="button" class="cw-bottom-link" onClick={on.home}>
          首页
        </button>
        <button type="button" class="cw-bottom-link" onClick={on.openShare}>
          分享
        </button>
        <button type="button" class="cw-bottom-main" style={{ background: d.bar.background, color: d.bar.color }} onClick={on.main}>
          {holdsPackage(d.come) ? '立即使用' : '立即下单'}
        </button>
      </div>
      {placed}
    </div>
  );
}
