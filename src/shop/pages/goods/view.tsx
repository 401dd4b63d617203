/*
 * Draws the goods page from a state object and a set of handlers; the only state kept here is the
 * position of the slide show. goodsView is the entry: it draws the bottom bar whether or not the
 * product has arrived, and Loaded hands the product to Body and Sheets. A row in Body calls
 * on.openSheet with a name, and Sheets draws the sheet whose name stands in d.sheet. Taps leave
 * through `on`, so the result of one shows when the view is drawn again with new state.
 */
import { Component, type ComponentChildren } from 'preact';
import { LazyRichText, Swiper } from '../../../kit';
import { Loaded } from '../../../core/components/states';
import { isBusy } from '../../../core/flows/submission';
import { GoodsGrid } from '../../components/goods-grid';
import type { Goods } from '../../records';
import type { GoodsHandlers, GoodsState } from './model';
import { chosenSpec, showsBadge, slidesOf, soldBySpec } from './rules';
import './goods.css';

/** The sheet over a mask; a tap on the mask closes it, one inside does not. */
function Sheet({ title, close, children }: { title: string; close(): void; children: ComponentChildren }) {
  // The sheet lies inside the mask, so a click on a chip or button in it would bubble up and run
  // `close`; stopping it at the inner element prevents that.
  return (
    <div class="gs-sheet-mask" onClick={close}>
      <div class="gs-sheet" role="dialog" aria-label={title} onClick={(e) => e.stopPropagation()}>
        {children}
      </div>
    </div>
  );
}

/**
 * Picks one of two strips by the text of `banli`, and draws nothing for other values. The flag is
 * text, so a plain truth test would take 'false' for true; both comparisons must stay exact.
 */
function Membership({ g, on }: { g: Goods; on: GoodsHandlers }) {
  const h = g.huiyuan;
  if (h.banli === 'true')
    return (
      <div class="gp-member" onClick={() => on.openMembership(true)}>
        <b>会员</b>
        <span class="gs-grow">
          开通会员仅￥{h.hmoney}，此商品立减￥{h.hsmoney}
        </span>
        <button
          type="button"
          class="gp-member-btn"
          onClick={(e) => {
            // The button lies inside the tappable strip. Without this line one tap would call
            // openMembership twice, first with false and then with true from the strip.
            e.stopPropagation();
            on.openMembership(false);
          }}
        >
          {h.tishi}
        </button>
      </div>
    );
  // Here the strip itself has no click handler; the button is the only way on, and it appears only
  // when g_huiyuanstatus is the text '1'.
  if (h.banli === 'false')
    return (
      <div class="gp-member">
        <b>会员</b>
        <span class="gs-grow">
          {h.hname}￥{h.hxmoney}
        </span>
        {g.g_huiyuanstatus === '1' && (
          <button type="button" class="gp-member-btn" onClick={() => on.openMembership(false)}>
            {h.tishi}
          </button>
        )}
      </div>
    );
  return null;
}

/**
 * d.sheet holds a single name, so at most one sheet is open. Each branch passes on.closeSheet to
 * Sheet for the tap on the mask. A new sheet needs a branch here and something that opens it under
 * the same name.
 */
function Sheets({ d, g, on }: { d: GoodsState; g: Goods; on: GoodsHandlers }) {
  // Asks about both actions, so while either the cart or the purchase is being submitted both
  // buttons of the specification sheet are disabled.
  const busy = isBusy(d.submit, 'cart') || isBusy(d.submit, 'buy');
  // A coupon shows as received when its own record says so or when its id is in d.claimed. The
  // second test lets a row change from button to label while the product record stays as it was
  // loaded.
  if (d.sheet === 'coupons')
    return (
      <Sheet title="领取优惠券" close={on.closeSheet}>
        <h3>领取优惠券</h3>
        {g.youhuiquan.map((c) => (
          <div key={c.y_id} class="gp-coupon">
            <b class="gs-price">￥{c.y_money}</b>
            <div class="gs-grow">
              <div>{c.y_shuoming}</div>
              <div>{c.y_name}</div>
              <div class="gs-muted">有效期：{c.y_endtime}</div>
            </div>
            {c.lingqu || d.claimed.includes(c.y_id) ? (
              <span class="gp-claimed">已领取</span>
            ) : (
              <button type="button" class="gs-btn" onClick={() => on.claim(c)}>
                立即领取
              </button>
            )}
          </div>
        ))}
        <button type="button" class="gs-btn gp-wide" onClick={on.closeSheet}>
          完成
        </button>
      </Sheet>
    );
  // The entries come from `baozhanginfo`, with a name and a description each, while the row that
  // opens this sheet depends on `baozhangs`. The two fields must both be filled for the row to
  // lead to a list.
  if (d.sheet === 'guarantees')
    return (
      <Sheet title="商品保障" close={on.closeSheet}>
        <h3>商品保障</h3>
        {g.baozhanginfo.map((b, i) => (
          <div key={i} class="gp-guarantee">
            <b>{b.name}</b>
            <p class="gs-muted">{b.desc}</p>
          </div>
        ))}
      </Sheet>
    );
  if (d.sheet === 'specs') {
    // An index without an entry falls back to the first one: index 5 among two specifications
    // gives entry 0. An empty list gives null, and the price and the chosen title are then left
    // out, hence the two `spec &&` tests below.
    const spec = chosenSpec(g, d.guigeindex);
    return (
      <Sheet title="规格" close={on.closeSheet}>
        <div class="gp-spec-head">
          <img src={g.g_thumb} alt="" />
          <div>
            {spec && <div class="gs-price">￥{spec.spec_money}</div>}
            {spec && <div class="gs-muted">已选：{spec.spec_title}</div>}
          </div>
        </div>
        <div class="gs-label">规格</div>
        <div class="gp-chips">
          {g.g_guigecontent.map((s, i) => (
            <button key={i} type="button" class={i === d.guigeindex ? 'gs-chip gs-on' : 'gs-chip'} aria-pressed={i === d.guigeindex} onClick={() => on.chooseSpec(i)}>
              {s.spec_title}
            </button>
          ))}
        </div>
        <div class="gs-row">
          <span class="gs-label">数量</span>
          <span class="gs-step">
            <button type="button" aria-label="减少" onClick={() => on.step(-1)}>
              -
            </button>
            <span>{d.cqnum}</span>
            <button type="button" aria-label="增加" onClick={() => on.step(1)}>
              +
            </button>
          </span>
        </div>
        <div class="gp-sheet-btns">
          <button type="button" class="gs-btn gs-btn-ghost" disabled={busy} onClick={() => on.addToCart(true)}>
            加入购物车
          </button>
          <button type="button" class="gs-btn" disabled={busy} onClick={() => on.buyNow(true)}>
            立即购买
          </button>
        </div>
      </Sheet>
    );
  }
  // No name matched, which is how a page without an open sheet is drawn.
  return null;
}

/** The slide show with its "<current>/<count>" counter. */
class GoodsSlides extends Component<{ slides: string[] }, { at: number }> {
  /**
   * Zero-based index of the slide in view, set by the Swiper's change event. Held in this
   * component, it lets a slide change every three seconds redraw the slide show alone and not the
   * whole page.
   */
  state = { at: 0 };
  /**
   * The counter adds 1 to the index after limiting it to the last slide. If the list shrinks to
   * three pictures while `at` is 4, the limit gives 2 and the counter reads "3/3" until the next
   * change event.
   */
  render() {
    const { slides } = this.props;
    return (
      <div class="gp-slides">
        <Swiper count={slides.length} autoplay interval={3000} duration={500} circular height="375px" onChange={(e) => this.setState({ at: e.current })}>
          {slides.map((src, i) => (
            <img key={i} src={src} alt="" />
          ))}
        </Swiper>
        <span class="gp-counter">
          {Math.min(this.state.at, slides.length - 1) + 1}/{slides.length}
        </span>
      </div>
    );
  }
}

/**
 * Lays out the product from top to bottom, leaving out the parts its record does not call for. The
 * coupon row needs both of its flags, one compared with '1' and the other with 'true'. The
 * guarantee row lists the guarantees by name when baozhang_type is 'yes' and otherwise shows a
 * general label; its fixed aria-label keeps the button's accessible name the same in both cases.
 */
function Body({ d, g, on }: { d: GoodsState; g: Goods; on: GoodsHandlers }) {
  // Holds at least one entry, since a product without further pictures gives its main one; the
  // counter then starts at "1/1".
  const slides = slidesOf(g);
  return (
    <>
      <GoodsSlides slides={slides} />
      <div class="gs-card">
        <div class="gp-title">{g.g_name}</div>
        <div class="gs-row">
          <span>
            <b class="gs-price">￥{g.g_jiage}</b>
            {g.g_yjiage && <s class="gs-muted gp-old">￥{g.g_yjiage}</s>}
          </span>
          <span class="gs-muted">{g.g_xiaoliang}人喜欢</span>
        </div>
      </div>
      <Membership g={g} on={on} />
      <div class="gp-rows">
        {g.g_youhuiquanstatus === '1' && g.youhuiquanlq === 'true' && (
          <button type="button" class="gp-line" onClick={() => on.openSheet('coupons')}>
            优惠券：{g.youhuiyuan_tishi}
          </button>
        )}
        {g.baozhangs && (
          <button type="button" class="gp-line" aria-label="商品保障" onClick={() => on.openSheet('guarantees')}>
            {g.baozhang_type === 'yes' ? g.baozhangs.map((b) => <span key={b} class="gp-check">✓ {b}</span>) : '商品保障'}
          </button>
        )}
        {soldBySpec(g) && (
          <button type="button" class="gp-line" onClick={() => on.openSheet('specs')}>
            规格参数
          </button>
        )}
      </div>
      <div class="gs-card">
        <h2 class="gp-h">图文详情</h2>
        {d.article && <LazyRichText html={d.article} />}
      </div>
      <div class="gs-card gp-notes">
        <h2 class="gp-h">价格说明</h2>
        <p>
          <b>划线价格：</b>指商品的专柜价、吊牌价、正品零售价、厂商指导价或该商品的曾经展示过的销售价等，并非原价，仅供参考
        </p>
        <p>
          <b>未划线价格：</b>指商品的销售价、是您最终决定是否购买商品的依据
        </p>
      </div>
      {g.xgshop.length > 0 && (
        <div>
          <h2 class="gp-h gp-related">相关商品</h2>
          <GoodsGrid goods={g.xgshop} open={on.openGoods} />
        </div>
      )}
    </>
  );
}


/** The buyers' ticker, the product, its sheets and the bottom bar; `extra` the share panel and the login prompt. */
export function goodsView(d: GoodsState, on: GoodsHandlers, extra: ComponentChildren) {
  // The bottom bar stands outside Loaded and is on screen before there is a product, so its two
  // buttons also test d.goods.data. They pass false where the buttons in the specification sheet
  // pass true, which lets the handler tell the two places apart.
  const busy = isBusy(d.submit, 'cart') || isBusy(d.submit, 'buy');
  return (
    <div class="gs-page gp-page">
      {d.buyed.length > 0 && (
        <Swiper class="gp-ticker" count={d.buyed.length} vertical autoplay circular interval={4000} height="30px">
          {d.buyed.map((b, i) => (
            <div key={i} class="gp-buyer">
              <img src={b.u_thumb} alt="" />
              {b.u_name}刚刚下单成功
            </div>
          ))}
        </Swiper>
      )}
      <Loaded load={d.goods}>
        {(g) => (
          <>
            <Body d={d} g={g} on={on} />
            <Sheets d={d} g={g} on={on} />
          </>
        )}
      </Loaded>
      <div class="gs-foot">
        <button type="button" class="gp-icon" onClick={on.openShare}>
          分享
        </button>
        <button type="button" class="gp-icon gp-cart" onClick={on.openCart}>
          购物车
          {showsBadge(d.cartnum) && <span class="gs-badge">{d.cartnum}</span>}
        </button>
        <button type="button" class="gs-btn gs-btn-ghost gs-grow" disabled={busy || !d.goods.data} onClick={() => on.addToCart(false)}>
          加入购物车
        </button>
        <button type="button" class="gs-btn gs-grow" disabled={busy || !d.goods.data} onClick={() => on.buyNow(false)}>
          立即购买
        </button>
      </div>
      {extra}
    </div>
  );
}
