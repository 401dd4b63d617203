/*
 * Runs the shared sign-in card, the payment helper with its picker, and the footer bar inside a
 * booted client. A host page takes the place of a real route and holds these components; hosted
 * boots the client and opens that page on top of another one, so a case can see what becomes of
 * the stack beneath. Tests tap visible texts or call the payment helper directly, then read the
 * requests, the store, the stack and the records of the simulated platform. The table of page
 * loaders is shared by the tests, so changed entries are put back after each one.
 */
import { createRef } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { boot, ok, refuse, type BootOptions } from './harness';
import { PAGE_LOADERS } from '../src/config/pages';
import { Page, type Query } from '../src/kit';
import { LoginPrompt } from '../src/core/flows/login-prompt';
import { R } from '../src/core/page/nav';
import { session } from '../src/core/flows/session';
import { PayPicker } from '../src/core/flows/pay-picker';
import { Footer2 } from '../src/core/page/footer';
import { pay, type PayChannel } from '../src/core/flows/pay';
import { getApp } from '../src/core/flows/app';
import { quietPages } from './quiet-pages';

// The tab pages stay empty: these cases are about the app core alone.
quietPages();

const HOST = R.all_type;

/** A page that places the shared components the way pages do. */
class Host extends Page<{ footer: { js_footerindex?: string; persontype?: string }; getUseInfo: boolean; loadedWith: string }> {
  /**
   * loadedWith shows the query of the last onLoad as JSON, so a test can read from the screen that
   * a page was loaded and with what.
   */
  data = { footer: {} as { js_footerindex?: string; persontype?: string }, getUseInfo: false, loadedWith: '' };
  login = createRef<LoginPrompt>();
  picker = createRef<PayPicker>();
  /**
   * Collects the channel from each callback of the picker; it stays empty as long as the picker is
   * closed without a choice.
   */
  picked: PayChannel[] = [];
  onLoad(query: Query) {
    this.setData({ loadedWith: JSON.stringify(query) });
  }
  view() {
    return (
      <div>
        <p class="loaded-with">{this.data.loadedWith}</p>
        <button type="button" onClick={() => this.login.current?.raise()}>
          下单
        </button>
        <button type="button" onClick={() => this.picker.current?.open((c) => this.picked.push(c))}>
          去支付
        </button>
        <LoginPrompt ref={this.login} getUseInfo={this.data.getUseInfo} />
        <PayPicker ref={this.picker} showWxBtn />
        <Footer2 {...this.data.footer} />
      </div>
    );
  }
}

/**
 * Read once while the module loads, before a test replaces a loader. A route that had no loader
 * then is deleted again afterwards instead of being left with undefined.
 */
const original = { [HOST]: PAGE_LOADERS[HOST], [R.inner_detail]: PAGE_LOADERS[R.inner_detail] };
afterEach(() => {
  for (const [route, loader] of Object.entries(original)) {
    if (loader) PAGE_LOADERS[route] = loader;
    else delete PAGE_LOADERS[route];
  }
});

/**
 * The loader is replaced before the boot, and the page given as under is relaunched before the
 * host opens, so the host ends up on top. Without under, the home tab from the start lies at the
 * bottom.
 */
async function hosted(o: BootOptions = {}, under?: string) {
  PAGE_LOADERS[HOST] = async () => ({ default: Host });
  const app = await boot(o);
  if (under) await app.relaunch(under);
  await app.open(HOST);
  return app;
}

describe('login prompt', () => {
  const replies = { GetUid: ok({ openid: 'srv-9', sessionKey: 'sk-9', unionid: 'un-9' }), TyMember: ok({}), Fenxiaoaddxj: ok({}) };

  it('shows again after being closed, and stays when the profile is refused', async () => {
    // The profile request is set to fail before the client starts. Sign-in stops at that point, so
    // GetUid is not sent and the card stays open for another try.
    const app = await hosted({ before: (p) => (p.login.profileOutcome = { ok: false, errMsg: 'deny' }) });
    await app.tap('下单');
    expect(app.text()).toContain('此功能需要登录后才能使用');
    await app.tap('关闭');
    expect(app.text()).not.toContain('此功能需要登录后才能使用');
    await app.tap('下单');
    await app.tap('立即登录');
    expect(app.text()).toContain('此功能需要登录后才能使用');
    expect(app.requests('GetUid')).toEqual([]);
  });

  it('follows the page\'s input: on shows the card, off hides it', async () => {
    const app = await hosted();
    // A function, because the screen text has to be read anew after each change.
    const card = () => app.text().includes('此功能需要登录后才能使用');
    app.page<Host>().setData({ getUseInfo: true });
    await app.settle();
    expect(card()).toBe(true);
    app.page<Host>().setData({ getUseInfo: false });
    await app.settle();
    expect(card()).toBe(false);
  });

  it('signs in with WeChat, registers the member, counts the user as signed in and reloads the bottom page with its query', async () => {
    // The stored shequ_id and f_parentid come back in the fields of TyMember and Fenxiaoaddxj
    // below. The bottom page gets an encoded query, to show that it survives the reload decoded,
    // with name as 中.
    const app = await hosted({ replies, store: { shequ_id: 's-1', f_parentid: '5' } }, '/' + R.cart + '?x=1&name=%E4%B8%AD');
    expect(app.stack.map((s) => s.route)).toEqual([R.cart, HOST]);
    await app.tap('下单');
    await app.tap('立即登录');
    expect(app.requests('GetUid')[0].fields).toEqual({ code: 'wx-code-1' });
    expect(app.store.snapshot()).toMatchObject({ code: 'wx-code-1', openid: 'srv-9', sessionKey: 'sk-9', unionid: 'un-9', useInfo: 'true', userinfo: { nickName: '小林' } });
    expect(app.requests('TyMember')[0].fields).toEqual({ u_name: '小林', u_thumb: 'https://img.test/a.png', u_sex: 1, openid: 'srv-9', unionid: 'un-9', shequ_id: 's-1' });
    expect(app.requests('Fenxiaoaddxj')[0].fields).toEqual({ f_parentid: '5', openid: 'srv-9', f_name: '小林' });
    // Checks the order as well: the member is registered before the Fenxiaoaddxj request goes out.
    expect(app.requests().map((r) => r.action).filter((a) => a === 'TyMember' || a === 'Fenxiaoaddxj')).toEqual(['TyMember', 'Fenxiaoaddxj']);
    // The host page is gone, because the bottom page was relaunched and is now the only entry.
    expect(app.stack).toEqual([{ route: R.cart, query: { x: '1', name: '中' } }]);
    // Signed in as the launch would count a stored openid; the phone is not bound by the prompt.
    expect(session.signedIn()).toBe(true);
    expect(getApp().globalData.isLogin).toBe(true);
    expect(app.store.get('phoneNumber')).toBe('');
  });

  it('a deep-linked item page comes back with its item, as a fresh page', async () => {
    // The item route itself loads the host here, so the card sits on the bottom page and sign-in
    // reloads the very page it was raised from.
    PAGE_LOADERS[R.inner_detail] = async () => ({ default: Host });
    const app = await boot({ replies, hash: '#/' + R.inner_detail + '?id=7' });
    expect(app.stack).toEqual([{ route: R.inner_detail, query: { id: '7' } }]);
    // Kept for the identity check below: route and query are equal before and after, so only a
    // different page object proves that the page was built again.
    const first = app.page();
    await app.tap('下单');
    await app.tap('立即登录');
    expect(app.stack).toEqual([{ route: R.inner_detail, query: { id: '7' } }]);
    expect(app.page()).not.toBe(first);
    expect(app.screen.querySelector('.loaded-with')!.textContent).toBe('{"id":"7"}');
    expect(app.hash).toBe('#/' + R.inner_detail + '?id=7');
    expect(session.signedIn()).toBe(true);
  });

  it('a tab page at the bottom is opened again without a query', async () => {
    const app = await hosted({ replies });
    expect(app.stack.map((s) => s.route)).toEqual([R.home, HOST]);
    await app.tap('下单');
    await app.tap('立即登录');
    expect(app.stack).toEqual([{ route: R.home, query: {} }]);
  });

  // With these two routes at the bottom no relaunch happens, and the host stays on top after
  // sign-in.
  it.each([[R.mine], [R.qd_index]])('keeps the stack with %s at the bottom', async (bottom) => {
    const app = await hosted({ replies }, '/' + bottom);
    await app.tap('下单');
    await app.tap('立即登录');
    expect(app.stack.map((s) => s.route)).toEqual([bottom, HOST]);
  });

  it.each([
    ['shows the refusal text of GetUid', refuse('登录失败'), '登录失败'],
    ['a reply without the user id signs nobody in', ok({ openid: '', sessionKey: 'sk' }), '登录失败，请重试'],
    ['a reply whose data is no record signs nobody in', ok(null), '登录失败，请重试'],
  ])('%s', async (_n, uid, toast) => {
    // The GetUid reply of the row comes after the spread and so replaces the good one. In all
    // three rows sign-in must end there: no openid stored, no member registered, the stack as it
    // was.
    const app = await hosted({ replies: { ...replies, GetUid: uid } }, '/' + R.cart);
    await app.tap('下单');
    await app.tap('立即登录');
    expect(app.toast).toMatchObject({ title: toast, icon: 'none' });
    expect(app.store.get('openid')).toBe('');
    expect(session.signedIn()).toBe(false);
    expect(app.requests('TyMember')).toEqual([]);
    expect(app.stack.map((s) => s.route)).toEqual([R.cart, HOST]);
  });
});

describe('payment helper', () => {
  // The amount is passed as a text and defaults to 12.50, the value the Alipay case expects in its
  // request.
  const run = (o: { type: PayChannel; o_id: string; money?: string }) => pay({ type: o.type, o_id: o.o_id, money: o.money ?? '12.50' });

  it('hands a WeChat payment of an order to the mini-program without any request', async () => {
    const app = await hosted();
    await app.advance(1000);
    const out = await run({ type: 'WX', o_id: '88' });
    // The two lists are equal only if no action other than Base was sent, so the payment itself
    // made no request.
    expect(app.requests()).toEqual(app.requests().filter((r) => r.action === 'Base'));
    // The order number travels in the path of the mini-program, as o_id=88.
    expect(app.platform.share.launched).toEqual([{ service: { id: 'weixin', description: '微信' }, id: 'gh_sandbox', path: '/vok_o2o/subpagesA/pages/refill_detail/refill_detail?come=%E6%9C%8D%E5%8A%A1&o_id=88&dd=dd&type=app', type: 0 }]);
    expect(getApp().globalData.isToWxPay).toBe(true);
    expect(out).toEqual({ kind: 'handedOff' });
  });

  it('without WeChat the hand-off shows an alert and sets nothing', async () => {
    const app = await hosted({ before: (p) => (p.share.services = null) });
    await app.advance(1000);
    // The result is not awaited; the case looks at the alert while it is still open.
    void run({ type: 'WX', o_id: '88' });
    await app.settle();
    expect(app.modal).toMatchObject({ content: '当前环境不支持微信操作!', showCancel: false });
    expect(getApp().globalData.isToWxPay).toBe(false);
  });

  it('pays an order by Alipay with o_id and the trade number', async () => {
    // This reply has its fields at the top level, without errno or data. The sdk text goes to the
    // payment service unchanged, and out_trade_no comes back as trade.
    const app = await hosted({ store: { openid: 'u-1' }, replies: { AliAppPay: { out_trade_no: 'T-1', sdk: 'order-string' } } });
    const out = await run({ type: 'ALI', o_id: '88' });
    const [req] = app.requests('AliAppPay');
    expect(req.fields).toEqual({ money: '12.50', openid: 'u-1', o_id: '88' });
    expect(req.header).toEqual({ 'Content-Type': 'application/json' });
    expect(app.platform.payment.requests).toEqual([{ provider: 'alipay', order: 'order-string' }]);
    expect(out).toMatchObject({ kind: 'paid', trade: 'T-1' });
  });

  it('pays a purchase without an order through WeChat Pay inside the app', async () => {
    const app = await hosted({ replies: { WxAppPay: { out_trade_no: 'T-2', appid: 'a', noncestr: 'n', partnerid: 'p', prepayid: 'pp', timestamp: '1', paySign: 's' } } });
    // The text 'null' stands for a purchase without an order. It turns the WeChat payment from the
    // mini-program to WxAppPay, and o_id is left out of the fields instead of being sent as that
    // text.
    const out = await run({ type: 'WX', o_id: 'null' });
    expect(app.requests('WxAppPay')[0].fields).not.toHaveProperty('o_id');
    // The reply's paySign is handed over under the name sign, and package is added, as the reply
    // does not contain it.
    expect(app.platform.payment.requests[0]).toEqual({ provider: 'wxpay', order: { appid: 'a', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'pp', timestamp: '1', sign: 's' } });
    expect(out).toMatchObject({ kind: 'paid', trade: 'T-2' });
  });

  it('a cancelled payment comes back as refused, with nothing said yet', async () => {
    const app = await hosted({ replies: { AliAppPay: { out_trade_no: 'T-3', sdk: 's' } }, before: (p) => (p.payment.outcome = { ok: false, errMsg: 'cancel', cancelled: true }) });
    const out = await run({ type: 'ALI', o_id: 'null' });
    // The refusal is reported through the result alone, with cancelled telling it apart from other
    // failures; no toast appears.
    expect(out).toEqual({ kind: 'refused', errMsg: 'cancel', cancelled: true });
    expect(app.toast).toBeNull();
  });

  it('a refused payment order charges nothing and shows the reason', async () => {
    const app = await hosted({ replies: { AliAppPay: refuse('金额有误') } });
    const out = await run({ type: 'ALI', o_id: '1' });
    // noOrder differs from refused: here the server declined to create the order, so the payment
    // service was never called.
    expect(out).toEqual({ kind: 'noOrder' });
    expect(app.toast?.title).toBe('entry/wxapp/Pay失败 金额有误');
    expect(app.platform.payment.requests).toEqual([]);
  });

  it('the picker offers Alipay only and keeps the latest callback', async () => {
    const app = await hosted();
    await app.tap('去支付');
    expect(app.findAll('支付宝支付')).toHaveLength(1);
    expect(app.text()).not.toContain('微信支付');
    await app.tap('关闭');
    expect(app.page<Host>().picked).toEqual([]);
    await app.tap('去支付');
    await app.tap('支付宝支付');
    // Two opens but one entry: the callback of the first open, closed without a choice, is not run
    // later. The host passes showWxBtn, and still no WeChat entry is shown.
    expect(app.page<Host>().picked).toEqual(['ALI']);
    expect(app.findAll('支付宝支付')).toHaveLength(0);
  });
});

describe('footer bar', () => {
  it.each([
    ['js', '运营', '/vok_o2o/addpages/pages/zixun/zixun?persontype=js&index=1'],
    ['sj', '工作台', '/vok_o2o/addpages/pages/mine_s/mine_s?index=0'],
    ['js', '我的', '/vok_o2o/addpages/pages/wode_js/wode_js?persontype=js&index=2'],
  ])('%s "%s" relaunches %s', async (persontype, title, target) => {
    const app = await hosted();
    // 工作台 is the current entry in each row, so the second row taps the entry already marked and
    // expects a relaunch all the same.
    app.page<Host>().setData({ footer: { js_footerindex: '工作台', persontype } });
    await app.settle();
    await app.tap(title);
    const { path, query } = (await import('../src/kit/query')).parseUrl(target);
    // Routes on the stack have no leading slash, hence the slice. A single entry proves a
    // relaunch; a plain navigation would have kept the host below.
    expect(app.stack).toEqual([{ route: path.slice(1), query }]);
  });

  it('colours the current entry', async () => {
    const app = await hosted();
    app.page<Host>().setData({ footer: { js_footerindex: '运营', persontype: 'sj' } });
    await app.settle();
    const colour = (t: string) => app.findAll(t)[0].closest('button')!.getAttribute('style');
    expect(colour('运营')).toContain('#FF5C33');
    // The style may come back as hex or as decimal parts; 66 in hex is 102, so both forms pass.
    expect(colour('我的')).toMatch(/#666|102, 102, 102/);
  });

  // An empty title removes the bar itself, while an unlisted kind such as yg keeps the bar with no
  // entries in it.
  it.each([
    ['an empty current title hides the bar', { js_footerindex: '', persontype: 'js' }, false, 0],
    ['another kind shows a bar without entries', { js_footerindex: '工作台', persontype: 'yg' }, true, 0],
  ])('%s', async (_n, footer, bar, entries) => {
    const app = await hosted();
    app.page<Host>().setData({ footer });
    await app.settle();
    expect(!!app.screen.querySelector('.vk-footer2')).toBe(bar);
    expect(app.screen.querySelectorAll('.vk-footer2-item')).toHaveLength(entries);
  });
});
