/*
 * Drives the verification page through the test harness: scans are queued on a simulated scanner,
 * server replies are canned, and a tap starts the run. The assertions then read the toasts, the
 * store and the `Hexiao` requests sent. Together they fix when a code reaches the server and what
 * the user is told.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, ok, refuse, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../../config/pages';
import type { SimScan } from '../../../kit/sim/scanner';
import { R } from '../../../core/page/nav';

const PAGE = R.hx_order;
const MERCHANT = 'demo-openid-merchant-1';

quietPages();
beforeEach(() => {
  PAGE_LOADERS[PAGE] = () => import('./page');
});

async function open(scans: SimScan[], Hexiao: unknown = ok({})): Promise<TestApp> {
  const app = await boot({
    store: { openid: MERCHANT },
    replies: { Base: ok({ qjcolor: '#ff6600', qjbcolor: '#000000' }), Hexiao },
    // Scans are queued before the page opens, so a later tap finds its answer waiting.
    before: (p) => p.scanner.scans.push(...scans),
  });
  await app.open(PAGE);
  return app;
}

describe('verification page', () => {
  it('titles itself, keeps and paints the settings\' colours', async () => {
    const app = await open([]);
    // The names cross over: `qjcolor` becomes the bar's background and is stored as `bcolor`,
    // while `qjbcolor` becomes the front colour, stored as `color`.
    expect(app.router.top?.bar).toMatchObject({ title: '核销订单', frontColor: '#000000', backgroundColor: '#ff6600' });
    expect([app.store.get('color'), app.store.get('bcolor')]).toEqual(['#000000', '#ff6600']);
    expect(app.text()).toContain('扫描订单二维码,核销订单');
  });

  it('a tap anywhere on the box scans and verifies the path the code carries', async () => {
    const app = await open([{ text: 'velkiro://verify?path=80010001' }]);
    await app.tap('扫描订单二维码,核销订单');
    expect(app.platform.scanner.asked).toBe(1);
    expect(app.requests('Hexiao').map((r) => r.fields)).toEqual([{ openid: MERCHANT, ordersn: '80010001' }]);
    expect(app.toasts).toEqual(['扫码成功,信息查询中!', '核销成功']);
  });

  it('a typed code is the path itself', async () => {
    const app = await open([{ text: ' 80010001 ', source: 'manual' }]);
    await app.tap('二维码核销');
    // The surrounding spaces are gone from the order number that is sent.
    expect(app.requests('Hexiao').map((r) => r.fields.ordersn)).toEqual(['80010001']);
  });

  it.each([
    ['a failure', 'fail' as SimScan, '扫码失败!'],
    ['a cancel', 'cancel' as SimScan, '扫码失败!'],
    ['an empty path', { text: 'velkiro://verify?path=' } as SimScan, '核销失败'],
  ])('%s sends nothing', async (_n, scan, toast) => {
    const app = await open([scan]);
    await app.tap('二维码核销');
    expect(app.toasts).toEqual([toast]);
    // All three cases end before the request; a cancel reads like a failure, while an empty path
    // has its own message.
    expect(app.requests('Hexiao')).toEqual([]);
  });

  it('a used code is refused with the server\'s message', async () => {
    const app = await open([{ text: 'velkiro://verify?path=1' }], refuse('该核销码已使用'));
    await app.tap('二维码核销');
    // The first toast precedes the request, so a refusal adds a second one.
    expect(app.toasts).toEqual(['扫码成功,信息查询中!', '该核销码已使用']);
  });
});
