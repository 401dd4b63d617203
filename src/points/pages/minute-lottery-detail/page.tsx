/*
 * Shows one lottery goods with a running countdown to its draw, lets the member choose options and
 * hands a single unit to order confirmation. Loading waits for the member's identity; the reply
 * then fills in the default options and starts the countdown. Choosing an option updates the names
 * at once, and for goods with two dimensions it also asks for the specification id of the pair.
 * The join is blocked until that answer is in, since the order line is built from the ids and
 * names in the state.
 */
import { buildUrl, clock, device, LazyRichText, Page, type ShareInfo, type TimerId } from '../../../kit';
import { type Opened, R, go, routeUrl } from '../../../core/page/nav';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { loadBase } from '../../../core/page/theme';
import { Loaded } from '../../../core/components/states';
import { Img } from '../../../core/page/widgets';
import { mallUserId } from '../../../core/net/mall';
import { checkAuth, getOpenidThen, mallAuth } from '../../../core/flows/mall-identity';
import { Counter } from '../../components/counter';
import { countdownParts, type CountdownParts } from '../../components/countdown-rules';
import { fetchRaffle, fetchRaffleStock, productViewLog } from '../../activity-api';
import type { RaffleDetail } from '../../activity-records';
import type { SpecDim } from '../../records';
import { withRichImg } from '../cheaper-detail/rules';
import '../../activities.css';

interface State {
  shopid: string;
  list: Res<RaffleDetail>;
  content: string;
  /**
   * Time of the draw in milliseconds, to be compared with `clock.now()`.
   */
  endTime: number;
  countDownObj: CountdownParts;
  spe1: string;
  spe2: string;
  spesname1: string;
  spesname2: string;
  spename1: string;
  spename2: string;
  /**
   * The specification id the order line carries. It starts as the goods' own, and changes with the
   * option picked or with the stock reply.
   */
  sp_id: string;
  /** A stock request is out: the join waits for its specification id. */
  asking: boolean;
  /** Bumped on every counter change: the counter is drawn afresh at 1. */
  counterKey: number;
  wxlogin: boolean;
}

/**
 * One row of options. `name` says which of the two name fields holds this dimension's text, as
 * every option record has both. The choice is reported by id, and a tap on the chosen option is
 * reported too, so the handlers have to ignore it.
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

/** One one-cent lottery goods: the countdown to its draw, its options, and joining for ¥0.01. */
export default class MinuteLotteryDetail extends Page<State> {
  data: State = {
    shopid: '',
    list: pending(),
    content: '',
    endTime: 0,
    countDownObj: { hour: '00', minute: '00', second: '00' },
    spe1: '',
    spe2: '',
    spesname1: '',
    spesname2: '',
    spename1: '',
    spename2: '',
    sp_id: '',
    asking: false,
    counterKey: 0,
    wxlogin: false,
  };
  private list = bindResource(this, 'list', () => fetchRaffle(this.data.shopid), { then: (d) => this.apply(d) });
  /**
   * -1 means no tick is waiting. `countDown` relies on this to keep a single chain of timers.
   */
  private tick: TimerId | -1 = -1;

  onLoad(q: Opened<typeof R.minute_lottery_detail>) {
    void loadBase(this);
    this.setData({ shopid: q.shopid ?? '' });
    // A member id already known lets the load start without asking. Otherwise the openid step runs
    // first, and the goods load whatever it resolves to.
    void this.own(mallUserId() ? Promise.resolve(true) : getOpenidThen()).then(() => {
      void this.list.load();
      void this.own(checkAuth('flag')).then((p) => this.setData({ wxlogin: p.wxlogin ?? false }));
      // Read again here, because the openid step may have just provided the id. Without one the
      // view is not logged.
      if (mallUserId()) void productViewLog({ product_id: this.data.shopid, user_id: mallUserId() });
    });
  }
  onUnload() {
    this.stop();
  }
  onShareAppMessage(): ShareInfo {
    // The id from the route stands in until the goods have loaded, so the page can be shared at
    // any moment.
    return { title: '一分钱抽大奖!', desc: '', path: buildUrl('/' + R.minute_lottery_detail, { shopid: this.list.data()?.shop.id ?? this.data.shopid }) };
  }

  /**
   * Runs after each successful load and puts the choice back to the defaults before it restarts
   * the countdown.
   */
  private apply(d: RaffleDetail) {
    const first = d.spe[0]?.spe[0];
    // `open_time` is in seconds, hence the factor of 1000.
    this.setData({ content: withRichImg(d.shop.content), endTime: d.shop.open_time * 1000, sp_id: d.shop.sp_id });
    // sp is the number of option dimensions. With 0 all ids and names stay empty and only `sp_id`
    // identifies the goods.
    if (d.sp === 1 || d.sp === 2) this.setData({ spe1: first?.id ?? '', spesname1: d.spe[0]?.name ?? '', spename1: first?.specification_name1 ?? '' });
    // The second name comes from the first dimension's first row, which holds both names of the
    // default pair, while the id comes from the second dimension, whose buttons are marked by it.
    if (d.sp === 2) this.setData({ spe2: d.spe[1]?.spe[0]?.id ?? '', spesname2: d.spe[1]?.name ?? '', spename2: first?.specification_name2 ?? '' });
    this.countDown();
  }

  private stop() {
    if (this.tick !== -1) this.clearTimer(this.tick);
    this.tick = -1;
  }
  private countDown() {
    // Clears a tick left from an earlier load, which would otherwise run beside the new one.
    this.stop();
    this.tick = this.setTimeout(() => {
      // Has to be reset before the state changes, because the callback below takes -1 as leave to
      // schedule the next tick.
      this.tick = -1;
      const p = countdownParts(this.data.endTime, clock.now());
      this.setData({ countDownObj: { hour: p.hour, minute: p.minute, second: p.second } }, () => {
        // The next tick is set only after the new figures are in, and none once the draw time has
        // passed, so the display rests at zeros. The check on `tick` gives way to a countdown
        // started in the meantime.
        if (p.running && this.tick === -1) this.countDown();
      });
    }, 100);
  }

  private askStock(name1: string, name2: string) {
    // Disables the join button until the reply is in, so an order cannot leave with the id of the
    // previous pair.
    this.setData({ asking: true });
    void this.latest('stock', fetchRaffleStock(this.data.shopid, name1, name2)).then((r) => {
      // Null means that this reply no longer counts. `asking` stays set then, because a newer
      // stock request is still out and will clear it.
      if (r === null) return;
      this.setData({ asking: false });
      if (r.ok && r.data) this.setData({ sp_id: r.data });
    });
  }
  private pick1(id: string) {
    const d = this.list.data();
    const o = d?.spe[0]?.spe.find((x) => x.id === id);
    // Picking the chosen option again ends here and sends no request.
    if (!d || !o || id === this.data.spe1) return;
    // With one dimension the option's id is itself the specification id. With two it only holds
    // the place until the stock reply names the pair.
    this.setData({ spe1: id, sp_id: id, spename1: o.specification_name1 });
    if (d.sp === 2) this.askStock(o.specification_name1, this.data.spename2);
  }
  private pick2(id: string) {
    const d = this.list.data();
    const o = d?.spe[1]?.spe.find((x) => x.id === id);
    if (!d || !o || id === this.data.spe2) return;
    // `sp_id` is left alone, as an id from the second dimension does not identify a pair.
    this.setData({ spe2: id, spename2: o.specification_name2 });
    this.askStock(this.data.spename1, o.specification_name2);
  }

  private async join(d: RaffleDetail) {
    // `asking` is tested here as well as on the button, and before the guard, so a waiting join
    // does not start a sign-in.
    if (this.data.asking || !(await this.own(mallAuth()))) return;
    // Read after the await, so the line carries the choice as it stands once the guard has passed.
    const s = this.data;
    // With 灰色 and L chosen and stock id 9204, the line has sp_id '9204', spename1 '灰色' and
    // spename2 'L'. The quantity is fixed at 1 whatever the counter did, and an empty price falls
    // back to '0.01'.
    const line = {
      shopid: d.shop.id, name: d.shop.name, mpic: d.shop.mpic, sp: d.sp, sp_id: s.sp_id, spesname1: s.spesname1, spename1: s.spename1, spesname2: s.spesname2, spename2: s.spename2,
      quantity: 1, freight: d.shop.freight, sell_price: d.shop.sell_price || '0.01', jifen_price: 0,
    };
    void go.to(R.order_confirm, { jsonstr: JSON.stringify(line) });
  }

  /**
   * The page under a loaded goods. Option rows follow sp: none for 0, the first for 1, both for 2.
   * Each also needs its dimension to be present in the reply, so a shorter list leaves a row out
   * and does not break the page.
   */
  private body(d: RaffleDetail) {
    const s = this.data;
    const c = s.countDownObj;
    return (
      <>
        <Img class="pa-detail-pic" src={d.shop.mpic} alt={d.shop.name} />
        <div class="pa-countdown-box">
          <span>
            <span class="pa-price-big">¥0.01</span> 已抢{d.shop.sellnum}件
          </span>
          <span>
            距开奖仅剩
            <span class="pm-countdown">
              {c.hour}：{c.minute}：{c.second}
            </span>
          </span>
        </div>
        <div class="pa-section pa-name-row">
          <h1 class="pa-detail-name">{d.shop.name}</h1>
          <button type="button" class="pa-share" onClick={() => void device.share().shareLink({ title: '一分钱抽大奖!', path: routeUrl(R.minute_lottery_detail, { shopid: d.shop.id }).replace(/^\//, '') })}>
            <span class="pa-ico-share" aria-hidden="true" />
            分享
          </button>
        </div>
        <div class="pa-section">
          {d.sp >= 1 && d.spe[0] ? <Options dim={d.spe[0]} chosen={s.spe1} name="specification_name1" pick={(id) => this.pick1(id)} /> : null}
          {d.sp === 2 && d.spe[1] ? <Options dim={d.spe[1]} chosen={s.spe2} name="specification_name2" pick={(id) => this.pick2(id)} /> : null}
          <div class="pa-spec-row">
            <span class="pa-spec-title">数量：</span>
            {/* One unit a member: every change puts the counter back to 1. */}
            <Counter key={s.counterKey} quantity={1} onChange={() => this.setData({ counterKey: s.counterKey + 1 })} />
          </div>
        </div>
        <div class="pa-section">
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

  view() {
    const { list, asking } = this.data;
    // Only a ready resource gives the footer its second button. While loading or after a failure
    // just the way home is there.
    const d = list.state === 'ready' ? list.data : undefined;
    // 0 offers the join, 1 shows a disabled "已参与", and 2 leads to the orders on the "待付款" tab. Any
    // other status shows no second button.
    const status = d?.shop.status;
    return (
      <div class="pa-detail">
        <Loaded load={list}>{(x) => this.body(x)}</Loaded>
        <div class="pa-foot">
          <button type="button" class="pa-foot-btn" onClick={() => void go.to(R.integral_home)}>
            首页
          </button>
          {d && status === 0 ? (
            <button type="button" class="pa-foot-buy pa-foot-group" disabled={asking} onClick={() => void this.join(d)}>
              我要参与
            </button>
          ) : d && status === 1 ? (
            <button type="button" class="pa-foot-buy pa-btn-off" disabled>
              已参与
            </button>
          ) : d && status === 2 ? (
            <button type="button" class="pa-foot-buy pa-foot-group" onClick={() => void go.to(R.mine_order, { level: '1' })}>
              我要参与
            </button>
          ) : null}
        </div>
      </div>
    );
  }
}
