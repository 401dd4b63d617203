/*
 * Checks the bidding order's detail page for each kind of reader that `come` names. `open` boots a
 * signed-in app with one complete order as the default reply and opens the page; a test overrides
 * the reply to change the order, delay it or make it fail. `lines` flattens the drawn facts into
 * strings, so whole blocks are compared in order, including the lines that must be absent. Phone
 * taps are read from the numbers the platform recorded as dialled.
 */
import { describe, expect, it } from 'vitest';
import { boot, dropped, later, ok, refuse, type Replies, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

const DETAIL = R.order_detail_jb;

quietPages();

/**
 * The base record that the variants spread and override. The customer's and the technician's
 * phones differ, so a dialled number tells whom a tap called. The coupon flag is "0" while its
 * amount is 10.00, so a coupon line would show that the flag was ignored.
 */
const ORDER = {
  o_id: '921',
  ordersn: 'JB921',
  o_status: 21,
  o_pingjia: 0,
  o_pay_type: '全额付款',
  o_pay_typess: '支付宝支付',
  o_count_money: '98.00',
  o_count_moneyqedj: '118.00',
  o_huiyaunyouhui: '1',
  o_huiyuanyouhui_money: '10.00',
  o_youhuiquanyouhui: '0',
  o_youhuiquanyouhui_money: '10.00',
  o_xiangmu_name: '足底反射按摩',
  o_xiangmu_guige: '60分钟',
  o_xiangmu_fuwuleixing: '足底按摩',
  o_xdtime: '2024-05-18 10:20:00',
  x_thumb: '/__static/item-103.svg',
  sj: '静心推拿馆',
  o_name: '体验用户',
  o_telphone: '13800138000',
  o_address: '吉林省长春市朝阳区',
  o_xxaddress: '幸福家园 3 栋 2 单元 501',
  o_fwryname: '张伟',
  o_fwrytel: '13900001113',
  o_beizhu: '',
};

async function open(query: string, replies: Replies = {}): Promise<TestApp> {
  // Each call boots an app of its own, so one test can open the page twice with different replies.
  const app = await boot({ store: { openid: 'demo-openid-00138000' }, replies: { Base: ok({ qjcolor: '#069dfa', qjbcolor: '#ffffff' }), Orderfuwuxq: ok(ORDER), ...replies } });
  await app.open(`${DETAIL}?${query}`);
  return app;
}

/**
 * Collapses line breaks and runs of spaces to one space, so the layout of the markup does not
 * affect the comparison.
 */
const lines = (app: TestApp) => [...app.screen.querySelectorAll('.jd-line')].map((l) => (l.textContent ?? '').replace(/\s+/g, ' ').trim());

describe('bidding order detail', () => {
  it('for the customer: head, contact, service, facts and the provider to dial; then the bidders', async () => {
    const app = await open('come=fw&id=921');
    // Compares the complete list of requests, so an extra or repeated one fails as well as a wrong
    // one.
    expect(app.requests().map((r) => [r.action, r.fields])).toEqual([
      ['Base', {}],
      ['Orderfuwuxq', { o_id: '921', openid: 'demo-openid-00138000' }],
    ]);
    expect(app.router.top?.bar).toMatchObject({ backgroundColor: '#069dfa' });
    expect(app.screen.querySelector('.jd-status')?.textContent).toBe('待服务');
    expect(app.text()).toContain('亲，技师正在狂奔，请您耐心等候！');
    expect(app.text()).toContain('静心推拿馆');
    expect(app.screen.querySelector('.jd-pic')?.getAttribute('src')).toBe('/__static/item-103.svg');
    expect(app.text()).toContain('服务类型：足底按摩');
    // The member discount has its flag at "1" and is listed; the coupon's is "0" and its line is
    // missing. An empty `o_beizhu` is replaced by 暂无备注信息. The last entry holds the name and the
    // dial button's text together, as both sit in one line.
    expect(lines(app)).toEqual([
      '联系人：体验用户',
      '电话：13800138000',
      '服务地址：吉林省长春市朝阳区-幸福家园 3 栋 2 单元 501',
      '订单编号：JB921',
      '订单状态：待服务',
      '会员优惠：-￥10.00',
      '订单总价：￥118.00',
      '实付款：￥98.00',
      '支付方式：支付宝支付',
      '下单时间：2024-05-18 10:20:00',
      '备注：暂无备注信息',
      '服务人员：张伟拨打电话',
    ]);
    await app.tap('拨打电话');
    expect(app.platform.system.dialled).toEqual(['13900001113']);
    expect(app.text()).toContain('竞标服务商');
    expect(app.screen.querySelectorAll('.vk-star.on')).toHaveLength(3);
    expect(app.text()).toContain('￥88');
  });

  it('for the merchant: the ASCII-colon contact, and a tap on each name dials that person', async () => {
    const app = await open('come=sj&id=921');
    expect(lines(app).slice(0, 4)).toEqual(['联系人:体验用户', '电话：13800138000', '所在地区：吉林省长春市朝阳区', '详细地址：幸福家园 3 栋 2 单元 501']);
    expect(app.text()).toContain('亲，您的客户已经下单，请安排人员前往！');
    // Index 1 takes the second match of the customer's name. The order of the dialled numbers then
    // ties the first tap to the customer and the second to the technician.
    await app.tap('体验用户', 1);
    await app.tap('张伟');
    expect(app.platform.system.dialled).toEqual(['13800138000', '13900001113']);
  });

  // The button that reaches the technician for a customer reaches the customer for a staff member.
  it('for a staff member: "拨打电话" dials the customer', async () => {
    const app = await open('come=yg&id=921');
    expect(app.text()).toContain('亲，商家已经指派您进行服务，请尽快开始为客户服务！');
    await app.tap('拨打电话');
    expect(app.platform.system.dialled).toEqual(['13800138000']);
  });

  it('an on-site estimate and a deposit order show their own amounts', async () => {
    // The visit fee and the quote add up to the amount paid, 30.00 + 260.00 = 290.00, which is
    // read from `o_count_moneysmfw` here and not from `o_count_money`. The discount flag is "0",
    // so that line goes.
    const estimate = { ...ORDER, o_pay_type: '上门估价', o_shangmen_money: '30.00', o_count_money: '260.00', o_count_moneysmfw: '290.00', o_huiyaunyouhui: '0', o_beizhu: '请带按摩油' };
    const app = await open('come=fw&id=921', { Orderfuwuxq: ok(estimate) });
    expect(app.screen.querySelector('.jb-price')?.textContent).toBe('上门估价');
    // Skips the three contact lines, which do not depend on the way of paying.
    expect(lines(app).slice(3)).toEqual([
      '订单编号：JB921',
      '订单状态：待服务',
      '支付方式：支付宝支付',
      '上门服务费：￥30.00',
      '商家报价：￥260.00',
      '实付款：￥290.00',
      '下单时间：2024-05-18 10:20:00',
      '备注：请带按摩油',
      '服务人员：张伟拨打电话',
    ]);
    // A deposit order puts the part paid, 59.40, and the rest, 158.60, ahead of the order number.
    const deposit = { ...ORDER, o_pay_type: '定金支付', o_pay_types: '1', o_ding_money: '59.40', o_sheng_money: '158.60' };
    const again = await open('come=fw&id=921', { Orderfuwuxq: ok(deposit) });
    expect(lines(again).slice(3, 5)).toEqual(['已交定金￥59.40', '剩余尾款￥158.60']);
  });

  // The reader still decides which order is requested: "sp" asks for the goods order, while an
  // unknown value falls to the service order. Neither draws a head or any facts.
  it.each([
    ['a goods order', 'come=sp&id=5', 'Ordergoodsxq'],
    ['an unknown reader', 'come=xx&id=921', 'Orderfuwuxq'],
  ])('%s loads its order but shows the bidders alone', async (_n, query, action) => {
    const app = await open(query, { Ordergoodsxq: ok({ o_id: '5' }) });
    expect(app.requests(action)).toHaveLength(1);
    expect(app.screen.querySelector('.jd-head')).toBeNull();
    expect(lines(app)).toEqual([]);
    expect(app.text()).toContain('竞标服务商');
  });

  it('loading first; a failed load shows its text with a retry that asks again', async () => {
    let n = 0;
    // Only the first answer is both late and refused: the 300 ms make the loading state visible,
    // and the retry gets the order at once.
    const app = await open('come=fw&id=921', { Orderfuwuxq: () => (++n === 1 ? later(300, refuse('订单不存在')) : ok(ORDER)) });
    expect(app.screen.querySelector('.vk-loading')).not.toBeNull();
    await app.advance(400);
    expect(app.text()).toContain('订单不存在');
    await app.tap('重试');
    expect(app.screen.querySelector('.jd-status')?.textContent).toBe('待服务');
  });

  it('no reply, or a record of junk, shows nothing raw', async () => {
    const app = await open('come=fw&id=921', { Orderfuwuxq: dropped() });
    expect(app.text()).toContain('网络异常，点击重试');
    // Objects, arrays, null and a non-numeric amount stand where text and numbers belong, and most
    // fields are absent. None may surface as "undefined", "NaN" or a printed object.
    const junk = await open('come=fw&id=921', { Orderfuwuxq: ok({ o_status: { a: 1 }, o_count_money: 'abc', o_name: null, o_pay_type: ['x'] }) });
    expect(junk.screen.textContent).not.toMatch(/undefined|NaN|\[object|\{"/);
  });

  it('the bidders\' buttons carry no action', async () => {
    const app = await open('come=fw&id=921');
    // Takes the first two buttons in document order, so the refusing one has to come before the
    // accepting one.
    const [refuseBid, acceptBid] = [...app.screen.querySelectorAll<HTMLButtonElement>('.jd-bid-actions button')];
    expect([refuseBid.textContent, acceptBid.textContent]).toEqual(['不同意报价', '同意报价']);
    expect(refuseBid.disabled && acceptBid.disabled).toBe(true);
  });
});
