import { describe, expect, it } from 'vitest';
import { SimClock } from './clock';
import { MemoryStore } from './store';
import { FeedbackUI } from './ui';
import { BrowserLogin } from './standin-dialogs';
import { BrowserWx } from './wx-standin';

/** The form the sandbox maps to one member: "dev-<device id>.<random>". */
const CODE = /^dev-([a-z0-9]{8,32})\.[a-z0-9]+$/;

describe('browser session stand-in', () => {
  it('answers a fresh code at once, carrying the id this browser keeps', async () => {
    const store = new MemoryStore();
    const ui = new FeedbackUI(new SimClock());
    const a = await new BrowserWx(store, ui, new SimClock(1e12)).code();
    const b = await new BrowserWx(store, ui, new SimClock(2e12)).code();
    if (!a.ok || !b.ok) throw new Error('no code');
    expect(a.code).toMatch(CODE);
    expect(a.code).not.toBe(b.code);
    expect(CODE.exec(b.code)?.[1]).toBe(CODE.exec(a.code)?.[1]);
    expect(ui.modals).toHaveLength(0);
    // A corrupted id is replaced, not sent.
    store.set('__kit_device_id', '../x');
    const c = await new BrowserWx(store, ui, new SimClock()).code();
    expect(c.ok && c.code).toMatch(CODE);
  });

  it('asks a scope once and holds the answer; the profile waits for the profile prompt', async () => {
    const clock = new SimClock();
    const ui = new FeedbackUI(clock);
    const wx = new BrowserWx(new MemoryStore(), ui, clock);
    const asked = wx.authorize('scope.werun');
    await Promise.resolve();
    expect(ui.modals).toHaveLength(1);
    ui.answerModal(false);
    expect(await asked).toBe(false);
    expect(await wx.authorize('scope.werun')).toBe(false);
    expect(ui.modals).toHaveLength(0);

    expect((await wx.profile()).ok).toBe(false);
    const prompt = new BrowserLogin(ui, clock).weixinProfile();
    await Promise.resolve();
    ui.answerModal(true);
    const answered = await prompt;
    expect(answered.ok && answered.encryptedData && answered.iv && answered.userInfo.city).toBeTruthy();
    expect((await wx.getSetting())['scope.userInfo']).toBe(true);
    const p = await wx.profile();
    expect(p.ok && p.userInfo.province).toBe('江苏');
  });
});
