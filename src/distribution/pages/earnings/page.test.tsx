/*
 * Opens the earnings page with five rows and then with none, checking the row order, the amount
 * format and the closing line.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

describe('earnings', () => {
  quietPages();

  it('shows every row in order and always ends with "没有更多了哦~"', async () => {
    // Five numbered rows make a shortened or reordered list visible in the comparison below.
    const shouyi = [1, 2, 3, 4, 5].map((n) => ({ thumb: '', yonghu: `用户${n}`, time: 't', yongjin: `${n}.00` }));
    const app = await boot({ store: { openid: 'u-1' }, replies: { Base: ok({}), UserFenxiao: ok({ shouyi }) } });
    await app.open(R.symx);
    expect([...app.screen.querySelectorAll('.dx-earning-text span:first-child')].map((e) => e.textContent)).toEqual(['用户1', '用户2', '用户3', '用户4', '用户5']);
    expect(app.text()).toContain('+5.00元');
    expect(app.text()).toContain('没有更多了哦~');
    // A reply without `shouyi` must give no rows and still the closing line, not an error.
    const none = await boot({ store: { openid: 'u-1' }, replies: { Base: ok({}), UserFenxiao: ok({}) } });
    await none.open(R.symx);
    expect(none.text()).toContain('没有更多了哦~');
    expect(none.screen.querySelectorAll('.dx-earning')).toHaveLength(0);
  });
});
