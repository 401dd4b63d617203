/*
 * Drives the booking form through its buttons and checks the visible result: the counter, the two
 * sheets with their shared mask, and the highlighted date. The form keeps everything on the page,
 * so the last test also looks at the recorded calls to show that paying sends nothing.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../../config/pages';
import { R } from '../../../core/page/nav';
import { PAGES } from '../../pages';

async function open(): Promise<TestApp> {
  // The page table has to be filled before the app boots and opens the route.
  Object.assign(PAGE_LOADERS, PAGES);
  const app = await boot({ replies: { Base: ok({}) } });
  await app.open(R.booking);
  return app;
}
/**
 * Reads just the buttons that carry aria-pressed, which leaves out the one for more dates.
 */
const pressed = (app: TestApp) => [...app.screen.querySelectorAll('.pe-date[aria-pressed]')].map((b) => b.getAttribute('aria-pressed'));

describe('scenic booking form', () => {
  quietPages();

  it('the amount stays ¥20 whatever the quantity; the counter starts at 1 with "－" disabled', async () => {
    const app = await open();
    const minus = app.screen.querySelector<HTMLButtonElement>('button[aria-label="减少"]');
    expect(minus?.disabled).toBe(true);
    // The counter starts at 1, so two taps give the 3 expected below.
    await app.tap('增加');
    await app.tap('增加');
    expect(app.screen.querySelector<HTMLInputElement>('input[aria-label="数量"]')?.value).toBe('3');
    expect(app.text()).toContain('支付金额：¥20');
    await app.tap(/^支付金额/);
    expect(app.text()).toContain('¥20 × 1张');
    expect(app.screen.querySelector('.pe-sheet-mask')).not.toBeNull();
    await app.tap(/^支付金额/);
    expect(app.text()).not.toContain('价格详情');
    expect(app.screen.querySelector('.pe-sheet-mask')).toBeNull();
  });

  it('a date choice only moves the highlight; the notice opens and closes with its mask', async () => {
    const app = await open();
    expect(pressed(app)).toEqual(['true', 'false']);
    // Both date buttons carry the same text, so the index 1 picks the second.
    await app.tap(/^今天04-10/, 1);
    expect(pressed(app)).toEqual(['false', 'true']);
    await app.tap('预定须知');
    expect(app.text()).toContain('14:00前可订今日票');
    await app.tap('关闭');
    expect(app.text()).not.toContain('预定说明');
    expect(app.screen.querySelector('.pe-sheet-mask')).toBeNull();
    await app.tap('在线支付');
    // Calls whose path holds index.php are set aside; none may remain after them.
    expect(app.calls.filter((c) => !c.path.includes('index.php'))).toHaveLength(0);
  });
});
