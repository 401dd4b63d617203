/*
 * Sends shared server actions through a booted app whose replies are set per action name, and
 * checks both ends of the call: the fields that leave and what the action's reader makes of the
 * reply body. Each case boots with the replies it needs, sends, then looks at the recorded request
 * or at the unwrapped data. Most cases use bodies a reader has to normalise, such as a list bare
 * or wrapped, a 0 in place of a record, or money that is not a number.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok } from '../../../test/harness';
import { quietPages } from '../../../test/quiet-pages';
import { needed } from './action';
import { Alljishi, Fadanxq, Fuwu_pingjia, Jishixq, Myyhq, Shangjia, Youhuiquanxq, Yuangongxq, jianli } from './shared-actions';
import { Ordernum, Payhycz, Sjrzsj } from './order-actions';
import type { Reply } from './reply';

quietPages();

/**
 * A failed reply throws its own message here, so the test stops with that text instead of a
 * confusing mismatch further on.
 */
const data = <T>(r: Reply<T>): T => {
  if (!r.ok) throw new Error(r.message);
  return r.data;
};

describe('actions two subsystems send', () => {
  // Each caller's keys go out in its own order; a key left undefined is not sent.
  it.each<[string, () => Promise<unknown>, [string, unknown][]]>([
    ['a technician without a position', () => Jishixq({ y_id: '3', lat: undefined, lng: undefined, openid: 'u-1' }), [['y_id', '3'], ['openid', 'u-1']]],
    ['a coupon claim as the wallet orders it', () => Myyhq({ openid: 'u-1', x_id: '', y_id: '8' }), [['openid', 'u-1'], ['x_id', ''], ['y_id', '8']]],
    ['a membership paid by channel has no receipt', () => Payhycz({ openid: 'u-1', form_id: '', h_id: 'h1', paytype: '微信支付', receipt: undefined }), [['openid', 'u-1'], ['form_id', ''], ['h_id', 'h1'], ['paytype', '微信支付']]],
  ])('%s', async (_name, send, fields) => {
    const app = await boot({ replies: {} });
    await send();
    // Comparing entry pairs instead of objects makes the order of keys count, and a key sent as
    // undefined would show up as an extra pair.
    expect(Object.entries(app.requests().at(-1)!.fields)).toEqual(fields);
  });

  it('a technician list says whether its rows came bare or under list', async () => {
    await boot({ replies: { Alljishi: ok({ list: [{ y_id: 1 }] }) } });
    expect(data(await Alljishi({ tiaojian: '', typesindex: 1, city: '', lat: 0, lng: 0 }))).toMatchObject({ rows: [{ y_id: '1' }], wrapped: true });
    // The null row has to be dropped: toMatchObject compares array lengths, so a leftover second
    // row would fail the next check.
    await boot({ replies: { Alljishi: ok([{ y_id: 2 }, null]) } });
    expect(data(await Alljishi({ tiaojian: '', typesindex: 1, city: '', lat: 0, lng: 0 }))).toMatchObject({ rows: [{ y_id: '2' }], wrapped: false });
  });

  // Readers whose callers differ on a reply that is no record: null, for each caller to decide.
  it.each<[string, () => Promise<Reply<unknown>>]>([
    ['Fadanxq', () => Fadanxq({ fa_id: '1' })],
    ['Fuwu_pingjia', () => Fuwu_pingjia({ fw_id: '1', type: '全部' })],
    ['jianli', () => jianli({ y_id: '1' })],
    ['Shangjia', () => Shangjia({ openid: 'u-1' })],
    ['Yuangongxq', () => Yuangongxq({ openid: 'u-1' })],
  ])('%s reads a reply of 0 as null, and needed() fails it', async (action, send) => {
    await boot({ replies: { [action]: ok(0) } });
    const r = await send();
    expect(data(r)).toBeNull();
    // The reply itself succeeded with null; needed() turns that into a failure that is not a
    // transport one.
    expect(needed(r)).toEqual({ ok: false, transport: false, errno: -1, message: '网络异常，点击重试' });
  });

  it("the merchant's record keeps the platform flag both ways, and its balance", async () => {
    await boot({ replies: { Shangjia: ok({ pingtai: ' 1 ', s_money: '12.5', s_id: 4 }) } });
    // The same ' 1 ' is read twice: pingtai gives '0', while pingtai_flag gives the trimmed '1'.
    expect(data(await Shangjia({ openid: 'u-1' }))).toMatchObject({ pingtai: '0', pingtai_flag: '1', s_money: '12.5', s_id: '4' });
  });

  it('a coupon keeps its value as number text and as sent', async () => {
    await boot({ replies: { Youhuiquanxq: ok({ y_money: '五元' }) } });
    // '五元' is no number, so the numeric field is empty and only the sent text keeps it.
    expect(data(await Youhuiquanxq({ y_id: '1' }))).toMatchObject({ y_money: '', y_money_sent: '五元' });
  });

  it('a store plan keeps its price as number text and as sent, trimmed', async () => {
    await boot({ replies: { Sjrzsj: ok([{ r_id: 1, r_money: ' 0.01 ' }, { r_money: 'free' }]) } });
    expect(data(await Sjrzsj({ type: '入驻' }))).toMatchObject([
      { r_id: '1', r_money: '0.01', r_money_sent: '0.01' },
      { r_money: '', r_money_sent: 'free' },
    ]);
  });

  it("the counters read the customer's and the providers' fields of one record", async () => {
    await boot({ replies: { Ordernum: ok({ count: 3, djd: '2' }) } });
    const c = data(await Ordernum({ openid: 'u-1', unionid: '', type: 'js' }));
    expect([c.customer.count, c.provider.djd]).toEqual(['3', '2']);
  });
});
