/*
 * Shows one points goods and turns the member's choices into the line handed to order
 * confirmation. Loading first settles the sign-in, then asks for the goods, and `apply` copies the
 * reply into flat state fields that the view and the purchase read. Choosing an option rewrites
 * those fields, either worked out locally for one dimension or asked from the back end for two.
 * The favourite flag is only toggled in state and is sent when the page hides or unloads.
 */
import { Page, ui } from '../../../kit';
import { type Opened, R, go } from '../../../core/page/nav';
import { bindResource, pending } from '../../../core/page/resource';
import { loadBase } from '../../../core/page/theme';
import { refused } from '../../../core/net/reply';
import { mallUserId } from '../../../core/net/mall';
import { checkAuth, signInExchange } from '../../../core/flows/mall-identity';
import { collect, getShop, getStock } from '../../api';
import type { GoodsDetail } from '../../records';
import { firstChoice, goodsLine, optionFigures, withRichImg } from './rules';
import type { Handlers, State } from './model';
import { DetailView } from './view';
import './cheaper-detail.css';

/** One points goods: pictures, price, options and quantity, description; favourite, home and purchase. */
export default class CheaperDetail extends Page<State> {
  data: State = {
    id: '',
    fromUserid: '',
    detail: pending(),
    content: '',
    sp: 0,
    spe1: '',
    spe2: '',
    spesname1: '',
    spename1: '',
    spesname2: '',
    spename2: '',
    stock: '',
    sell_price: '',
    jifen_price: '',
    market_price: '',
    spe_shangjia: 0,
    sp_id: '',
    com: '',
    jifen: '',
    collect: 0,
    status: 0,
    quantity: 1,
    asking: false,
    wxlogin: false,
    nickName: '',
    avatar: '',
  };
  private signing: Promise<boolean> = Promise.resolve(false);
  /**
   * The member id carried by the opening link, held back until the page's own member id is known
   * and the two can be compared.
   */
  private shared = '';
  private detail = bindResource(this, 'detail', () => this.ask(), { then: (d) => this.apply(d) });

  onLoad(q: Opened<typeof R.cheaper_detail>) {
    void loadBase(this);
    this.shared = q.fromUserid ?? '';
    this.setData({ id: q.id ?? '' });
    // Must be assigned before `load()`, because `ask` awaits this field and would otherwise find
    // the initial promise, which resolves to false.
    this.signing = signInExchange();
    void this.own(checkAuth('profile')).then((p) => this.setData({ wxlogin: p.wxlogin ?? this.data.wxlogin, nickName: p.nickName ?? '', avatar: p.avatar ?? '' }));
    void this.detail.load();
  }
  onHide() {
    this.sendFavourite();
  }
  onUnload() {
    this.sendFavourite();
  }

  /** The goods, once the member is known: a keyed request sent before would carry no key. */
  private async ask() {
    // Three chances in order: the exchange begun on load, a member id already held, then a fresh
    // exchange. The fresh one replaces `signing`, so a later retry awaits that outcome first.
    const signed = (await this.signing) || !!mallUserId() || (await (this.signing = signInExchange()));
    if (!signed) return refused<GoodsDetail>('网络异常，点击重试');
    // A member opening their own link gets no `fromUserid`; it stays empty and `goodsLine` then
    // leaves the field out.
    if (this.shared && this.shared !== mallUserId()) this.setData({ fromUserid: this.shared });
    return getShop({ id: this.data.id, userid: mallUserId() });
  }

  private apply(d: GoodsDetail) {
    const s = d.shop;
    this.setData({
      content: withRichImg(s.content),
      sp: d.sp,
      sell_price: s.sell_price,
      jifen_price: s.jifen_price,
      market_price: s.market_price,
      spe_shangjia: s.sell,
      sp_id: s.sp_id,
      com: s.com,
      jifen: s.jifen,
      collect: d.status === 1 ? 1 : 0,
      status: d.status === 1 ? 1 : 0,
      ...firstChoice(d),
    });
  }

  /** A changed favourite flag goes to the back end; the flag sent is then the one it holds. */
  private sendFavourite() {
    // `status` is the flag last sent or loaded, `collect` the one on screen. Two taps bring them
    // level again and send nothing. `status` is set before the request, so unloading after hiding
    // does not send twice.
    const { collect: c, status, id } = this.data;
    if (c === status || !this.detail.ready()) return;
    this.setData({ status: c });
    void collect({ userid: mallUserId(), productid: id, collect: c });
  }

  /** The stock, specification id, commission and points back of the chosen pair. */
  private askPair(name1: string, name2: string) {
    this.setData({ asking: true });
    void this.latest('stock', getStock({ productid: this.data.id, name1, name2 })).then((r) => {
      // Returns with `asking` still true, so `buy` stays closed until a non-null answer clears it.
      if (r === null) return;
      this.setData({ asking: false });
      if (r.ok) this.setData({ stock: r.data.stock, sp_id: r.data.id, com: r.data.com, jifen: r.data.jifen });
    });
  }

  private readonly on: Handlers = {
    selectspe1: (id) => {
      const d = this.detail.data();
      const o = d?.spe[0]?.spe.find((x) => x.id === id);
      if (!d || !o || id === this.data.spe1) return;
      this.setData({ spe1: id, sp_id: id, spename1: o.specification_name1 });
      // One dimension needs no request. An option priced "9950" with a `jfratio` of 3 gives 9950 ×
      // 3 / 10000 = 2.985, so 3 points back.
      if (d.sp === 1) this.setData(optionFigures(o, d.shop));
      if (d.sp === 2) this.askPair(o.specification_name1, this.data.spename2);
    },
    selectspe2: (id) => {
      const d = this.detail.data();
      const o = d?.spe[1]?.spe.find((x) => x.id === id);
      if (!d || !o || id === this.data.spe2) return;
      this.setData({ spe2: id, spename2: o.specification_name2 });
      // Only stock, id, commission and points can change with the answer; the prices stay those of
      // the goods.
      this.askPair(this.data.spename1, o.specification_name2);
    },
    collectFun: () => this.setData({ collect: this.data.collect === 0 ? 1 : 0 }),
    quantityChange: (q) => this.setData({ quantity: q }),
    buy: () => {
      const d = this.detail.data();
      // While a pair is being asked, `sp_id` and the names may not belong together, so no line is
      // built.
      if (!d || this.data.asking) return;
      const s = this.data;
      const line = goodsLine({ ...s, shop: d.shop });
      void go.to(R.order_confirm, { jsonstr: JSON.stringify(line) });
    },
    offShelf: () => ui.toast({ title: '已下架', icon: 'none' }),
    home: () => void go.to(R.integral_home),
  };

  view() {
    return <DetailView s={this.data} on={this.on} />;
  }
}
