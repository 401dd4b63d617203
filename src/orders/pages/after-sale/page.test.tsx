/*
 * Runs the after-sale form against canned replies and checks what it loads, shows, sends and opens
 * next. `form` boots a signed-in app, lays a test's replies over the defaults and opens the page
 * with the given query. The tests then fill fields by `name`, tap, move the clock and read back
 * the recorded requests, toasts and route. The first group covers which record is asked for and
 * how it fills the form; the second covers the request, the inputs that stop it and the move to a
 * list afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, dropped, later, ok, refuse, type Replies, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../../config/pages';
import { R } from '../../../core/page/nav';

const FORM = R.service;
const ORDERS = R.order_status;
const DEMANDS = R.wdfb;

quietPages([DEMANDS]);
// Points the form's route at the page module beside this test before each case, whatever the page
// table held for it.
beforeEach(() => {
  PAGE_LOADERS[FORM] = () => import('./page');
});

const signedIn = { openid: 'demo-openid-00138000' };
const base = ok({ qjcolor: '#222222', qjbcolor: '#ffffff' });
const order = ok({ o_id: '910', ordersn: '20240518000910', o_status: 50, o_telphone: '13800138000' });
const demand = ok({ fa_id: '502', fa_ordersn: 'FD20240518502' });

async function form(query: string, replies: Replies = {}): Promise<TestApp> {
  // `replies` is spread last, so a test's entry replaces the default of the same action, and the
  // actions it leaves out still succeed.
  const app = await boot({ store: signedIn, replies: { Base: base, Orderfuwuxq: order, Fadanxq: demand, Tuikuan: ok(), ...replies } });
  await app.open(`${FORM}?${query}`);
  return app;
}

const field = (app: TestApp, name: string) => app.screen.querySelector<HTMLInputElement>(`[name="${name}"]`)!;

describe('after-sale request: the form', () => {
  it('on a service order: its number, the order\'s phone as the contact, an empty reason', async () => {
    const app = await form('come=fw&id=910');
    expect(app.requests('Orderfuwuxq').map((r) => r.fields)).toEqual([{ o_id: '910', openid: 'demo-openid-00138000' }]);
    expect(app.requests('Fadanxq')).toEqual([]);
    expect(app.text()).toContain('订单编号：20240518000910');
    expect(field(app, 'shouhou_tel')).toMatchObject({ value: '13800138000', placeholder: '请输入联系方式', maxLength: 11 });
    expect(field(app, 'shouhou_desc')).toMatchObject({ value: '', placeholder: '请填写申请原因' });
    expect(app.text()).toContain('联系方式');
    expect(app.text()).toContain('申请原因');
    expect(app.store.get('bcolor')).toBe('#222222');
  });

  // Only `come` equal to "fw" selects an order, so a missing value and an unrelated one must both
  // load the demand by the query's `id`.
  it.each([
    ['no come', 'y_id=13&id=502'],
    ['another come', 'come=sp&id=502'],
  ])('on a demand (%s): its number and an empty contact', async (_n, query) => {
    const app = await form(query);
    expect(app.requests('Orderfuwuxq')).toEqual([]);
    expect(app.requests('Fadanxq').map((r) => r.fields)).toEqual([{ fa_id: '502', openid: 'demo-openid-00138000' }]);
    expect(app.text()).toContain('订单编号：FD20240518502');
    expect(field(app, 'shouhou_tel').value).toBe('');
  });

  it('shows loading until the record arrives', async () => {
    // The order arrives after 500 ms, so the first checks see the loading state and the advance of
    // 600 ms goes past the reply.
    const app = await form('come=fw&id=910', { Orderfuwuxq: later(500, order) });
    expect(app.screen.querySelector('.vk-loading')).not.toBeNull();
    expect(app.findAll('提交申请')).toEqual([]);
    await app.advance(600);
    expect(app.findAll('提交申请')).toHaveLength(1);
  });

  it.each([
    ['a refusal', refuse('订单不存在'), '订单不存在'],
    ['no reply', dropped(), '网络异常，点击重试'],
    ['a reply that is no record', ok(null), '网络异常，点击重试'],
  ])('%s of the record shows its message and a retry, and nothing can be sent', async (_n, failure, message) => {
    // `n` counts the loads: the first gets the failure, the second the order. The filled phone at
    // the end therefore proves that the retry asked again and also refilled the contact.
    let n = 0;
    const app = await form('come=fw&id=910', { Orderfuwuxq: () => (++n === 1 ? failure : order) });
    expect(app.text()).toContain(message);
    expect(app.findAll('提交申请')).toEqual([]);
    await app.tap('重试');
    expect(field(app, 'shouhou_tel').value).toBe('13800138000');
  });
});

describe('after-sale request: submitting', () => {
  it('a service order: sends the form, says so, and a second later shows the orders tab', async () => {
    const app = await form('come=fw&id=910');
    await app.fill('shouhou_desc', '技师迟到半小时');
    await app.tap('提交申请');
    expect(app.requests('Tuikuan').map((r) => r.fields)).toEqual([
      { openid: 'demo-openid-00138000', shouhou_desc: '技师迟到半小时', shouhou_tel: '13800138000', come: 'fw', o_id: '910' },
    ]);
    expect(app.toast).toMatchObject({ title: '提交成功', icon: 'success' });
    // The two advances straddle the page's pause of 1000 ms: at 900 ms the form is still there, at
    // 1100 ms it has moved on.
    await app.advance(900);
    expect(app.route).toBe(FORM);
    await app.advance(200);
    // The orders tab is the whole stack, so the sent form is gone and going back cannot reach it.
    expect(app.stack.map((e) => e.route)).toEqual([ORDERS]);
  });

  it('a demand: sends the loaded demand\'s id with come "fd", then opens the demand list', async () => {
    // The query says 999 and the loaded demand says 502, so the request below shows which id is
    // used: the record's. `come` is likewise sent as "fd", not as the "xyz" of the query.
    const app = await form('come=xyz&id=999', { Fadanxq: demand });
    await app.fill('shouhou_tel', '13900001111');
    await app.fill('shouhou_desc', '商家未按约定上门');
    await app.tap('提交申请');
    expect(app.requests('Tuikuan').map((r) => r.fields)).toEqual([
      { openid: 'demo-openid-00138000', shouhou_desc: '商家未按约定上门', shouhou_tel: '13900001111', come: 'fd', fa_id: '502' },
    ]);
    await app.advance(1100);
    expect(app.route).toBe(DEMANDS);
  });

  // contact, reason, toast title and icon
  const CHECKS: [string, string, string, string, string][] = [
    ['the contact cleared', '', '技师迟到', '请输入联系方式', 'none'],
    ['a blank contact', '   ', '技师迟到', '请输入联系方式', 'none'],
    ['neither, the contact first', '', '', '请输入联系方式', 'none'],
    ['no reason', '13800138000', '', '请填写原因', 'error'],
    ['a blank reason', '13800138000', ' \n ', '请填写原因', 'error'],
  ];
  // The contact is checked before the reason, so with both empty only the contact is named. The
  // icon tells the two messages apart: "none" comes without an image, "error" with an svg one.
  it.each(CHECKS)('%s: says so and sends nothing', async (_n, tel, desc, title, icon) => {
    const app = await form('come=fw&id=910');
    await app.fill('shouhou_tel', tel);
    await app.fill('shouhou_desc', desc);
    await app.tap('提交申请');
    expect(app.toast).toMatchObject({ title, icon });
    if (icon === 'error') expect(app.toast?.image).toMatch(/svg/);
    else expect(app.toast?.image).toBeUndefined();
    expect(app.requests('Tuikuan')).toEqual([]);
  });

  it('taps while the request is out, and after it succeeded, send nothing more', async () => {
    // The reply takes 800 ms, so the second tap falls while the request is out. After 850 ms the
    // success toast has shown but the pause before leaving still runs, so the third tap must be
    // held back too.
    const app = await form('come=fw&id=910', { Tuikuan: later(800, ok()) });
    await app.fill('shouhou_desc', '技师迟到半小时');
    await app.tap('提交申请');
    await app.tap('提交申请');
    await app.advance(850);
    expect(app.toasts).toContain('提交成功');
    await app.tap('提交申请');
    expect(app.requests('Tuikuan')).toHaveLength(1);
    await app.advance(1100);
    expect(app.route).toBe(ORDERS);
    expect(app.requests('Tuikuan')).toHaveLength(1);
  });

  it.each([
    ['a refusal', refuse('该订单已申请售后'), '该订单已申请售后'],
    ['no reply', dropped(), '网络异常，点击重试'],
  ])('%s shows its message, keeps the form as filled and can be sent again', async (_n, failure, message) => {
    let n = 0;
    const app = await form('come=fw&id=910', { Tuikuan: () => (++n === 1 ? failure : ok()) });
    await app.fill('shouhou_desc', '技师迟到半小时');
    await app.tap('提交申请');
    expect(app.toasts).toEqual([message]);
    // Longer than the pause after a success, so still being on the form shows that a failure
    // starts no move.
    await app.advance(1500);
    expect(app.route).toBe(FORM);
    expect(field(app, 'shouhou_desc').value).toBe('技师迟到半小时');
    await app.tap('提交申请');
    expect(app.requests('Tuikuan')).toHaveLength(2);
    expect(app.toasts).toEqual([message, '提交成功']);
  });
});
