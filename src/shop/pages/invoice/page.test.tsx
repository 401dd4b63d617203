/*
 * Drives the invoice page by taps and typed text and checks the record left in the store under
 * `fapiao`. Each case starts with a paper invoice stored, so an untouched record can be told from
 * a replaced one.
 */
import { describe, expect, it } from 'vitest';
import { boot, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

/**
 * The cart is opened first to give the page something to go back to.
 */
async function open(): Promise<TestApp> {
  const app = await boot({ store: { openid: 'u-1', fapiao: { invoice_type: '纸质发票' } } });
  await app.open(R.cart);
  await app.open(R.sp_invoice);
  return app;
}

describe('invoice form', () => {
  quietPages([R.cart]);

  it('confirming at once stores "不开发票" alone and goes back after 1000 ms', async () => {
    const app = await open();
    expect(app.text()).not.toContain('发票抬头');
    await app.tap('确定');
    expect(app.store.get('fapiao')).toEqual({ invoice_type: '不开发票' });
    // 999 ms and then 1 ms more pin the delay from both sides: still here just before, gone at
    // 1000.
    await app.advance(999);
    expect(app.route).toBe(R.sp_invoice);
    await app.advance(1);
    expect(app.route).toBe(R.cart);
  });

  it('an electronic invoice checks the phone, and keeps the form as filled on a refusal', async () => {
    const app = await open();
    await app.tap('电子发票');
    await app.fill('发票抬头', '林某');
    await app.fill('手机号', '1380013800');
    await app.tap('确定');
    expect(app.toasts).toContain('手机号格式错误');
    // The seeded record is still there, so the refusal came before anything was stored.
    expect(app.store.get('fapiao')).toEqual({ invoice_type: '纸质发票' });
    await app.fill('手机号', '13800138000');
    await app.tap('确定');
    expect(app.store.get('fapiao')).toEqual({ invoice_type: '电子发票', invoice_status: '个人', invoice_title: '林某', phoneNum: '13800138000' });
  });

  it('"公司" shows the id field; a paper invoice has no phone; the kind switched away and back keeps the choice', async () => {
    const app = await open();
    await app.tap('纸质发票');
    expect(app.screen.querySelector('input[name="phoneNum"]')).toBeNull();
    await app.tap('公司');
    expect(app.screen.querySelector('input[name="code"]')).not.toBeNull();
    await app.tap('不开发票');
    await app.tap('纸质发票');
    // The radios were off the page while no invoice was chosen; "公司" survives because the choice
    // lives in the page's state and not in the buttons.
    expect(app.screen.querySelector('[role="radio"][aria-checked="true"]')!.textContent).toBe('公司');
  });
});
