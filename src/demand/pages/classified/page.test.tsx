/*
 * Boots the app with a stored openid and checks the chooser's tree and what it hands to the
 * release form. Before each test the chooser's route is pointed at the page module in this folder,
 * so that module is the one loaded when the route opens.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../../config/pages';
import { R } from '../../../core/page/nav';

const CLASSIFIED = R.classified;
const RELEASE = R.release_center;

quietPages([RELEASE]);
beforeEach(() => {
  PAGE_LOADERS[CLASSIFIED] = () => import('./page');
});

async function open(route: string): Promise<TestApp> {
  const app = await boot({ store: { openid: 'u-1' } });
  await app.open(route);
  return app;
}

describe('category chooser', () => {
  it('lists the sample tree and opens the release form with the tapped line and its heading', async () => {
    const app = await open(CLASSIFIED);
    expect(app.screen.querySelectorAll('.dm-types-head')).toHaveLength(9);
    expect(app.screen.querySelectorAll('.dm-types-line')).toHaveLength(54);
    await app.tap('洗衣洗鞋');
    // The first tap hits a heading, which is no choice, so the route must stay.
    expect(app.route).toBe(CLASSIFIED);
    await app.tap('鞋子清洗');
    expect(app.route).toBe(RELEASE);
    expect(app.query).toEqual({ f_name: '洗衣洗鞋', xt_name: '鞋子清洗', xt_id: '802' });
  });
});
