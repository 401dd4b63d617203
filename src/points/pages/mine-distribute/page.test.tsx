/*
 * Checks the commission page against a booted app: the total on opening, the month picked by a
 * long press, and the service code overlay. The canned reply differs with and without a month, so
 * the figure on screen tells which request was answered. Time is moved by hand through
 * app.advance, which makes a tap and a long press distinct.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';
import { HOST, mallCalls, mallOk, orderPages, SIGN_IN, UID } from '../../order-pages.testing';

async function open(): Promise<TestApp> {
  // The reply depends on addtime: 3.80 for a chosen month, 16.30 for all time.
  const app = await boot({
    replies: { Base: ok({}) },
    web: { ...SIGN_IN, [HOST + 'personal/GetCommision']: (f: Record<string, unknown>) => mallOk({ commision: { counts: f.addtime ? '3.80' : '16.30' } }) },
  });
  await app.open(R.mine_distribute);
  return app;
}
const monthButton = (app: TestApp) => app.screen.querySelector('.po-month') as HTMLElement;

/**
 * Holds the month button for 350 ms, picks a year and a month by their visible text, and confirms.
 */
async function holdAndPick(app: TestApp, year: string, month: string) {
  monthButton(app).dispatchEvent(new Event('pointerdown', { bubbles: true }));
  await app.advance(350);
  const [y, m] = [...app.platform.root.querySelectorAll<HTMLSelectElement>('.vk-region-col')];
  for (const [sel, text] of [[y, year], [m, month]] as const) {
    // The options carry their index as value, so the text is first looked up to find its position
    // in the column.
    sel.value = String([...sel.options].findIndex((o) => o.text === text));
    sel.dispatchEvent(new Event('change', { bubbles: true }));
    await app.settle();
  }
  await app.tap('确定');
}

describe('points commission', () => {
  quietPages();
  orderPages();

  it('shows the all-time total, then a month chosen by a long press on the month button', async () => {
    const app = await open();
    expect(app.text()).toContain('16.30');
    expect(app.text()).toContain('暂无纪录');
    expect(mallCalls(app, 'personal/GetCommision')[0].fields).toEqual({ userid: UID });
    // A tap is no long press.
    monthButton(app).dispatchEvent(new Event('pointerdown', { bubbles: true }));
    await app.advance(100);
    monthButton(app).dispatchEvent(new Event('pointerup', { bubbles: true }));
    // 100 + 400 ms is well past the 350 ms that opens the picker in holdAndPick, so a press not
    // ended by pointerup would show by now.
    await app.advance(400);
    expect(app.platform.root.querySelector('.vk-region-col')).toBeNull();
    await holdAndPick(app, '2025', '12');
    expect(mallCalls(app, 'personal/GetCommision')[1].fields).toEqual({ userid: UID, addtime: '2025-12' });
    expect(app.text()).toContain('3.80');
    expect(monthButton(app).textContent).toBe('2025-12');
  });

  it('the current month reads "本月" and is still sent', async () => {
    const app = await open();
    await holdAndPick(app, '2026', '01');
    // The month goes out without a leading zero, though the picker shows it as "01".
    expect(mallCalls(app, 'personal/GetCommision')[1].fields.addtime).toBe('2026-1');
    expect(monthButton(app).textContent).toBe('本月');
  });

  it('"申请提现" shows the service code, a tap closes it', async () => {
    const app = await open();
    await app.tap('申请提现');
    expect(app.screen.querySelector('img[alt="客服二维码"]')).not.toBeNull();
    await app.tap('关闭');
    expect(app.screen.querySelector('img[alt="客服二维码"]')).toBeNull();
  });
});
