/*
 * Draws the flash-sale goods screen from the page's state and hands nearly all taps back through
 * its handlers; only the card offer navigates by itself. FlashSaleView lays out the page and
 * delegates price, card offer and reviews to smaller components, each of which works out its own
 * case from the same state. Nothing is stored here, so what shows depends on the last setData. The
 * price block and the bottom button read separate sale states, which must agree for the screen to
 * make sense.
 */
import { LazyRichText, Swiper } from '../../../kit';
import { Empty } from '../../../core/components/states';
import { Img } from '../../../core/page/widgets';
import { R, go } from '../../../core/page/nav';
import { Avatar, CollectToggle, EyeIcon, ShopRow } from '../../components/bits';
import { Ticker } from '../../components/ticker';
import { cardStrip } from '../../offer-rules';
import { PICTURE } from '../../samples';
import { eq, gt, isSet, listOf, numeric, shown } from '../../values';
import { REVIEW_FILTERS, filledStars, mainButton } from './rules';
import type { Handlers, State } from './model';

interface P {
  d: State;
  h: Handlers;
}

/**
 * The outer over_type selects the parts: 0 shows the taken count and the time to the end, 1 only
 * the count, 2 the limited stock and the time to the start, 3 neither count nor clock. The count
 * itself becomes 已抢完 once mslast is not above 0. Price and progress bar are drawn in every state.
 */
function PriceBlock({ d }: { d: State }) {
  // Keeps the percentage within 0 to 100, because it feeds both the bar's width and its aria
  // value: 130 becomes 100, -5 becomes 0, and a missing value counts as 0.
  const pro = Math.min(100, Math.max(0, numeric(d.good.mspro) ?? 0));
  return (
    <section class="pr-panel">
      <div class="pr-price-row">
        {gt(d.show_price, 0) ? (
          <span class="pr-price">
            ¥<b>{shown(d.show_price)}</b>
          </span>
        ) : (
          <span class="pr-price">免费</span>
        )}
        {shown(d.oldprice) !== '' ? <s class="pr-muted">¥{shown(d.oldprice)}</s> : null}
      </div>
      <div class="pr-progress">
        {eq(d.over_type, 2) ? <span>限量{shown(d.good.stock)}件</span> : null}
        {eq(d.over_type, 0) || eq(d.over_type, 1) ? <span>{gt(d.mslast, 0) ? `已抢${shown(d.mstaked)}件` : '已抢完'}</span> : null}
        <span class="pr-bar" role="progressbar" aria-label="已抢比例" aria-valuenow={pro} aria-valuemin={0} aria-valuemax={100}>
          <span style={{ width: `${pro}%` }} />
        </span>
      </div>
      {eq(d.over_type, 0) || eq(d.over_type, 2) ? (
        <div class="fs-clock">
          {eq(d.over_type, 0) ? '距结束' : '距开始'} {d.countDownHour}:{d.countDownMinute}:{d.countDownSecond}
        </div>
      ) : null}
    </section>
  );
}

/**
 * Leaves the choice of strip to cardStrip and only turns its answer into markup; an empty answer
 * draws nothing. With the sample data, level 1 gives the saving strip and level 0 the offer to
 * open a card.
 */
function CardOffer({ d }: { d: State }) {
  // With no userinfo the level is passed as undefined instead of throwing.
  const mode = cardStrip(d.params, d, d.userinfo?.level);
  if (!mode) return null;
  const name = shown(d.params.cardname);
  // The saving strip is plain text in a div, as it leads nowhere. The other modes fall through to
  // a button.
  if (mode === 'saving')
    return (
      <div class="pr-card-strip">
        <span class="pr-card-icon" aria-hidden="true">卡</span>
        <b>{name}</b>
        <span>
          此商品为您节省{shown(d.disprice)}元
        </span>
      </div>
    );
  // In 'open' mode the text is built from the card name and the discount, so 会员 and 120 give
  // 开通会员立减120元.
  return (
    <button type="button" class="pr-card-strip" onClick={() => void go.to(R.buycard)}>
      <span class="pr-card-icon" aria-hidden="true">卡</span>
      <b>{name}</b>
      <span>{mode === 'open' ? `开通${name}立减${shown(d.disprice)}元` : `仅限${name}会员购买`}</span>
      <span class="pr-card-go">开通 ›</span>
    </button>
  );
}

/**
 * The filter chips report their value through h.pingjia and show which one is marked, but they do
 * not narrow the rows. Each review is drawn whichever chip is chosen.
 */
function Reviews({ d, h }: P) {
  // xmxq may be missing or null, and listOf turns that into an empty list, which leads to the 暂无评价
  // notice.
  const rows = listOf(d.xmxq?.pingjia);
  return (
    <div>
      <div class="fs-filters" role="radiogroup" aria-label="评价筛选">
        {REVIEW_FILTERS.map((f) => (
          <button key={f.value} type="button" role="radio" aria-checked={d.pingjiaTab === f.value} class={d.pingjiaTab === f.value ? 'pr-chip' : 'pr-chip pr-chip-off'} onClick={() => h.pingjia(f.value)}>
            {f.label}
          </button>
        ))}
      </div>
      {rows.length === 0 ? (
        <Empty lines={['暂无评价']} src={PICTURE.empty} />
      ) : (
        rows.map((r, i) => {
          // Computed once so that the spoken label and the lit stars agree. A score of 3 lights
          // positions 0, 1 and 2, since k < n; a score of 9 is limited to 5 and lights them all.
          const n = filledStars(r.p_fenshu);
          // Pictures are drawn only when the list has entries, whereas the reply is tested against
          // null and undefined, so an empty reply text still gets its line.
          return (
            <div key={i} class="pr-review">
              <div class="pr-review-head">
                <Avatar src={r.p_thumb} />
                <span class="pr-grow">{shown(r.p_name)}</span>
                <span class="pr-muted">{shown(r.p_time)}</span>
              </div>
              <div class="pr-stars" aria-label={`${n}星`}>
                {[0, 1, 2, 3, 4].map((k) => (
                  <span key={k} class={k < n ? 'pr-star pr-star-on' : 'pr-star'}>
                    ★
                  </span>
                ))}
              </div>
              <p>{shown(r.p_content)}</p>
              {listOf(r.p_pic).length ? (
                <div class="pr-review-pics">
                  {listOf(r.p_pic).map((p, j) => (
                    <Img key={j} src={p} alt="" />
                  ))}
                </div>
              ) : null}
              {r.p_huifu !== null && r.p_huifu !== undefined ? (
                <p class="pr-reply">
                  店家回复：{shown(r.p_huifu)} <span class="pr-muted">{shown(r.p_htime)}</span>
                </p>
              ) : null}
            </div>
          );
        })
      )}
    </div>
  );
}

/**
 * Optional parts vanish as a whole: a null shop removes its panel, and within the panel the hours,
 * phone and address rows each need their own value. The sample shop has no severtime, so it shows
 * no hours. The detail tabs treat 0 as details and any other value as reviews. The home and mine
 * buttons pass the route with a leading slash, which must match a key in the page's TABS, or the
 * tap is ignored.
 */
export function FlashSaleView({ d, h }: P) {
  // Both the swiper's count and its slides come from this list, so they cannot disagree; a missing
  // img gives zero slides.
  const imgs = listOf(d.img);
  // An empty list drops the notes section together with its heading.
  const know = listOf(d.good.know);
  // Reads the sale state inside good, not the one PriceBlock uses. For 2 it gives 未开始 and live
  // false, so the button turns grey and gets no click handler; for 0 it gives 立即抢购 and the tap
  // reaches h.buyit.
  const main = mainButton(d.good.over_type);
  const s = d.shop;
  return (
    <div class="pr-page">
      <div class="pr-top fs-top">
        <Ticker rows={d.buyed} tail=" 刚刚下单成功" />
        <Swiper count={imgs.length} autoplay interval={3000} circular height="375px" class="pr-gallery">
          {imgs.map((src, i) => (
            <Img key={i} class="fs-img" src={src} alt="" />
          ))}
        </Swiper>
      </div>
      <section class="pr-panel">
        <div class="pr-title-row">
          <h1 class="pr-title">{d.title}</h1>
          <span class="pr-scan">
            <EyeIcon />
            {shown(d.scan)}
          </span>
          <CollectToggle on={isSet(d.iscollect)} onTap={h.bindCollect} />
        </div>
      </section>
      <PriceBlock d={d} />
      <CardOffer d={d} />
      {s ? (
        <section class="pr-panel">
          <h2 class="pr-head">商家详情</h2>
          {/* The shop page it names is no route of this client. */}
          <button type="button" class="pr-shop-name">
            {shown(s.name)} ›
          </button>
          {s.severtime ? <ShopRow label="营业时间" value={s.severtime} /> : null}
          {s.tel ? (
            <ShopRow label="商家电话" value={s.tel}>
              <button type="button" class="pr-chip" onClick={h.callphone}>
                拨打
              </button>
            </ShopRow>
          ) : null}
          {s.address ? (
            <ShopRow label="商家地址" value={s.address}>
              <button type="button" class="pr-chip">
                导航
              </button>
            </ShopRow>
          ) : null}
        </section>
      ) : null}
      {know.length ? (
        <section class="pr-panel">
          <h2 class="pr-head">活动须知</h2>
          {know.map((k, i) => (
            <p key={i}>{k}</p>
          ))}
        </section>
      ) : null}
      <section class="pr-panel">
        <div class="pr-tabs" role="tablist">
          <button type="button" role="tab" aria-selected={d.shopdetailTap === 0} class={d.shopdetailTap === 0 ? 'pr-tab pr-tab-on' : 'pr-tab'} onClick={h.bindtitle1}>
            商品详情
          </button>
          <button type="button" role="tab" aria-selected={d.shopdetailTap === 1} class={d.shopdetailTap === 1 ? 'pr-tab pr-tab-on' : 'pr-tab'} onClick={h.bindtitle2}>
            商品评价
          </button>
        </div>
        {d.shopdetailTap === 0 ? (
          <div>
            <LazyRichText html={d.article_article} />
            {d.shopxq ? null : <Empty lines={['暂无详情']} src={PICTURE.empty} />}
          </div>
        ) : (
          <Reviews d={d} h={h} />
        )}
      </section>
      <div class="pr-bottom-space" />
      <div class="pr-bottom">
        <button type="button" class="pr-menu" onClick={() => h.switchTab('/' + R.home)}>
          <i aria-hidden="true">⌂</i>
          <span>首页</span>
        </button>
        <button type="button" class="pr-menu" onClick={h.share}>
          <i aria-hidden="true">↗</i>
          <span>分享</span>
        </button>
        <button type="button" class="pr-menu" onClick={() => h.switchTab('/' + R.mine)}>
          <i aria-hidden="true">☺</i>
          <span>我的</span>
        </button>
        <div class="pr-actions">
          <button type="button" class={main.live ? 'pr-action pr-action-main' : 'pr-action pr-action-grey'} onClick={main.live ? h.buyit : undefined}>
            {main.label}
          </button>
        </div>
      </div>
    </div>
  );
}
