/*
 * Runs the order confirmation in the test harness, first with the sample order as it loads and
 * then with records written straight into page state. The cases cover quantity steps, the refused
 * submit, the region picker, going back and the optional rows. Each one starts from open(), which
 * boots a new app, so edits in one case do not reach another.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../../test/harness';
import { R } from '../../../core/page/nav';
import { loadRegions } from '../../../core/services/regions';
import type OrderConfirm from './page';

/**
 * The rules page is opened first so that 返回 has somewhere to go. The request count is taken
 * between the two openings, so slicing from it leaves only what was requested since the
 * confirmation began to open.
 */
async function open(): Promise<{ app: TestApp; before: number }> {
  const app = await boot({ store: { openid: 'u-1' }, replies: { Base: ok({ qjcolor: '#222222', qjbcolor: '#ffffff' }) } });
  await app.open(R.rules);
  const before = app.requests().length;
  await app.open(R.confirm);
  return { app, before };
}

/**
 * Reads the input element rather than page data, which also proves that a new quantity is drawn
 * back into the field.
 */
const qty = (app: TestApp) => (app.screen.querySelector('input[name="num"]') as HTMLInputElement).value;

describe('promotions order confirmation', () => {
  it('the sample order: pickup only, empty region, name and phone, both payments with WeChat chosen, no points row', async () => {
    const { app } = await open();
    const t = app.text();
    // ¥19.90 is the price text untouched, while the 魔豆 price passes through asNumber and loses its
    // last zero, giving 19.9.
    for (const s of ['悦享养生馆（旗舰店）', '¥19.90', '魔豆 19.9', '¥ 320.00', '数量', '到店使用', '地区', '微信支付', '魔豆支付（¥）', '合计：¥ 19.9', '提交订单', '返回']) expect(t).toContain(s);
    for (const s of ['配送到家', '（选填）', '积分', '优惠券', '添加收货信息']) expect(t).not.toContain(s);
    expect(app.findAll('微信支付')[0].getAttribute('aria-checked')).toBe('true');
    expect(app.findAll('到店使用')[0].getAttribute('aria-checked')).toBe('true');
    expect(app.screen.querySelector('.oc-region')?.textContent).toBe('');
  });

  it('quantity: "-" stops at 1, typing is taken as typed, "+" counts from it; the total stays', async () => {
    const { app } = await open();
    await app.tap('减少');
    expect(qty(app)).toBe('1');
    expect(app.findAll('减少')[0].className).toContain('oc-step-off');
    // Typing stores the text '5', and plus() counts from its numeric value, so the result is 6 and
    // not '51'.
    await app.fill('数量', '5');
    await app.tap('增加');
    expect(qty(app)).toBe('6');
    // 0 is not above 1, so minus() hands the typed text back instead of raising it to 1.
    await app.fill('数量', '0');
    await app.tap('减少');
    expect(qty(app)).toBe('0');
    expect(app.findAll('减少')[0].className).toContain('oc-step-off');
    expect(app.text()).toContain('合计：¥ 19.9');
  });

  it('submitting says "请填写正确的信息" and sends nothing, however the fields are filled', async () => {
    const { app, before } = await open();
    await app.fill('请输入姓名', '张三');
    await app.fill('请输入你的手机号码', '13800138000');
    await app.fill('可输入备注内容', '下午到店');
    expect(app.page<OrderConfirm>().data).toMatchObject({ name: '张三', tel: '13800138000', mess: '下午到店' });
    await app.tap('提交订单');
    expect(app.toast?.title).toBe('请填写正确的信息');
    expect(app.toast?.icon).toBe('none');
    // The confirmation loads the base settings itself, so Base requests are left out before
    // checking that nothing was sent.
    expect(app.requests().slice(before).filter((r) => r.action !== 'Base')).toEqual([]);
    expect(app.route).toBe(R.confirm);
  });

  it('the region picker fills the row with its names joined by ", "', async () => {
    const { app } = await open();
    await loadRegions();
    await app.tap('地区');
    await app.settle();
    await app.tap('确定');
    const names = app.page<OrderConfirm>().data.ctaddress;
    expect(names).toHaveLength(3);
    expect(app.screen.querySelector('.oc-region')?.textContent).toBe(names.join(', '));
  });

  it('"返回" goes back to the page that opened it', async () => {
    const { app } = await open();
    await app.tap('返回');
    expect(app.route).toBe(R.rules);
  });

  it('other records: kinds without quantity, the sign-up label, coupons, delivery and optional fields', async () => {
    const { app } = await open();
    const page = app.page<OrderConfirm>();
    // Path keys replace single nested fields and leave the rest of the sample in place; the later
    // checks still rely on its umname and cardname.
    page.setData({
      'goodlist[0].list': [{ ...page.data.goodlist[0].list![0], type: 6 }],
      'goodlist[0].allcard': [{ id: 1, fee: 5, name: '满减', use: 50 }],
      'goodlist[0].carddis': 0,
      good: { type: 4, show_userpricejb: '9.90' },
      'params.coname': 1,
      'params.cotel': 1,
      'params.iswxpay': 1,
      userinfo: { jifen: 20, umoney: '8.50' },
      isusejifen: 1,
      jifendis: '1.00',
    });
    await app.settle();
    const t = app.text();
    // The quantity row follows the line's own type, 6 here, while the submit label follows
    // good.type, 4 here. The two are independent.
    expect(t).not.toContain('数量');
    expect(t).toContain('立即报名');
    expect(t).toContain('选择使用优惠券');
    expect(t).toContain('姓名（选填）');
    expect(t).toContain('手机（选填）');
    // iswxpay is now 1, which takes the WeChat choice away.
    expect(t).not.toContain('微信支付');
    // umoney '8.50' is drawn as the number 8.5, whereas the points discount keeps its text 1.00.
    expect(t).toContain('魔豆支付（¥8.5）');
    expect(t).toContain('提示：悦享会员卡使用魔豆支付仅需9.9');
    expect(app.findAll('抵扣¥1.00')[0].getAttribute('aria-checked')).toBe('true');
    // The address button depends on taketype alone, so it appears even though the sample's
    // isexpress is 0.
    page.setData({ taketype: 2, 'goodlist[0].carddis': '3.00' });
    await app.settle();
    expect(app.text()).toContain('+ 添加收货信息');
    expect(app.text()).toContain('减免 ¥3.00');
    expect(app.text()).not.toContain('请输入姓名');
  });
});
