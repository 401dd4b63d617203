/*
 * Exercises three review pages through the booted app: reviews received, demand reviews received
 * and a single review's detail. Each test supplies canned replies by action name, opens a route,
 * then checks the request fields, the rendered rows or the state shown. The row builders give
 * valid defaults, so a test spells out just the fields it is about. Failure cases swap in a good
 * reply before tapping retry, which shows that the page really asks again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, dropped, later, ok, refuse, type ReplyValue, type TestApp } from '../../../test/harness';
import { quietPages } from '../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../config/pages';

const RECEIVED = 'vok_o2o/subpagesA/pages/fadanpj/fadanpj';
const DEMANDS = 'vok_o2o/subpagesA/pages/wdpj/wdpj';
const DETAIL = 'vok_o2o/subpagesA/pages/ping_done/ping_done';
const GOODS_PAGE = 'vok_o2o/inner/pages/goods_page/goods_page';

quietPages([GOODS_PAGE]);
// The loaders are keyed by the same route strings the tests open, so a route and its page module
// must be changed together.
beforeEach(() => {
  PAGE_LOADERS[RECEIVED] = () => import('./received-reviews');
  PAGE_LOADERS[DEMANDS] = () => import('./demand-reviews');
  PAGE_LOADERS[DETAIL] = () => import('./review-detail');
});

const signedIn = { openid: 'demo-openid-00138000', color: '#000000', bcolor: '#ffffff' };

/**
 * `extra` is spread last, so it can replace any default, even with undefined. The score is a
 * string here and a number in `goodsRow`, so both forms get covered.
 */
const serviceRow = (name: string, extra: Record<string, unknown> = {}) => ({ u_thumb: '/u.svg', p_name: name, p_time: '2024-05-20 10:00', p_fenshu: '4', p_content: `${name}的评价`, p_pic: [], ...extra });
/**
 * The avatar field is `p_thumb` here but `u_thumb` in a service row, although both kinds end up in
 * one list.
 */
const goodsRow = (name: string, extra: Record<string, unknown> = {}) => ({ p_thumb: '/p.svg', p_name: name, p_time: '2024-05-21 10:00', p_fenshu: 5, p_content: `${name}的商品评价`, p_pic: [], g_name: '精油护理套装', g_thumb: '/g.svg', p_sid: '201', p_huifu: null, ...extra });

/**
 * The caller's replies are spread after the Base default, so a test may override that one too. The
 * returned app has already opened the route.
 */
async function open(route: string, replies: Record<string, ReplyValue>): Promise<TestApp> {
  const app = await boot({ store: signedIn, replies: { Base: ok({ qjcolor: '#ffffff', qjbcolor: '#000000' }), ...replies } });
  await app.open(route);
  return app;
}

const rows = (app: TestApp) => [...app.screen.querySelectorAll<HTMLElement>('.rv-row')];
const names = (app: TestApp) => rows(app).map((r) => r.querySelector('.rv-row-name')?.textContent);
/**
 * Counts lit stars inside the given element, so one row's score is not mixed with another's.
 */
const stars = (el: Element) => el.querySelectorAll('.vk-star.on').length;

describe('reviews received', () => {
  it('asks with the stored openid and lists service reviews, then goods reviews, in reply order', async () => {
    const app = await open(RECEIVED, { Userpingjia: ok({ fuwupj: [serviceRow('甲'), serviceRow('乙')], goodspj: [goodsRow('丙')] }) });
    expect(app.requests('Userpingjia')[0].fields).toEqual({ openid: signedIn.openid });
    expect(names(app)).toEqual(['甲', '乙', '丙']);
    // The skipped middle entry is the second service review; the goods review comes third because
    // service rows are listed first.
    const [first, , goods] = rows(app);
    expect(first.querySelector('.rv-avatar')?.getAttribute('src')).toBe('/u.svg');
    expect(goods.querySelector('.rv-avatar')?.getAttribute('src')).toBe('/p.svg');
    expect(first.textContent).toContain('评分 ：');
    expect(first.textContent).toContain('2024-05-20 10:00');
    expect(stars(first)).toBe(4);
    expect(stars(goods)).toBe(5);
  });

  // The absent list is tried in two ways, as a missing key and as null; neither may hide the other
  // list or bring up the empty state.
  it.each([
    ['service reviews only', { fuwupj: [serviceRow('甲')] }, ['甲']],
    ['goods reviews only', { goodspj: [goodsRow('丙')], fuwupj: null }, ['丙']],
  ])('a reply with %s shows that list alone', async (_n, data, expected) => {
    const app = await open(RECEIVED, { Userpingjia: ok(data) });
    expect(names(app)).toEqual(expected);
    expect(app.text()).not.toContain('暂无数据');
  });

  // An object keyed by 0 looks like a list but is not an array, so its row must not be drawn.
  // Wrong types count as empty, not as a failure.
  it.each([
    ['two empty lists', ok({ fuwupj: [], goodspj: [] })],
    ['no lists', ok({})],
    ['lists of the wrong type', ok({ fuwupj: { 0: serviceRow('甲') }, goodspj: 'x' })],
  ])('%s show the empty state only after the answer', async (_n, reply) => {
    // The delayed reply keeps the page in its loading state until the clock is advanced by the
    // same 300, so an empty notice shown too early would be caught.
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
    // The good reply has to be in place before the tap, since the retry sends its request at once.
    app.reply({ Userpingjia: ok({ fuwupj: [serviceRow('甲')] }) });
    await app.tap('重试');
    expect(names(app)).toEqual(['甲']);
  });

  it('a goods row shows its goods strip, which opens the goods page, and the store\'s reply', async () => {
    // Three reply values are compared: text shows the store's line, while an empty string and
    // undefined both leave it out. The empty `g_name` also removes the goods strip from the second
    // row.
    const app = await open(RECEIVED, {
      Userpingjia: ok({ goodspj: [goodsRow('丙', { p_huifu: '感谢支持' }), goodsRow('丁', { g_name: '', p_huifu: '' }), goodsRow('戊', { p_huifu: undefined })] }),
    });
    const [replied, bare, absent] = rows(app);
    expect(replied.textContent).toContain('商家回应：感谢支持');
    expect(bare.querySelector('.rv-goods')).toBeNull();
    for (const r of [bare, absent]) expect(r.textContent).not.toContain('商家回应');
    await app.tap('精油护理套装');
    expect(app.route).toBe(GOODS_PAGE);
    // The goods page's `id` comes from the row's `p_sid`.
    expect(app.query).toEqual({ id: '201' });
  });

  it('a photo opens the viewer over that row\'s photos from the tapped one; a row without photos has no strip', async () => {
    const app = await open(RECEIVED, { Userpingjia: ok({ fuwupj: [serviceRow('甲', { p_pic: ['/a.jpg', '/b.jpg'] }), serviceRow('乙')] }) });
    const [withPics, without] = rows(app);
    expect(without.querySelector('.rv-row-pics')).toBeNull();
    // Tapping the second photo must give index 1, because the viewer counts from zero and receives
    // that row's whole photo list.
    withPics.querySelectorAll<HTMLElement>('.rv-row-pics img')[1].click();
    expect(app.platform.ui.preview).toEqual({ urls: ['/a.jpg', '/b.jpg'], current: 1 });
  });
});

describe('demand reviews received', () => {
  // Demand rows use their own field names (`name`, `pj_time`, `pj_fen`, `pj_content`), so the
  // service row builder cannot serve here.
  const row = (name: string, extra: Record<string, unknown> = {}) => ({ u_thumb: '/u.svg', name, pj_time: '2024-05-21', pj_fen: 3, pj_content: `${name}说很好`, p_pic: [], ...extra });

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

  // A refusal shows its own message, so it cannot be mistaken for an empty list.
  it.each([
    ['empty', ok([]), '暂无数据'],
    ['failed', refuse('请先登录'), '请先登录'],
  ])('%s shows its own state', async (_n, reply, text) => {
    const app = await open(DEMANDS, { fadan_pingjia: reply });
    expect(app.text()).toContain(text);
    expect(rows(app)).toHaveLength(0);
  });
});

describe('review detail', () => {
  const review = { p_thumb: '/p.svg', p_name: '体验用户', sp_pingfen: 4, p_time: '2024-05-20 10:00', p_xiangmu: '肩颈舒缓调理', o_num: 1, p_content: '很好', p_pic: ['/a.jpg', '/b.jpg'], p_huifu: '谢谢' };

  // The query's `o_id` is sent as `ordersn`. A missing key is still sent, filled with '无', so the
  // request has both fields in every case.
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
    expect([...page.querySelectorAll('.rv-detail-pic')].map((i) => i.getAttribute('src'))).toEqual(['/a.jpg', '/b.jpg']);
  });

  // Unlike the goods rows above, an empty reply keeps its line here; just null and undefined hide
  // it.
  it.each([
    ['null', null, false],
    ['absent', undefined, false],
    ['empty', '', true],
  ])('a reply that is %s shows the reply line: %s', async (_n, p_huifu, shown) => {
    const app = await open(`${DETAIL}?p_id=7`, { Pingjia: ok({ ...review, p_huifu }) });
    expect(app.text().includes('掌柜回复：')).toBe(shown);
  });

  // A successful reply whose data is a plain string is treated as a failure with the network
  // message, whereas a refusal keeps its own text. Both recover through the same retry.
  it.each([
    ['a refusal', refuse('评价不存在'), '评价不存在'],
    ['data that is no record', ok('abc'), '网络异常，点击重试'],
  ])('%s shows the failure with a retry', async (_n, reply, text) => {
    const app = await open(`${DETAIL}?p_id=7`, { Pingjia: reply });
    expect(app.text()).toContain(text);
    app.reply({ Pingjia: ok(review) });
    await app.tap('重试');
    expect(app.text()).toContain('掌柜回复：谢谢');
  });
});
