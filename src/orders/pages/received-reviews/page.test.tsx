/*
 * Drives the received-reviews page through a booted app with canned server replies and checks what
 * a provider sees and what is requested. `open` boots a signed-in app and goes to the route, and
 * `rows`, `names` and `stars` read the result back from the drawn page. The cases follow a load
 * from waiting, through an empty, partial or failed answer, to the filled list, and then tap what
 * a row offers. The row builders supply full records, so each case spells out just the fields it
 * is about.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, dropped, later, ok, type ReplyValue, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../../config/pages';
import { R } from '../../../core/page/nav';

const RECEIVED = R.fadanpj;
const GOODS_PAGE = R.goods_page;

quietPages([GOODS_PAGE]);
beforeEach(() => {
  // Puts the page in this folder behind the route, so `app.open` loads it. It must be set before
  // the app opens the route.
  PAGE_LOADERS[RECEIVED] = () => import('./page');
});

const signedIn = { openid: 'demo-openid-00138000', color: '#000000', bcolor: '#ffffff' };

/**
 * The score is the text '4' here and the number 5 in `goodsRow`, so the star counts below cover
 * both forms. `extra` is spread last and can override any field.
 */
const serviceRow = (name: string, extra: Record<string, unknown> = {}) => ({ u_thumb: '/u.svg', p_name: name, p_time: '2024-05-20 10:00', p_fenshu: '4', p_content: `${name}的评价`, p_pic: [], ...extra });
/**
 * The reply defaults to null, which the page must treat as no reply.
 */
const goodsRow = (name: string, extra: Record<string, unknown> = {}) => ({ p_thumb: '/p.svg', p_name: name, p_time: '2024-05-21 10:00', p_fenshu: 5, p_content: `${name}的商品评价`, p_pic: [], g_name: '精油护理套装', g_thumb: '/g.svg', p_sid: '201', p_huifu: null, ...extra });

async function open(route: string, replies: Record<string, ReplyValue>): Promise<TestApp> {
  // `replies` is spread after `Base`, so a case may replace the theme's answer too.
  const app = await boot({ store: signedIn, replies: { Base: ok({ qjcolor: '#ffffff', qjbcolor: '#000000' }), ...replies } });
  await app.open(route);
  return app;
}

const rows = (app: TestApp) => [...app.screen.querySelectorAll<HTMLElement>('.rv-row')];
const names = (app: TestApp) => rows(app).map((r) => r.querySelector('.rv-row-name')?.textContent);
/**
 * Counts lit stars, so the result is the score and not the length of the row.
 */
const stars = (el: Element) => el.querySelectorAll('.vk-star.on').length;

describe('reviews received', () => {
  it('asks with the stored openid and lists service reviews, then goods reviews, in reply order', async () => {
    const app = await open(RECEIVED, { Userpingjia: ok({ fuwupj: [serviceRow('甲'), serviceRow('乙')], goodspj: [goodsRow('丙')] }) });
    // An exact match: any field besides the openid would fail it.
    expect(app.requests('Userpingjia')[0].fields).toEqual({ openid: signedIn.openid });
    expect(names(app)).toEqual(['甲', '乙', '丙']);
    // The middle row is skipped: index 0 is a service review and index 2 the goods review. Their
    // avatars come from different fields, `u_thumb` and `p_thumb`.
    const [first, , goods] = rows(app);
    expect(first.querySelector('.rv-avatar')?.getAttribute('src')).toBe('/u.svg');
    expect(goods.querySelector('.rv-avatar')?.getAttribute('src')).toBe('/p.svg');
    expect(first.textContent).toContain('评分 ：');
    expect(first.textContent).toContain('2024-05-20 10:00');
    expect(stars(first)).toBe(4);
    expect(stars(goods)).toBe(5);
  });

  // The missing list is left out in one case and null in the other; both must count as empty
  // without hiding the list that did arrive.
  it.each([
    ['service reviews only', { fuwupj: [serviceRow('甲')] }, ['甲']],
    ['goods reviews only', { goodspj: [goodsRow('丙')], fuwupj: null }, ['丙']],
  ])('a reply with %s shows that list alone', async (_n, data, expected) => {
    const app = await open(RECEIVED, { Userpingjia: ok(data) });
    expect(names(app)).toEqual(expected);
    expect(app.text()).not.toContain('暂无数据');
  });

  // In the last case an object with a key 0 and a plain string stand where arrays belong. Neither
  // may turn into rows, so the page ends up empty instead of failing.
  it.each([
    ['two empty lists', ok({ fuwupj: [], goodspj: [] })],
    ['no lists', ok({})],
    ['lists of the wrong type', ok({ fuwupj: { 0: serviceRow('甲') }, goodspj: 'x' })],
  ])('%s show the empty state only after the answer', async (_n, reply) => {
    // The reply is held back for 300 ms, which leaves time to see that a running load reads as
    // loading and not as an empty result.
    const app = await open(RECEIVED, { Userpingjia: later(300, reply) });
    expect(app.text()).toContain('加载中');
    expect(app.text()).not.toContain('暂无数据');
    await app.advance(300);
    expect(app.text()).toContain('暂无数据');
    expect(rows(app)).toHaveLength(0);
  });

  it('a failed request shows its message with a retry that asks again', async () => {
    const app = await open(RECEIVED, { Userpingjia: dropped() });
    expect(app.text()).toContain('网络异常，点击重试');
    expect(app.text()).not.toContain('暂无数据');
    // The reply is swapped before the tap, so the row can come only from a second request.
    app.reply({ Userpingjia: ok({ fuwupj: [serviceRow('甲')] }) });
    await app.tap('重试');
    expect(names(app)).toEqual(['甲']);
  });

  it('a goods row shows its goods strip, which opens the goods page, and the store\'s reply', async () => {
    // One row has both a goods name and a reply, the next has both blank, and the last has a goods
    // name but an undefined reply.
    const app = await open(RECEIVED, {
      Userpingjia: ok({ goodspj: [goodsRow('丙', { p_huifu: '感谢支持' }), goodsRow('丁', { g_name: '', p_huifu: '' }), goodsRow('戊', { p_huifu: undefined })] }),
    });
    const [replied, bare, absent] = rows(app);
    expect(replied.textContent).toContain('商家回应：感谢支持');
    expect(bare.querySelector('.rv-goods')).toBeNull();
    for (const r of [bare, absent]) expect(r.textContent).not.toContain('商家回应');
    await app.tap('精油护理套装');
    expect(app.route).toBe(GOODS_PAGE);
    // The id is the row's `p_sid`, '201' from `goodsRow`.
    expect(app.query).toEqual({ id: '201' });
  });

  it('a photo opens the viewer over that row\'s photos from the tapped one; a row without photos has no strip', async () => {
    const app = await open(RECEIVED, { Userpingjia: ok({ fuwupj: [serviceRow('甲', { p_pic: ['/a.jpg', '/b.jpg'] }), serviceRow('乙')] }) });
    const [withPics, without] = rows(app);
    expect(without.querySelector('.rv-row-pics')).toBeNull();
    // Index 1 is the second photo, so the viewer must open with `current` 1 over both addresses,
    // not over the tapped one alone.
    withPics.querySelectorAll<HTMLElement>('.rv-row-pics img')[1].click();
    expect(app.platform.ui.preview).toEqual({ urls: ['/a.jpg', '/b.jpg'], current: 1 });
  });
});
