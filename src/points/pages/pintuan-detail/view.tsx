/*
 * Draws the group-buy detail from a single State and reports every tap through Handlers, so
 * nothing here changes state or sends a request itself. GroupDetailView is the entry: it passes
 * the loaded detail to Body, which builds the specification rows from Options and the list of open
 * groups from GroupRow. JoinDialog is laid over that while the state's flag is set. The footer
 * sits outside Loaded, so its home and collect buttons do not depend on the detail having arrived.
 */
import { LazyRichText, Swiper } from '../../../kit';
import { Loaded } from '../../../core/components/states';
import { Img } from '../../../core/page/widgets';
import { mallImg } from '../../../core/net/mall';
import { Countdown } from '../../components/countdown';
import { runningGroup } from '../../activity-rules';
import type { GroupDetail, GroupTeam, OpenGroup } from '../../activity-records';
import type { SpecDim } from '../../records';
import type { Handlers, State } from './model';

/**
 * Resolved once when the module loads and shared by all unfilled seats in the join dialog.
 */
const EMPTY_SEAT = mallImg('avatar-empty.svg');

/**
 * One row of choices for one specification dimension. `name` says which label field of an option
 * to print, because the first dimension keeps its labels in specification_name1 and the second in
 * specification_name2. The row holds no choice of its own: `chosen` comes from the state, `pick`
 * reports the tapped id, and the highlight moves only once the state has changed.
 */
function Options({ dim, chosen, name, pick }: { dim: SpecDim; chosen: string; name: 'specification_name1' | 'specification_name2'; pick(id: string): void }) {
  return (
    <div class="pa-spec-row">
      <span class="pa-spec-title">{dim.name}：</span>
      <span class="pa-spec-options">
        {dim.spe.map((o) => (
          <button key={o.id} type="button" aria-pressed={o.id === chosen} class={o.id === chosen ? 'pa-option pa-option-on' : 'pa-option'} onClick={() => pick(o.id)}>
            {o[name]}
          </button>
        ))}
      </span>
    </div>
  );
}

/**
 * One open group that can be joined. Whether it is still live is decided from the `now` handed in,
 * not from the countdown beside it, so the row turns to expired only on a render that brings a
 * later `now`.
 */
function GroupRow({ g, now, on }: { g: OpenGroup; now: number; on: Handlers }) {
  // Both values must be in the same time unit. The comparison is strict: a group ending at 5000 is
  // live at 4999 and already expired at 5000.
  const live = g.assemble_endtime > now;
  // An expired row marks its button with aria-disabled instead of disabled, so the button stays
  // focusable; what makes the tap do nothing is that no handler is attached.
  return (
    <div class="pa-group">
      <Img class="pa-avatar" src={g.avatar} alt="" />
      <span class="pa-group-name">{g.nickName}</span>
      <span class="pa-group-info">
        <span>还差{g.diff}人成团</span>
        {live ? (
          <span>
            剩余
            <Countdown endTime={g.assemble_endtime} />
          </span>
        ) : (
          <span class="pa-muted">拼团已过期</span>
        )}
      </span>
      <button type="button" class={live ? 'pa-btn pa-btn-main' : 'pa-btn pa-btn-off'} aria-disabled={!live} onClick={live ? () => on.openJoinModal(g.id) : undefined}>
        去参团
      </button>
    </div>
  );
}

/**
 * The dialog can be open before the team is there. While `t` is null the name and the missing
 * count are blank, no members are drawn and the confirm button is disabled. The button is also
 * disabled while a launch is running and when this team is already among the joined ones, which
 * keeps a second tap from sending the same join again.
 */
function JoinDialog({ t, on, busy, joined }: { t: GroupTeam | null; on: Handlers; busy: boolean; joined: boolean }) {
  // Seats come in a fixed order: the leader from the team record itself, then the members in
  // `t.list`, then the empty places. `waitlist` is a count here, not an array, so one member in
  // `list` and a `waitlist` of 2 give four avatars, the last two keyed w0 and w1.
  return (
    <div class="pa-mask">
      <div class="pa-dialog" role="dialog" aria-modal="true" aria-label="参与拼团">
        <button type="button" class="pa-dialog-close" aria-label="关闭" onClick={on.closeJoinModal}>
          ×
        </button>
        <p class="pa-dialog-title">参与{t?.weixin_name ?? ''}的团</p>
        <p class="pa-dialog-line">
          该团还差{t?.waitnums ?? ''}人,剩余
          <Countdown endTime={t?.endtime} />
          结束
        </p>
        <div class="pa-members">
          {t ? (
            <>
              <span class="pa-member">
                <Img class="pa-avatar" src={t.avatar} alt="" />
                <span class="pa-leader">团长</span>
                <span>{t.weixin_name}</span>
              </span>
              {t.list.map((m, i) => (
                <span key={i} class="pa-member">
                  <Img class="pa-avatar" src={m.avatar} alt="" />
                  <span>{m.weixin_name}</span>
                </span>
              ))}
              {Array.from({ length: t.waitlist }, (_, i) => (
                <span key={`w${i}`} class="pa-member">
                  <img class="pa-avatar" src={EMPTY_SEAT} alt="" />
                </span>
              ))}
            </>
          ) : null}
        </div>
        <button type="button" class="pa-btn pa-btn-main pa-dialog-go" disabled={!t || busy || joined} onClick={() => t && on.launchAssemble(t.id)}>
          确定参团
        </button>
      </div>
    </div>
  );
}

/**
 * Receives the detail and the state separately: the goods, open groups and service notes come from
 * `d`, while the chosen options, stock, clock and rich text come from `s`. The quantity is printed
 * as a fixed 1, in step with the goods lines in rules.ts, which also carry quantity 1.
 */
function Body({ d, s, on }: { d: GroupDetail; s: State; on: Handlers }) {
  const shop = d.shop;
  // The group-buy half of the goods. The price bar reads its points and price from here, so 150
  // and 19.90 show as "150积分+¥19.90"; the full price appears only on the footer button.
  const a = shop.assemble;
  // `s.sp` decides how many specification rows appear: 0 gives none, 1 the first, 2 both. Each row
  // also checks that its entry in `d.spe` exists, so a count larger than the list drops the row
  // instead of failing on a missing dimension.
  return (
    <>
      <Swiper count={1} autoplay circular indicatorDots height="375px">
        <Img class="pa-detail-pic" src={shop.mpic} alt={shop.name} />
      </Swiper>
      <div class="pa-price-bar">
        <div>
          <p class="pa-price-big">
            {a.assemble_point}积分+¥{a.assemble_price}
          </p>
          <p class="pa-price-sub">
            {a.neednum}人团 · 已拼{a.successednum}件
          </p>
        </div>
        <img class="pa-win" src={mallImg('win.svg')} alt="" />
      </div>
      <div class="pa-section pa-name-row">
        <h1 class="pa-detail-name">{shop.name}</h1>
        <button type="button" class="pa-share" onClick={on.share}>
          <span class="pa-ico-share" aria-hidden="true" />
          分享
        </button>
      </div>
      <div class="pa-section">
        {s.sp >= 1 && d.spe[0] ? <Options dim={d.spe[0]} chosen={s.spe1} name="specification_name1" pick={on.selectspe1} /> : null}
        {s.sp === 2 && d.spe[1] ? <Options dim={d.spe[1]} chosen={s.spe2} name="specification_name2" pick={on.selectspe2} /> : null}
        <div class="pa-spec-row">
          <span class="pa-spec-title">数量：</span>
          <span>1</span>
          <span class="pa-muted">(剩余{s.stock}件)</span>
        </div>
      </div>
      <div class="pa-section">
        <h2 class="pa-h2">直接参与，快速成团</h2>
        {a.assemble_list.map((g) => (
          <GroupRow key={g.id} g={g} now={s.nowTime} on={on} />
        ))}
      </div>
      <div class="pa-section">
        <h2 class="pa-h2">拼团规则</h2>
        <img class="pa-flow" src={mallImg('pintuan-flow.svg')} alt="" />
        <ol class="pa-steps">
          <li>开团或参团</li>
          <li>人满发货</li>
          <li>人不满退款</li>
        </ol>
      </div>
      <div class="pa-section">
        {shop.seller_name !== '' ? <p class="pa-muted">此商品由{shop.seller_name}商家提供：</p> : null}
        <LazyRichText class="pa-content" html={s.content} />
      </div>
      <div class="pa-section">
        <h2 class="pa-h2">服务说明</h2>
        {d.tactics.map((t, i) => (
          <div key={i} class="pa-tactic">
            <p>· {t.title}</p>
            <p class="pa-muted">{t.content}</p>
          </div>
        ))}
      </div>
    </>
  );
}

/**
 * The collect button treats 0 as not collected and any other value as collected. The second buy
 * button depends on the member's own group: with one running it calls myAssemble, otherwise it
 * launches a new group.
 */
export function GroupDetailView({ s, on }: { s: State; on: Handlers }) {
  const d = s.detail.data;
  // Data alone is not enough: the buy buttons need the ready state as well, so they are absent
  // during any other state even if `data` still holds a record.
  const shop = s.detail.state === 'ready' ? d?.shop : undefined;
  // One flag locks both ways of launching, the dialog's confirm button and the footer's open-group
  // button. Both call launchAssemble, with the team's id to join and with no argument to start a
  // new group.
  const busy = s.launch.busy;
  return (
    <div class="pa-detail">
      <Loaded load={s.detail}>{(detail) => <Body d={detail} s={s} on={on} />}</Loaded>
      {s.showJoinMoadlFlag ? <JoinDialog t={s.assemble} on={on} busy={busy} joined={!!s.assemble && s.joined.includes(s.assemble.id)} /> : null}
      <div class="pa-foot">
        <button type="button" class="pa-foot-btn" onClick={on.home}>
          首页
        </button>
        <button type="button" class="pa-foot-btn" aria-pressed={s.collect !== 0} onClick={on.collectFun}>
          {s.collect === 0 ? '收藏' : '已收藏'}
        </button>
        {shop ? (
          <>
            <button type="button" class="pa-foot-buy" onClick={on.gotopay}>
              <span>
                {shop.jifen_price}积分+¥{shop.sell_price}
              </span>
              <span class="pa-foot-cap">原价购买</span>
            </button>
            {runningGroup(shop.canlaunch, shop.issuccess) ? (
              <button type="button" class="pa-foot-buy pa-foot-group" onClick={on.myAssemble}>
                <span>
                  {shop.assemble.assemble_point}积分+¥{shop.assemble.assemble_price}
                </span>
                <span class="pa-foot-cap">拼团中</span>
              </button>
            ) : (
              <button type="button" class="pa-foot-buy pa-foot-group" disabled={busy} onClick={() => on.launchAssemble()}>
                <span>
                  {shop.assemble.assemble_point}积分+¥{shop.assemble.assemble_price}
                </span>
                <span class="pa-foot-cap">我要开团</span>
              </button>
            )}
          </>
        ) : null}
      </div>
    </div>
  );
}
