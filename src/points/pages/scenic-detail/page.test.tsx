/*
 * Checks the scenic-spot page, whose content is built in and does not depend on the id in the URL.
 * `open` boots the app at a given id and `offers` counts the visible booking buttons, which serves
 * as the measure of what is expanded. The cases cover the fixed content, expanding and collapsing
 * ticket kinds, and the links that leave the page.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../../config/pages';
import { R } from '../../../core/page/nav';
import { PAGES } from '../../pages';

async function open(id: string): Promise<TestApp> {
  // The page loaders have to be registered before the app opens the route.
  Object.assign(PAGE_LOADERS, PAGES);
  const app = await boot({ replies: { Base: ok({}) } });
  await app.open(`${R.scenic_spot_detail}?id=${id}`);
  return app;
}
/**
 * Filters by tag so that only real buttons count, not other elements matching the same text.
 */
const offers = (app: TestApp) => app.findAll('预订').filter((el) => el.tagName === 'BUTTON').length;

describe('scenic-spot detail', () => {
  quietPages();

  it('shows the same built-in spot for every id and asks for nothing but Base', async () => {
    const first = (await open('s1')).text();
    const b = await open('anything');
    expect(first).toContain('云溪湖风景区');
    expect(b.text()).toBe(first);
    expect(b.calls.map((c) => c.query.do ?? c.path)).toEqual(['Base']);
  });

  it('expands one kind at a time; the adult kind\'s further offers keep their state across a collapse', async () => {
    const app = await open('s1');
    expect(offers(app)).toBe(0);
    await app.tap('成人票', 0);
    expect(offers(app)).toBe(2);
    await app.tap(/查看更多（5）/);
    // The further offers add two to the adult kind's first two.
    expect(offers(app)).toBe(4);
    await app.tap('儿童票', 0);
    // Opening the child kind closes the adult one: the count is 2, not 6.
    expect(offers(app)).toBe(2);
    expect(app.text()).toContain('查看更多（5）');
    await app.tap('儿童票', 0);
    expect(offers(app)).toBe(0);
    await app.tap('成人票', 0);
    // Four at once, without tapping for more again, shows that the collapse kept the adult kind's
    // extra offers open.
    expect(offers(app)).toBe(4);
  });

  it('the second tab shows only its notice; 预订 opens the booking form, the picture the full-screen page', async () => {
    const app = await open('s1');
    expect(app.text()).toContain('2.半票政策：');
    // The text occurs more than once on the page, so the last match is the one tapped.
    await app.tap('预订须知', app.findAll('预订须知').length - 1);
    expect(app.text()).not.toContain('开放时间');
    await app.tap('成人票', 0);
    // The anchors keep the pattern from matching the longer tab label 预订须知.
    await app.tap(/^预订$/);
    expect(app.route).toBe(R.booking);
    expect(app.query).toEqual({});
    await app.browserBack();
    await app.tap('查看大图');
    expect(app.route).toBe(R.img_full);
  });
});
