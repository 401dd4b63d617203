/*
 * Runs the order form for a single product in a booted app, from opening to the cashier. The
 * product and the address reply are chosen per case, which switches the form between typed contact
 * and stored address, and between goods with and without specs. The cases check the submitted
 * fields in full or in part, the refusals on the way, the phone check on leaving the field and the
 * delivery mode that hides the pay button.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type Replies, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

/**
 * Sold without specs, at 20 with a courier fee of 10, so one piece costs 30.00.
 */
const PLAIN = { g_id: '202', g_name: '艾灸贴', g_thumb: '/i/b.png', g_jiage: '20', g_baoyou: '0', g_kuaidi: '10', g_guigename: '', g_guigecontent: [] };
/**
 * Free delivery and two specs; 250ml costs 30 against the goods' own 20, so a total shows which
 * price was used.
 */
const BY_SPEC = { ...PLAIN, g_id: '201', g_baoyou: '1', g_guigename: '容量', g_guigecontent: [{ spec_title: '100ml', spec_money: '20' }, { spec_title: '250ml', spec_money: '30' }] };
const ADDRESS = { isaddress: 'true', d_uname: '林女士', d_phone: '13800138000', d_address: '吉林省-长春市-朝阳区', d_xxaddress: '人民大街 1 号' };

async function open(goods: unknown, replies: Replies = {}): Promise<TestApp> {
  const app = await boot({
    store: { openid: 'u-1' },
    replies: { Base: ok({}), User: ok({ u_name: '林', u_phone: '13800138000' }), Shangpingxq: ok(goods), Addressonly: ok({ isaddress: 'false' }), Dingdangoods: ok('941'), ...replies },
  });
  await app.open(`${R.yuyue2}?g_id=${(goods as { g_id: string }).g_id}`);
  return app;
}

const sent = (app: TestApp) => app.requests('Dingdangoods').map((r) => r.fields);

describe('single-goods order form', () => {
  quietPages([R.refill_detail2, R.chooselocation_index, R.address]);

  it('goods without specs: the typed contact and the chosen place, quantity 1, no fwgg; the cashier opens', async () => {
    const app = await open(PLAIN);
    expect(app.text()).not.toContain('购买数量');
    expect(app.text()).toContain('立即支付(共30.00)');
    await app.tap('立即支付(共30.00)');
    // Name and phone are already filled from the `User` reply, so the missing place is the first
    // thing refused.
    expect(app.toasts.at(-1)).toBe('请选择地址');
    app.screen.querySelector<HTMLInputElement>('input[placeholder="请点击获取位置"]')!.click();
    await app.settle();
    expect(app.route).toBe(R.chooselocation_index);
    // Sent while the place picker is still open, since the form listens from the moment it opened
    // the picker. Only `address` is expected in the order; the place's `name` is not used.
    app.platform.events.emit('location', { address: '吉林省长春市朝阳区人民大街88号', name: '旗舰店' });
    await app.systemBack();
    await app.fill('请填写详细地址、门牌号', '3 栋');
    await app.tap('立即支付(共30.00)');
    // `toEqual` on the whole record also proves that `fwgg` is absent for goods without specs.
    expect(sent(app)).toEqual([{ name: '林', tel: '13800138000', location: '吉林省长春市朝阳区人民大街88号', detailInfo: '3 栋', liuyan: '', g_id: '202', money: '30.00', guigejia: '', num: '1', openid: 'u-1' }]);
    expect(app.route).toBe(R.refill_detail2);
    expect(app.query).toEqual({ o_id: '941' });
  });

  it('goods with specs: a spec is needed; the default address and the spec\'s price go', async () => {
    const app = await open(BY_SPEC, { Addressonly: ok(ADDRESS) });
    expect(app.text()).toContain('收货人：林女士 13800138000');
    await app.tap(/^立即支付/);
    expect(app.toasts.at(-1)).toBe('请选择商品规格');
    await app.tap(/^选择商品规格/);
    await app.tap('250ml');
    await app.tap('确定');
    // At quantity 1 this tap changes nothing, so the next one gives 2 and the total is 30 × 2 =
    // 60.00 with free delivery.
    await app.tap('减少');
    await app.tap('增加');
    expect(app.text()).toContain('立即支付(共60.00)');
    await app.tap('立即支付(共60.00)');
    expect(sent(app)[0]).toMatchObject({ name: '林女士', location: '吉林省-长春市-朝阳区', detailInfo: '人民大街 1 号', fwgg: '250ml', money: '60.00', guigejia: '30', num: '2' });
  });

  it('a phone that fails the rule is cleared on leaving the field; another delivery mode has no pay button', async () => {
    const app = await open(PLAIN);
    // Fails on its second digit: 2 is not among those the rule allows after the 1.
    await app.fill('请输入手机号', '1280013');
    app.screen.querySelector<HTMLInputElement>('input[placeholder="请输入手机号"]')!.dispatchEvent(new Event('blur'));
    await app.settle();
    expect(app.toasts.at(-1)).toBe('电话格式不正确');
    expect(app.screen.querySelector<HTMLInputElement>('input[placeholder="请输入手机号"]')!.value).toBe('');
    // Mode 2 is neither the courier fee (0) nor free delivery (1).
    const other = await open({ ...PLAIN, g_baoyou: '2' });
    expect(other.text()).not.toContain('立即支付');
  });
});
