/*
 * Shows one product and carries the buyer on to the cart, the checkout or a shared poster. The id
 * settled in onLoad drives everything: the product is fetched by it, and links and posters are
 * built from it. Cart and purchase taps share one path, in which a product sold by specification
 * is first sent to the options sheet and the sheet then calls the same method with `fromSheet`
 * set. Returning to the page reads the product again, so counts and coupons follow the server.
 */
import { createRef } from 'preact';
import { Page, device, escape2Html, nav, ui, type ShareInfo } from '../../../kit';
import { settings } from '../../../config/settings';
import { Myyhq } from '../../../core/net/shared-actions';
import { OrderZuixin } from '../../../core/net/address-actions';
import { BaseRecord } from '../../../core/net/api';
import { bindResource, pending } from '../../../core/page/resource';
import { bindSubmission, idle } from '../../../core/flows/submission';
import { LoginPrompt } from '../../../core/flows/login-prompt';
import { session } from '../../../core/flows/session';
import { toastDone, toastFail } from '../../../core/page/feedback';
import { kv } from '../../../core/page/store-keys';
import { R, go, routeUrl, type Opened } from '../../../core/page/nav';
import { SharePanel, type PosterLayout } from '../../../core/services/poster';
import { paintFromStore } from '../../../core/page/theme';
import { addToCart, checkStock, fetchGoods, type GoodsPick } from '../../api';
import type { Goods, GoodsCard, GoodsCoupon } from '../../records';
import type { GoodsHandlers, GoodsState, Sheet } from './model';
import { chosenSpec, posterNameLines, soldBySpec } from './rules';
import { goodsView } from './view';
import '../../shop.css';

const SHARE_RULE = '好货持续为您分享';
const SLOGAN = '锁客 · 拓客 · 营销';

/** One shop product: pictures, prices, coupons, guarantees, specifications; to the cart, bought at once, shared and drawn as a poster. */
export default class GoodsPage extends Page<GoodsState> {
  data: GoodsState = {
    id: '',
    goods: pending(),
    cqnum: 1,
    guigeindex: 0,
    cartnum: '0',
    buyed: [],
    article: '',
    claimed: [],
    sheet: 'none',
    getUseInfo: false,
    appName: settings.appName,
    appMerit: SLOGAN,
    submit: idle(),
  };
  prompt = createRef<LoginPrompt>();
  panel = createRef<SharePanel>();
  private submit = bindSubmission(this, 'submit');
  /**
   * Runs for the first load and for each refresh. The id is read from the state at that moment, so
   * it has to be set before the first load.
   */
  private goods = bindResource(this, 'goods', () => fetchGoods(this.data.id), {
    then: (g) => {
      // The fresh record now says which coupons are claimed, so the page's own marks are dropped.
      this.setData({ cartnum: g.cartnum, claimed: [] });
      if (g.g_name) nav.setTitle(g.g_name, this);
      this.setTimeout(() => this.setData({ article: escape2Html(g.g_content) }), 200);
    },
  });
  /**
   * Tells the first showing from a return. onLoad sets it, the first onShow finds it set, skips
   * the reload and clears it; each later onShow finds it clear and refreshes.
   */
  private shownOnce = false;

  onLoad(query: Opened<typeof R.goods_page>) {
    // Not waited for: the product loads whether or not the login is still good.
    void this.checkSession();
    this.clearCheckoutChoices();
    this.setData({ id: query.scene || query.id || '' });
    // The bar needs a heading until the product names itself.
    nav.setTitle('商品详情', this);
    paintFromStore(this);
    void this.loadBase();
    void this.goods.load();
    this.shownOnce = true;
    void this.loadBuyers();
  }

  onShow() {
    // Back from the cart or the checkout: the cart count and the claimed coupons are fresh.
    if (!this.shownOnce) {
      this.clearCheckoutChoices();
      // Refreshing on the first showing too would request the product twice, as onLoad has just
      // asked for it.
      void this.goods.refresh();
    }
    this.shownOnce = false;
  }

  /** Each checkout opened from here starts with the default address and no invoice. */
  private clearCheckoutChoices() {
    kv.set('address_id', '');
    kv.set('fapiao', '');
  }

  /**
   * A check that throws counts as an expired login: `valid` starts as false and the error is only
   * logged.
   */
  private async checkSession() {
    let valid = false;
    try {
      valid = await this.own(device.login().checkSession());
    } catch (e) {
      console.error(e);
    }
    if (valid) return;
    ui.toast({ title: '请登录', icon: 'none' });
    this.setData({ getUseInfo: true });
    this.prompt.current?.raise();
  }

  private async loadBase() {
    const r = await this.own(BaseRecord());
    // An empty text from the server also falls back to the value already held, so the poster's
    // footer keeps a name and a slogan.
    if (r.ok) this.setData({ appName: r.data.name || this.data.appName, appMerit: r.data.haibao_bottom || this.data.appMerit });
  }

  private async loadBuyers() {
    // A failure is passed over without a message; the list of recent buyers just stays as it was.
    const r = await this.own(OrderZuixin());
    if (r.ok) this.setData({ buyed: r.data });
  }

  private g(): Goods | null {
    return this.goods.data();
  }

  /** What the sheet has chosen; a product sold by specification without any is refused. */
  private pick(g: Goods, fromSheet: boolean): GoodsPick | null {
    // Callers have already sent products with specifications to the sheet, so a tap on the bottom
    // bar needs no specification name.
    if (!fromSheet) return { guige: '无' };
    // The index starts at 0, so the first specification counts as chosen until another is tapped.
    // With nothing at that index the result is null, and the callers stop without sending a
    // request.
    const spec = chosenSpec(g, this.data.guigeindex);
    return spec ? { guige: '有', guigename: spec.spec_title } : null;
  }

  /**
   * From the bottom bar one piece is added, whatever the stepper holds; from the sheet its
   * quantity is used. The steps inside `run` go out one at a time, so a second tap during the
   * request sends nothing.
   */
  private addToCart(fromSheet: boolean) {
    const g = this.g();
    if (!g) return;
    if (!fromSheet && soldBySpec(g)) return this.openSheet('specs');
    const pick = this.pick(g, fromSheet);
    if (!pick) return;
    void this.submit.run(async () => {
      const r = await this.own(addToCart(g.g_id, pick, fromSheet ? this.data.cqnum : 1));
      // Returning here leaves the sheet open with its choice intact.
      if (!r.ok) return toastFail(r.message);
      if (fromSheet) {
        ui.toast({ title: '购物车加入成功', icon: 'none' });
        // The reply to an add is the new cart count, so the badge is right without reading the
        // product again.
        this.setData({ sheet: 'none', cartnum: r.data });
      } else {
        toastDone('购物车加入成功');
        this.setData({ cartnum: r.data });
      }
    }, 'cart');
  }

  private buyNow(fromSheet: boolean) {
    const g = this.g();
    if (!g) return;
    if (!fromSheet && soldBySpec(g)) return this.openSheet('specs');
    const pick = this.pick(g, fromSheet);
    if (!pick) return;
    // Read once before the request, so the stock check and the checkout get the same number even
    // if the stepper moves in between.
    const gmnum = this.data.cqnum;
    void this.submit.run(async () => {
      const r = await this.own(checkStock(g.g_id, pick, gmnum));
      if (!r.ok) return toastFail(r.message);
      // Reached only after the stock check passes. The pick is spread into the query, so
      // `guigename` is present only when a specification was chosen.
      await go.to(R.sp_dd_detail, { g_id: g.g_id, ...pick, gmnum: String(gmnum), gmtype: 'goodspay' });
    }, 'buy');
  }

  private openSheet(sheet: Sheet) {
    this.setData({ sheet });
  }

  private claim(c: GoodsCoupon) {
    // Marked at once; the claim is not waited for, and the reload follows.
    this.setData({ claimed: [...this.data.claimed, c.y_id] });
    void Myyhq({ openid: session.openid(), x_id: '0', y_id: c.y_id });
    void this.goods.refresh();
  }

  /**
   * The link carries the id shown under `id`, even when the page itself was opened through
   * `scene`. Before the product has loaded, title and picture are empty texts.
   */
  private shareInfo(): Required<Pick<ShareInfo, 'title' | 'path' | 'imageUrl'>> {
    const g = this.g();
    return { title: g?.g_name ?? '', path: routeUrl(R.goods_page, { id: this.data.id }), imageUrl: g?.g_thumb ?? '' };
  }

  onShareAppMessage(): ShareInfo {
    return this.shareInfo();
  }

  private async share() {
    // Only a copied link and a failure need a message; any other outcome passes in silence.
    const outcome = await device.share().shareLink(this.shareInfo());
    if (outcome === 'copied') ui.toast({ title: '链接已复制', icon: 'none' });
    else if (outcome === 'failed') toastFail('分享失败，请稍后重试');
  }

  /**
   * An arrow property, so it can be handed to the share panel and still reach the page. It reads
   * the state when called, so the poster shows the product as it is at that time.
   */
  poster = (): PosterLayout => {
    const g = this.g();
    const name = g?.g_name ?? '';
    return {
      designWidth: 375,
      exportDelay: 100,
      name: 'id',
      id: this.data.id,
      mainImage: g?.g_thumb ?? '',
      // The picture ends at 15 + 272 = 287, and the name and price are written below it.
      drawMain: (c, img) => {
        c.image(img, 15, 15, 272, 272);
        for (const l of posterNameLines(name)) c.text(l.text, 15, l.y, { size: 14, color: '#333' });
        c.text(`￥${g?.g_jiage ?? ''}`, 15, 360, { size: 16, color: '#fb7246' });
      },
      drawSharer: (c, avatar, nickName) => {
        c.roundImage(avatar, 15, 385, 50);
        c.text(nickName, 85, 405, { size: 14, color: '#000' });
        c.text(SHARE_RULE, 85, 425, { size: 12, color: '#b3b3b3' });
      },
      // The code ends at 370 + 72 = 442, which keeps it clear of the footer starting at 460.
      drawCode: (c, img) => c.image(img, 220, 370, 72, 72),
      footerTop: 460,
      appName: this.data.appName,
      slogan: this.data.appMerit,
    };
  };

  private handlers: GoodsHandlers = {
    openSheet: (s) => this.openSheet(s),
    closeSheet: () => this.setData({ sheet: 'none' }),
    chooseSpec: (i) => this.setData({ guigeindex: i }),
    // Never below 1: stepping down from 1 gives 0, which is raised to 1 again. There is no upper
    // limit here; too large a number is left for the server to refuse.
    step: (delta) => this.setData({ cqnum: Math.max(1, this.data.cqnum + delta) }),
    addToCart: (fromSheet) => this.addToCart(fromSheet),
    buyNow: (fromSheet) => this.buyNow(fromSheet),
    claim: (c) => this.claim(c),
    openGoods: (g: GoodsCard) => void go.to(R.goods_page, { id: g.g_id }),
    openCart: () => void go.to(R.cart),
    openShare: () => this.panel.current?.open(),
    openMembership: (buy) => void go.to(buy ? R.buycard : R.huiyuan2),
  };

  /**
   * The share panel and the login prompt are built here because they need the page's refs; the
   * view only receives them as ready elements to place.
   */
  view() {
    return goodsView(
      this.data,
      this.handlers,
      <>
        <SharePanel ref={this.panel} page={this} poster={this.poster} onShare={() => void this.share()} />
        <LoginPrompt ref={this.prompt} getUseInfo={this.data.getUseInfo} />
      </>,
    );
  }
}
