/*
 * Opens the detail page with canned replies and checks the delayed introduction, the single
 * opening of the cashier and the retry after a refusal.
 */
import { describe, expect, it } from 'vitest';
import { ok, refuse } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';
import { CARD, openCardPage as open } from '../times-cards.testing';

describe('times card detail', () => {
  quietPages([R.refill_detail]);

  it('asks for the card, shows its introduction a moment later; its button opens the cashier once', async () => {
    const app = await open(`${R.vipxiangqing}?c_id=1`);
    expect(app.requests('Cikaxq')[0].fields).toEqual({ c_id: '1' });
    // The introduction waits on a 200 ms timer, so it is missing until the clock is advanced.
    expect(app.text()).not.toContain('介绍正文');
    await app.advance(200);
    expect(app.text()).toContain('介绍正文');
    const buy = app.findAll('￥500.00 马上购买 》')[0];
    // Both clicks land before the app settles, so the second meets a cashier that is still
    // opening.
    buy.click();
    buy.click();
    await app.settle();
    expect([app.route, app.query]).toEqual([R.refill_detail, { come: '次卡购买', c_id: '1' }]);
    expect(app.stack.filter((p) => p.route === R.refill_detail)).toHaveLength(1);
  });

  it('a failed card offers a retry, which shows the introduction too', async () => {
    const app = await open(`${R.vipxiangqing}?c_id=1`, { Cikaxq: refuse('次卡不存在') });
    expect(app.text()).toContain('次卡不存在');
    expect(app.text()).not.toContain('马上购买');
    // The reply is swapped before the tap, so the retry receives the card.
    app.reply({ Cikaxq: ok(CARD) });
    await app.tap('重试');
    await app.advance(200);
    expect(app.text()).toContain('介绍正文');
  });
});
