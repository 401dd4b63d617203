/*
 * Drives the withdrawal form through the test app: 12 is typed and submitted, then the amount is
 * cleared with 全部提现 and submitted again while empty. Neither submit may add a request to the
 * opening Base call or raise a toast, so filled and empty amounts are treated alike.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../../config/pages';
import { R } from '../../../core/page/nav';

const WITHDRAWAL = R.inner_withdrawal;

quietPages();
beforeEach(() => {
  PAGE_LOADERS[WITHDRAWAL] = () => import('./page');
});

async function open(): Promise<TestApp> {
  const app = await boot({ store: { openid: 'demo-openid-merchant-1' }, replies: { Base: ok({ qjcolor: '#123456', qjbcolor: '#ffffff' }) } });
  await app.open(WITHDRAWAL);
  return app;
}

describe('back-office withdrawal sample', () => {
  it('the withdrawal form sends nothing; "全部提现" empties the amount', async () => {
    const app = await open();
    await app.fill('0.00', '12');
    await app.tap('提现');
    await app.tap('全部提现');
    expect(app.screen.querySelector<HTMLInputElement>('input[placeholder="0.00"]')!.value).toBe('');
    await app.tap('提现');
    expect(app.requests().map((r) => r.action)).toEqual(['Base']);
    expect(app.toasts).toEqual([]);
  });
});
