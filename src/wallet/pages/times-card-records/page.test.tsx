/*
 * Opens the sales records with the shared sample sale and checks that its values appear beside
 * their labels.
 */
import { describe, expect, it } from 'vitest';
import { R } from '../../../core/page/nav';
import { openCardPage as open } from '../times-cards.testing';

describe('times card sales records', () => {
  it('the sales records show the uses left of each card', async () => {
    const app = await open(R.magCard_jl);
    expect(app.text()).toContain('次卡名称：精油推拿 5 次卡');
    expect(app.text()).toContain('有效期：至2026-07-02');
    expect(app.text()).toContain('剩余次数：4');
    // The price is shown as the string it came as, decimals included.
    expect(app.text()).toContain('￥500.00元');
  });
});
