import { describe, expect, it } from 'vitest';
import { SimClock } from './clock';
import { BrowserLogin, BrowserPayment, BrowserSubscribe } from './standin-dialogs';
import { FeedbackUI } from './ui';
import type { HttpClient, HttpRequest } from './http';

describe('browser WeChat login stand-in', () => {
  it('asks once for logins asked together, and again for a later one', async () => {
    const ui = new FeedbackUI(new SimClock());
    const login = new BrowserLogin(ui, new SimClock());
    const both = Promise.all([login.weixinLogin(), login.weixinLogin()]);
    await Promise.resolve();
    expect(ui.modals).toHaveLength(1);
    ui.answerModal(true);
    const [a, b] = await both;
    // Codes carry a random part, so equal ones show that both calls got the same answer. The `ok`
    // checks also narrow the type so that `code` can be read.
    expect(a.ok && b.ok && a.code === b.code).toBe(true);

    const later = login.weixinLogin();
    await Promise.resolve();
    // One again, not two: the answered dialog has gone, and the shared promise was dropped once it
    // settled, so this call opens its own.
    expect(ui.modals).toHaveLength(1);
    ui.answerModal(false);
    expect((await later).ok).toBe(false);
  });
});

describe('browser payment stand-in', () => {
  // The pick is the index in the sheet's list, and null stands for closing it without a choice.
  it.each([
    ['paid', 0, { ok: true }],
    ['failed', 1, { ok: false, cancelled: false }],
    ['cancelled', null, { ok: false, cancelled: true }],
  ] as const)('the person picks "%s"', async (_n, pick, outcome) => {
    const ui = new FeedbackUI(new SimClock());
    const paying = new BrowserPayment(ui).requestPayment({ provider: 'alipay', order: 'sdk' });
    await Promise.resolve();
    expect(ui.sheet?.state.itemList).toEqual(['支付宝付款成功（演示）', '支付宝付款失败（演示）']);
    ui.answerSheet(pick);
    expect(await paying).toMatchObject(outcome);
  });
});

describe('browser WeChat Pay record stand-in', () => {
  const whole = { timeStamp: '1767000000', nonceStr: 'n1', package: 'prepay_id=wx1', signType: 'MD5', paySign: 'S' };
  const setup = (url = '/notify') => {
    const ui = new FeedbackUI(new SimClock());
    const sent: HttpRequest[] = [];
    // Notes the request and answers success at once, so the payment, which awaits the report, can
    // go on.
    const http = { request: async (r: HttpRequest) => (sent.push(r), { ok: true as const, statusCode: 200, data: {}, header: {} }) } as unknown as HttpClient;
    return { ui, sent, pay: new BrowserPayment(ui, { http, url }) };
  };

  it.each(['timeStamp', 'nonceStr', 'package', 'signType', 'paySign'] as const)('refuses a record without %s and shows nothing', async (field) => {
    const { ui, sent, pay } = setup();
    // The field is blanked rather than removed; an empty value has to count as missing too.
    const out = await pay.requestPayment({ provider: 'wxpay', order: { ...whole, [field]: '' } });
    expect(out).toMatchObject({ ok: false, cancelled: false });
    expect(ui.sheet).toBeNull();
    expect(sent).toEqual([]);
  });

  it('reports the paid package to the notify address, and nothing for a failed or cancelled one', async () => {
    // Pairs each pick with the number of reports expected: only index 0, the paid one, sends any.
    for (const [pick, reports] of [[0, 1], [1, 0], [null, 0]] as const) {
      const { ui, sent, pay } = setup();
      const paying = pay.requestPayment({ provider: 'wxpay', order: whole });
      await Promise.resolve();
      expect(ui.sheet?.state.itemList[0]).toBe('微信支付付款成功（演示）');
      ui.answerSheet(pick);
      expect((await paying).ok).toBe(pick === 0);
      expect(sent).toHaveLength(reports);
      if (reports) expect(sent[0]).toMatchObject({ url: '/notify', method: 'POST', data: { package: 'prepay_id=wx1' } });
    }
  });

  it('reports nothing without a notify address, and leaves the app form of WeChat Pay as it was', async () => {
    // An empty address is falsy, so the payment skips the report and still succeeds.
    const { ui, sent, pay } = setup('');
    const paying = pay.requestPayment({ provider: 'wxpay', order: whole });
    await Promise.resolve();
    ui.answerSheet(0);
    expect((await paying).ok).toBe(true);
    // This order lacks `timeStamp`, `nonceStr` and `paySign`, yet must reach the sheet instead of
    // being refused as an incomplete record.
    const app = pay.requestPayment({ provider: 'wxpay', order: { appid: 'a', prepayid: 'p', package: 'Sign=WXPay', sign: 's' } });
    await Promise.resolve();
    ui.answerSheet(0);
    expect((await app).ok).toBe(true);
    expect(sent).toEqual([]);
  });
});

describe('browser subscription stand-in', () => {
  it('refuses every template unless configured otherwise', async () => {
    expect(await new BrowserSubscribe().requestSubscribe(['a', 'b'])).toEqual({ ok: true, answers: { a: 'reject', b: 'reject' } });
    expect(await new BrowserSubscribe('accept').requestSubscribe(['a'])).toEqual({ ok: true, answers: { a: 'accept' } });
  });
});
