/*
 * Checks that the rule text appears without the settings and that the settings' two colours reach
 * the store.
 */
import { describe, expect, it } from 'vitest';
import { boot, hang, ok } from '../../../../test/harness';
import { R } from '../../../core/page/nav';

/**
 * Looks up to 100 times with 10 ms pauses, about a second in all. Running out of tries does not
 * fail by itself; the expectations after the call decide.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
};

describe('lucky-code rules', () => {
  it('states the rule at once, before the settings answer', async () => {
    const app = await boot({ replies: { Base: hang() } });
    await app.open(R.rules);
    await until(() => app.text().includes('5、每位用户仅可中奖一次'));
    expect(app.text()).toContain('幸运码计算方式');
    expect(app.text()).toContain('10192553');
    expect(app.text()).toContain('1、每位参与活动的用户');
  });

  it('paints the bar from the settings', async () => {
    const app = await boot({ replies: { Base: ok({ qjcolor: '#123456', qjbcolor: '#000000' }) } });
    await app.open(R.rules);
    expect(app.store.get('bcolor')).toBe('#123456');
    expect(app.store.get('color')).toBe('#000000');
  });
});
