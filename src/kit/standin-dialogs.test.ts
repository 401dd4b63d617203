import { describe, expect, it } from 'vitest';
import { SimClock } from './clock';
import { BrowserLogin, BrowserPayment, BrowserSubscribe } from './standin-dialogs';
import { FeedbackUI } from './ui';

describe('browser WeChat login stand-in', () => {
  it('asks once for logins asked together, and again for a later one', async () => {
    const ui = new FeedbackUI(new SimClock());
    const login = new BrowserLogin(ui, new SimClock());
    const both = Promise.all([login.weixinLogin(), login.weixinLogin()]);
    await Promise.resolve();
    expect(ui.modals).toHaveLength(1);
    ui.answerModal(true);
    const [a, b] = await both;
    expect(a.ok && b.ok && a.code === b.code).toBe(true);

    const later = login.weixinLogin();
    await Promise.resolve();
    expect(ui.modals).toHaveLength(1);
    ui.answerModal(false);
    expect((await later).ok).toBe(false);
  });
});

describe('browser payment stand-in', () => {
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

describe('browser subscription stand-in', () => {
  it('refuses every template unless configured otherwise', async () => {
    expect(await new BrowserSubscribe().requestSubscribe(['a', 'b'])).toEqual({ ok: true, answers: { a: 'reject', b: 'reject' } });
    expect(await new BrowserSubscribe('accept').requestSubscribe(['a'])).toEqual({ ok: true, answers: { a: 'accept' } });
  });
});
