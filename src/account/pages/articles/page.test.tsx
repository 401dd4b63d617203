/*
 * Drives the article list, the article detail page and the comment page through a booted app with
 * canned replies. The open helper starts on another page and then opens the list for a given
 * audience; the tests tap visible text and check the drawn text, the route and the recorded
 * requests. The comment tests boot the app themselves, since they need no article replies.
 */
import { describe, expect, it, vi } from 'vitest';
import { boot, later, ok, refuse, type Replies } from '../../../../test/harness';
import { R } from '../../../core/page/nav';

const CATS = [
  { id: '21', title: '店铺经营' },
  { id: '22', title: '平台规则' },
];
/**
 * The comment count defaults to 3, but the first article below passes 0, so that the expected
 * "0评论" proves a zero is printed and not left out.
 */
const row = (id: string, title: string, pinglun: unknown = 3) => ({ id, title, author: '平台运营', pinglun, pic: 'https://cdn.example/p.png' });
/**
 * Keyed by the ids in CATS, so the canned Article reply can pick its rows by the id it was asked
 * for; an unknown id gets an empty list.
 */
const BY_CAT: Record<string, unknown[]> = { '21': [row('201', '店铺装修指南', 0)], '22': [row('202', '商户结算规则')] };

/**
 * The caller's replies are spread last and so override the defaults by action name.
 */
async function open(replies: Replies = {}, persontype = 'sj') {
  const app = await boot({
    hash: `#/${R.mine}`,
    store: { openid: 'u-1', bcolor: '#ffffff' },
    replies: { Article_type: ok(CATS), Article: (f: Record<string, string>) => ok(BY_CAT[f.id] ?? []), Article_info: ok({ title: '店铺装修指南', author: '平台运营', addtime: '2026-12-02', body: '&lt;p&gt;上传&lt;b&gt;清晰&lt;/b&gt;照片&lt;/p&gt;' }), ...replies },
  });
  await app.open(`${R.zixun}?persontype=${persontype}`);
  return app;
}

describe('articles list', () => {
  it('asks the audience\'s categories, then the first category\'s articles with the audience; a tap sends the category alone', async () => {
    const app = await open();
    expect(app.requests('Article_type')[0].fields).toEqual({ type: 'sj' });
    // Comparing the whole list also proves that opening the page sends a single article request.
    expect(app.requests('Article').map((r) => r.fields)).toEqual([{ id: '21', type: 'sj' }]);
    expect(app.text()).toContain('0评论');
    expect(app.text()).toContain('—— 到底了 ——');
    await app.tap('平台规则');
    // Exact equality matters here: a leftover type field would fail the test.
    expect(app.requests('Article')[1].fields).toEqual({ id: '22' });
    expect(app.text()).toContain('商户结算规则');
    expect(app.text()).not.toContain('店铺装修指南');
  });

  it('a reply for a category already left is dropped', async () => {
    // Category 22 answers after 500 ms and 21 at once. Going to 22 and back to 21 leaves the slow
    // reply on its way; when it lands at 500 ms, the rows of 21 must still be showing.
    const app = await open({ Article: (f: Record<string, string>) => (f.id === '22' ? later(500, ok(BY_CAT['22'])) : ok(BY_CAT[f.id])) });
    await app.tap('平台规则');
    await app.tap('店铺经营');
    await app.advance(500);
    expect(app.text()).toContain('店铺装修指南');
    expect(app.text()).not.toContain('商户结算规则');
  });

  // The last column is the number of article requests. It is 0 when the categories are empty or
  // fail, as there is no category to ask for, and 1 when the list itself was asked and came back
  // empty or refused.
  it.each([
    ['no categories', { Article_type: ok([]) }, '暂无资讯', 0],
    ['an empty category', { Article: ok([]) }, '暂无资讯', 1],
    ['failed categories', { Article_type: refuse('服务器繁忙') }, '服务器繁忙', 0],
    ['a failed list', { Article: refuse('服务器繁忙') }, '服务器繁忙', 1],
  ])('%s shows %s', async (_, replies, text, asked) => {
    const app = await open(replies);
    expect(app.text()).toContain(text);
    expect(app.text()).not.toContain('到底了');
    expect(app.requests('Article')).toHaveLength(asked);
  });

  it('shows the provider bar with "运营", and a row opens its article whose body shows 200 ms after the reply', async () => {
    const app = await open({}, 'js');
    expect(app.findAll('运营').length).toBeGreaterThan(0);
    await app.tap('店铺装修指南');
    expect(app.route).toBe(R.zixun_detail);
    expect(app.query).toEqual({ id: '201' });
    expect(app.requests('Article_info')[0].fields).toEqual({ id: '201' });
    expect(app.text()).toContain('平台运营');
    // The author has been drawn but the body timer has not fired. The expected sentence runs
    // across the bold tags, so it can match only once the markup has become elements.
    expect(app.text()).not.toContain('上传清晰照片');
    await app.advance(200);
    // Advancing 200 ms fires the timer; the polling leaves room for the rich text to be drawn
    // afterwards.
    await vi.waitFor(() => expect(app.text()).toContain('上传清晰照片'));
  });
});

describe('comment page', () => {
  it('likes and unlikes the sample; an empty comment is refused, a written one closes the box and sends nothing', async () => {
    const app = await boot({ hash: `#/${R.mine}`, store: { openid: 'u-1' } });
    await app.open(R.zx_pinglun);
    await app.tap(/^点赞 10$/);
    expect(app.findAll(/^点赞 11$/)).toHaveLength(1);
    await app.tap(/^点赞 11$/);
    expect(app.findAll(/^点赞 10$/)).toHaveLength(1);
    // Booting and opening may already have sent requests, so only those after this count are
    // checked at the end.
    const before = app.requests().length;
    await app.tap('我有话说...');
    await app.tap('发表');
    expect(app.toast?.title).toBe('请发表你的评论');
    // The send button is still there, which shows that a refused comment leaves the box open.
    expect(app.findAll('发表')).toHaveLength(1);
    await app.fill('我有话说', '说得好');
    await app.tap('发表');
    expect(app.findAll('发表')).toHaveLength(0);
    expect(app.text()).not.toContain('说得好');
    expect(app.requests().slice(before)).toEqual([]);
  });
});
