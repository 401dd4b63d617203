/*
 * Checks the question list through a booted app: toggling answers by tapping the visible button
 * text, and the empty and failed replies. The rows are numbered so that an answer in the text
 * tells which row is open.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, refuse, type Replies } from '../../../../test/harness';
import { R } from '../../../core/page/nav';

const ROWS = Array.from({ length: 6 }, (_, i) => ({ question: `问题${i}`, answer: `答案${i}` }));

async function open(replies: Replies = {}) {
  const app = await boot({ hash: `#/${R.mine}`, store: { openid: 'u-1' }, replies: { Question: ok(ROWS), ...replies } });
  await app.open(R.question);
  return app;
}

describe('FAQ', () => {
  it('opens one answer at a time; "关闭" closes the open one', async () => {
    const app = await open();
    expect(app.text()).not.toContain('答案');
    await app.tap('展开', 2);
    expect(app.text()).toContain('答案2');
    // The open row's button now reads "关闭", so the remaining "展开" buttons belong to rows 0, 1, 3,
    // 4 and 5. Index 4 among them is row 5, hence "答案5".
    await app.tap('展开', 4);
    expect(app.text()).toContain('答案5');
    expect(app.text()).not.toContain('答案2');
    expect(app.findAll('关闭')).toHaveLength(1);
    await app.tap('关闭');
    expect(app.text()).not.toContain('答案');
    // The question text is not a toggle; only the button opens a row.
    await app.tap('问题1');
    expect(app.text()).not.toContain('答案');
  });

  it.each([
    ['an empty reply', ok([]), '暂无数据'],
    ['a failed reply', refuse('服务器繁忙'), '服务器繁忙'],
  ])('%s shows %s and no rows', async (_, reply, text) => {
    const app = await open({ Question: reply });
    expect(app.text()).toContain(text);
    expect(app.findAll('展开')).toHaveLength(0);
  });
});
