/*
 * Draws the lower half of the goods page from the page state and passes taps back through the
 * handlers. Lower hands the same state to the sections, and the optional ones decide by their own
 * fields whether they appear. Button choice, coupon texts, the share label and star marks come
 * from the rules module, so this code mostly lays out their results. The only state kept here is
 * the phone number typed into the lottery form.
 */
import { useState } from 'preact/hooks';
import { LazyRichText } from '../../../kit';
import { Img } from '../../../core/page/widgets';
import { Avatar, ShopRow } from '../../components/bits';
import { eq, gt, isSet, listOf, shown } from '../../values';
import { actionButtons, couponStatus, shareLabel, starLit, type ActionButton } from './rules';
import type { Handlers, State } from './model';

/**
 * Shared by the sections that react to taps; ShopBlock and Details take only the state because
 * they call no handler.
 */
interface P {
  d: State;
  h: Handlers;
}

/**
 * The whole strip is one tap target that calls `navigateto`, whether or not the packet was taken.
 * Its third line has three cases: a taken packet shows its start and end time, an untaken one with
 * invite 3 asks for 3 friends, and one without a positive invite leaves the line blank.
 */
function RedPacket({ d, h }: P) {
  const r = d.redbag;
  if (!r) return null;
  // `redlog` may be null or absent, hence the optional read. This one flag switches the third
  // line, the chip's class and its text together, so they cannot disagree.
  const taken = eq(r.redlog?.isact, 1);
  return (
    <div class="pr-redbag" role="button" tabIndex={0} onClick={h.navigateto}>
      <b class="pr-redbag-fee">{shown(r.fee)}元</b>
      <div class="pr-grow">
        <div>{shown(r.name)}</div>
        <div class="pr-muted">{shown(r.ruledesc)}</div>
        <div class="pr-muted">{taken ? `${shown(r.starttime)}-${shown(r.endtime)}` : gt(r.invite, 0) ? `邀请${shown(r.invite)}位好友一起领即可获得红包` : ''}</div>
      </div>
      <span class={taken ? 'pr-chip pr-chip-off' : 'pr-chip'}>{taken ? '已领取' : '领 取'}</span>
    </div>
  );
}

/**
 * A single coupon gets an extra class for its own layout. The two checks on `istaked` are
 * separate: 0 draws the claim button, 1 the "已领取" mark, and a value matching neither leaves the
 * card without a chip.
 */
function Coupons({ d, h }: P) {
  if (!d.allcard.length) return null;
  return (
    <div class={d.allcard.length === 1 ? 'pr-coupons pr-coupons-one' : 'pr-coupons'} tabIndex={0} aria-label="优惠券">
      {d.allcard.map((c, i) => {
        // Computed once per coupon because the button's class and its text must come from the same
        // result. It is used only in the `istaked` 0 case.
        const st = couponStatus(c);
        return (
          <div key={c.id ?? i} class="pr-coupon" role="button" tabIndex={0} onClick={h.navigateto}>
            <b>¥{shown(c.fee)}</b>
            <span>{shown(c.name)}</span>
            <small>{shown(c.statusstr)}</small>
            {eq(c.istaked, 0) ? (
              // Its own tap stops here: the card's handler is not reached.
              <button type="button" class={st.claimable ? 'pr-chip' : 'pr-chip pr-chip-off'} onClick={(e) => e.stopPropagation()}>
                {st.text}
              </button>
            ) : null}
            {eq(c.istaked, 1) ? <span class="pr-chip pr-chip-off">已领取</span> : null}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Branches are drawn inside the shop's section, so without a shop they stay hidden even when
 * `fendian` has entries. A row appears only when its text is not empty: a branch with a phone
 * number and no address gets one row.
 */
function ShopBlock({ d }: { d: State }) {
  const s = d.shop;
  if (!s) return null;
  return (
    <section class="pr-panel">
      <h2 class="pr-head">商家详情</h2>
      {/* The shop page it names is no route of this client. */}
      <button type="button" class="pr-shop-name">
        {shown(s.name)} ›
      </button>
      {s.severtime ? <ShopRow label="营业时间" value={s.severtime} /> : null}
      {s.tel ? (
        <ShopRow label="商家电话" value={s.tel}>
          <button type="button" class="pr-chip">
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
      {d.fendian.map((b, i) => (
        <div key={i} class="pr-branch">
          <button type="button" class="pr-shop-name">
            {shown(b.name)} ›
          </button>
          {b.tel ? (
            <ShopRow label="商家电话" value={b.tel}>
              <button type="button" class="pr-chip">
                拨打
              </button>
            </ShopRow>
          ) : null}
          {b.address ? (
            <ShopRow label="商家地址" value={b.address}>
              <button type="button" class="pr-chip">
                导航
              </button>
            </ShopRow>
          ) : null}
        </div>
      ))}
    </section>
  );
}

/**
 * The tab strip and the body are chosen separately: the strip lists `label`, while the body
 * compares the current tab with four fixed ids. The ids exclude each other, so at most one body
 * shows, and an id outside "shop", "info", "comment" and "help" draws the strip alone. A new tab
 * therefore needs a body here as well as a label.
 */
function Details({ d }: { d: State }) {
  const g = d.good;
  // Compared strictly with each label's `id`, so a label is highlighted only when its id is the
  // same string. With "info" current, the label whose id is "info" lights up and the product
  // details heading, or its empty text, is drawn.
  const tab = d.Tabcurrent;
  const cut = d.cut;
  // Divides two tabs between them: when set, "help" has a body and "comment" has none; when not
  // set, it is the other way round. Without a bargain the optional read passes undefined on.
  const mineCut = isSet(cut?.ismy);
  // `helplist` is optional, and the code below needs an array for its length and map. An empty one
  // shows the "no more" text; a filled one is followed by the "查看更多" button unless `helplisted` is
  // set.
  const helpers = listOf(cut?.helplist);
  return (
    <section class="pr-panel">
      {listOf(d.label).length ? (
        <div class="pr-tabs" role="tablist">
          {listOf(d.label).map((l, i) => (
            <button key={l.id ?? i} type="button" role="tab" aria-selected={l.id === tab} class={l.id === tab ? 'pr-tab pr-tab-on' : 'pr-tab'}>
              {shown(l.n)}
            </button>
          ))}
        </div>
      ) : null}
      {tab === 'shop' ? (
        isSet(g.shopinfo) ? (
          <div>
            {g.vediourl ? <Img class="pr-video" src="/static/images/v.png" alt="视频" /> : null}
            {listOf(g.pic).map((p, i) => (
              <Img key={i} class="pr-detail-img" src={p} alt="" />
            ))}
            <LazyRichText html={d.article_shopcontent} />
          </div>
        ) : (
          <p class="pr-none">— 暂时没有商家介绍 —</p>
        )
      ) : null}
      {tab === 'info' ? (
        g.content || listOf(g.pic).length || g.vediourl ? (
          <h2 class="pr-head pr-hl">商品详情</h2>
        ) : (
          <p class="pr-none">— 暂时没有详情介绍 —</p>
        )
      ) : null}
      {tab === 'comment' && !mineCut ? (
        <div>
          {d.comment.map((c, i) => (
            <div key={i} class="pr-review">
              <div class="pr-review-head">
                <Avatar src={c.headimg} />
                <span class="pr-grow">{shown(c.nickname)}</span>
                <span class="pr-muted">{shown(c.ctime)}</span>
              </div>
              <div class="pr-stars" aria-label="评分">
                {[1, 2, 3, 4, 5].map((k) => (
                  <span key={k} class={starLit(c.star, k) ? 'pr-star pr-star-on' : 'pr-star'}>
                    ★
                  </span>
                ))}
              </div>
              <p>{shown(c.content)}</p>
              {listOf(c.img).length ? (
                <div class="pr-review-pics">
                  {listOf(c.img).map((p, j) => (
                    <Img key={j} src={p} alt="" />
                  ))}
                </div>
              ) : null}
              {c.backcontent ? <p class="pr-reply">店家回复: {c.backcontent}</p> : null}
            </div>
          ))}
          {d.comment.length ? (
            isSet(d.commented) ? null : (
              <button type="button" class="pr-link">
                查看更多 ›
              </button>
            )
          ) : (
            <p class="pr-none">— 暂时没有评价 —</p>
          )}
        </div>
      ) : null}
      {tab === 'help' && mineCut ? (
        <div>
          {helpers.map((x, i) => (
            <div key={i} class="pr-group">
              <Avatar src={x.headimg} />
              <span class="pr-grow">{shown(x.nickname)}</span>
              <span>
                帮减了<em class="pr-hl">¥{shown(x.down)}</em>
              </span>
              <span class="pr-muted">{shown(x.ctime)}</span>
            </div>
          ))}
          {helpers.length ? (
            isSet(d.helplisted) ? null : (
              <button type="button" class="pr-link">
                查看更多 ›
              </button>
            )
          ) : (
            <p class="pr-none">-没有更多信息-</p>
          )}
        </div>
      ) : null}
    </section>
  );
}

/**
 * The two dialogs hang on separate flags, so neither closes the other; if both are set, both are
 * drawn, the success dialog later in the tree. In the first, `ismy` equal to 1 offers sharing
 * through `sharePage`, and any other value shows the "参与活动" button instead.
 */
function BargainPopups({ d, h }: P) {
  return (
    <>
      {isSet(d.HelpkanInfo) ? (
        <div class="vk-mask">
          <div class="pr-dialog" role="dialog" aria-label="减价">
            <p class="pr-hl">{shown(d.helpkantxt)}</p>
            {eq(d.cut?.ismy, 1) ? (
              <button type="button" class="pr-btn" onClick={h.sharePage}>
                邀请好友帮忙减价
              </button>
            ) : (
              <button type="button" class="pr-btn">
                参与活动
              </button>
            )}
            <button type="button" class="pr-close" aria-label="关闭">
              ×
            </button>
          </div>
        </div>
      ) : null}
      {isSet(d.KansuccessPop) ? (
        <div class="vk-mask">
          <div class="pr-dialog" role="dialog" aria-label="减价成功">
            <p>恭喜您减价成功</p>
            <p>亲友们合力帮您减到最低价</p>
            <p>立即购买吧~</p>
            <button type="button" class="pr-btn">
              立即购买
            </button>
            <button type="button" class="pr-close" aria-label="关闭">
              ×
            </button>
          </div>
        </div>
      ) : null}
    </>
  );
}

/**
 * `style` becomes the end of a class name, so each style the rules module returns needs a matching
 * pr-action- rule in the stylesheet. The small price line is left out when `price` is empty.
 */
function Action({ b, h }: { b: ActionButton; h: Handlers }) {
  // Turns the handler's name from the rules module into the function to call; "share" is the one
  // whose name differs, as it maps to `sharePage`. A name not listed gives undefined and the
  // button does not react, so a new name needs a branch here.
  const tap = b.handler === 'navigateto' ? h.navigateto : b.handler === 'joinLottery' ? h.joinLottery : b.handler === 'share' ? h.sharePage : undefined;
  return (
    <button type="button" class={`pr-action pr-action-${b.style}`} onClick={tap}>
      {b.price ? <small>{b.price}</small> : null}
      {b.label}
    </button>
  );
}

/**
 * Two fixed entries, then one slot that depends on the cart setting, then the action buttons in
 * the order the rules module returns them. Index keys suffice for those buttons because Action
 * holds no state of its own.
 */
function BottomBar({ d, h }: P) {
  // Decides the third slot: 1 puts the cart there, with a badge only when `cartnum` is above 0;
  // otherwise "我的" takes the place, so the bar has three entries either way.
  const cart = eq(d.params.iscart, 1);
  return (
    <div class="pr-bottom">
      <button type="button" class="pr-menu">
        <i aria-hidden="true">⌂</i>
        <span>首页</span>
      </button>
      <button type="button" class="pr-menu">
        <i aria-hidden="true">↗</i>
        <span>{shareLabel(d.good.show_fx)}</span>
      </button>
      {cart ? (
        <button type="button" class="pr-menu" onClick={h.navigateto}>
          <i aria-hidden="true">▣</i>
          <span>购物车</span>
          {gt(d.params.cartnum, 0) ? <i class="pr-badge">{shown(d.params.cartnum)}</i> : null}
        </button>
      ) : (
        <button type="button" class="pr-menu">
          <i aria-hidden="true">☺</i>
          <span>我的</span>
        </button>
      )}
      <div class="pr-actions">
        {actionButtons(d).map((b, i) => (
          <Action key={i} b={b} h={h} />
        ))}
      </div>
    </div>
  );
}

/**
 * Stays mounted while closed and returns null only after the hook has run, which keeps the hook
 * order fixed and the typed number alive across closing and reopening. A tap closes it through the
 * mask only when the mask itself was hit; taps inside the dialog bubble up with another target and
 * are ignored. Submitting is stopped so that the browser does not reload the page.
 */
function LotteryPopup({ d, h }: P) {
  // Read for the field's starting value at the first render only: `tel`, else `account`, else an
  // empty text. An empty `tel` with account "a1" starts with "a1". Later changes to `userinfo` do
  // not overwrite the field.
  const u = d.userinfo;
  // What is typed stays while the countdown redraws the page every second.
  const [tel, setTel] = useState(u ? u.tel || u.account || '' : '');
  if (!d.choupop) return null;
  return (
    <div class="vk-mask" onClick={(e) => e.target === e.currentTarget && h.choupopFun()}>
      <form class="pr-dialog" role="dialog" aria-label="参与抽奖" onSubmit={(e) => e.preventDefault()}>
        <h2 class="pr-head">参与抽奖</h2>
        <p class="pr-muted">填写个人信息以便于联系兑奖</p>
        <div class="pr-phone">
          <input name="tel" type="tel" inputMode="numeric" placeholder="请输入手机号" aria-label="手机号" value={tel} onInput={(e) => setTel((e.currentTarget as HTMLInputElement).value)} />
          <button type="button" class="pr-chip">
            一键填写
          </button>
        </div>
        <button type="submit" class="pr-btn">
          确认参与
        </button>
        <button type="button" class="pr-close" aria-label="关闭" onClick={h.choupopFun}>
          x
        </button>
      </form>
    </div>
  );
}

/** The lower half: red packet, coupons, shop, notices, details, pop-ups and the bottom bar. */
export function Lower({ d, h }: P) {
  // `know` is optional; as an array it can be tested for length, so an empty list drops the whole
  // notice section, heading included.
  const know = listOf(d.good.know);
  return (
    <>
      <RedPacket d={d} h={h} />
      <Coupons d={d} h={h} />
      <ShopBlock d={d} />
      {know.length ? (
        <section class="pr-panel">
          <h2 class="pr-head">活动须知</h2>
          {know.map((k, i) => (
            <p key={i}>{k}</p>
          ))}
        </section>
      ) : null}
      <Details d={d} />
      <BargainPopups d={d} h={h} />
      <div class={isSet(d.isIPX) ? 'pr-bottom-space pr-ipx' : 'pr-bottom-space'} />
      <BottomBar d={d} h={h} />
      <LotteryPopup d={d} h={h} />
    </>
  );
}

