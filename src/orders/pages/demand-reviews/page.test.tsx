/*
 * Boots the app with canned replies, opens the received reviews page and checks what it draws.
 * `open` signs in through the store and answers `Base`, so a test supplies only its
 * `fadan_pingjia` reply and then reads the screen through the small query helpers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, ok, refuse, type ReplyValue, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../../config/pages';
import { R } from '../../../core/page/nav';

const DEMANDS = R.wdpj;

quietPages();
// Points the route at the page in this folder before a test boots the app.
beforeEach(() => {
  PAGE_LOADERS[DEMANDS] = () => import('./page');
});

const signedIn = { openid: 'demo-openid-00138000', color: '#000000', bcolor: '#ffffff' };

async function open(route: string, replies: Record<string, ReplyValue>): Promise<TestApp> {
  // `replies` is spread last, so a test can replace the `Base` answer too.
  const app = await boot({ store: signedIn, replies: { Base: ok({ qjcolor: '#ffffff', qjbcolor: '#000000' }), ...replies } });
  await app.open(route);
  return app;
}

const rows = (app: TestApp) => [...app.screen.querySelectorAll<HTMLElement>('.rv-row')];
const names = (app: TestApp) => rows(app).map((r) => r.querySelector('.rv-row-name')?.textContent);
const stars = (el: Element) => el.querySelectorAll('.vk-star.on').length;

describe('demand reviews received', () => {
  const row = (name: string, extra: Record<string, unknown> = {}) => ({ u_thumb: '/u.svg', name, pj_time: '2024-05-21', pj_fen: 3, pj_content: `${name}说很好`, p_pic: [], ...extra });

  // The first row keeps the default score of 3. The second sends the string '9', so numeric text
  // has to be accepted as well.
  it('lists the rows of fadan_pingjia with their score and photos', async () => {
    const app = await open(DEMANDS, { fadan_pingjia: ok([row('甲', { p_pic: ['/x.jpg'] }), row('乙', { pj_fen: '9' })]) });
    expect(app.requests('fadan_pingjia')[0].fields).toEqual({ openid: signedIn.openid });
    expect(names(app)).toEqual(['甲', '乙']);
    const [first, second] = rows(app);
    expect(first.textContent).toContain('甲说很好');
    expect(stars(first)).toBe(3);
    // Scores beyond five are drawn as five.
    expect(stars(second)).toBe(5);
    first.querySelector<HTMLElement>('.rv-row-pics img')!.click();
    expect(app.platform.ui.preview).toEqual({ urls: ['/x.jpg'], current: 0 });
  });

  // Neither case may leave a row behind, and a refusal shows the server's own words.
  it.each([
    ['empty', ok([]), '暂无数据'],
    ['failed', refuse('请先登录'), '请先登录'],
  ])('%s shows its own state', async (_n, reply, text) => {
    const app = await open(DEMANDS, { fadan_pingjia: reply });
    expect(app.text()).toContain(text);
    expect(rows(app)).toHaveLength(0);
  });
});
