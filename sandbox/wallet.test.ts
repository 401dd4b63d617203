// @vitest-environment node
// The wallet on the sandbox: one bean balance per openid that the role records read, withdrawals
// that lower it and show in the records, recharges credited once per payment.
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing';
import { addFlow, balanceOf, charge } from './lib/wallet.mjs';

const DEMO = 'demo-openid-00138000';
const TECH = 'demo-openid-tech-11';
const MERCHANT = 'demo-openid-merchant-1';
const sb = useSandbox();

/** A payment order as the client's payment helper asks for it (JSON body, no envelope). */
async function payOrder(money: string, openid = DEMO): Promise<string> {
  // No order id is sent, unlike the payments for goods orders: a recharge is later matched by its
  // payer and amount.
  const res = await fetch(sb.address('AliAppPay'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ money, openid }) });
  return (await res.json()).out_trade_no;
}

const beans = async (openid = DEMO) => Number((await sb.data('User', { openid })).u_money);
/**
 * The s_money and shouxufei fields go as 0, yet the tests below expect a fee, so the server works
 * it out itself. An xingshi of 2 is listed as 微信. The amount may be text so that malformed input
 * can be sent too.
 */
const wechat = (openid: string, t_money: number | string, typs = 'yh') => ({ openid, t_money, s_money: 0, shouxufei: 0, id: 'x', tishi: '0', typs, xingshi: 2 });

describe('balances', () => {
  it('answers each role record from the same wallet', async () => {
    expect(await beans()).toBe(5000);
    expect((await sb.data('Yuangongxq', { openid: TECH })).y_money).toBe('3600');
    expect((await sb.data('Shangjia', { openid: MERCHANT })).s_money).toBe('12800');
    expect(await sb.data('Daili', { openid: DEMO })).toMatchObject({ y_money: '5000', y_id: expect.any(String) });
  });

  // Calls the wallet module directly, without the server. An empty state is enough: the demo
  // user's 5000 is there from the start. One bean too many and a charge of 0 are both refused,
  // then 5000 − 1200 + 30 = 3830, which addFlow returns as the new balance.
  it('keeps the helpers other actions pay with in whole beans', () => {
    const state = {};
    expect(balanceOf(state, DEMO)).toBe(5000);
    expect(charge(state, DEMO, 5001)).toBe(false);
    expect(charge(state, DEMO, 0)).toBe(false);
    expect(charge(state, DEMO, 1200, '购买套餐')).toBe(true);
    expect(addFlow(state, DEMO, { amount: 30, kind: 'refund', note: '退款' })).toBe(3830);
    expect(balanceOf(state, '')).toBe(0);
    expect(balanceOf(state, 'someone-new')).toBe(0);
  });
});

describe('Paytixian', () => {
  it('files a withdrawal that lowers the balance by amount and fee and lists it as pending', async () => {
    // 12.5 yuan = 2500 beans, fee 0.6 % = 15 beans, taken from the balance.
    expect((await sb.call('Paytixian', wechat(DEMO, 2500))).errno).toBe(0);
    expect(await beans()).toBe(5000 - 2515);
    const pending = await sb.data('Tixanlist', { openid: DEMO, typs: 'yh', cur: 0 });
    // Both amounts are 12.50 because the fee came out of the remaining balance. Withdrawals count
    // 200 beans to the yuan, while recharges credit 100.
    expect(pending[0]).toMatchObject({ money: '12.50', countmoney: '12.50' });
    // Stays at 0.00 because the withdrawal was filed under the role yh, which this total does not
    // count.
    expect(await sb.data('Ygtixian', { openid: DEMO })).toEqual({ tixian: '0.00' });
    const log = await sb.data('Usermoney_log', { openid: DEMO, unionid: '' });
    // The log keeps beans with a sign and puts amount and fee in one entry: 2500 + 15 = 2515.
    expect(log[0]).toMatchObject({ content: '提现申请', money: '-2515' });
    const flows = await sb.data('fencheng', { openid: DEMO, come: 'yg' });
    expect(flows.tixian[0]).toMatchObject({ xingshi: '微信', money: '12.50', statue: '待提现' });
  });

  // The whole balance of 5000 beans is 25.00 yuan. The 0.6 % fee is 30 beans, or 0.15 yuan, and
  // nothing is left to pay it from, so 24.85 is paid out and the balance stops at 0 instead of
  // going to −30.
  it('takes the fee from the amount when the balance does not cover both', async () => {
    expect((await sb.call('Paytixian', wechat(DEMO, 5000))).errno).toBe(0);
    expect(await beans()).toBe(0);
    expect((await sb.data('Tixanlist', { openid: DEMO, typs: 'yh', cur: 0 }))[0]).toMatchObject({ money: '25.00', countmoney: '24.85' });
  });

  // The amount 14.000000000000002 is the kind of text floating-point arithmetic yields; it is
  // refused, not rounded. The card row fails for its missing account, as its amount of 100 is
  // covered.
  it.each([
    ['more than the balance', wechat(DEMO, 5001), '提现金额超出可提现金额'],
    ['no amount', wechat(DEMO, ''), '提现金额有误'],
    ['a fraction of a bean', wechat(DEMO, '14.000000000000002'), '提现金额有误'],
    ['a negative amount', wechat(DEMO, -100), '提现金额有误'],
    ['an unknown role', wechat(DEMO, 100, 'xx'), '提现身份有误'],
    ['a bank card without account', { ...wechat(DEMO, 100), xingshi: 0 }, '请填写收款账户'],
    ['no openid', wechat('', 100), '请先登录'],
  ])('refuses %s and moves nothing', async (_n, fields, desc) => {
    expect(await sb.call('Paytixian', fields)).toMatchObject({ errno: 1, data: { desc } });
    expect(await beans()).toBe(5000);
  });

  // At 200 beans a yuan, 2000 + 600 = 2600 beans make 13.00. Counting the rejected 1000 as well
  // would give 18.00.
  it('answers the totals withdrawn per role in yuan, rejected requests left out', async () => {
    // Seeded: 2000 beans passed, 1000 rejected, 600 pending.
    expect(await sb.data('Ygtixian', { openid: TECH })).toEqual({ tixian: '13.00' });
    expect(await sb.data('Sjtixian', { openid: MERCHANT })).toEqual({ tixian: '13.00' });
    expect((await sb.data('Tixanlist', { openid: TECH, typs: 'yg', cur: 2 }))).toHaveLength(1);
  });
});

describe('Chongzhi', () => {
  it('credits a paid recharge once at 100 beans a yuan and lists it', async () => {
    await payOrder('30');
    expect(await sb.data('Chongzhi', { money: '30', openid: DEMO })).toMatchObject({ beans: 3000, u_money: '8000' });
    // The first call used up the payment, so the same request finds none left and the balance
    // stays at 5000 + 3000 = 8000.
    expect(await sb.call('Chongzhi', { money: '30', openid: DEMO })).toMatchObject({ errno: 1, data: { desc: '未找到该笔支付' } });
    expect(await beans()).toBe(8000);
    expect((await sb.data('Userczlist', { openid: DEMO, unionid: '' }))[0]).toMatchObject({ money: '30.00' });
    // The log counts in beans, 3000, while the recharge list above shows the same payment as 30.00
    // yuan.
    expect((await sb.data('Usermoney_log', { openid: DEMO, unionid: '' }))[0]).toMatchObject({ content: '余额充值', money: '3000' });
  });

  // A payment is asked for with the same text first, so the recharge is not refused merely because
  // nobody tried to pay. The row 0.0 covers a zero not written as '0', and 1.234 has more than two
  // decimals.
  it.each([['0'], ['0.0'], ['-5'], ['abc'], ['1.234']])('refuses the amount %s', async (money) => {
    await payOrder(money);
    expect(await sb.call('Chongzhi', { money, openid: DEMO })).toMatchObject({ errno: 1 });
    expect(await beans()).toBe(5000);
  });

  // A payment of 10 does exist for this user, so the refusal shows that the amount has to match as
  // well.
  it('refuses a recharge no payment was made for', async () => {
    await payOrder('10');
    expect(await sb.call('Chongzhi', { money: '50', openid: DEMO })).toMatchObject({ errno: 1, data: { desc: '未找到该笔支付' } });
  });
});

describe('summaries and records', () => {
  it('answers the funds centre in yuan with pending withdrawals on their way', async () => {
    const s = await sb.data('Capital_center', { openid: TECH, unionid: '', type: 'js' });
    // Converted at the withdrawal rate: the balance of 3600 beans is 18.00 yuan and the 600
    // pending are 3.00. The remaining sums are checked only for their form, two decimals and no
    // minus sign.
    expect(s).toMatchObject({ sum_money: '18.00', zt_money: '3.00' });
    for (const k of ['qd_money', 'yj_money', 'jrzy_money', 'jrzc_money']) expect(s[k]).toMatch(/^\d+\.\d\d$/);
  });

  it('answers split rows of every kind and the merchant\'s entry periods', async () => {
    const f = await sb.data('fencheng', { openid: MERCHANT, come: 'sj' });
    expect(f.fencheng.map((r: { leixing: string }) => r.leixing)).toEqual(['0', '1', '2']);
    expect(f.tixian).toHaveLength(3);
    expect(await sb.data('Sjrzinfo', { openid: MERCHANT, unionid: '' })).toHaveLength(2);
    // A user without merchant entries gets an empty list, not an error.
    expect(await sb.data('Sjrzinfo', { openid: DEMO, unionid: '' })).toEqual([]);
  });

  it('answers the settings with limits in beans and the rate', async () => {
    // At 200 beans a yuan the limits are 1 and 1000 yuan. The rate is a percentage, so 0.6 takes
    // 15 beans from 2500.
    expect(await sb.data('Tianxshezhi')).toEqual({ min_money: '200', max_money: '200000', shouxufei: '0.6' });
  });
});
