/*
 * Loads the membership offer for the current openid and draws it as a card, a strip of privileges,
 * sections of goods and a join or renew bar. Opening the page starts the load and a one-second
 * timer side by side; both write to the page data, from which the view is drawn. The timer reads
 * the loaded joiners to know how far the ticker can move, and a retry goes through the same `load`
 * as the first attempt.
 */
import { Page, nav } from '../../../kit';
import { fetchMembershipOffer } from '../../../core/flows/membership';
import { Loaded } from '../../../core/components/states';
import { bindResource, pending } from '../../../core/page/resource';
import { R, go } from '../../../core/page/nav';
import type { MembershipOffer } from '../../../core/records/membership';
import { session } from '../../../core/flows/session';
import { loadBase } from '../../../core/page/theme';
import { Strip } from '../../components/membership-strip';
import type { State } from './model';
import '../../membership.css';

/** The ticker of recent joiners shows for this many seconds after the page opens. */
const TICKER_SECONDS = 30;
/** The ticker moves one line every this many seconds. */
const TICKER_STEP = 3;
/**
 * The position of a label, not its text, is passed on as `dex`, so reordering these changes which
 * tab the privileges page opens.
 */
const STRIP = ['专享折扣', '大额购物券', '会员日'] as const;

/** The membership as the server describes it, with the join or renew bar leading to the purchase. */
export default class MembershipLevelsPage extends Page<State> {
  data: State = { offer: pending(), countdown: TICKER_SECONDS, line: 0 };
  /**
   * The openid is read inside the callback, when a fetch runs, so a retry uses the value current
   * at that time.
   */
  private offer = bindResource(this, 'offer', () => fetchMembershipOffer(session.openid()));

  onLoad() {
    void loadBase(this);
    void this.load();
    let ticks = 0;
    // The countdown runs from the opening of the page, not from the arrival of the offer, so a
    // slow load leaves less time for the ticker. Tick 30 brings it to 0 and the tick after that
    // stops the timer.
    const timer = this.setInterval(() => {
      if (this.data.countdown === 0) return this.clearTimer(timer);
      ticks++;
      const n = this.offer.data()?.danmu.length ?? 0;
      this.setData({ countdown: this.data.countdown - 1, line: n && ticks % TICKER_STEP === 0 ? (this.data.line + 1) % n : this.data.line });
    }, 1000);
  }

  async load() {
    const data = await this.offer.load();
    // A failed load or an empty name leaves the title as it was; a later successful retry still
    // sets it.
    if (data?.hname) nav.setTitle(data.hname, this);
  }

  /** Shared with the platform's default content. */
  onShareAppMessage() {}

  view() {
    return (
      <div class="wm-page wm-levels">
        <Loaded load={this.data.offer} onRetry={() => void this.load()}>
          {(o) => this.body(o)}
        </Loaded>
      </div>
    );
  }

  private body(o: MembershipOffer) {
    const { countdown, line } = this.data;
    return (
      <>
        {countdown > 0 ? (
          <div class="wm-ticker" aria-live="off">
            <div class="wm-ticker-track" style={{ transform: `translateY(-${line * 24}px)` }}>
              {o.danmu.map((name, i) => (
                <div class="wm-ticker-line" key={i}>
                  <span class="wm-wx" aria-hidden="true">●</span>
                  {name}刚加入{o.hname}会员
                </div>
              ))}
            </div>
          </div>
        ) : null}
        <div class="wm-levels-card" style={o.hbjthumb ? { backgroundImage: `url("${encodeURI(o.hbjthumb)}")` } : undefined}>
          {o.hthumb ? <img class="wm-levels-pic" src={o.hthumb} alt="" /> : null}
          <div class="wm-levels-name">{o.hname}</div>
          <p class="wm-levels-desc">{o.hcontent}</p>
          <button type="button" class="wm-link" onClick={() => void go.to(R.buy_vip)}>
            查看详情
          </button>
        </div>
        <Strip labels={STRIP} onPick={(dex) => void go.to(R.huiyuantequan, { dex: String(dex) })} />
        <p class="wm-levels-line">
          加入{o.hname}会员，立享三大特权
        </p>
        {o.quanyi.map((s, i) => (
          <section class="wm-card" key={i}>
            <div class="wm-section-head">
              <h3 class="wm-heading">{s.title}</h3>
              <button type="button" class="wm-link" onClick={() => void go.replace(R.sc)}>
                更多
              </button>
            </div>
            {s.img ? <img class="wm-section-pic" src={s.img} alt="" /> : null}
            {s.goods.length ? (
              <div class="wm-goods-row">
                {s.goods.map((g) => (
                  <button type="button" class="wm-goods" key={g.g_id} onClick={() => void go.to(R.goods_page, { id: g.g_id })}>
                    {g.g_thumb ? <img src={g.g_thumb} alt="" /> : null}
                    <span class="wm-goods-name">{g.g_name}</span>
                    <span class="wm-goods-price">￥{g.g_jiage}</span>
                    <span class="wm-goods-member">
                      <i>V</i>￥{g.g_hymoney}
                    </span>
                  </button>
                ))}
              </div>
            ) : null}
          </section>
        ))}
        {o.banli === '加入' || o.banli === '续费' ? (
          <div class="wm-bar wm-join-bar">
            <span class="wm-join-title">{o.banli_title}</span>
            <button type="button" class="wm-submit" onClick={() => void go.to(R.buy_vip)}>
              {o.banli === '加入' ? '立即加入' : '立即续费'}
            </button>
          </div>
        ) : null}
      </>
    );
  }
}
