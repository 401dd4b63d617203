/*
 * Opens the privileges page with different `dex` queries and checks the selected tab; a missing or
 * out-of-range value selects none, yet the three pictures are still drawn.
 */
import { describe, expect, it } from 'vitest';
import { R } from '../../../core/page/nav';
import { openMembershipPage as open } from '../membership.testing';

describe('privileges page', () => {
  it.each([
    ['dex=1', '优惠卷'],
    ['dex=2', '会员推广佣金'],
    ['', null],
    ['dex=7', null],
  ])('%j selects %s', async (q, tab) => {
    const app = await open(q ? `${R.huiyuantequan}?${q}` : R.huiyuantequan);
    expect(app.router.top?.bar.title).toBe('会员特权');
    expect(app.screen.querySelector('[aria-selected="true"]')?.textContent ?? null).toBe(tab);
    expect(app.screen.querySelectorAll('.wm-priv-list img')).toHaveLength(3);
  });
});
