/*
 * Shows one bargain goods with a running countdown and lets the member start a bargain, buy
 * directly or share. Loading stores the id, makes sure of the member, fetches the profile and then
 * the goods; each showing separately fetches the product behind them. Both replies write the
 * description and price, so the one arriving last is what stays, and both restart the single
 * countdown. Hiding or closing the page stops the timer. Starting a bargain sends the loaded goods
 * with the price and profile held in state.
 */
import { buildUrl, clock, device, Page, ui, LazyRichText, type ShareInfo, type TimerId } from '../../../kit';
import { type Opened, R, go, routeUrl } from '../../../core/page/nav';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { bindSubmission, idle, type Submission } from '../../../core/flows/submission';
import { loadBase } from '../../../core/page/theme';
import { toastFail } from '../../../core/page/feedback';
import { Loaded } from '../../../core/components/states';
import { Img } from '../../../core/page/widgets';
import { mallImg, mallUserId } from '../../../core/net/mall';
import { checkAuth, getOpenidThen } from '../../../core/flows/mall-identity';
import { fetchBargainGoods, fetchProductDetail, productViewLog, replyMsg, startBargain } from '../../activity-api';
import type { BargainGoods } from '../../activity-records';
import { countdownParts, type CountdownParts } from '../../components/countdown-rules';
import { withRichImg } from '../cheaper-detail/rules';
import '../../activities.css';

interface State {
  id: string;
  /**
   * Goods, service notes and participant counts; the bargain button stays disabled until this is
   * ready.
   */
  list: Res<BargainGoods>;
  content: string;
  /**
   * The price sent when a bargain starts; the page itself displays the goods' `disprice` instead.
   */
  sell_price: string;
  /** The product behind the goods: the target of the direct purchase. */
  productId: string;
  /** The end of the bargain period, epoch milliseconds (a past instant until the goods arrive). */
  endTime: number;
  /**
   * Two-digit texts ready to draw, rewritten by each tick.
   */
  countDownObj: CountdownParts;
  nickName: string;
  avatar: string;
  bargain: Submission;
  wxlogin: boolean;
}

/** One bargain goods: its current price and time left; start a bargain, buy it directly, share it. */
export default class BargainTakeDetail extends Page<State> {
  data: State = {
    id: '',
    list: pending(),
    content: '',
    sell_price: '0',
    productId: '',
    endTime: new Date(2019, 0, 25).getTime(),
    countDownObj: { hour: '00', minute: '00', second: '00' },
    nickName: '',
    avatar: '',
    bargain: idle(),
    wxlogin: false,
  };
  private list = bindResource(this, 'list', () => fetchBargainGoods(this.data.id), {
    then: (d) => {
      // The period end arrives in epoch seconds, so 1700000000 becomes 1700000000000 ms. An
      // unreadable value gives NaN, which `|| 0` turns into 1970, a period long over.
      this.setData({ sell_price: d.shop.sell_price, content: withRichImg(d.shop.content), endTime: Number(d.shop.bargainend) * 1000 || 0 });
      // A countdown begun before the goods arrived saw the past default end and stopped, so it has
      // to be started again with the real one.
      this.countDown();
    },
  });
  private bargain = bindSubmission(this, 'bargain');
  // One countdown chain: a new start cancels the last; hiding stops it.
  private tick: TimerId | -1 = -1;

  onLoad(q: Opened<typeof R.bargain_take_detail>) {
    void loadBase(this);
    // The id must be stored before anything else uses it: the view log below, the goods request
    // and the product request in onShow all read it from state.
    this.setData({ id: q.id ?? '' });
    const known = !!mallUserId();
    if (known) void productViewLog({ product_id: this.data.id, user_id: mallUserId() });
    // A known member goes straight on; otherwise sign-in runs first. Either way the profile and
    // goods are loaded afterwards.
    void this.own(known ? Promise.resolve(true) : getOpenidThen()).then(() => this.onLoadFunction());
  }
  onShow() {
    void this.own(fetchProductDetail(this.data.id)).then((r) => {
      // Placed before the reply is checked, so the clock runs again after a return to the page
      // even if the product request failed.
      this.countDown();
      // A transport failure stays silent, while a refusal from the back end shows its message.
      if (!r.ok) return void (r.transport ? undefined : toastFail(r.message));
      const p = r.data.product;
      if (p.limit <= 3) void ui.modal({ title: '提示', content: `商品仅剩${r.data.stock}件，请抓紧砍价`, showCancel: false });
      // Setting the product id is what enables the direct purchase button.
      this.setData({ content: withRichImg(p.content), productId: p.id, sell_price: p.sell_price });
    });
  }
  onHide() {
    this.stopCountDown();
  }
  onUnload() {
    this.stopCountDown();
  }
  onShareAppMessage(): ShareInfo {
    // Uses the loaded goods' id, or the id from the query while the goods are not there yet.
    return { title: '一起来砍价啦!', desc: '', path: buildUrl('/' + R.bargain_take_detail, { id: this.list.data()?.shop.id ?? this.data.id, share: '1' }) };
  }

  /**
   * The profile is stored before the goods are requested. Since the bargain button waits for the
   * goods, a bargain never starts before the name and avatar have been fetched.
   */
  private async onLoadFunction() {
    const p = await this.own(checkAuth('profile'));
    this.setData({ wxlogin: p.wxlogin ?? false, nickName: p.nickName ?? '', avatar: p.avatar ?? '' });
    void this.list.load();
  }

  private stopCountDown() {
    // -1 means that no tick is waiting, so calling this twice does no harm.
    if (this.tick !== -1) this.clearTimer(this.tick);
    this.tick = -1;
  }
  /** Starts the chain again: a tick every 100 ms, each once the last is drawn, until the end. */
  private countDown() {
    this.stopCountDown();
    this.tick = this.setTimeout(() => {
      // Cleared as soon as the tick fires, so that the check after drawing can tell whether
      // another start has set a new timer meanwhile.
      this.tick = -1;
      // The time left is worked out afresh from the clock on each tick, so late ticks do not add
      // up to a drift.
      const parts = countdownParts(this.data.endTime, clock.now());
      this.setData({ countDownObj: { hour: parts.hour, minute: parts.minute, second: parts.second } }, () => {
        // Continues only while time remains and no other start has taken over; without the second
        // test each restart could cancel and replace a chain already running.
        if (parts.running && this.tick === -1) this.countDown();
      });
    }, 100);
  }

  /**
   * Does nothing until the goods are loaded. The submission wrapper lets one start run at a time.
   */
  private async toBargain() {
    const d = this.list.data();
    if (!d) return;
    const s = d.shop;
    await this.bargain.run(async () => {
      // The price comes from page state, which either reply may have set; the other goods fields
      // come from the loaded record.
      const r = await this.own(
        startBargain({ productid: s.id, name: s.name, mpic: s.mpic, sell_price: this.data.sell_price, lowprice: s.lowprice, lowjifen: s.lowjifen, jifen_price: s.jifen_price, bargainend: s.bargainend, nickName: this.data.nickName, avatar: this.data.avatar }),
      );
      // Returning here keeps the page open, and the member can try again.
      if (!r.ok) return toastFail(r.message);
      // Awaited so that the member closes the notice, such as the points spent, before the page is
      // replaced.
      if (r.data.jifenNotice === 1) await this.own(ui.modal({ title: '提示', content: replyMsg(r), showCancel: false }));
      // The bargain page is absent: the member's bargains list the new one.
      void go.replace(R.bargain_take1);
    });
  }

  /**
   * Drawn once the goods are there, so it can read the record without null checks. The share
   * button drops the leading "/" from the route address before passing it on as the path.
   */
  private body(d: BargainGoods) {
    const s = d.shop;
    const c = this.data.countDownObj;
    return (
      <>
        <Img class="pa-detail-pic" src={s.mpic} alt={s.name} />
        <div class="pa-countdown-box">
          <span class="pa-price-big">
            当前价：{s.jifen_price}积分+¥{s.disprice}
          </span>
          <span>
            距结束仅剩
            <span class="pm-countdown">
              {c.hour}:{c.minute}:{c.second}
            </span>
          </span>
        </div>
        <div class="pa-section pa-name-row">
          <div>
            <h1 class="pa-detail-name">{s.name}</h1>
            <p class="pa-muted">
              已有{d.people_num}人参与砍价，{d.successed_num}人砍价成功，商品还剩{s.stock}件
            </p>
          </div>
          <button type="button" class="pa-share" onClick={() => void device.share().shareLink({ title: '一起来砍价啦!', path: routeUrl(R.bargain_take_detail, { id: s.id, share: '1' }).replace(/^\//, '') })}>
            <span class="pa-ico-share" aria-hidden="true" />
            分享
          </button>
        </div>
        <div class="pa-section">
          <h2 class="pa-h2">砍价活动流程</h2>
          <img class="pa-flow" src={mallImg('pintuan-flow.svg')} alt="" />
          <ol class="pa-steps4">
            <li>点击砍价</li>
            <li>找人帮砍</li>
            <li>价格合适</li>
            <li>优惠购买</li>
          </ol>
        </div>
        <div class="pa-section">
          <LazyRichText class="pa-content" html={this.data.content} />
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
   * The footer stands outside the loaded part, so the home button works while the goods load or
   * after they fail. The two purchase buttons open separately: the direct one with the product
   * reply, the bargain one with the goods, closing again while a bargain is being started.
   */
  view() {
    const { list, productId, bargain } = this.data;
    return (
      <div class="pa-detail">
        <Loaded load={list}>{(d) => this.body(d)}</Loaded>
        <div class="pa-foot">
          <button type="button" class="pa-foot-btn" onClick={() => void go.to(R.integral_home)}>
            首页
          </button>
          <button type="button" class="pa-foot-buy" disabled={!productId} onClick={() => void go.replace(R.cheaper_detail, { id: productId })}>
            直接购买
          </button>
          <button type="button" class="pa-foot-buy pa-foot-group" disabled={list.state !== 'ready' || bargain.busy} onClick={() => void this.toBargain()}>
            砍价免费拿
          </button>
        </div>
      </div>
    );
  }
}
