/*
 * Drives the women's list through the app harness and checks where it departs from the general
 * item list: rows open while signed out, the store name is a link of its own, and the empty text
 * has no picture. Navigation is judged by the whole route stack, so an extra page opened by the
 * same tap fails the test.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';
import { list, row, signedIn } from '../item-list/page.testing';

quietPages();

const TWIN = R.nav_list1;
const DETAIL = R.inner_detail;
const STORE = R.store_page;
const SIGN = R.sign;
const HOME = R.home;

describe('women\'s corner', () => {
  const replies = { Xiangmu: ok({ xiangmu: [row('a', 43.83)] }) };

  it('opens the item without a sign-in', async () => {
    const app = await list({ url: `/${TWIN}`, store: { city: '长春市', realCity: '长春市' }, replies });
    expect(app.text()).toContain('女士专区');
    await app.tap('项目a');
    expect(app.stack.map((s) => s.route)).toEqual([HOME, TWIN, DETAIL]);
  });

  // If the tap on the name also reached the row, DETAIL would join the stack. Signed out, the
  // sign-in page gets an empty query.
  it.each([
    ['signed in', signedIn, [HOME, TWIN, STORE], { id: 'sa' }],
    ['signed out', { city: '长春市', realCity: '长春市' }, [HOME, TWIN, SIGN], {}],
  ])('the store name, %s, opens only its target', async (_n, store, stack, query) => {
    const app = await list({ url: `/${TWIN}`, store, replies });
    await app.tap('店a');
    expect(app.stack.map((s) => s.route)).toEqual(stack);
    expect(app.query).toEqual(query);
  });

  it('says only "暂无数据" while empty', async () => {
    const app = await list({ url: `/${TWIN}`, replies: { Xiangmu: ok({ xiangmu: [] }) } });
    expect(app.screen.querySelector('.vk-empty')?.textContent).toBe('暂无数据');
    expect(app.screen.querySelector('.vk-empty svg')).toBeNull();
    expect(app.text()).not.toContain('运行位置信息');
  });
});
