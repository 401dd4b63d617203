/*
 * Draws the activity screen from page state and holds no state of its own. ActivityView picks one
 * main panel with panelOf, adds a sign-up or group block for two of the types, and hands the rest
 * to Lower. The panels take their decisions from the rules module and pass raw fields through the
 * value helpers, since records may lack fields or carry numbers as text. Taps go back through the
 * handlers in h, whose setData calls lead to the next drawing.
 */
import { Swiper } from '../../../kit';
import { Img } from '../../../core/page/widgets';
import { Avatar, CollectToggle, CountdownBox, EyeIcon } from '../../components/bits';
import { Ticker } from '../../components/ticker';
import { asNumber, eq, gt, isSet, listOf, shown } from '../../values';
import { cardStrip, drawLabel, lotteryCountdownLabel, panelOf, resultBlock, shownCodes, standardCountdownLabel } from './rules';
import { Lower } from './lower';
import { PICTURE } from '../../samples';
import type { Handlers, State } from './model';

interface P {
  d: State;
  h: Handlers;
}

/**
 * Several pictures become a carousel that moves every three seconds. With one or none in good.img
 * it draws the separate d.img instead, so a single entry in the list is not what appears.
 */
function Gallery({ d }: { d: State }) {
  const imgs = listOf(d.good.img);
  if (imgs.length > 1) {
    // Uses the height held in state once it is above 0; until then 375px keeps the carousel from
    // collapsing.
    const h = gt(d.swipheight, 0) ? `${shown(d.swipheight)}px` : '375px';
    return (
      <Swiper count={imgs.length} autoplay interval={3000} circular height={h} class="pr-gallery">
        {imgs.map((src, i) => (
          <Img key={i} class="pr-gallery-img" src={src} alt="" />
        ))}
      </Swiper>
    );
  }
  return <Img class="pr-single" src={d.img} alt="" />;
}

/** "¥" price and `qi` above 0, else "免费"; then the bean tag, the struck list price and the cash-back tag. */
function PriceRow({ d, price }: { d: State; price: unknown }) {
  // Price and tags are tested by numeric value, so "0.00" reads as free and brings no tag. The
  // list price is tested with isSet instead. Tag amounts go through asNumber, which turns "2.50"
  // into 2.5, while the main price is written as stored. A bean price above 0 also keeps the
  // cash-back tag out.
  const g = d.good;
  return (
    <div class="pr-price-row">
      {gt(price, 0) ? (
        <span class="pr-price">
          ¥<b>{shown(price)}</b>
          {shown(g.qi)}
        </span>
      ) : (
        <span class="pr-price">免费</span>
      )}
      {gt(g.userpricejb, 0) ? <span class="pr-tag">{`${shown(d.params.umname)} ${asNumber(g.userpricejb)}`}</span> : null}
      {isSet(g.oldprice) ? <s class="pr-muted">¥{shown(g.oldprice)}</s> : null}
      {gt(g.fanxm, 0) && !gt(g.userpricejb, 0) ? <span class="pr-tag">返{asNumber(g.fanxm)}</span> : null}
    </div>
  );
}

/**
 * The optional text before the title is the group size in a group buy, for example "3人团"; the
 * flash panel passes none.
 */
function TitleRow({ d, before }: { d: State; before?: string }) {
  return (
    <div class="pr-title-row">
      <h1 class="pr-title">
        {before ? <span class="pr-tag">{before}</span> : null}
        {shown(d.good.title)}
      </h1>
      <span class="pr-scan">
        <EyeIcon />
        {shown(d.good.scan)}
      </span>
      <CollectToggle on={isSet(d.good.iscollect)} />
    </div>
  );
}

/**
 * Asks only for params and the two card fields of a good, and takes the level separately, so a
 * caller needs no full page state.
 */
export function CardStrip({ d, level }: { d: Pick<State, 'params'> & { good: { disprice?: unknown; isuser?: unknown } }; level: unknown }) {
  const mode = cardStrip(d.params, d.good, level);
  if (!mode) return null;
  const name = shown(d.params.cardname);
  // "saving" goes to someone who already has the level: it is plain text without a button. The two
  // remaining modes share the strip below and differ only in the sentence.
  if (mode === 'saving')
    return (
      <div class="pr-card-strip">
        <span class="pr-card-icon" aria-hidden="true">卡</span>
        <b>{name}</b>
        <span>
          此商品为您节省<em class="pr-hl">{shown(d.good.disprice)}</em>元
        </span>
      </div>
    );
  // The card page asked for is no route of this client: the strip shows as a link that opens nothing.
  return (
    <button type="button" class="pr-card-strip">
      <span class="pr-card-icon" aria-hidden="true">卡</span>
      <b>{name}</b>
      {mode === 'open' ? (
        <span>
          开通{name}立减<em class="pr-hl">{shown(d.good.disprice)}</em>元
        </span>
      ) : (
        <span>仅限{name}会员购买</span>
      )}
      <span class="pr-card-go">开通 ›</span>
    </button>
  );
}

/**
 * The lines for over_type exclude one another: 2 counts to the start, 0 to the end, 1 is sold out
 * and 3 is over. A missing Countdown leaves the words without a clock. The block for the user's
 * own bargain depends on d.cut, not on that state, so it can stand under an ended activity too.
 */
function BargainPanel({ d }: { d: State }) {
  const g = d.good;
  const cut = d.cut;
  // Up to seven of these avatars appear, and only while there is no order; an order also hides the
  // share, join and view counts.
  const intro = listOf(d.$BargainIntro$list);
  return (
    <section class="pr-panel">
      <div class="pr-price-row">
        <span class="pr-price">
          底价{gt(g.show_price, 0) ? <>¥<b>{shown(g.show_price)}</b></> : '免费'}
        </span>
        <s class="pr-muted">原价¥{shown(g.oldprice)}</s>
      </div>
      <div class="pr-state-line">
        {eq(g.over_type, 2) ? <>距 活 动 开 始{d.Countdown ? <CountdownBox c={d.Countdown} /> : null}</> : null}
        {eq(g.over_type, 0) ? <>距 活 动 结 束{d.Countdown ? <CountdownBox c={d.Countdown} /> : null}</> : null}
        {eq(g.over_type, 1) ? '已售罄' : null}
        {eq(g.over_type, 3) ? '活动已结束' : null}
      </div>
      <div class="pr-title-row">
        <h1 class="pr-title">{shown(g.title)}</h1>
        <span class="pr-count">
          <b>{shown(g.stock)}</b>
          <small>剩余库存</small>
        </span>
      </div>
      {d.order ? null : (
        <>
          <div class="pr-counts">
            <span>
              <b class="pr-hl">{shown(g.share)}</b>人分享
            </span>
            <span>
              <b class="pr-hl">{shown(g.join)}</b>人参加
            </span>
            <span>
              <b class="pr-hl">{shown(g.scan)}</b>人浏览
            </span>
          </div>
          {intro.length ? (
            <div class="pr-avatars">
              {intro.slice(0, 7).map((a, i) => (
                <Avatar key={i} src={a.headimgurl} />
              ))}
            </div>
          ) : null}
        </>
      )}
      {cut ? (
        <div class="pr-cut">
          <div class="pr-cut-user">
            <Avatar src={cut.user?.headimg} />
            <span>{shown(cut.user?.nickname)}</span>
          </div>
          <div class="pr-price">当前价{gt(cut.nowprice, 0) ? `¥ ${shown(cut.nowprice)}` : '免费'}</div>
          <div class="pr-avatars">
            {listOf(cut.helplist)
              .slice(0, 6)
              .map((a, i) => (
                <Avatar key={i} src={a.headimg} />
              ))}
            {listOf(cut.helplist).length > 6 ? <span class="pr-more" aria-label="更多">…</span> : null}
          </div>
          <div>
            {shown(cut.helptime)}位好友共减掉<b class="pr-hl">¥ {shown(cut.cha_price)}元</b>
          </div>
        </div>
      ) : null}
    </section>
  );
}

function Rule() {
  return <span class="pr-rule">———————</span>;
}

/**
 * The parts are chosen independently, not as one state. The clock row and the draw disc need
 * isopenlott equal to 0, the result and the winners need 1, and the code box follows the user's
 * lottery status. An absent isopenlott therefore shows neither side.
 */
function LotteryPanel({ d, h }: P) {
  const g = d.good;
  const lot = d.lottery;
  // null drops the whole row, including its link to the rules. The day cell has a further test: it
  // shows only above 0, so both "00" and the empty text before the first tick hide it.
  const label = lotteryCountdownLabel(g);
  // Compared with null further down and not by truth, because an empty label must still draw the
  // disc; its aria-label then falls back to "抽奖".
  const draw = drawLabel(g, lot);
  // Needs a drawn lottery: status 2 gives the won block, 1 the lost block, and another status
  // neither. In the lost block the coupon lines depend on a prize id above 0, read from two
  // separate places in the state.
  const result = resultBlock(g, lot);
  // The full list, kept beside the shortened one: the heading, the centring of a lone code and the
  // arrow must go by the real total. With ten codes the heading says 10 and the arrow shows while
  // nine are drawn.
  const codes = listOf(lot.list);
  // A set reservations value unfolds the list, and the same value turns the arrow and changes its
  // aria-label. The box itself is drawn whenever the status does not equal 0, which includes a
  // missing status.
  const shownList = shownCodes(lot, d.reservations);
  // Always four slots. Indexes past the end give undefined, which becomes a blank disc, so one
  // participant yields one avatar and three blanks. The whole row is left out when the list is
  // empty.
  const discs = [0, 1, 2, 3].map((i) => d.lottlist[i]);
  return (
    <section class="pr-panel pr-lottery">
      <h1 class="pr-title">{shown(g.title)}</h1>
      <div class="pr-lottery-head">
        <span class="pr-scan">
          <EyeIcon />
          {shown(g.scan)}
        </span>
        <span>价值 ¥{shown(g.oldprice)}</span>
        <span>奖品数量：{shown(g.stock)}</span>
      </div>
      {label ? (
        <div class="pr-lottery-clock">
          <span>{label}</span>
          {gt(d.countDownDay, 0) ? (
            <>
              <i class="pr-cell">{d.countDownDay}</i>天
            </>
          ) : null}
          <i class="pr-cell">{d.countDownHour}</i>时<i class="pr-cell">{d.countDownMinute}</i>分<i class="pr-cell">{d.countDownSecond}</i>秒
          <button type="button" class="pr-link" onClick={h.navigateto}>
            中奖规则
          </button>
        </div>
      ) : null}
      {draw !== null ? (
        // The draw happens on the server; tapping the disc does nothing.
        <div class="pr-draw" aria-label={draw || '抽奖'}>
          {draw}
        </div>
      ) : null}
      {result === 'won' ? (
        <div class="pr-result">
          <img src={PICTURE.won} alt="" />
          <p>恭喜, 你中奖啦！获奖幸运码:{shown(lot.actcode)}</p>
          {lot.order ? (
            <button type="button" class="pr-btn" onClick={h.navigateto}>
              查看我的奖品
            </button>
          ) : null}
          <button type="button" class="pr-link" onClick={h.navigateto}>
            中奖规则
          </button>
        </div>
      ) : null}
      {result === 'lost' ? (
        <div class="pr-result">
          <img src={PICTURE.notWon} alt="" />
          <p>很遗憾，未中奖</p>
          {gt(d.info?.join_prize_id, 0) ? <p>这次未中奖，送你一张优惠券</p> : null}
          {gt(d.resdata?.info?.join_prize_id, 0) ? (
            <p>
              {shown(d.resdata?.info?.join_prize_name)}
              <button type="button" class="pr-btn">
                查看优惠券
              </button>
            </p>
          ) : null}
          <button type="button" class="pr-link" onClick={h.navigateto}>
            中奖规则
          </button>
        </div>
      ) : null}
      {eq(g.isopenlott, 1) && d.awardlist.length ? (
        <div class="pr-winners">
          <h2>
            <Rule />
            中奖者名单
            <Rule />
          </h2>
          {d.awardlist.map((w, i) => (
            <div key={i} class="pr-winner">
              <Avatar src={w.headimg} />
              <span>{shown(w.nickname)}</span>
              <span>{shown(w.code)}</span>
            </div>
          ))}
          <button type="button" class="pr-link" onClick={h.navigateto}>
            获奖幸运码计算过程
          </button>
        </div>
      ) : null}
      {!eq(lot.status, 0) ? (
        <div class="pr-codes">
          <h2>
            <Rule />
            我的幸运码 共{codes.length}个
            <Rule />
          </h2>
          <div class={codes.length === 1 ? 'pr-code-box pr-code-one' : 'pr-code-box'}>
            {shownList.map((c, i) => (
              <span key={i} class="pr-code">
                {shown(c.code)}
              </span>
            ))}
          </div>
          {codes.length > 9 ? (
            <button type="button" class={isSet(d.reservations) ? 'pr-arrow pr-arrow-up' : 'pr-arrow'} aria-label={isSet(d.reservations) ? '收起' : '展开'}>
              ⌄
            </button>
          ) : null}
          {eq(g.isopenlott, 0) && eq(g.over_type, 0) && gt(g.chousmaxs, 0) ? (
            <button type="button" class="pr-btn">
              获得更多幸运码
            </button>
          ) : null}
        </div>
      ) : null}
      {d.lottlist.length ? (
        <div class="pr-joined">
          <div class="pr-discs">
            {discs.map((e, i) => (e ? <Avatar key={i} src={e.headimg} class="pr-disc" /> : <span key={i} class="pr-disc pr-disc-blank" />))}
            <span class="pr-disc pr-disc-more">...</span>
          </div>
          <div class="pr-muted">
            {shown(g.join)}人已参与 <span>查看全部 ›</span>
          </div>
        </div>
      ) : null}
    </section>
  );
}

/**
 * The middle line depends on the state: the limit before the start, and the number taken while
 * running or sold out, replaced by "已抢完" once mslast is not above 0. The bar width is forced to a
 * number from 0 to 100, so 130 fills it exactly, and a missing or unreadable mspro gives 0 instead
 * of invalid CSS.
 */
function FlashPanel({ d }: { d: State }) {
  const g = d.good;
  // An absent countdown becomes an empty record, so the clock is drawn as two bare colons instead
  // of failing on a missing field.
  const c = d.Countdown ?? {};
  return (
    <section class="pr-panel">
      <TitleRow d={d} />
      <PriceRow d={d} price={g.show_price} />
      <div class="pr-progress">
        {eq(g.over_type, 2) ? <span>限量{shown(g.stock)}件</span> : null}
        {eq(g.over_type, 0) || eq(g.over_type, 1) ? <span>{gt(g.mslast, 0) ? `已抢${shown(g.mstaked)}件` : '已抢完'}</span> : null}
        <span class="pr-bar">
          <span style={{ width: `${Math.min(100, Math.max(0, Number(shown(g.mspro)) || 0))}%` }} />
        </span>
        {eq(g.over_type, 0) || eq(g.over_type, 2) ? (
          <span>
            {eq(g.over_type, 0) ? '距结束' : '距开始'} {shown(c.hour)}:{shown(c.minute)}:{shown(c.second)}
          </span>
        ) : null}
      </div>
      <CardStrip d={d} level={d.userinfo?.level} />
    </section>
  );
}

/**
 * Serves ordinary goods, quick sales, group buys and sign-ups, and also types that panelOf does
 * not know. Type 2 swaps the price row for the group price, type 4 shows a category name in place
 * of the sold and stock counts, and type 1 adds a row of tags.
 */
function StandardPanel({ d }: { d: State }) {
  const g = d.good;
  // null for ordinary goods in every state. For other types it needs a running activity with
  // islasttimer at 1, or one that has not started.
  const label = standardCountdownLabel(g);
  const group = eq(g.type, 2);
  // A group buy holds its prices in a record, other types a single value. typeof null is also
  // "object", so the second test is needed before gprice is read. A group buy without a record
  // shows an empty amount.
  const gp = typeof g.show_price === 'object' && g.show_price ? g.show_price : null;
  return (
    <section class="pr-panel">
      {label ? (
        <div class="pr-state-line">
          {label}
          <CountdownBox c={d.Countdown ?? {}} />
        </div>
      ) : null}
      <TitleRow d={d} before={group ? `${shown(g.groupmem)}人团` : undefined} />
      <div class="pr-price-line">
        {group ? (
          <div class="pr-price-row">
            <span class="pr-price">
              ¥<b>{shown(gp?.gprice)}</b>
              {shown(g.qi)}
            </span>
          </div>
        ) : (
          <PriceRow d={d} price={g.show_price} />
        )}
        {eq(g.type, 4) ? (
          <span>{shown(d.dd?.cat_name)}</span>
        ) : (
          <span class="pr-muted">
            已售：{shown(g.show_saled)} <em class="pr-hl">只剩{shown(g.stock)}件</em>
          </span>
        )}
      </div>
      <CardStrip d={d} level={d.userinfo?.level} />
      {eq(g.type, 1) ? (
        <div class="pr-tags">
          {eq(d.params.hgn, 0) ? <span class="pr-tag">限购{shown(g.quicklimit)}件</span> : null}
          {gt(g.showjifen, 0) ? <span class="pr-tag">返{shown(g.showjifen)}积分</span> : null}
          {gt(g.fanxm, 0) ? <span class="pr-tag">购物返现{asNumber(g.fanxm)}</span> : null}
          {gt(g.userpricejb, 0) ? <span class="pr-tag">{`${shown(d.params.cardname)}仅需${asNumber(g.userpricejb)}${shown(d.params.umname)}`}</span> : null}
          {isSet(d.actendtime) ? <span class="pr-tag">剩余时间：{shown(d.actendtime)}</span> : null}
        </div>
      ) : null}
    </section>
  );
}

/**
 * Extra block for type 4, drawn below the standard panel. The line of places is there even when
 * nobody has joined; the avatars need at least one entry and stop at seven.
 */
function SignUp({ d }: { d: State }) {
  const list = listOf(d.good.joinlist);
  return (
    <section class="pr-panel">
      <div>
        {shown(d.good.show_saled)}人报名 剩{shown(d.good.stock)}个名额
      </div>
      {list.length ? (
        <div class="pr-avatars">
          {list.slice(0, 7).map((a, i) => (
            <Avatar key={i} src={a.headimg} />
          ))}
        </div>
      ) : null}
    </section>
  );
}

/**
 * Holds two independent parts: groups of others that can be joined, and the user's own unfinished
 * group. With neither, the section is still drawn but empty.
 */
function Groups({ d, h }: P) {
  // The heading counts the whole list while only the first two are drawn, so five open groups read
  // "5人在拼单" above two rows.
  const groups = listOf(d.groups);
  // Present only when the user has a group. In its member list the first entry carries the "团长"
  // tag, so the order of that list matters; a member without an avatar leaves an empty slot. The
  // invite button shares the page through h.sharePage.
  const mine = d.$InfoGroup$info?.my_group;
  return (
    <section class="pr-panel">
      {groups.length ? (
        <>
          <h2 class="pr-head">{groups.length}人在拼单，可直接参与</h2>
          {groups.slice(0, 2).map((g, i) => (
            <div key={i} class="pr-group">
              <Avatar src={g.headimg} />
              <span class="pr-grow">{shown(g.nickname)}</span>
              <span>
                还差<em class="pr-hl">{shown(g.dismem)}</em>人拼成
                <br />
                剩余{shown(g.time?.day)}天{shown(g.time?.hour)}:{shown(g.time?.minite)}:{shown(g.time?.second)}
              </span>
              <button type="button" class="pr-btn">
                去拼单
              </button>
            </div>
          ))}
        </>
      ) : null}
      {mine ? (
        <div class="pr-my-group">
          <div class="pr-avatars">
            {listOf(d.$InfoGroup$myGroupList).map((m, i) => (
              <span key={i} class="pr-slot">
                {m.avatar ? <Avatar src={m.avatar} /> : null}
                {i === 0 ? <small class="pr-tag">团长</small> : null}
              </span>
            ))}
          </div>
          <p>
            再来<em class="pr-hl">{shown(mine.need_count)}</em>个小伙伴即可成功拼团！
          </p>
          <button type="button" class="pr-btn" onClick={h.sharePage}>
            立即邀请参团
            {isSet(d.$InfoGroup$Countdown$timeStart) ? <CountdownBox c={d.$InfoGroup$Countdown$date ?? {}} /> : null}
            后结束
          </button>
        </div>
      ) : null}
    </section>
  );
}

/** The whole screen: gallery, ticker and the panel of the activity's type; the lower half below. */
export function ActivityView({ d, h }: P) {
  // Draws nothing until the state is marked ready. The test stands before panelOf so that no panel
  // is chosen from unfinished data.
  if (!d.inited) return null;
  // Exactly one of the four panels matches. Types 4 and 2 both resolve to the standard panel, and
  // their own block is added after it by testing the type again.
  const panel = panelOf(d.good);
  return (
    <div class="pr-page">
      <div class="pr-top">
        <Gallery d={d} />
        <Ticker rows={d.buyed} tail=" 刚刚购买了本商品" />
      </div>
      {panel === 'bargain' ? <BargainPanel d={d} /> : null}
      {panel === 'lottery' ? <LotteryPanel d={d} h={h} /> : null}
      {panel === 'flash' ? <FlashPanel d={d} /> : null}
      {panel === 'standard' ? <StandardPanel d={d} /> : null}
      {eq(d.good.type, 4) ? <SignUp d={d} /> : null}
      {eq(d.good.type, 2) ? <Groups d={d} h={h} /> : null}
      <Lower d={d} h={h} />
    </div>
  );
}

