/*
 * Binds an inviter by code and checks that the server's answer appears in a dialog, that a failed
 * request stays silent and that a second tap during a request is ignored.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, refuse } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

async function open(reply: unknown) {
  const app = await boot({ store: { openid: 'u-1' }, replies: { txyqm: reply } });
  await app.open(R.bangding);
  return app;
}

describe('invitation-code binding', () => {
  quietPages();

  // The bare -1 is the answer with no message of its own; the page supplies the text, and its
  // dialog has no cancel button.
  it.each([
    ['1011', ok({ msg: '绑定成功' }), '绑定成功', true],
    ['', ok({ msg: '邀请码不存在' }), '邀请码不存在', true],
    ['1011', ok(-1), '您已绑定过邀请人', false],
  ])('%j: the answer "%s" shows in a dialog', async (code, reply, text, cancel) => {
    const app = await open(reply);
    // The empty code is left untyped, and the request must still go out with an empty f_parentid.
    if (code) await app.fill('请输入邀请码', code);
    await app.tap('绑定');
    expect(app.requests('txyqm')[0].fields).toEqual({ openid: 'u-1', f_parentid: code });
    expect(app.modal).toMatchObject({ title: '提示', content: text, showCancel: cancel });
  });

  it('a failed request shows nothing, and a second tap meanwhile sends nothing', async () => {
    const app = await open(refuse('x'));
    await app.tap('绑定');
    expect(app.modal).toBeNull();
    let answer: (() => void) | null = null;
    app.reply({ txyqm: () => new Promise((r) => (answer = () => r(ok({ msg: '绑定成功' })))) });
    await app.tap('绑定');
    await app.tap('绑定');
    // One request from the refused tap and one from the pair after it. The reply is held open
    // until `answer` is called, so the last tap falls within a running request.
    expect(app.requests('txyqm')).toHaveLength(2);
    answer!();
    await app.settle();
    expect(app.modal?.content).toBe('绑定成功');
  });
});
