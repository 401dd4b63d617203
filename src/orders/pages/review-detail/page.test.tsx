/*
 * Opens the review detail page with different queries and replies and checks the request it sends
 * and the text it draws. Each case boots a signed-in app through `open`, and most start from one
 * complete review and change a single thing about it. Together they pin down what is sent for a
 * missing key, when the reply line appears, and how a failed load recovers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, ok, refuse, type ReplyValue, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../../config/pages';
import { R } from '../../../core/page/nav';

const DETAIL = R.ping_done;

quietPages();
beforeEach(() => {
  // Has to run before the route is opened, because the loader is looked up by route.
  PAGE_LOADERS[DETAIL] = () => import('./page');
});

const signedIn = { openid: 'demo-openid-00138000', color: '#000000', bcolor: '#ffffff' };

async function open(route: string, replies: Record<string, ReplyValue>): Promise<TestApp> {
  const app = await boot({ store: signedIn, replies: { Base: ok({ qjcolor: '#ffffff', qjbcolor: '#000000' }), ...replies } });
  await app.open(route);
  return app;
}

const stars = (el: Element) => el.querySelectorAll('.vk-star.on').length;

describe('review detail', () => {
  // The score of 4 and the two photos are the values the display case counts.
  const review = { p_thumb: '/p.svg', p_name: '体验用户', sp_pingfen: 4, p_time: '2024-05-20 10:00', p_xiangmu: '肩颈舒缓调理', o_num: 1, p_content: '很好', p_pic: ['/a.jpg', '/b.jpg'], p_huifu: '谢谢' };

  // A key the query lacks is still sent, as 无, so the request has both fields in every case. The
  // last case shows that each key falls back on its own.
  it.each([
    ['both keys', '?o_id=2024910&p_id=7', { p_id: '7', ordersn: '2024910' }],
    ['neither key', '', { p_id: '无', ordersn: '无' }],
    ['the review only', '?p_id=7', { p_id: '7', ordersn: '无' }],
  ])('opened with %s asks Pingjia with %o', async (_n, query, fields) => {
    const app = await open(`${DETAIL}${query}`, { Pingjia: ok(review) });
    expect(app.requests('Pingjia')[0].fields).toEqual(fields);
  });

  it('shows the head, the item line, the text, every photo one below another and the shopkeeper\'s reply', async () => {
    const app = await open(`${DETAIL}?p_id=7`, { Pingjia: ok(review) });
    const page = app.screen.querySelector('.rv-detail')!;
    expect(stars(page)).toBe(4);
    for (const t of ['体验用户', '项目名称：肩颈舒缓调理', '项目数量：1', '很好', '掌柜回复：谢谢']) expect(app.text()).toContain(t);
    // Compares the whole list, so a missing, extra or reordered photo fails.
    expect([...page.querySelectorAll('.rv-detail-pic')].map((i) => i.getAttribute('src'))).toEqual(['/a.jpg', '/b.jpg']);
  });

  // An empty reply still counts as a reply here and draws the bare label, while null and absent
  // draw nothing. The received-reviews list differs: there an empty reply hides the line.
  it.each([
    ['null', null, false],
    ['absent', undefined, false],
    ['empty', '', true],
  ])('a reply that is %s shows the reply line: %s', async (_n, p_huifu, shown) => {
    const app = await open(`${DETAIL}?p_id=7`, { Pingjia: ok({ ...review, p_huifu }) });
    expect(app.text().includes('掌柜回复：')).toBe(shown);
  });

  // The second answer is a success whose data is a string; it must end as a failed load, not as a
  // blank review.
  it.each([
    ['a refusal', refuse('评价不存在'), '评价不存在'],
    ['data that is no record', ok('abc'), '网络异常，点击重试'],
  ])('%s shows the failure with a retry', async (_n, reply, text) => {
    const app = await open(`${DETAIL}?p_id=7`, { Pingjia: reply });
    expect(app.text()).toContain(text);
    // A good answer is put in place before the retry, so the final text shows that the same page
    // recovered.
    app.reply({ Pingjia: ok(review) });
    await app.tap('重试');
    expect(app.text()).toContain('掌柜回复：谢谢');
  });
});
