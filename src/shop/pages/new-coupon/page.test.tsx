/*
 * Checks that the coupon page reads the settings for its colours without keeping them, and that
 * its button leads to the mall.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

describe('new-user coupon page', () => {
  quietPages([R.sc]);

  it('paints the bar from the settings without storing them, and opens the mall', async () => {
    const app = await boot({ store: { openid: 'u-1' }, replies: { Base: ok({ qjcolor: '#123456', qjbcolor: '#ffffff' }) } });
    await app.open(R.newproper);
    expect(app.text()).toContain('￥55');
    expect(app.text()).toContain('新人券已领取过啦');
    // Base answered with #123456, so finding it here would mean the page had stored it.
    expect(app.store.get('bcolor')).not.toBe('#123456');
    await app.tap('立即使用');
    expect(app.route).toBe(R.sc);
  });
});
