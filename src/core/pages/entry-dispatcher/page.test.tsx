/*
 * Boots the client with a canned reply to the `Base` request, relaunches it on the entry page and
 * checks where the stack ends up. The first group follows the start mode, the launch scene and the
 * stored community or parent to a route and its query. The second group makes the settings record
 * fail and follows the page through its failure view and the retry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { boot, dropped, hang, ok, refuse, status, type ReplyValue } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../page/nav';

// The tab pages stay empty: these cases are about the entry page alone.
quietPages();

const DISPATCHER = '/' + R.entry;
/**
 * The two colours differ so that a swap shows: `qjcolor` must end up as `bcolor`, `qjbcolor` as
 * `color`.
 */
const base = (pt: Record<string, unknown>) => ok({ qjcolor: '#123456', qjbcolor: '#ffffff', pt_type: pt });

describe('entry dispatcher: start mode', () => {
  // In community mode 'shequid_42' loses its first eight characters and leaves '42'; in mode 1 the
  // same scene is passed on whole. A launch without a scene hands '0' to the modes that take one.
  it.each([
    ['mode 0', { g: 0 }, '', R.home, {}],
    ['mode 1 without scene', { g: 1 }, '', R.qd_index, { scene: '0' }],
    ['mode 2 with scene', { g: '2' }, '?scene=88', R.map_index, { scene: '88' }],
    ['another mode', { g: 3 }, '?scene=88', R.home, {}],
    ['no mode', {}, '', R.home, {}],
    ['a community scene outside community mode', { g: 1 }, '?scene=shequid_42', R.qd_index, { scene: 'shequid_42' }],
    ['community mode with a community scene', { shequ: 1, g: 1 }, '?scene=shequid_42', R.home, { shequ: '42' }],
    ['community mode without a community', { shequ: '1' }, '?scene=7', R.position, { come: 'yonghu' }],
  ])('%s', async (_n, pt, q, route, query) => {
    const app = await boot({ replies: { Base: base(pt) } });
    // A page is open beforehand, so the single stack entry expected below proves that the start
    // replaces the stack instead of adding to it.
    await app.open(R.cart);
    await app.relaunch(DISPATCHER + q);
    expect(app.stack).toEqual([{ route, query }]);
    expect(app.store.snapshot()).toMatchObject({ color: '#ffffff', bcolor: '#123456' });
  });

  // The list fails the store's text check and reads as missing, so the client asks for a position
  // as if no community had been chosen.
  it.each([
    ['a stored community lands on the home tab', '幸福小区', R.home],
    ['a stored community that is no text counts as none', ['幸福小区'], R.position],
  ])('community mode: %s', async (_n, xiaoqu, route) => {
    const app = await boot({ replies: { Base: base({ shequ: 1 }) }, store: { xiaoqu } });
    await app.relaunch(DISPATCHER);
    expect(app.route).toBe(route);
  });

  // With no scene the page leaves the stored parent alone. With one in community mode it first
  // stores '55', then overwrites it with '0' once the record arrives.
  it.each([
    ['without a scene the stored parent is kept', {}, '', 'p-9'],
    ['a scene outside community mode becomes the parent', {}, '?scene=55', '55'],
    ['a scene in community mode ends as none', { shequ: 1 }, '?scene=55', '0'],
  ])('referral parent: %s', async (_n, pt, q, parent) => {
    const app = await boot({ replies: { Base: base(pt) }, store: { f_parentid: 'p-9' } });
    await app.relaunch(DISPATCHER + q);
    expect(String(app.store.get('f_parentid'))).toBe(parent);
  });
});

describe('entry dispatcher: a settings record that fails', () => {
  const RETRY = '网络异常，点击重试';
  // A record that is no record is logged where it is read.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
  it.each<[string, ReplyValue, string, number]>([
    ['a refusal shows its text', refuse('系统维护中'), '系统维护中', 0],
    ['a refusal without a text', { errno: 1, message: '', data: null }, '服务器繁忙，请稍后重试', 0],
    ['a dropped connection', dropped(), RETRY, 0],
    ['a time-out', hang(), RETRY, 60000],
    ['an HTTP error', status(502, '<html>Bad Gateway</html>'), '服务器繁忙，请稍后重试', 0],
    ['data that is null', ok(null), RETRY, 0],
    ['data that is a text', ok('maintenance'), RETRY, 0],
    ['data that is a list', ok([{ qjcolor: '#000' }]), RETRY, 0],
  ])('%s: the failure with a retry under a bar, and the retry starts the client', async (_n, reply, message, wait) => {
    // A failed record brings no colours, so the bar has to take them from the store filled here.
    const app = await boot({ replies: { Base: reply }, store: { bcolor: '#e11b1b', color: '#ffffff' } });
    await app.relaunch(DISPATCHER + '?scene=55');
    // A request that hangs fails only when its 60 seconds have run out on the test clock.
    if (wait) await app.advance(wait);
    expect(app.route).toBe(R.entry);
    expect(app.findAll(message)).toHaveLength(1);
    expect(app.findAll('重试')).toHaveLength(1);
    const header = app.screen.querySelector<HTMLElement>('.vk-custom-header');
    expect(header).not.toBeNull();
    // The bar keeps the stored colours and a way out.
    expect(header!.style.background).toMatch(/#e11b1b|225, 27, 27/);
    expect(app.findAll('首页')).toHaveLength(1);
    expect(app.toasts).toEqual([]);

    // The new reply must be in place before the tap. The scene was kept by the page, so '55' still
    // reaches the mode 2 target after the retry.
    app.reply({ Base: base({ g: 2 }) });
    await app.tap('重试');
    expect(app.requests('Base')).toHaveLength(2);
    expect(app.stack).toEqual([{ route: R.map_index, query: { scene: '55' } }]);
  });

  it('shows the loading state while the record is in flight, never a blank page', async () => {
    const app = await boot({ replies: { Base: hang() } });
    await app.relaunch(DISPATCHER);
    expect(app.text()).toContain('加载中…');
    expect(app.screen.querySelector('.vk-custom-header')).not.toBeNull();
    expect(app.findAll('重试')).toHaveLength(0);
  });

  it('a retry that fails again shows the new failure and can be tried once more', async () => {
    const app = await boot({ replies: { Base: refuse('系统维护中') } });
    await app.relaunch(DISPATCHER);
    app.reply({ Base: dropped() });
    await app.tap('重试');
    expect(app.findAll(RETRY)).toHaveLength(1);
    expect(app.text()).not.toContain('系统维护中');
    app.reply({ Base: base({}) });
    await app.tap('重试');
    expect(app.stack).toEqual([{ route: R.home, query: {} }]);
    // One request on opening, one for the failed retry and one for the retry that succeeds.
    expect(app.requests('Base')).toHaveLength(3);
  });
});
