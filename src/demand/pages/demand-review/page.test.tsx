/*
 * Tests the review form from the publisher's list: what is refused, what is sent, and where the
 * page goes afterwards. Opening the list first gives the stack an entry below the form, which the
 * test of going back needs.
 */
import { describe, expect, it } from 'vitest';
import { boot, later, ok, refuse, type Replies, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

const REVIEW = R.pingfen3_pingfen;
const WDFB = R.wdfb;
quietPages([WDFB]);

async function open(replies: Replies = {}): Promise<TestApp> {
  const app = await boot({ hash: `#/${WDFB}`, store: { openid: 'cust-1' }, replies: { Base: ok({}), Addpdpingjia: ok({}), ...replies } });
  await app.open(`${REVIEW}?y_id=11&id=9`);
  return app;
}

describe('demand service review', () => {
  it('an empty text is refused and nothing is sent', async () => {
    const app = await open();
    // Tapped with nothing typed, so only the text check can stop it; the rating already has a
    // value.
    await app.tap('发表');
    expect(app.toasts.at(-1)).toBe('说点什么吧？');
    expect(app.requests('Addpdpingjia')).toHaveLength(0);
  });

  it('sends 5 stars untouched, replaces itself with the list; going back does not return', async () => {
    const app = await open();
    await app.fill('有什么想说的吗...', '很好');
    await app.tap('发表');
    expect(app.requests('Addpdpingjia')[0].fields).toEqual({ y_id: '11', p_content: '很好', fw_pingfen: '5', openid: 'cust-1', id: '9' });
    // The form's entry was replaced by a second list entry, so the stack holds the list twice and
    // no form.
    expect(app.stack.map((s) => s.route)).toEqual([WDFB, WDFB]);
    expect(app.query).toEqual({});
  });

  it('the first star sets 1, the fifth 5; a blank text is sent', async () => {
    const app = await open();
    await app.tap('1星');
    // A single space is not an empty text, so it is sent unchanged.
    await app.fill('有什么想说的吗...', ' ');
    await app.tap('发表');
    expect(app.requests('Addpdpingjia')[0].fields).toMatchObject({ fw_pingfen: '1', p_content: ' ' });
  });

  it('a failed review stays with what was typed; a second tap while out sends nothing', async () => {
    const app = await open({ Addpdpingjia: later(200, refuse('评价失败')) });
    await app.fill('有什么想说的吗...', '很好');
    await app.tap('发表');
    // Falls within the 200 ms wait, so the guard must drop it.
    await app.tap('发表');
    await app.advance(200);
    expect(app.requests('Addpdpingjia')).toHaveLength(1);
    expect(app.toasts.at(-1)).toBe('评价失败');
    expect(app.route).toBe(REVIEW);
    expect((app.screen.querySelector('textarea') as HTMLTextAreaElement).value).toBe('很好');
  });
});
