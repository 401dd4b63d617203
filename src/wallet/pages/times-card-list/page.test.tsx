/*
 * Checks which keys the list page sends, what it shows for an empty list and where the button of a
 * card leads.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../../../test/harness';
import { R } from '../../../core/page/nav';
import { openCardPage as open } from '../times-cards.testing';

describe('times card list', () => {

  it.each([
    ['come=sj&s_id=1', { come: 'sj', s_id: '1' }],
    ['come=fw&x_id=101', { come: 'fw', x_id: '101' }],
  ])('the list opened with %s asks with the keys it was given', async (q, fields) => {
    const app = await open(`${R.selvip}?${q}`);
    // `toEqual` ignores undefined properties, so a key missing from the query may be present
    // without a value.
    expect(app.requests('Cikalist')[0].fields).toEqual(fields);
    // The sample's `c_times` 6 and `c_timedanwei` 个月 join into this text.
    expect(app.text()).toContain('有效期6个月');
    expect(app.text()).toContain('ID:VK1');
    expect(app.text()).toContain('5次');
  });

  it('an empty list shows "暂无数据" under the banner', async () => {
    const app = await open(`${R.selvip}?come=sj&s_id=9`, { Cikalist: ok({ cikathumb: '/i/b.png', list: [] }) });
    expect(app.text()).toContain('暂无数据');
    // An image adds nothing to the text, so the banner is looked up as an element.
    expect(app.screen.querySelector('img.cw-banner')).not.toBeNull();
  });

  it('"查看详情" opens the card', async () => {
    const app = await open(`${R.selvip}?come=sj&s_id=1`);
    await app.tap('查看详情');
    expect([app.route, app.query]).toEqual([R.vipxiangqing, { c_id: '1' }]);
  });
});
