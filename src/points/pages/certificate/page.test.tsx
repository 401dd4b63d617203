/*
 * Walks through confirming a phone number: asking for a code, waiting out the countdown, and
 * checking the code. Every test enters from the member centre, with replies for sending and
 * checking that succeed unless the test passes its own. Time is moved by hand through the harness
 * clock, so the 60 seconds pass at once and the number of pending timers can be compared.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';
import { API, earnPages, mallCalls, mallOk, SIGN_IN, UID } from '../../earn-pages.testing';

async function open(o: { send?: unknown; check?: unknown } = {}): Promise<TestApp> {
  const app = await boot({
    replies: { Base: ok({}) },
    web: { ...SIGN_IN, [API + 'ajaxSendCode']: o.send ?? mallOk(''), [API + 'validateCode']: o.check ?? mallOk(''), [API + 'mine']: mallOk({ mobile: 0, jifen: 1 }) },
  });
  // The page is reached by a tap from the member centre, not opened directly, so that going back
  // after a success has a page to return to.
  await app.open(R.integral_mine);
  await app.tap('点我认证');
  return app;
}
/**
 * The code button has another class and stands outside the card, so this selector finds the check
 * button alone.
 */
const checkButton = (app: TestApp) => app.screen.querySelector<HTMLButtonElement>('.pe-card .pe-btn')!;
/**
 * The label changes during the wait, so the pattern takes both forms, the plain text and a count
 * such as 60S.
 */
const codeButton = (app: TestApp) => app.findAll(/^(获取验证码|\d+S)$/)[0] as HTMLButtonElement;

describe('phone certificate', () => {
  quietPages();
  earnPages();

  it('an empty number sends nothing and shows nothing', async () => {
    const app = await open();
    await app.tap('获取验证码');
    // Sending depends on the number alone here; no message is expected either, so the tap has no
    // visible effect.
    expect(mallCalls(app, 'ajaxSendCode')).toHaveLength(0);
    expect(app.modal).toBeNull();
  });

  it('a sent code starts the 60 s wait, the button locked until it ends', async () => {
    const app = await open();
    await app.fill('手机号', '13800138000');
    await app.tap('获取验证码');
    expect(mallCalls(app, 'ajaxSendCode')).toEqual([{ method: 'POST', fields: { mobile: '13800138000' }, header: { 'Content-Type': 'application/x-www-form-urlencoded' } }]);
    expect(codeButton(app).textContent).toBe('60S');
    expect(codeButton(app).disabled).toBe(true);
    // This tap falls on the locked button; the count of one call at the end of the test proves
    // that it sent nothing.
    await app.tap('60S');
    await app.advance(1000);
    expect(codeButton(app).textContent).toBe('59S');
    // One second has already passed, so 59 more make the 60 ticks that bring the count to 0 and
    // free the button.
    await app.advance(59000);
    expect(codeButton(app).textContent).toBe('获取验证码');
    expect(codeButton(app).disabled).toBe(false);
    expect(mallCalls(app, 'ajaxSendCode')).toHaveLength(1);
  });

  it('a refused send shows the back end\'s msg and no wait', async () => {
    const app = await open({ send: mallOk('', 0, '验证码已发送，请稍后再试') });
    await app.fill('手机号', '13800138000');
    await app.tap('获取验证码');
    expect(app.modal).toMatchObject({ title: '提示', content: '验证码已发送，请稍后再试', showCancel: false });
    await app.answerModal(true);
    expect(codeButton(app).textContent).toBe('获取验证码');
  });

  it('a right code: "验证成功", the button greyed, then back to the member centre', async () => {
    const app = await open();
    await app.fill('手机号', '13800138000');
    await app.fill('验证码', '123456');
    await app.tap('验证');
    expect(mallCalls(app, 'validateCode')[0]).toMatchObject({ fields: { mobile: '13800138000', code: '123456', userid: UID }, header: { KEY: 'k-1' } });
    expect(app.modal).toMatchObject({ title: '提示', content: '验证成功', showCancel: false });
    // Checked while the message is still open: the button must be locked before the member
    // answers.
    expect(checkButton(app).disabled).toBe(true);
    await app.answerModal(true);
    expect(app.route).toBe(R.integral_mine);
  });

  it('a wrong code shows the msg and leaves "验证" usable; an empty code is sent as it is', async () => {
    const app = await open({ check: mallOk('', 0, '验证码错误') });
    // Nothing has been typed, so both fields go out as empty strings; unlike sending a code,
    // checking has no test for an empty number.
    await app.tap('验证');
    expect(mallCalls(app, 'validateCode')[0].fields).toMatchObject({ mobile: '', code: '' });
    expect(app.modal?.content).toBe('验证码错误');
    await app.answerModal(true);
    expect(checkButton(app).disabled).toBe(false);
    await app.tap('验证');
    // The second call proves that a refusal does not use up the button.
    expect(mallCalls(app, 'validateCode')).toHaveLength(2);
  });

  it('stops its wait when the page closes', async () => {
    const app = await open();
    await app.fill('手机号', '13800138000');
    const before = app.platform.clock.pending();
    await app.tap('获取验证码');
    // The countdown is the single timer added by the sent code, and leaving the page has to remove
    // it again.
    expect(app.platform.clock.pending()).toBe(before + 1);
    await app.browserBack();
    expect(app.platform.clock.pending()).toBe(before);
  });
});
