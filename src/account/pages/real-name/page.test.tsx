/*
 * Drives the real-name page the way a user does: fields are filled, "完成" is tapped, then the
 * toast, the recorded savetruename requests and the route are checked. Every case starts from
 * open(), which puts the page on top of the security page, so a successful save has a page to
 * return to. Replies are swapped mid-test where one visit needs two different answers.
 */
import { describe, expect, it } from 'vitest';
import { boot, later, ok, refuse, type Replies } from '../../../../test/harness';
import { R } from '../../../core/page/nav';

const BELOW = R.securitys;
/**
 * Passes every check: province 11, 31 December 1949, and a weighted sum of 167, where 167 % 11 = 2
 * selects "X".
 */
const ID = '11010519491231002X';

/**
 * The caller's replies are spread last, so a test overrides the default success of an action by
 * naming it.
 */
async function open(replies: Replies = {}) {
  const app = await boot({ hash: `#/${R.zhizhi_verification}`, store: { openid: 'u-1', unionid: 'un-1' }, replies: { User: ok({ truename: '' }), savetruename: ok(), ...replies } });
  await app.open(BELOW);
  await app.open(R.real);
  return app;
}

describe('real-name page', () => {
  it.each([
    ['张', ID, '请输入正确的姓名'],
    ['张三', '11010519491231002x', '请输入正确的身份证号'],
    ['张三', '110105194912310021', '请输入正确的身份证号'],
  ])('%j / %j is refused with %s and nothing is sent', async (name, id, text) => {
    const app = await open();
    await app.fill('请输入您的真实姓名', name);
    await app.fill('请输入您的身份证号码', id);
    await app.tap('完成');
    expect(app.toast).toMatchObject({ title: text, icon: 'none' });
    expect(app.requests('savetruename')).toHaveLength(0);
    expect(app.route).toBe(R.real);
  });

  it('a name edited from passing to failing blocks the save', async () => {
    const app = await open();
    await app.fill('请输入您的真实姓名', '张三');
    await app.fill('请输入您的身份证号码', ID);
    // "张三" has already been stored as allow_name, so only the cleared iftruename flag keeps that
    // older name from being sent.
    await app.fill('请输入您的真实姓名', '张3');
    await app.tap('完成');
    expect(app.toast?.title).toBe('请输入正确的姓名');
    expect(app.requests('savetruename')).toHaveLength(0);
  });

  it('saves by POST, says "保存成功" and goes back to the page that opened it', async () => {
    const app = await open();
    await app.fill('请输入您的真实姓名', '张三');
    await app.fill('请输入您的身份证号码', ID);
    await app.tap('完成');
    const sent = app.requests('savetruename');
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].fields).toEqual({ truename: '张三', idcard: ID, openid: 'u-1' });
    expect(app.toasts).toContain('保存成功');
    expect(app.route).toBe(BELOW);
  });

  it('a refusal shows its message and stays; a second tap while saving sends nothing', async () => {
    const app = await open({ savetruename: refuse('身份证号码有误') });
    await app.fill('请输入您的真实姓名', '张三');
    await app.fill('请输入您的身份证号码', ID);
    await app.tap('完成');
    expect(app.toast?.title).toBe('身份证号码有误');
    expect(app.toasts).not.toContain('保存成功');
    expect(app.route).toBe(R.real);

    app.reply({ savetruename: later(1000, ok()) });
    await app.tap('完成');
    await app.tap('完成');
    // The total counts the refused save from before, so the two taps on the delayed one added a
    // single request.
    expect(app.requests('savetruename')).toHaveLength(2);
    await app.advance(1000);
    expect(app.route).toBe(BELOW);
  });
});
