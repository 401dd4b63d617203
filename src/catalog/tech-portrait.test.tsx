/*
 * Runs the portrait page in the test harness with canned replies. Each case opens the page through
 * `open`, taps by visible text, then checks the recorded requests, the page data or the rendered
 * switches. Delayed and refused replies show what a follow switch does before and after the server
 * answers.
 */
import { describe, expect, it } from 'vitest';
import { boot, later, ok, refuse, type Replies } from '../../test/harness';

const PORTRAIT = 'vok_o2o/tablist/portrait/portrait';
const QUIET = '#/vok_o2o/zhizhi/pages/verification/verification';

/**
 * Covers the three forms of the follow flag: "0" on the technician (off), 1 on the first row (on)
 * and no flag on the second (also on). `extra` is spread last, so a case can override a field.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  y_id: '11',
  y_name: '李静',
  shangjia: { s_id: '1', s_name: 'Velkiro旗舰店' },
  ifguanzhu: '0',
  y_zgeimg: '/c/cert.png',
  y_label: ['手法专业', '准时守约'],
  jishilist: [
    { y_id: '12', name: '王敏', ifguanzhu: 1 },
    { y_id: '13', name: '张伟' },
  ],
  ...extra,
});

/**
 * A case's own replies are spread after the default `guanzhu_save`, so they replace it.
 */
async function open(replies: Replies, y_id = '11') {
  const app = await boot({ hash: QUIET, store: { openid: 'u-1' }, replies: { guanzhu_save: ok({}), ...replies } });
  await app.relaunch(`${PORTRAIT}?y_id=${y_id}`);
  return app;
}

/**
 * In render order: index 0 is the technician's own switch, the listed rows follow.
 */
const switches = (app: Awaited<ReturnType<typeof open>>) => [...app.screen.querySelectorAll('[role=switch]')].map((s) => s.getAttribute('aria-checked'));

describe('portrait page', () => {
  it('loads the record with the stored openid and shows certificate, labels and samples', async () => {
    const app = await open({ Jishixq: ok(record()) });
    expect(app.requests('Jishixq')[0].fields).toEqual({ y_id: '11', openid: 'u-1' });
    expect(app.page().data.imgList).toEqual(['/c/cert.png']);
    for (const t of ['李静', 'Velkiro旗舰店', '手法专业', '236单', '15km', '158单', '23单', '12km']) expect(app.text()).toContain(t);
    expect(switches(app)).toEqual(['false', 'true', 'true']);
  });

  it('an empty certificate gives an empty image list; the samples stay the same', async () => {
    const app = await open({ Jishixq: ok(record({ y_zgeimg: '' })) }, '14');
    expect(app.page().data.imgList).toEqual([]);
    expect(app.page().data.devices.map((d: { orders: number; km: number }) => [d.orders, d.km])).toEqual([
      [236, 15],
      [158, 26],
      [23, 12],
    ]);
  });

  it('switches follow at once: "0" follows, anything else (also missing) stops following', async () => {
    // The reply is held back for 1000 ms, so the switch states checked before `advance` can only
    // come from the immediate flip.
    const app = await open({ Jishixq: ok(record()), guanzhu_save: later(1000, ok({})) });
    await app.tap('关注', 0);
    expect(switches(app)[0]).toBe('true');
    // After the first tap all three switches read "已关注", so index 2 is the row of technician 13.
    await app.tap('已关注', 2);
    expect(switches(app)).toEqual(['true', 'true', 'false']);
    await app.advance(1000);
    expect(app.requests('guanzhu_save').map((r) => [r.fields.aid, r.fields.savetype])).toEqual([
      ['11', 1],
      ['13', 2],
    ]);
    expect(app.requests('guanzhu_save')[0].fields).toEqual({ aid: '11', openid: 'u-1', type: 1, savetype: 1 });
  });

  it('a refused follow puts the switch back', async () => {
    const app = await open({ Jishixq: ok(record()), guanzhu_save: refuse('稍后再试') });
    await app.tap('关注');
    expect(switches(app)[0]).toBe('false');
    expect(app.toasts).toContain('稍后再试');
  });

  it('a failed record leaves the defaults and a listed technician opens its detail page', async () => {
    const failed = await open({ Jishixq: refuse() });
    // These are the initial values of the page's `data`, since a refused reply returns before
    // `setData`.
    expect(failed.page().data.info).toEqual({ ifguanzhu: 0, y_name: '', shangjia: { s_name: '' } });
    const app = await open({ Jishixq: ok(record()) });
    await app.tap('王敏');
    expect(app.stack[1]).toEqual({ route: 'vok_o2o/addpages/pages/jishixq/jishixq', query: { y_id: '12' } });
  });

  it('the swiper moves its index', async () => {
    const app = await open({ Jishixq: ok(record()) });
    await app.tap('第3张');
    expect(app.page().data.swiperIndex).toBe(2);
  });
});
