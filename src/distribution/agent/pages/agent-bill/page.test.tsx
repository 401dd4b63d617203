/*
 * Opens the bill and the draw page with just a `Base` reply prepared and checks the sample content
 * that both pages carry in their own state.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok } from '../../../../../test/harness';
import { quietPages } from '../../../../../test/quiet-pages';
import { R } from '../../../../core/page/nav';

describe('agent sample pages', () => {
  quietPages();

  it('the bill opens on "支出", shows both sample rows and keeps them on the other tab', async () => {
    const app = await boot({ replies: { Base: ok({ qjcolor: '#ff0000', qjbcolor: '#ffffff' }) } });
    await app.open(`${R.checkBill}?zfid=9`);
    expect(app.findAll('支出')[0].getAttribute('aria-selected')).toBe('true');
    expect(app.text()).toContain('+¥1');
    expect(app.text()).toContain('-¥0.5');
    await app.tap('收入');
    expect(app.findAll('收入')[0].getAttribute('aria-selected')).toBe('true');
    expect(app.text()).toContain('-¥0.5');
    // The `qjcolor` of the `Base` reply lands in the store under `bcolor`, which shows that
    // opening the page loaded the base settings.
    expect(app.store.get('bcolor')).toBe('#ff0000');
  });

  it('the draw page shows the fixed rate and amount and sends nothing on "申请提现"', async () => {
    const app = await boot({ replies: { Base: ok({}) } });
    await app.open(R.get_money);
    expect(app.text()).toContain('可提现佣金（全额提现）,提现需扣除0.01%手续费');
    expect(app.text()).toContain('¥1000');
    await app.tap('申请提现');
    // The button answers with a toast alone, so the `Base` call made on load stays the single
    // request.
    expect(app.requests().map((r) => r.action)).toEqual(['Base']);
  });
});
