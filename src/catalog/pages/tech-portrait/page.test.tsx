/*
 * Boots the app with canned replies, opens the portrait page and checks what it draws and sends.
 * Each test goes through open, which starts on another route and then relaunches to the portrait,
 * with a stored openid and a follow reply that succeeds unless the test replaces it. The helpers
 * read switches and certificates from the drawn page, so the tests compare what a user would see
 * and not the page's state.
 */
import { describe, expect, it } from 'vitest';
import { boot, later, ok, refuse, type Replies } from '../../../../test/harness';
import { R } from '../../../core/page/nav';

const PORTRAIT = R.portrait;
const QUIET = `#/${R.zhizhi_verification}`;

/**
 * extra is spread last, so a test changes just the fields it names. The flags are '0', the number
 * 1 and none at all, which makes the default switches false, true, false.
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

async function open(replies: Replies, y_id = '11') {
  // The test's replies come after the default guanzhu_save and so override it.
  const app = await boot({ hash: QUIET, store: { openid: 'u-1' }, replies: { guanzhu_save: ok({}), ...replies } });
  await app.relaunch(`${PORTRAIT}?y_id=${y_id}`);
  return app;
}

/**
 * Follows the drawing order: position 0 is the technician of the page, the listed ones come after.
 */
const switches = (app: Awaited<ReturnType<typeof open>>) => [...app.screen.querySelectorAll('[role=switch]')].map((s) => s.getAttribute('aria-checked'));

const certificate = (app: Awaited<ReturnType<typeof open>>) => [...app.screen.querySelectorAll('.tk-portrait-cert')].map((i) => i.getAttribute('src'));

describe('portrait page', () => {
  it('loads the record with the stored openid and shows certificate, labels and samples', async () => {
    const app = await open({ Jishixq: ok(record()) });
    expect(app.requests('Jishixq')[0].fields).toEqual({ y_id: '11', openid: 'u-1' });
    expect(certificate(app)).toEqual(['/c/cert.png']);
    // The names and labels come from the record; the order counts and distances come from the
    // fixed sample cards.
    for (const t of ['李静', 'Velkiro旗舰店', '手法专业', '准时守约', '236单', '15km', '158单', '23单', '12km']) expect(app.text()).toContain(t);
    expect(switches(app)).toEqual(['false', 'true', 'false']);
  });

  // The text case uses a full-width comma. textContent joins the tags without a separator, so a
  // comma left in the labels would make the comparison fail.
  it.each([
    ['a list', ['手法专业', '准时守约']],
    ['a comma-separated text', '手法专业，准时守约'],
  ])('labels sent as %s show one by one', async (_n, y_label) => {
    const app = await open({ Jishixq: ok(record({ y_label })) });
    expect([...app.screen.querySelectorAll('.tk-section .tk-tags')][0].textContent).toBe('手法专业准时守约');
  });

  // Opens a different id as well, to show that the sample cards do not depend on the technician.
  it('an empty certificate draws no certificate; the samples stay the same', async () => {
    const app = await open({ Jishixq: ok(record({ y_zgeimg: '', y_label: [] })) }, '14');
    expect(certificate(app)).toEqual([]);
    expect(app.text()).not.toContain('资质证书');
    expect(app.text()).not.toContain('服务态度');
    const samples = [...app.screen.querySelectorAll('.tk-sample .tk-card-counts')].map((c) => c.textContent);
    expect(samples).toEqual(['236单15km', '158单26km', '23单12km']);
  });

  it('switches follow at once: "0" follows, anything else stops following', async () => {
    // The save reply is held back for 1000 ms, so the switch changes checked before the advance
    // cannot come from the server's answer.
    const app = await open({ Jishixq: ok(record({ jishilist: [{ y_id: '12', name: '王敏', ifguanzhu: 1 }, { y_id: '13', name: '张伟', ifguanzhu: '2' }] })), guanzhu_save: later(1000, ok({})) });
    expect(switches(app)).toEqual(['false', 'true', 'true']);
    await app.tap('关注', 0);
    expect(switches(app)[0]).toBe('true');
    // After the first tap all three switches read 已关注, so position 2 is the last row, 张伟.
    await app.tap('已关注', 2);
    expect(switches(app)).toEqual(['true', 'true', 'false']);
    await app.advance(1000);
    // Turning on sends savetype 1, turning off sends 2: technician 11 was followed and 13 was
    // dropped.
    expect(app.requests('guanzhu_save').map((r) => [r.fields.aid, r.fields.savetype])).toEqual([
      ['11', 1],
      ['13', 2],
    ]);
    expect(app.requests('guanzhu_save')[0].fields).toEqual({ aid: '11', openid: 'u-1', type: 1, savetype: 1 });
    expect(switches(app)).toEqual(['true', 'true', 'false']);
  });

  // The same odd value goes into the head and into a listed row, so both places are covered.
  it.each([
    ['missing', undefined],
    ['no number', 'abc'],
    ['a record', { a: 1 }],
  ])('a follow state that is %s reads as not followed', async (_n, ifguanzhu) => {
    const app = await open({ Jishixq: ok(record({ ifguanzhu, jishilist: [{ y_id: '13', name: '张伟', ifguanzhu }] })) });
    expect(switches(app)).toEqual(['false', 'false']);
    expect(app.findAll('关注')).toHaveLength(2);
  });

  it('a refused follow puts the switch back', async () => {
    const app = await open({ Jishixq: ok(record()), guanzhu_save: refuse('稍后再试') });
    // The refusal comes without delay, so by the next line the switch has already gone back.
    await app.tap('关注');
    expect(switches(app)[0]).toBe('false');
    expect(app.toasts).toContain('稍后再试');
  });

  it('a failed record shows its text with a retry, never the defaults', async () => {
    let fail = true;
    // The reply is a function, so clearing fail later changes what the retry receives.
    const app = await open({ Jishixq: () => (fail ? refuse('技师不存在') : ok(record())) });
    expect(app.text()).toContain('技师不存在');
    expect(switches(app)).toEqual([]);
    // The swiper is drawn with every record, whatever its fields, so its absence shows that no
    // record was drawn.
    expect(app.screen.querySelector('.vk-swiper')).toBeNull();
    fail = false;
    await app.tap('重试');
    expect(app.text()).toContain('李静');
  });

  it('shows loading until the record comes', async () => {
    // Before the answer there are no switches at all, rather than switches in the off position.
    const app = await open({ Jishixq: later(1000, ok(record())) });
    expect(app.screen.querySelector('.vk-loading')).not.toBeNull();
    expect(switches(app)).toEqual([]);
    await app.advance(1000);
    expect(switches(app)).toHaveLength(3);
  });

  it('a listed technician opens its detail page', async () => {
    const app = await open({ Jishixq: ok(record()) });
    await app.tap('王敏');
    // Entry 1 lies on top of the portrait, which stays beneath as entry 0.
    expect(app.stack[1]).toEqual({ route: R.jishixq, query: { y_id: '12' } });
  });

  it('the swiper moves its index', async () => {
    const app = await open({ Jishixq: ok(record()) });
    // The label counts from one, the index from zero: picture 3 is index 2.
    await app.tap('第3张');
    expect(app.page().data.swiperIndex).toBe(2);
  });
});
