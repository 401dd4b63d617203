/*
 * Runs the goods checkout in a booted test app, from the query it is opened with to the order it
 * sends. The default answers give one line, an address and two coupons, and most expected amounts
 * are variations of the resulting 42.80. The cases cover coupons, the quantity limits, a cart of
 * several lines, and the ways an order can be refused.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, refuse, type Replies, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

const PAGE = R.sp_dd_detail;
/**
 * Two pieces give 39.80 goods and 2 × 1.50 = 3.00 member discount; with freight of 6 the payable
 * amount is 39.80 − 3.00 + 6 = 42.80.
 */
const LINE = { goodsthumb: '/i/a.png', goodsname: '精油护理套装', goodsguigetype: 'true', goodsguigename: '100ml', goodsdanjia: '19.90', goodsgmnum: '2', huiyuanyouhui: '1.50', maxnum: '3' };
const COUPONS = [
  { yhq_money: '5.5', yhq_shuoming: '商城通用', yhq_name: '商城立减券', yhq_yaoqiu: '商城商品可用', yhq_endtime: '2027-06-30', y_name: 'GC-55' },
  { yhq_money: '5', yhq_shuoming: '满减', yhq_name: '满减券', yhq_yaoqiu: '商城商品可用', yhq_endtime: '2027-06-30', y_name: 'GC-5' },
];
const INFO = { goodsinfo: [LINE], yunfei: '6', hyhquanyi: 'true', yhqquanyi: 'true', userhuiyuan: COUPONS };
const ADDRESS = { isaddress: 'true', d_id: '9', d_uname: '林女士', d_phone: '13800138000', d_address: '吉林省-长春市-朝阳区', d_xxaddress: '人民大街 1 号' };

/**
 * Opens a direct purchase by default. Replies and store entries given by a case are spread last
 * and override the defaults.
 */
async function open(query = 'g_id=201&guige=有&guigename=100ml&gmnum=2&gmtype=goodspay', replies: Replies = {}, store: Record<string, unknown> = {}): Promise<TestApp> {
  const app = await boot({
    store: { openid: 'u-1', unionid: 'un-1', address_id: '', fapiao: '', ...store },
    replies: {
      Ordergoodsinfo: ok(INFO),
      Addressonly: ok(ADDRESS),
      // The amount depends on the coupon code in the request, so a page that sent the wrong code
      // would show the wrong deduction.
      Ordergoodsyhqpp: (f: Record<string, unknown>) => ok({ yhq_sy: 'true', y_money: f.yhq_id === 'GC-55' ? '5.5' : '5' }),
      Dingdangoods: ok('931'),
      ...replies,
    },
  });
  await app.open(`${PAGE}?${query}`);
  return app;
}

const pay = (app: TestApp) => app.screen.querySelector('.gs-foot .gs-price')!.textContent;

async function chooseCoupon(app: TestApp, name: string) {
  // The row's label changes once a coupon is applied, for example to "优惠5.5元 ›". When the first
  // label cannot be tapped, the second pattern is tried.
  await app.tap('未选择优惠卷 ›').catch(() => app.tap(/^优惠.*元 ›$/));
  await app.tap(new RegExp(name));
}

describe('goods checkout', () => {
  quietPages([R.refill_detail, R.address, R.sp_invoice]);

  it('loads the line and the default address, and works out goods, member discount, freight and payable', async () => {
    const app = await open();
    expect(app.requests('Ordergoodsinfo')[0].fields).toEqual({ g_id: '201', gmtype: 'goodspay', guige: '有', gmnum: '2', guigename: '100ml', openid: 'u-1' });
    expect(app.requests('Addressonly')[0].fields).toEqual({ openid: 'u-1', address_id: '' });
    expect(app.text()).toContain('吉林省-长春市-朝阳区-人民大街 1 号');
    expect(app.text()).toContain('X1');
    expect(app.text()).toContain('￥39.80');
    expect(app.text()).toContain('- ￥3.00');
    expect(app.text()).toContain('+ ￥6');
    expect(pay(app)).toBe('￥42.80');
    expect(app.text()).toContain('暂无发票信息');
  });

  it('a coupon of 5.5 takes 5.50; B after A leaves only B; "不使用优惠券" puts it back', async () => {
    const app = await open();
    await chooseCoupon(app, '商城立减券');
    // 42.80 − 5.50 = 37.30.
    expect(pay(app)).toBe('￥37.30');
    expect(app.text()).toContain('- ￥5.5');
    expect(app.text()).toContain('优惠5.5元');
    await chooseCoupon(app, '满减券');
    // 42.80 − 5.00 = 37.80; had both coupons been counted, it would be 32.30.
    expect(pay(app)).toBe('￥37.80');
    expect(app.text()).not.toContain('- ￥5.5');
    await app.tap(/^优惠5元 ›$/);
    await app.tap('不使用优惠券');
    expect(pay(app)).toBe('￥42.80');
  });

  it('a refused coupon toasts, leaves none applied and the sheet open', async () => {
    // The refusal still carries an amount of 30, which must not be deducted: the flag decides, not
    // the money.
    const app = await open(undefined, { Ordergoodsyhqpp: ok({ yhq_sy: 'false', y_money: '30' }) });
    await chooseCoupon(app, '商城立减券');
    expect(app.toasts).toContain('此优惠券不可使用');
    expect(app.screen.querySelector('[role="dialog"]')).not.toBeNull();
    expect(pay(app)).toBe('￥42.80');
  });

  it('"+" stops at the most with its toast, "-" at 1 changes nothing', async () => {
    const app = await open();
    await app.tap('增加');
    // Three pieces: 59.70 − 4.50 + 6 = 61.20. The member discount grows with the quantity, the
    // freight does not.
    expect(pay(app)).toBe('￥61.20');
    await app.tap('增加');
    expect(app.toasts).toContain('最多可购买3个商品');
    // The quantity goes from 3 to 2 to 1, and the third tap leaves it at 1.
    await app.tap('减少');
    await app.tap('减少');
    await app.tap('减少');
    expect(app.screen.querySelector('.gs-step span')!.textContent).toBe('1');
    // One piece: 19.90 − 1.50 + 6 = 24.40.
    expect(pay(app)).toBe('￥24.40');
  });

  it('a cart checkout of three lines has no stepper, shows each quantity and sends no gmnum', async () => {
    // Only the first line has a member discount. The prices of 0.10 and 0.20, each taken three
    // times, would expose sums made in binary fractions instead of cents.
    const lines = [LINE, { ...LINE, goodsname: '艾灸贴', goodsguigetype: 'false', goodsdanjia: '0.10', goodsgmnum: '3', huiyuanyouhui: '0' }, { ...LINE, goodsname: '足浴包', goodsdanjia: '0.20', goodsgmnum: '3', huiyuanyouhui: '0' }];
    const app = await open('g_id=CK1&gmtype=cartpay', { Ordergoodsinfo: ok({ ...INFO, goodsinfo: lines }) }, { fapiao: { invoice_type: '电子发票', invoice_status: '个人' } });
    // A cart query has no specification or quantity, and those fields are sent as empty strings.
    expect(app.requests('Ordergoodsinfo')[0].fields).toEqual({ g_id: 'CK1', gmtype: 'cartpay', guige: '', gmnum: '', guigename: '', openid: 'u-1' });
    expect(app.text()).not.toContain('购买数量');
    expect(app.text()).toContain('X3');
    // 2 × 19.90 + 3 × 0.10 + 3 × 0.20 − 2 × 1.50 + 6
    expect(pay(app)).toBe('￥43.70');
    expect(app.text()).toContain('电子发票（商品明细个人）');
    await app.tap('提交订单');
    const sent = app.requests('Dingdangoods')[0].fields;
    // The quantities of several lines travel inside gmgoodsinfos, so there is no single number to
    // send.
    expect(sent).not.toHaveProperty('gmnum');
    // goodscountmoney is the goods sum before discount and freight, 39.80 + 0.30 + 0.60 = 40.70.
    // Without a coupon yhqid is '0' and its amount is empty, and freight goes out as received, '6'
    // and not '6.00'.
    expect(sent).toMatchObject({ gid: 'CK1', goodscountmoney: '40.70', paycountmoney: '43.70', hyzhekou: '3.00', yhqid: '0', yhqzhekou: '', yunfei: '6', fapiaoinfo: { invoice_type: '电子发票', invoice_status: '个人' } });
  });

  it('submits the order with its fields and opens the cashier; once created it sends nothing more', async () => {
    const app = await open();
    await chooseCoupon(app, '商城立减券');
    await app.fill('建议留言前先与商家沟通确认', '请尽快发货');
    await app.tap('提交订单');
    // gmgoodsinfos has to equal the server's own line, field for field, and not the parsed record
    // the page calculates with.
    expect(app.requests('Dingdangoods')[0].fields).toEqual({
      d_uname: '林女士', d_phone: '13800138000', d_address: '吉林省-长春市-朝阳区', d_xxaddress: '人民大街 1 号', openid: 'u-1', unionid: 'un-1', gid: '201', gmnum: '2',
      gmgoodsinfos: [LINE], goodscountmoney: '39.80', paycountmoney: '37.30', yhqid: 'GC-55', yhqzhekou: '5.5', hyzhekou: '3.00', fapiaoinfo: '', yunfei: '6', liuyan: '请尽快发货',
    });
    expect(app.route).toBe(R.refill_detail);
    expect(app.query).toEqual({ come: 'paygoods', o_id: '931' });
    await app.systemBack();
    // Returning from the cashier shows the same page again, and this second tap must not create
    // another order.
    await app.tap('提交订单');
    expect(app.requests('Dingdangoods')).toHaveLength(1);
  });

  it('no address refuses locally; a refused order shows the server\'s text and stays', async () => {
    const app = await open(undefined, { Addressonly: ok({ isaddress: 'false' }), Dingdangoods: refuse('库存不足') });
    expect(app.text()).toContain('请选择地址');
    await app.tap('提交订单');
    expect(app.toasts).toContain('请选择地址');
    // The missing address is caught before any request is made.
    expect(app.requests('Dingdangoods')).toHaveLength(0);
    // The address is read again when the page is shown, so leaving for the address book and coming
    // back is enough to pick this answer up.
    app.reply({ Addressonly: ok(ADDRESS) });
    await app.tap('请选择地址');
    await app.systemBack();
    await app.tap('提交订单');
    expect(app.toasts).toContain('库存不足');
    // A refused order neither navigates nor closes the submission.
    expect(app.route).toBe(PAGE);
  });
});
