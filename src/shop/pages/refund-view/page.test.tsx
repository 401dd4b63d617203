/*
 * Runs the page of a filed refund request in a booted app with scripted replies. Reading and
 * withdrawing share one endpoint and differ by the `op` field, so withdrawals are filtered out of
 * the request log before being checked. The cases follow a withdrawal that succeeds with an edited
 * reason, and two that stay on the page, one stopped by the local check and one refused by the
 * server.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, refuse, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

const FILED = { refund_type: '退款（仅退款不退货）', refund_yuanyin: '不想要了', refund_body: '', refund_addtime: '2026-12-27 10:30:00', o_count_money: '79.80' };

async function open(withdraw: unknown = ok({}), filed: unknown = FILED): Promise<TestApp> {
  // A request carrying `op` gets the withdrawal's answer; one without it is the read and gets the
  // filed record.
  const app = await boot({ store: { openid: 'u-1' }, replies: { Base: ok({}), Ordergood_refund: (f: Record<string, unknown>) => (f.op ? withdraw : ok(filed)) } });
  await app.open(`${R.seeReund}?id=802`);
  return app;
}

const withdrawals = (app: TestApp) => app.requests('Ordergood_refund').filter((r) => r.fields.op === 'quxiao');

describe('refund view', () => {
  quietPages([R.order_status1]);

  it('shows the request and withdraws it with the reason as changed on the page, then opens the order list', async () => {
    const app = await open();
    expect(app.text()).toContain('申请时间2026-12-27 10:30:00');
    await app.tap(/^退款原因/);
    // Index 3 is the fourth reason, '其他', which must replace the stored '不想要了' in the request.
    app.platform.ui.answerSheet(3);
    await app.settle();
    await app.tap('取消申请');
    expect(withdrawals(app)[0].fields).toEqual({ openid: 'u-1', o_id: '802', op: 'quxiao', refund_type: '退款（仅退款不退货）', refund_yuanyin: '其他', refund_body: '', refund_addtime: '2026-12-27 10:30:00' });
    expect(app.route).toBe(R.order_status1);
  });

  it('a stored text no picker knows reads as unset and is refused; a refused withdrawal stays with its text', async () => {
    const app = await open(refuse('退款处理中'), { ...FILED, refund_type: '??' });
    await app.tap('取消申请');
    expect(app.toasts.at(-1)).toBe('请选择退款方式');
    // The local check stops the tap before a request goes out, so the scripted refusal has not
    // been used yet.
    expect(withdrawals(app)).toHaveLength(0);
    await app.tap(/^退款方式/);
    app.platform.ui.answerSheet(0);
    await app.settle();
    await app.tap('取消申请');
    expect(app.toasts.at(-1)).toBe('退款处理中');
    expect(app.route).toBe(R.seeReund);
  });
});
