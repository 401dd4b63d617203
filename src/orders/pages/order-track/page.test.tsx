/*
 * Boots the app with a stored identity, opens the tracking route and checks the fixed timeline,
 * its highlighting and the theme request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, ok } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../../config/pages';
import { R } from '../../../core/page/nav';

quietPages();
beforeEach(() => {
  PAGE_LOADERS[R.state] = () => import('./page');
});

const signedIn = { openid: 'demo-openid-00138000', unionid: 'demo-unionid-00138000' };
const base = ok({ qjcolor: '#222222', qjbcolor: '#ffffff' });

describe('status tracking page', () => {
  it('shows the six fixed steps, newest first, with the sample time; the top two dark, the second marked', async () => {
    const app = await boot({ store: signedIn, replies: { Base: base } });
    await app.open(R.state);
    const steps = [...app.screen.querySelectorAll('.ost-step')];
    expect(steps.map((s) => s.querySelector('.ost-name')?.textContent)).toEqual(['已完成评价', '订单已完成', '商家确认完成', '商家已接单', '订单已提交', '订单待付款']);
    // Putting six times in a Set leaves one entry only if they are all equal.
    expect(new Set(steps.map((s) => s.querySelector('.ost-time')?.textContent))).toEqual(new Set(['05-18 10：20']));
    expect(steps.map((s) => s.className)).toEqual(['ost-step dark', 'ost-step dark mark', 'ost-step', 'ost-step', 'ost-step', 'ost-step']);
    // The theme settings are the sole request, which proves the timeline is not read from an
    // order.
    expect(app.requests().map((r) => r.action)).toEqual(['Base']);
    // The reply's `qjcolor` lands under the stored key `bcolor`, not under `color`.
    expect(app.store.get('bcolor')).toBe('#222222');
  });
});
