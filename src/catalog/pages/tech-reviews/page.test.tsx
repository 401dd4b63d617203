/*
 * Checks the technician reviews page through a booted app with scripted replies, looking at the
 * requests sent, the drawn screen, the page data and the toasts. Most cases go through `open`,
 * which boots on another route and then relaunches onto the reviews with a store and a technician
 * id. Delayed replies and `app.advance` fix the order in which the summary, the first list and a
 * filter's list arrive, since the page's rules are mostly about that order. Cases that need a
 * failure and then a success flip a local flag between two taps.
 */
import { describe, expect, it } from 'vitest';
import { boot, later, ok, refuse, type BootOptions, type Replies } from '../../../../test/harness';
import { R } from '../../../core/page/nav';

const REVIEWS = R.pingjia;
/**
 * The app boots here and not on the reviews, so the page under test is opened by the relaunch
 * alone, with its query.
 */
const QUIET = `#/${R.zhizhi_verification}`;

/**
 * `extra` is spread last and can replace any default. The defaults describe a review with no
 * photos and no store reply, `p_huifu` being null.
 */
const row = (name: string, extra: Record<string, unknown> = {}) => ({ p_thumb: '', p_name: name, p_fenshu: 5, p_time: '2024-05-18', p_content: `${name}的评价`, p_pic: [], p_huifu: null, p_htime: '', ...extra });
/**
 * The counts are fixed and do not follow `rows`: one row still comes with `pingjia_hp` 2. This
 * lets a case tell a count sent by the server from the number of rows shown.
 */
const reply = (rows: unknown[], counts = { pingjia_hp: 2, pingjia_zp: 1, pingjia_cp: 0, pingjia_yt: 1 }) => ok({ list: rows, ...counts });

/**
 * Options are spread first, so the hash and the replies given here win over those in `o`, while
 * `o.store` is merged over the default store. A case may replace the summary by passing its own
 * `Jshiallpf`; otherwise a good one is answered.
 */
async function open(replies: Replies, o: BootOptions = {}) {
  const app = await boot({ ...o, hash: QUIET, store: { openid: 'u-1', address_id: '9', ...(o.store ?? {}) }, replies: { Jshiallpf: ok({ sjinfo: { pingfen: 4, fwpingfen: '5', manyidu: '98' } }), ...replies } });
  await app.relaunch(`${REVIEWS}?id=1&y_id=11`);
  return app;
}

/**
 * Gives undefined when no filter is marked, so a missing mark fails the comparison instead of
 * throwing.
 */
const marked = (app: Awaited<ReturnType<typeof open>>) => app.screen.querySelector('.tk-filters .on')?.textContent;
const names = (app: Awaited<ReturnType<typeof open>>) => [...app.screen.querySelectorAll('.tk-review b')].map((b) => b.textContent);

describe('technician reviews: loading', () => {
  it('asks the summary, then all reviews of the technician, and shows them', async () => {
    const app = await open({ Fuwu_pingjia: reply([row('甲'), row('乙')]) });
    // `open` stores '9' under this key; the page empties it while loading.
    expect(app.store.get('address_id')).toBe('');
    // The order matters as well as the fields: the list may be asked only after the summary has
    // answered. `city_kaitong` is left out because the case is about the page's own two requests.
    expect(app.requests().filter((r) => r.action !== 'city_kaitong').map((r) => [r.action, r.fields])).toEqual([
      ['Jshiallpf', { o_yid: '11', openid: 'u-1' }],
      ['Fuwu_pingjia', { o_yid: '11', type: '全部' }],
    ]);
    // The reply sends the counts as numbers, and the page holds them as text: 2 becomes '2'.
    expect(app.page().data).toMatchObject({ s_id: '1', pingjia_hp: '2', pingjia_zp: '1', pingjia_cp: '0', pingjia_yt: '1' });
    // This 2 is the number of rows in the list, not one of the four counts.
    expect(app.text()).toContain('2人进行了评论');
    expect(names(app)).toEqual(['甲', '乙']);
    expect(marked(app)).toBe('全部');
    expect(app.text()).toContain('养生生活馆');
  });

  it('with no reviews shows 0, the picture and "暂无评论"', async () => {
    const app = await open({ Fuwu_pingjia: reply([]) });
    expect(app.text()).toContain('0人进行了评论');
    expect(app.text()).toContain('暂无评论');
  });

  it('a failed summary shows its text with a retry and never asks the list; the filters still work', async () => {
    // The reply is a function reading `fail` on each request, so changing the flag later changes
    // what the retry gets.
    let fail = true;
    const app = await open({ Jshiallpf: () => (fail ? refuse('稍后再试') : ok({ sjinfo: { pingfen: 4, fwpingfen: '5', manyidu: '98' } })), Fuwu_pingjia: reply([row('甲')]) });
    // `loadScores` stops when the summary fails, so the list request is never reached.
    expect(app.requests('Fuwu_pingjia')).toHaveLength(0);
    expect(app.text()).toContain('稍后再试');
    // No list was answered: no empty state either.
    expect(app.text()).not.toContain('暂无评论');
    // A filter sends its own request without waiting for the summary, and its success sets
    // `filtered`, which is enough to make the list visible.
    await app.tap('好评');
    expect(names(app)).toEqual(['甲']);
    // The filter's reply did carry counts, but `chooseFilter` takes only the rows. The counts stay
    // '' until the page's own list request brings them.
    expect(app.page().data.pingjia_hp).toBe('');
    fail = false;
    // The retry runs the summary and then the list again; the summary's error text must give way
    // to the scores.
    await app.tap('重试');
    expect(app.text()).toContain('商家评分');
    expect(app.text()).not.toContain('稍后再试');
  });

  it('shows loading until the summary and the first list came', async () => {
    // The two delays add up because the second request starts after the first answer: scores at
    // 500, rows at 1000.
    const app = await open({ Jshiallpf: later(500, ok({ sjinfo: { pingfen: 4 } })), Fuwu_pingjia: later(500, reply([row('甲')])) });
    expect(app.screen.querySelector('.vk-loading')).not.toBeNull();
    expect(app.text()).not.toContain('暂无评论');
    await app.advance(500);
    expect(app.text()).toContain('商家评分');
    // The loading mark seen now belongs to the list, as the scores are already drawn. The empty
    // state must wait for an answered list.
    expect(app.screen.querySelector('.vk-loading')).not.toBeNull();
    expect(app.text()).not.toContain('暂无评论');
    await app.advance(500);
    expect(names(app)).toEqual(['甲']);
    expect(app.screen.querySelector('.vk-loading')).toBeNull();
  });

  it('a failed first list shows its text; its retry asks it again', async () => {
    let fail = true;
    const app = await open({ Fuwu_pingjia: () => (fail ? refuse('列表暂不可用') : reply([row('甲')])) });
    expect(app.text()).toContain('列表暂不可用');
    expect(app.text()).not.toContain('暂无评论');
    fail = false;
    await app.tap('重试');
    expect(names(app)).toEqual(['甲']);
    // Both requests carry the unchanged filter: the retry repeats the list request with the filter
    // still marked.
    expect(app.requests('Fuwu_pingjia').map((r) => r.fields.type)).toEqual(['全部', '全部']);
  });

  it('an expired sign-in opens the sign page above the reviews', async () => {
    // The session is made invalid before the page opens, so its own check on load finds it
    // expired.
    const app = await open({ Fuwu_pingjia: reply([]) }, { before: (p) => (p.login.sessionValid = false) });
    // The sign page is pushed on top and does not replace the reviews, which is why going back
    // returns to them.
    expect(app.stack.map((s) => s.route)).toEqual([REVIEWS, R.sign]);
    await app.systemBack();
    expect(app.route).toBe(REVIEWS);
  });
});

describe('technician reviews: filters', () => {
  it('marks "有图" when its reply arrives, with its rows and count', async () => {
    // Only this filter is slow, which leaves 500 ms in which the tap is made but not yet answered.
    const app = await open({ Fuwu_pingjia: (f: Record<string, any>) => (f.type === '有图' ? later(500, reply([row('图')])) : reply([row('甲'), row('乙')])) });
    await app.tap('有图');
    // The mark moves with the reply, not with the tap, so mark and rows always belong together.
    expect(marked(app)).toBe('全部');
    await app.advance(500);
    expect(app.requests('Fuwu_pingjia').at(-1)!.fields).toEqual({ o_yid: '11', type: '有图' });
    expect(marked(app)).toBe('有图');
    expect(app.text()).toContain('1人进行了评论');
    expect(app.page().data.pingjia_hp).toBe('2');
  });

  it('quick taps: only the last tapped filter decides the mark and the rows', async () => {
    // The first tap answers at 900 and the second at 100. By 1000 both replies are in, and the
    // late 好评 must not overwrite 差评.
    const app = await open({ Fuwu_pingjia: (f: Record<string, any>) => (f.type === '好评' ? later(900, reply([row('好')])) : f.type === '差评' ? later(100, reply([row('差')])) : reply([row('全')])) });
    await app.tap('好评');
    await app.tap('差评');
    await app.advance(1000);
    expect(marked(app)).toBe('差评');
    expect(names(app)).toEqual(['差']);
  });

  it('a filter chosen before the first list keeps its rows', async () => {
    // The filter answers at once, while the summary takes 500 ms, so the filter is in place before
    // the page asks its own list.
    const app = await boot({ hash: QUIET, replies: { Jshiallpf: later(500, ok({ sjinfo: {} })), Fuwu_pingjia: (f: Record<string, any>) => (f.type === '全部' ? later(500, reply([row('全')])) : reply([row('好')])) } });
    await app.relaunch(`${REVIEWS}?id=1&y_id=11`);
    await app.tap('好评');
    await app.advance(1000);
    // When the summary arrives, the list is asked with the filter marked by then. That makes two
    // 好评 requests and none for 全部, whose slow reply is never used.
    expect(app.requests('Fuwu_pingjia').map((r) => r.fields.type)).toEqual(['好评', '好评']);
    expect(marked(app)).toBe('好评');
    expect(names(app)).toEqual(['好']);
  });

  // The first list takes 300 ms. A refused filter leaves 全部 marked and lets that list in; a filter
  // answered at 800 replaces the rows that came at 300.
  it.each([
    ['fails', refuse(), '全部', ['全']],
    ['answers after the first list', later(800, reply([row('好')])), '好评', ['好']],
  ])('a filter tapped while the first list is on its way %s', async (_n, good, mark, rows) => {
    const app = await open({ Fuwu_pingjia: (f: Record<string, any>) => (f.type === '好评' ? good : later(300, reply([row('全')]))) });
    await app.tap('好评');
    await app.advance(1000);
    expect(marked(app)).toBe(mark);
    expect(names(app)).toEqual(rows);
  });

  it('a failed filter request leaves the earlier filter and rows and says why', async () => {
    const app = await open({ Fuwu_pingjia: (f: Record<string, any>) => (f.type === '差评' ? refuse('稍后再试') : reply([row('甲')])) });
    await app.tap('差评');
    expect(marked(app)).toBe('全部');
    expect(names(app)).toEqual(['甲']);
    // The refusal's own text is toasted, once; the list itself shows no error because its rows are
    // still valid.
    expect(app.toasts).toEqual(['稍后再试']);
  });
});

describe('technician reviews: rows and summary', () => {
  // Only null hides the block. An empty string counts as a reply and leaves the bare prefix, so a
  // plain truthiness test on `p_huifu` would break the second case.
  it.each([
    [null, false, ''],
    ['', true, '店家回复：'],
    ['谢谢', true, '店家回复：谢谢'],
  ])('a reply %j shows the reply block: %s', async (p_huifu, shown, text) => {
    const app = await open({ Fuwu_pingjia: reply([row('甲', { p_huifu, p_htime: '2024-05-19' })]) });
    const block = app.screen.querySelector('.tk-review-reply');
    expect(!!block).toBe(shown);
    // Without a block there is no paragraph to read, so the text is compared only where one is
    // expected.
    if (shown) expect(block!.querySelector('p')!.textContent).toBe(text);
  });

  it('previews a row\'s photos from the tapped one; a row without photos has no strip', async () => {
    const pics = ['/r/1.png', '/r/2.png', '/r/3.png'];
    const app = await open({ Fuwu_pingjia: reply([row('甲', { p_pic: pics }), row('乙')]) });
    // Two rows but one strip: 乙 has an empty `p_pic`.
    expect(app.screen.querySelectorAll('.tk-review-pics')).toHaveLength(1);
    // The index is zero-based, so this taps the second photo, and the preview must get all three
    // addresses with `current` 1.
    await app.tap('评价图片', 1);
    expect(app.platform.ui.preview).toEqual({ urls: pics, current: 1 });
  });

  // Text '0' is a sent score and draws stars with none filled, while a bare 0 and '' count as not
  // sent and draw no stars at all.
  it.each([
    [4, 4],
    ['3', 3],
    ['0', 0],
    ['', null],
    [0, null],
  ])('a store score %j draws %s filled stars (null: no stars)', async (pingfen, filled) => {
    const app = await open({ Jshiallpf: ok({ sjinfo: { pingfen, fwpingfen: '5', manyidu: '98' } }), Fuwu_pingjia: reply([]) });
    // The first line is the score under test. The second always gets '5' and shows that a missing
    // first score does not affect its neighbour.
    const lines = app.screen.querySelectorAll('.vk-score-lines > div');
    const good = lines[0];
    if (filled === null) expect(good.querySelector('.vk-stars')).toBeNull();
    else expect(good.querySelectorAll('.vk-star.on')).toHaveLength(filled);
    expect(lines[1].querySelectorAll('.vk-star.on')).toHaveLength(5);
    expect(lines[1].querySelectorAll('.vk-star')).toHaveLength(5);
  });
});
