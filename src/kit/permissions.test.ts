/*
 * Tests two permission services: the browser one, which asks through the dialogs of `FeedbackUI`,
 * and the simulated one, which answers from a script. In the browser cases the call is started
 * without being awaited, a tick lets its dialog open, the test answers it, and then the promise is
 * awaited. Awaiting first would hang, since nothing else answers the dialog. Each case builds its
 * own service, so no answer carries over.
 */
import { describe, expect, it } from 'vitest';
import { SimClock } from './clock';
import { BrowserPermissions } from './permission-dialogs';
import { SimPermissions } from './sim/permissions';
import { FeedbackUI } from './ui';

/**
 * A zero timeout runs after the pending promise callbacks, so a dialog opened behind an await is
 * there to be inspected.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('browser permission stand-in', () => {
  it.each([
    ['允许', true],
    ['拒绝', false],
  ] as const)('asks an unasked scope once and holds "%s" for the session', async (_label, confirm) => {
    const ui = new FeedbackUI(new SimClock());
    const p = new BrowserPermissions(ui);
    expect(await p.getSetting()).toEqual({});
    // Two asks at once meet one dialog.
    const a = p.authorize('scope.writePhotosAlbum');
    const b = p.authorize('scope.writePhotosAlbum');
    await tick();
    expect(ui.modals).toHaveLength(1);
    expect(ui.modals[0].state).toMatchObject({ confirmText: '允许', cancelText: '拒绝' });
    ui.answerModal(confirm);
    expect([await a, await b]).toEqual([confirm, confirm]);
    // This must come from the held answer: a second dialog would leave the await pending, as the
    // test answers none.
    expect(await p.authorize('scope.writePhotosAlbum')).toBe(confirm);
    await tick();
    expect(ui.modals).toHaveLength(0);
    expect(await p.getSetting()).toEqual({ 'scope.writePhotosAlbum': confirm });
  });

  it('switches scopes in the settings sheet until it is closed', async () => {
    const ui = new FeedbackUI(new SimClock());
    const p = new BrowserPermissions(ui);
    const asked = p.authorize('scope.record');
    await tick();
    ui.answerModal(false);
    await asked;
    const setting = p.openSetting();
    await tick();
    expect(ui.sheet?.state.itemList).toEqual(['用户信息：未允许 ○', '微信运动步数：未允许 ○', '录音功能：未允许 ○', '保存到相册：未允许 ○']);
    // Index 2 is the recording row. Picking it flips false to true and the sheet returns with the
    // new label; null closes it and settles `openSetting`.
    ui.answerSheet(2);
    await tick();
    expect(ui.sheet?.state.itemList[2]).toBe('录音功能：已允许 ●');
    ui.answerSheet(null);
    expect(await setting).toEqual({ 'scope.record': true });
    // The switched scope is granted without a dialog.
    expect(await p.authorize('scope.record')).toBe(true);
    expect(ui.modals).toHaveLength(0);
  });
});

describe('simulated permissions', () => {
  it('answers as scripted, records what was asked, and applies setting changes', async () => {
    const p = new SimPermissions();
    p.answers['scope.werun'] = false;
    expect(await p.authorize('scope.werun')).toBe(false);
    expect(await p.authorize('scope.werun')).toBe(false);
    expect(await p.authorize('scope.userInfo')).toBe(true);
    expect(p.asked).toEqual(['scope.werun', 'scope.userInfo']);
    p.settingChanges['scope.werun'] = true;
    expect(await p.openSetting()).toEqual({ 'scope.werun': true, 'scope.userInfo': true });
    expect(await p.authorize('scope.werun')).toBe(true);
  });
});
