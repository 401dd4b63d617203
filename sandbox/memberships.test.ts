/*
 * Pays, reads back and refunds provider deposits, then buys membership levels, by posting to the
 * sandbox's endpoints and checking the outcome through a different endpoint. `data` gives the
 * payload of a call expected to succeed, while `call` gives the whole reply, so that refusals can
 * be read from `errno` and `desc`. A channel payment takes two steps in order: `trade` has a
 * payment number issued, then the record call uses it up. Two tests refund the merchant's one
 * deposit and both expect 500.00 to be there, so each test has to start from the seeded state.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing';

const { call, data } = useSandbox();

const CUSTOMER = 'demo-openid-00138000';
const TECH = 'demo-openid-tech-11';
const MERCHANT = 'demo-openid-merchant-1';
const STAFF = 'demo-openid-staff-12';

/** A channel payment of `money` without an order, as the payment helper asks for one. */
async function trade(money: string): Promise<string> {
  // The number sits at the top level of the reply and not under `data`, hence the cast of the
  // whole reply. The trade is always asked for as STAFF, whoever spends it later.
  const r = await call('AliAppPay', { money, openid: STAFF });
  return (r as unknown as { out_trade_no: string }).out_trade_no;
}

describe('deposits', () => {
  it('the demo providers start with their deposits; a staff member with none', async () => {
    // `baozhengjin` is what is held and `money` what the role has to pay. The staff member below
    // shows the two apart, with 0.00 held of 200.00.
    expect(await data('Baozhengjin', { openid: MERCHANT, type: 'shangjia' })).toMatchObject({ baozhengjin: '500.00', money: '500.00', refund: true });
    expect(await data('Baozhengjin', { openid: TECH, type: 'jishi' })).toMatchObject({ baozhengjin: '200.00', refund: false, days: 30 });
    expect(await data('Baozhengjin', { openid: STAFF, type: 'jishi' })).toMatchObject({ baozhengjin: '0.00', money: '200.00' });
    expect((await call('Baozhengjin', { openid: STAFF, type: 'boss' })).errno).not.toBe(0);
  });

  it('a payment needs an issued trade of the deposit amount, used once; the same record sent again is answered as recorded', async () => {
    // The amount is right here and only the number was never issued, so a matching `money` field
    // is not enough.
    expect((await call('Baozhengjin_pay', { openid: STAFF, type: 'jishi', money: '200.00', out_trade_no: 'T-forged' })).errno).not.toBe(0);
    const wrong = await trade('1.00');
    // This number was issued, but for 1.00. The posted 200.00 equals the deposit, so the refusal
    // has to come from the trade's own amount.
    expect((await call('Baozhengjin_pay', { openid: STAFF, type: 'jishi', money: '200.00', out_trade_no: wrong })).errno).not.toBe(0);
    const no = await trade('200.00');
    await data('Baozhengjin_pay', { openid: STAFF, type: 'jishi', money: '200.00', out_trade_no: no });
    // A client may resend after a lost reply. The repeat succeeds, yet the balance read next is
    // 200.00 and not 400.00.
    await data('Baozhengjin_pay', { openid: STAFF, type: 'jishi', money: '200.00', out_trade_no: no });
    expect(await data('Baozhengjin', { openid: STAFF, type: 'jishi' })).toMatchObject({ baozhengjin: '200.00' });
    const again = await trade('200.00');
    // A fresh trade of the right amount is still refused, because the deposit is already held.
    expect((await call('Baozhengjin_pay', { openid: STAFF, type: 'jishi', money: '200.00', out_trade_no: again })).data.desc).toBe('已缴纳保证金');
    const rows = await data('Baozhengjin_list', { openid: STAFF, type: 'jishi', cur: 0 });
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ money: '200.00', beizhu: '缴纳保证金' });
  });

  it('a paid deposit shows on the provider records the halls read', async () => {
    // The deposit is read here from the technician's and the store's own records, which have to
    // follow the deposit endpoints. The refund below proves the link by taking the store from
    // 500.00 to 0.00.
    expect((await data('Yuangongxq', { openid: TECH })).baozhengjin).toBe('200.00');
    expect((await data('Shangjia', { openid: MERCHANT })).baozhengjin).toBe('500.00');
    await data('Baozhengjin_refund', { openid: MERCHANT, type: 'shangjia' });
    expect((await data('Shangjia', { openid: MERCHANT })).baozhengjin).toBe('0.00');
  });

  it('a refund is refused before the holding time and leaves a refund row after it', async () => {
    expect((await call('Baozhengjin_refund', { openid: TECH, type: 'jishi' })).data.desc).toBe('不足30天无法申退');
    // This member holds no deposit, so there is nothing to give back.
    expect((await call('Baozhengjin_refund', { openid: STAFF, type: 'jishi' })).errno).not.toBe(0);
    await data('Baozhengjin_refund', { openid: MERCHANT, type: 'shangjia' });
    const rows = await data('Baozhengjin_list', { openid: MERCHANT, type: 'shangjia', cur: 0 });
    // A refund is listed as a negative amount under review, while the balance already drops to
    // 0.00 at the request.
    expect(rows[0]).toMatchObject({ money: '-500.00', status: '审核中' });
    expect(await data('Baozhengjin', { openid: MERCHANT, type: 'shangjia' })).toMatchObject({ baozhengjin: '0.00', refund: false });
  });
});

describe('memberships', () => {
  it('levels and the offer: "加入" until a level is bought, then "续费" and the level on the user record', async () => {
    const levels = await data('Huiyuan', { openid: CUSTOMER });
    expect(levels.map((l: { h_money: string }) => l.h_money)).toEqual(['268.00', '68.00', '168.00', '0.00']);
    expect((await data('Huiyuankaset', { openid: CUSTOMER })).banli).toBe('加入');
    // Level 4 costs 0.00, so it goes through without a payment order, unlike level 2 in the
    // refusals below.
    await data('Payhycz', { openid: CUSTOMER, form_id: '', h_id: '4', paytype: '微信支付' });
    expect((await data('Huiyuankaset', { openid: CUSTOMER })).banli).toBe('续费');
    expect((await data('User', { openid: CUSTOMER })).huiyuan_name).toBe('体验会员');
    const bought = await data('Userhybllist', { openid: CUSTOMER, unionid: '' });
    // The first row is seeded history. It did not count as a current level, since the offer still
    // read "加入" before the purchase.
    expect(bought.map((m: { hname: string; htimenum: string }) => [m.hname, m.htimenum])).toEqual([['黄金会员', '1个月'], ['体验会员', '7天']]);
  });

  it.each([
    ['a channel payment without a payment order', { h_id: '2', paytype: '支付宝支付' }],
    ['a store purchase without a receipt', { h_id: '1', paytype: '苹果支付' }],
    ['an unknown level', { h_id: '9', paytype: '微信支付' }],
    ['an unknown way of paying', { h_id: '2', paytype: '现金' }],
  ])('refuses %s', async (_, f) => {
    const r = await call('Payhycz', { openid: CUSTOMER, form_id: '', ...f });
    expect(r.errno).not.toBe(0);
    // The offer still reads "加入", which shows that the refused purchase recorded no level.
    expect((await data('Huiyuankaset', { openid: CUSTOMER })).banli).toBe('加入');
  });

  it('a channel payment records once per payment order; beans are charged one to the yuan; a receipt is used once', async () => {
    // The returned number is dropped because `Payhycz` is not sent one. The trade only has to
    // exist for the purchase to go through, and the same purchase fails right after, once that
    // trade is used up.
    await trade('68.00');
    await data('Payhycz', { openid: CUSTOMER, form_id: '', h_id: '2', paytype: '支付宝支付' });
    expect((await call('Payhycz', { openid: CUSTOMER, form_id: '', h_id: '2', paytype: '支付宝支付' })).errno).not.toBe(0);
    const before = Number((await data('User', { openid: CUSTOMER })).u_money);
    await data('Payhycz', { openid: CUSTOMER, form_id: '', h_id: '3', paytype: '魔豆支付' });
    // Level 3 is priced 168.00, so 168 beans leave the balance.
    expect(Number((await data('User', { openid: CUSTOMER })).u_money)).toBe(before - 168);
    await data('Payhycz', { openid: CUSTOMER, form_id: '', h_id: '1', paytype: '苹果支付', receipt: 'r-1' });
    expect((await call('Payhycz', { openid: CUSTOMER, form_id: '', h_id: '1', paytype: '苹果支付', receipt: 'r-1' })).errno).not.toBe(0);
  });

  it('beans short: refused with the reason, nothing recorded', async () => {
    // Level 1 costs 268.00, more beans than this new user has.
    const r = await call('Payhycz', { openid: 'openid-new', form_id: '', h_id: '1', paytype: '魔豆支付' });
    expect(r.data.desc).toBe('魔豆不足，请先充值');
    expect((await data('Huiyuankaset', { openid: 'openid-new' })).banli).toBe('加入');
  });
});
