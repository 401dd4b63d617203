// @vitest-environment node
// One balance per person: a bean payment moves it and logs it, and every page's figure reads it.
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing';

const DEMO = 'demo-openid-00138000';
const TECH = 'demo-openid-tech-11';
const STAFF = 'demo-openid-staff-12';
const MERCHANT = 'demo-openid-merchant-1';
/**
 * The tests need a world of their own: the first one moves the demo customer's balance, and would
 * fail if it began from anything but 5000.
 */
const { address, call, data } = useSandbox();

/**
 * Asks User again on each call, so a figure taken before a payment can be set against one taken
 * after it.
 */
const beans = async (openid: string) => Number((await data('User', { openid })).u_money);

/** A paid recharge of `money` yuan: the payment order, then the record that credits it. */
async function recharge(openid: string, money: string) {
  // The answer is not looked at, so a failed payment order would show only in the balance checked
  // afterwards.
  await fetch(address('AliAppPay'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ money, openid }) });
  await data('Chongzhi', { money, openid });
}

describe('one balance', () => {
  it('a demand paid with beans takes 100 beans to the yuan from the publisher and logs it; short, it takes nothing', async () => {
    // Demand 508 is quoted at ¥180: 18000 beans, more than the 5000 the demo customer starts with.
    expect(await beans(DEMO)).toBe(5000);
    // `call` gives the whole envelope, which is where the refusal text is read; `data` gives the
    // payload alone.
    expect((await call('Tongyibaojia', { id: '508', money: '180.00', typs: '魔豆', openid: DEMO })).data.desc).toBe('您的魔豆不足，请先前往个人充值');
    expect(await beans(DEMO)).toBe(5000);
    await recharge(DEMO, '200');
    await data('Tongyibaojia', { id: '508', money: '180.00', typs: '魔豆', openid: DEMO });
    // ¥200 credits 20000 beans, so the balance climbs to 25000 and the ¥180 demand leaves 7000.
    expect(await beans(DEMO)).toBe(5000 + 20000 - 18000);
    expect((await data('Usermoney_log', { openid: DEMO }))[0]).toMatchObject({ content: '发布需求支付', money: '-18000' });
    // Only 7000 beans are left against a price of 18000, so this answer also needs the paid check
    // to come before the balance check.
    expect((await call('Tongyibaojia', { id: '508', money: '180.00', typs: '魔豆', openid: DEMO })).data.desc).toBe('该订单已支付');
    expect(await beans(DEMO)).toBe(7000);
  });

  it("someone else's demand cannot be paid, nor one without a signed-in publisher", async () => {
    expect((await call('Tongyibaojia', { id: '508', money: '180.00', typs: '微信', openid: TECH })).data.desc).toBe('需求不存在');
    expect((await call('Tongyibaojia', { id: '508', money: '180.00', typs: '微信', openid: '' })).data.desc).toBe('请先登录');
  });

  it.each([
    ['the technician', TECH, 'js'],
    ['a staff member', STAFF, 'js'],
    ['the merchant', MERCHANT, 'sj'],
  ])("%s's workbench funds and funds centre read the wallet", async (_n, openid, type) => {
    const centre = await data('Capital_center', { openid, type });
    const desk = await data('Ordernum', { openid, type });
    // Without this, two zero figures would agree and prove nothing.
    expect(Number(centre.sum_money)).toBeGreaterThan(0);
    expect(desk.sum_money).toBe(centre.sum_money);
    // Here 200 beans make one yuan, rounded to the cent: 5001 beans give 2500.5, rounded to 2501,
    // shown as 25.01.
    expect(centre.sum_money).toBe((Math.round(((await beans(openid)) * 100) / 200) / 100).toFixed(2));
  });
});
