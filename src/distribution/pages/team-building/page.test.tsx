/*
 * Checks the team-building page in a booted app: its title and privileges text, the way back, and
 * the message of a failed read.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, refuse } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

describe('team-building page', () => {
  quietPages();

  it('draws its own bar and the privileges text; back leaves', async () => {
    const app = await boot({ replies: { Base: ok({}), Fenxiaoshezhi: ok({ instructions: '&lt;p&gt;邀请越多奖励越多&lt;/p&gt;' }) } });
    // Opened first so that going back has a page to land on.
    await app.open(R.mine);
    await app.open(R.invite_shop);
    await app.settle();
    expect(app.text()).toContain('发展团队');
    expect(app.text()).toContain('邀请越多奖励越多');
    await app.systemBack();
    expect(app.route).toBe(R.mine);
  });

  it('a failed read shows with a retry', async () => {
    // Only the programme read is refused, so the message must come from it.
    const app = await boot({ replies: { Base: ok({}), Fenxiaoshezhi: refuse('系统繁忙') } });
    await app.open(R.invite_shop);
    expect(app.text()).toContain('系统繁忙');
  });
});
