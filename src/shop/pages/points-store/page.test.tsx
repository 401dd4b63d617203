/*
 * Tests the points storefront through the booted app: balance and goods, the repeated read on
 * return, empty data, and banners with and without a service to launch them.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type BootOptions, type Replies, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

const STORE = {
  jfthumb: [{ thumb: '/i/b.png', appid: 'wx1', path: 'pages/a' }],
  jfgoods: [{ id: '31', name: '定制保温杯', thumb: '/i/c.png', num: '100' }],
  jftype: [{ id: '1', name: '生活好物', thumb: '/i/t.png' }],
  user: { u_jifen: '120' },
};

/**
 * Given replies are spread after the default, so a test can replace the store's answer. The before
 * hook goes to boot, for changes to the platform ahead of the page's opening.
 */
async function open(replies: Replies = {}, before?: BootOptions['before']): Promise<TestApp> {
  const app = await boot({ store: { openid: 'u-1' }, replies: { Jfgoods: ok(STORE), ...replies }, before });
  await app.open(R.jifen_sc);
  return app;
}

describe('points storefront', () => {
  quietPages([R.jfsp, R.jf_record, R.jifen_serve]);

  it('shows the balance, types and goods, opens them, and reads again on every show', async () => {
    const app = await open();
    expect(app.requests('Jfgoods')[0].fields).toEqual({ openid: 'u-1' });
    expect(app.text()).toContain('积分 120');
    expect(app.text()).toContain('100分');
    await app.tap(/定制保温杯/);
    expect(app.query).toEqual({ id: '31' });
    // The new balance is set while the detail is open; only a second read on return can turn 120
    // into 20.
    app.reply({ Jfgoods: ok({ ...STORE, user: { u_jifen: '20' } }) });
    await app.systemBack();
    expect(app.text()).toContain('积分 20');
    await app.tap('生活好物');
    expect(app.route).toBe(R.jifen_serve);
  });

  it('empty lists still show the end line', async () => {
    // The reply lacks the user and all three lists, yet the page has to draw a balance of 0 and
    // its end line.
    const app = await open({ Jfgoods: ok({}) });
    expect(app.text()).toContain('积分 0');
    expect(app.text()).toContain('我是有底线的');
  });

  it('a banner launches its mini-program; where none can launch, the platform\'s notice', async () => {
    const app = await open();
    await app.tap('横幅1');
    expect(app.platform.share.launched).toEqual([{ service: { id: 'weixin', description: '微信' }, id: 'wx1', path: 'pages/a', type: 0 }]);
    // With no services the launch is never tried, so the notice appears and the route stays the
    // storefront.
    const none = await open({}, (p) => (p.share.services = []));
    await none.tap('横幅1');
    expect(none.modal?.content).toBe('当前环境不支持微信操作!');
    expect(none.route).toBe(R.jifen_sc);
  });
});
