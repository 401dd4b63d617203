/*
 * Exercises the discovery feed in the booted app: category choice, entries, photo preview, booking
 * and the publish button. feed boots with a working set of replies, lets a test override some, and
 * opens the page; later replies are swapped with app.reply before the tap that should meet them.
 * Several tests guard one rule, that the entries shown belong to the marked category, even when
 * answers cross or fail.
 */
import { describe, expect, it } from 'vitest';
import { boot, later, ok, refuse, type Replies } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

quietPages();

const ROUTE = R.faxian;
const DETAIL = R.inner_detail;

const CATS = [
  { xt_id: '1', xt_name: '按摩推拿' },
  { xt_id: '2', xt_name: '足疗' },
];
/**
 * The score 4 and p_sid 101 are what the first test reads back as four lit stars and the booking's
 * id.
 */
const entry = (name: string, extra: Record<string, unknown> = {}) => ({ p_thumb: '', p_name: name, p_time: '2024-05-01', p_fenshu: 4, p_content: '手法专业', p_pic: ['/r/1.svg', '/r/2.svg', '/r/3.svg'], p_sid: '101', x_thumb: '', x_name: '全身精油推拿', haopinglv: 98, x_xiaoliang: 36, ...extra });

async function feed(replies: Replies = {}) {
  // The caller's replies are spread last and so win. Fuwuxq is the item request that the detail
  // page makes after a booking tap; here it is refused, as only the route matters.
  const app = await boot({ store: { openid: 'demo-openid-00138000' }, replies: { Base: ok({ pt_type: { a: 1 } }), Faxian: ok(CATS), Faxianinfo: ok([entry('小王')]), Fuwuxq: refuse('x'), ...replies } });
  await app.open(ROUTE);
  return app;
}

describe('discovery', () => {
  it('asks the first category\'s entries and shows each with its item', async () => {
    const app = await feed();
    // Only the first category is asked at load, not one request per category.
    expect(app.requests('Faxianinfo').map((r) => r.fields)).toEqual([{ xt_id: '1' }]);
    expect(app.text()).toContain('好评率：98%');
    expect(app.text()).toContain('已服务：36');
    expect(app.screen.querySelectorAll('.vk-star.on')).toHaveLength(4);
    await app.tap('立即预约');
    expect([app.route, app.query]).toEqual([DETAIL, { id: '101' }]);
  });

  it('a photo tap previews that entry\'s photos from the tapped one', async () => {
    const app = await feed();
    await app.tap('照片2');
    // Photo labels count from 1 and the preview from 0, so 照片2 gives current 1.
    expect(app.platform.ui.preview).toEqual({ urls: ['/r/1.svg', '/r/2.svg', '/r/3.svg'], current: 1 });
  });

  it.each([
    ['no categories', { Faxian: ok([]) }],
    ['a category without entries', { Faxianinfo: ok([]) }],
  ])('%s shows "暂无数据"', async (_n, replies) => {
    const app = await feed(replies);
    expect(app.text()).toContain('暂无数据');
    // Without entries the category buttons stay; without categories there are none to look for.
    if (!('Faxian' in replies)) expect(app.findAll('足疗')).toHaveLength(1);
  });

  it('an entry without photos shows none', async () => {
    const app = await feed({ Faxianinfo: ok([entry('小王', { p_pic: [] })]) });
    expect(app.screen.querySelectorAll('.ct-photos')).toHaveLength(0);
  });

  it.each([
    [1, 1],
    [0, 0],
    ['', 0],
  ])('pt_type a = %s shows the "+" button: %i', async (a, n) => {
    const app = await feed({ Base: ok({ pt_type: { a } }) });
    expect(app.findAll('+')).toHaveLength(n);
    if (n) {
      await app.tap('+');
      expect(app.route).toBe(R.fb_types);
    }
  });

  it('keeps the entries in step with the marked category when replies cross', async () => {
    const app = await feed();
    // Category 2 answers after 500 ms and category 1 at once, so the answer for 足疗 comes last
    // although it was asked first.
    app.reply({ Faxianinfo: (f: Record<string, any>) => (String(f.xt_id) === '2' ? later(500, ok([entry('足疗客')])) : ok([entry('推拿客')])) });
    await app.tap('足疗');
    await app.tap('按摩推拿');
    // Past the 500 ms, so the late answer has had its chance to overwrite the list.
    await app.advance(600);
    expect(app.screen.querySelector('.ct-feed-cat.on')?.textContent).toBe('按摩推拿');
    expect(app.text()).toContain('推拿客');
    expect(app.text()).not.toContain('足疗客');
  });

  it('a failed category request shows its text under the marked category; "重试" asks that category again', async () => {
    const app = await feed();
    app.reply({ Faxianinfo: refuse('发现繁忙') });
    await app.tap('足疗');
    expect(app.screen.querySelector('.ct-feed-cat.on')?.textContent).toBe('足疗');
    expect(app.text()).toContain('发现繁忙');
    expect(app.text()).not.toContain('暂无数据');
    app.reply({ Faxianinfo: ok([entry('足疗客')]) });
    await app.tap('重试');
    // The first load, the failed pick, then the retry with the same id.
    expect(app.requests('Faxianinfo').map((r) => r.fields.xt_id)).toEqual(['1', '2', '2']);
    expect(app.text()).toContain('足疗客');
  });

  it('shows loading while the categories are out, and their failure with a retry', async () => {
    const app = await feed({ Faxian: later(500, refuse('分类繁忙')) });
    expect(app.screen.querySelector('.vk-loading')).not.toBeNull();
    expect(app.text()).not.toContain('暂无数据');
    await app.advance(600);
    expect(app.text()).toContain('分类繁忙');
    app.reply({ Faxian: ok(CATS) });
    await app.tap('重试');
    // The retry of the categories goes on to load the first one's entries too.
    expect(app.text()).toContain('小王');
  });

  it('leaves room at the end for the "+" button only while it shows', async () => {
    const shown = await feed();
    expect(shown.screen.querySelector('.ct-feed')?.classList.contains('ct-feed-with-plus')).toBe(true);
    const hidden = await feed({ Base: ok({ pt_type: { a: 0 } }) });
    expect(hidden.screen.querySelector('.ct-feed')?.classList.contains('ct-feed-with-plus')).toBe(false);
  });
});
