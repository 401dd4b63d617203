/*
 * Checks that sign-ins started together share one dialog and one code, while a sign-in begun after
 * the answer asks the person anew.
 */
import { describe, expect, it } from 'vitest';
import { SimClock } from './clock';
import { BrowserLogin } from './standins';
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

    // Refused this time, so an outcome left over from the accepted sign-in would fail the test.
    const later = login.weixinLogin();
    await Promise.resolve();
    expect(ui.modals).toHaveLength(1);
    ui.answerModal(false);
    expect((await later).ok).toBe(false);
  });
});
