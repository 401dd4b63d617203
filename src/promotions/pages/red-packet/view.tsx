/*
 * Draws the red-packet page from the state it is given and passes taps to the page's handlers,
 * keeping no state of its own. `RedPacketView` shows `Invitation` while `redbag.isgeted` equals 0
 * and `Opened` otherwise, then the goods and, if asked for, the rules. Statuses are compared
 * through `eq`, so 0 and "0" count the same and an absent status matches no case.
 */
import { Img } from '../../../core/page/widgets';
import { Avatar } from '../../components/bits';
import { PICTURE } from '../../samples';
import { eq, isSet, listOf, shown } from '../../values';
import type { Handlers, State } from './model';

interface P {
  d: State;
  h: Handlers;
}

/**
 * The keys must cover the numbers `Invitation` searches for, since the text is looked up with the
 * number found there.
 */
const LATE: Record<number, string> = { 1: '来晚了，该红包已领完', 3: '来晚了，该活动已过期', 2: '来晚了，该活动未开始' };

function Packet({ d }: { d: State }) {
  const r = d.redbag;
  return (
    <div class="rp-packet">
      <b class="rp-fee">{shown(r.fee)}元</b>
      <div>{shown(r.name)}</div>
      <div class="rp-desc">{shown(r.ruledesc)}</div>
      <div class="rp-desc">
        有效期：{shown(r.starttime)}-{shown(r.endtime)}
      </div>
    </div>
  );
}

/**
 * Only a status equal to 0 offers the invite buttons. An absent or unknown status gets "去逛逛"
 * without a late text.
 */
function Invitation({ d, h }: P) {
  const status = d.redbag.status;
  // Yields the plain number even for a text status: "2" gives 2 and so `LATE[2]`. The candidates
  // start at 1, so the truthiness test below cannot mistake a match for none.
  const late = [1, 2, 3].find((n) => eq(status, n));
  return (
    <section class="rp-card">
      <div class="rp-head">
        <h1>邀请好友一起领红包</h1>
        <button type="button" class="pr-chip" onClick={h.showRulesFun}>
          规则
        </button>
      </div>
      <Packet d={d} />
      {late ? <p class="rp-state">{LATE[late]}</p> : null}
      {!eq(status, 0) ? (
        <button type="button" class="pr-btn" onClick={h.switchTab}>
          去逛逛
        </button>
      ) : (
        <>
          <p>再邀请{shown(d.isgeted.need)}位好友一起领即可获得红包</p>
          <button type="button" class="pr-btn" onClick={h.share}>
            邀请好友一起领
          </button>
          <div class="rp-friends">
            <span>邀请好友</span>
            {d.helplist.map((f, i) => (
              <button key={i} type="button" class="rp-friend" aria-label="邀请好友" onClick={h.share}>
                <Avatar src={f.headimg} />
              </button>
            ))}
            <button type="button" class="rp-friend" aria-label="邀请更多好友" onClick={h.share}>
              <Avatar src={PICTURE.avatar} />
            </button>
          </div>
        </>
      )}
    </section>
  );
}

/**
 * Two states meet here: `redbag.status` for the packet and `isgeted.status` for the user's copy.
 * The button needs both to equal 0. The chips are tested separately, so a used packet that has
 * also expired shows two. `dis` runs straight into the fixed sentence, so it has to bring its own
 * closing comma.
 */
function Opened({ d }: { d: State }) {
  const r = d.redbag;
  return (
    <section class="rp-card">
      <div>{shown(r.name)}</div>
      <b class="rp-fee">{shown(r.fee)}元</b>
      <div class="rp-desc">{shown(r.ruledesc)}</div>
      <div class="rp-desc">
        有效期：{shown(r.starttime)}-{shown(r.endtime)}
      </div>
      {/* With one goods the button carries its page, with more it would scroll to the list; neither has a handler here. */}
      {eq(r.status, 0) && eq(d.isgeted.status, 0) ? (
        <button type="button" class="pr-btn" data-url={d.goodlist.length === 1 ? shown(d.goodlist[0].url) : undefined}>
          立即使用
        </button>
      ) : null}
      {eq(d.isgeted.status, 1) ? <span class="pr-chip pr-chip-off">已使用</span> : null}
      {eq(r.status, 2) ? <span class="pr-chip pr-chip-off">红包使用时间未到</span> : null}
      {eq(r.status, 3) ? <span class="pr-chip pr-chip-off">红包已过期</span> : null}
      <p class="rp-desc">{shown(r.dis)}每次只能使用1个红包，不找零，申请退款后红包不予退还</p>
    </section>
  );
}

/**
 * An absent `redbag.isgeted` does not equal 0 and so shows the opened packet. `showRules` is read
 * by `isSet` instead, where the number 0 hides the dialog but the text "0" would open it. A tap on
 * × also bubbles to the mask, so `hideRules` runs twice, which changes nothing further.
 */
export function RedPacketView({ d, h }: P) {
  return (
    <div class="pr-page rp-page">
      {eq(d.redbag.isgeted, 0) ? <Invitation d={d} h={h} /> : <Opened d={d} />}
      <section class="pr-panel">
        <h2 class="pr-head">以下商品可使用</h2>
        {d.goodlist.map((g, i) => (
          <div key={String(g.id ?? i)} class="rp-goods" role="link" tabIndex={0} onClick={h.navigateto}>
            <Img class="rp-thumb" src={g.thumbh} alt="" />
            <div class="pr-grow">
              <div>{shown(g.title)}</div>
              <div>
                优惠后<b class="pr-price">{shown(g.show_fee)}元</b> <s class="pr-muted">{shown(g.show_price)}</s>
              </div>
            </div>
          </div>
        ))}
      </section>
      {isSet(d.showRules) ? (
        <div class="vk-mask" onClick={h.hideRules}>
          <div class="pr-dialog" role="dialog" aria-label="红包规则">
            <h2 class="pr-head">红包规则</h2>
            {listOf(d.redbag.rule).map((l, i) => (
              <p key={i}>{l}</p>
            ))}
            <button type="button" class="pr-close" aria-label="关闭" onClick={h.hideRules}>
              ×
            </button>
          </div>
        </div>
      ) : null}
    </div>
  );
}
