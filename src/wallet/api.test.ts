/*
 * Checks the wallet's request functions against a booted app whose server replies are stubbed by
 * action name. Each case boots with the replies it needs, calls one function, then compares the
 * normalised reply or the fields recorded for that action. The role balance and package review
 * cases swap the stub half-way, so one app shows both the good record and the unusable one.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok } from '../../test/harness';
import { quietPages } from '../../test/quiet-pages';
import { fetchCoupon, fetchPackageReviews, fetchRoleBalance, sendMembershipBought } from './api';

quietPages();

describe('wallet reads of shared actions', () => {
  it.each([
    ['sj', 'Shangjia', { s_money: '30', s_id: 4 }],
    ['yg', 'Yuangongxq', { y_money: 12.5, y_id: 9 }],
  ] as const)("a %s balance is the role's record's money and id", async (role, action, record) => {
    const app = await boot({ store: { openid: 'u-1' }, replies: { [action]: ok(record) } });
    // Relies on each record listing its money before its id; `String` matches the reader's text
    // output, so 12.5 and 9 are expected as "12.5" and "9".
    expect(await fetchRoleBalance(role)).toMatchObject({ ok: true, data: { money: String(Object.values(record)[0]), id: String(Object.values(record)[1]) } });
    expect(app.requests(action)[0].fields).toEqual({ openid: 'u-1' });
    // A reply of 0 holds no record, so `fetchRoleBalance` turns a successful answer into a
    // refusal.
    app.reply({ [action]: ok(0) });
    expect(await fetchRoleBalance(role)).toMatchObject({ ok: false, message: '暂无可提现账户' });
  });

  it('package reviews show missing counts as 0 and fail a reply that is no record', async () => {
    const app = await boot({ replies: { Fuwu_pingjia: ok({ pingjia_hp: 3 }) } });
    expect(await fetchPackageReviews('1', '全部')).toMatchObject({ ok: true, data: { pingjia_hp: '3', pingjia_zp: '0', pingjia_cp: '0', pingjia_yt: '0' } });
    app.reply({ Fuwu_pingjia: ok([]) });
    expect(await fetchPackageReviews('1', '全部')).toMatchObject({ ok: false });
  });

  it("a coupon's value is number text, without the activity form's reading", async () => {
    await boot({ replies: { Youhuiquanxq: ok({ y_money: '5.00' }) } });
    const r = await fetchCoupon('1');
    expect(r).toMatchObject({ ok: true, data: { y_money: '5.00' } });
    // `r.ok &&` narrows the type for `r.data`; the match above has already ruled out a failed
    // reply, which would otherwise pass here as false.
    expect(r.ok && 'y_money_sent' in r.data).toBe(false);
  });

  it.each([
    ['微信支付', undefined, { openid: 'u-1', form_id: '', h_id: 'h1', paytype: '微信支付' }],
    ['苹果支付', 'r-1', { openid: 'u-1', form_id: '', h_id: 'h1', paytype: '苹果支付', receipt: 'r-1' }],
  ] as const)('a membership paid by %s sends the receipt only for a store purchase', async (paytype, receipt, fields) => {
    const app = await boot({ store: { openid: 'u-1' }, replies: { Payhycz: ok() } });
    await sendMembershipBought('h1', paytype, receipt);
    // Comparing entries pins the field order too, and would expose a `receipt` key sent as
    // undefined, which `toEqual` on plain objects ignores.
    expect(Object.entries(app.requests('Payhycz')[0].fields)).toEqual(Object.entries(fields));
  });
});
