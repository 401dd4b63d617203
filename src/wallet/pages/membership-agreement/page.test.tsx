/*
 * Opens the agreement page in the test app and checks the frame's exact address, the number
 * dialled after a single tap and the route behind the FAQ button.
 */
import { describe, expect, it } from 'vitest';
import { R } from '../../../core/page/nav';
import { openMembershipPage as open } from '../membership.testing';

describe('auto-renewal agreement page', () => {
  it('dials the hotline at once, opens the FAQ and frames the hosted agreement', async () => {
    const app = await open(R.buycard_vip);
    expect(app.screen.querySelector('iframe')?.getAttribute('src')).toMatch(/^http:\/\/localhost:8080\/vip-agreement\.html$/);
    // The tap finds the button by its aria-label, since its visible text is only a symbol.
    await app.tap('客服电话');
    expect(app.platform.system.dialled).toEqual(['400-800-1234']);
    await app.tap('常见问题');
    expect(app.route).toBe(R.question);
  });
});
