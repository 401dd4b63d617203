/*
 * Checks how points links found in data are completed to full routes, and how opening them changes
 * the page stack.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../../test/harness';
import { quietPages } from '../../../test/quiet-pages';
import { completeMallPath, openMallRoute } from './mall-links';
import { R } from './nav';

describe('points routes from data', () => {
  quietPages();

  // Short paths gain the points prefix and complete ones stay as they are; a path climbing out
  // with '..', a route elsewhere in the app or a web address gives null.
  it.each([
    ['/pages/subject/subject?specialid=2', '/vok_o2o/integral/pages/subject/subject?specialid=2'],
    ['pages/cheaper/cheaper', '/vok_o2o/integral/pages/cheaper/cheaper'],
    ['/vok_o2o/integral/pages/home/home', '/vok_o2o/integral/pages/home/home'],
    ['/pages/../../tablist/index', null],
    ['/vok_o2o/tablist/index2/index', null],
    ['https://evil.test/pages/x', null],
    ['', null],
  ])('%s completes to %s', (link, url) => {
    expect(completeMallPath(link)).toBe(url);
  });

  it('relaunches for the top routes, pushes the rest, refuses routes of no table entry', async () => {
    const app = await boot({ replies: {} });
    await openMallRoute('/pages/cheaper/cheaper', { banner: true });
    await app.settle();
    // A single entry shows a relaunch, since a push would have kept the start page below it.
    expect(app.router.stack.map((p) => p.path)).toEqual([R.cheaper]);
    await openMallRoute('/pages/subject/subject?specialid=2', { banner: true });
    await app.settle();
    expect(app.router.stack.map((p) => p.path)).toEqual([R.cheaper, R.subject]);
    // A refusal resolves to false instead of throwing.
    expect(await openMallRoute('/pages/send-packet/send-packet?id=3')).toBe(false);
  });
});
