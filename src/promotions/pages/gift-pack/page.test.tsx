/*
 * Runs the gift-pack page in the test harness with its sample packs and a prepared Base reply,
 * then checks the screen text, the store, the toast and the page's data. Each case boots an app of
 * its own through open(), so no chosen slide or typed text carries over into the next case.
 * Actions go by visible label or placeholder, which ties the cases to the Chinese wording of the
 * view.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../../test/harness';
import { R } from '../../../core/page/nav';
import { loadRegions } from '../../../core/services/regions';
import type GiftPack from './page';

async function open(): Promise<TestApp> {
  const app = await boot({ store: { openid: 'u-1' }, replies: { Base: ok({ qjcolor: '#222222', qjbcolor: '#ffffff' }) } });
  await app.open(R.libao_detail);
  return app;
}

describe('gift-pack detail', () => {
  it('opens on the first pack: one further gift, three notes, value and months empty', async () => {
    const app = await open();
    const t = app.text();
    // The first pack has neither a value nor months, so 价值：元 with nothing between is the expected
    // text.
    for (const s of ['白金养生礼包', '价值：元', '送白金会员', '个月', '送精油足疗一次', '68元', '礼包须知', '礼包购买后不支持退款', '立即购买 ¥100']) expect(t).toContain(s);
    expect(app.screen.querySelector('.gp-slide-on')?.textContent).toContain('白金养生礼包');
    expect(app.store.get('bcolor')).toBe('#222222');
  });

  it('moving to the second pack drops its gifts and notes; moving back shows them again', async () => {
    const app = await open();
    await app.tap('第2张');
    expect(app.text()).toContain('立即购买 ¥50');
    expect(app.text()).not.toContain('送精油足疗一次');
    expect(app.text()).not.toContain('礼包须知');
    expect(app.screen.querySelector('.gp-slide-on')?.textContent).toContain('体验礼包');
    await app.tap('第1张');
    expect(app.text()).toContain('礼包须知');
  });

  it('"确定" refuses an empty region even with the rest filled, and closes once all four are there', async () => {
    const app = await open();
    await app.tap('立即购买 ¥100');
    await app.fill('请填写详细街道地址', '人民大街 1 号');
    await app.fill('请填写姓名', '张三');
    await app.fill('请填写联系电话', '13800138000');
    await app.tap('确定');
    expect(app.toast?.title).toBe('请不全信息');
    expect(app.page<GiftPack>().data.showconfirm).toBe(true);
    await loadRegions();
    await app.tap('地区');
    await app.settle();
    // Picker and dialog are open together and both have a button reading 确定. This tap is expected
    // to reach the picker's, and the next one the dialog's.
    await app.tap('确定');
    const names = app.page<GiftPack>().data.address;
    expect(names).toHaveLength(3);
    expect(app.screen.querySelector('.gp-region')?.textContent).toBe(names.join(', '));
    await app.tap('确定');
    expect(app.page<GiftPack>().data.showconfirm).toBe(false);
  });

  it('closing by the shade keeps what was typed for the next opening', async () => {
    const app = await open();
    await app.tap('立即购买 ¥100');
    await app.fill('请填写姓名', '李四');
    // The click is dispatched on the shade itself, because the dialog closes only when target and
    // currentTarget are the same element.
    (app.platform.root.querySelector('.vk-mask') as HTMLElement).dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await app.settle();
    expect(app.page<GiftPack>().data.showconfirm).toBe(false);
    await app.tap('立即购买 ¥100');
    expect((app.screen.querySelector('input[placeholder="请填写姓名"]') as HTMLInputElement).value).toBe('李四');
  });

  it('a status of 1 hides the buy button', async () => {
    const app = await open();
    app.page<GiftPack>().setData({ status: 1 });
    await app.settle();
    expect(app.text()).not.toContain('立即购买');
  });
});
