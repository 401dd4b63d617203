/*
 * Drives the static account pages inside a booted app, by tapping labels and reading the rendered
 * text. Each test starts through open, which signs in a user on the mine tab and passes through
 * settings before the page under test. The checks then cover navigation, fixed wording, the
 * clipboard and a timed notice, using the harness's record of requests, dialled numbers and
 * clipboard.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../../../test/harness';
import { R } from '../../../core/page/nav';
import { FARE_LINES } from '../fare-note/page';

/**
 * Settings is opened first so that the back arrow has a known opener, which the promise page test
 * expects to return to.
 */
async function open(route: string) {
  const app = await boot({ hash: `#/${R.mine}`, store: { openid: 'u-1' } });
  await app.open(R.setup);
  await app.open(route);
  return app;
}

describe('about page and agreement texts', () => {
  it('shows the hotline (a row that does nothing) and the company; "查看" opens each agreement and its arrow comes back', async () => {
    const app = await open(R.about);
    // Counted after the page is open, so the final check covers only what the taps cause.
    const before = app.requests().length;
    expect(app.text()).toContain('400-800-1234');
    expect(app.text()).toContain('Velkiro演示科技有限公司');
    await app.tap('客服电话');
    expect(app.route).toBe(R.about);
    expect(app.platform.system.dialled).toEqual([]);
    // Both buttons read "查看", so they are told apart by position: 0 is the user agreement, 1 the
    // privacy policy, following the row order in About.
    for (const [nth, route] of [[0, R.agreement], [1, R.privacy]] as const) {
      await app.tap('查看', nth);
      expect(app.route).toBe(route);
      await app.tap('返回');
      expect(app.route).toBe(R.about);
    }
    expect(app.requests().slice(before)).toEqual([]);
  });

  it('the user agreement has eight sections, the privacy policy its dates and ten bold sections', async () => {
    const agreement = await open(R.agreement);
    expect([...agreement.screen.querySelectorAll('h2')].map((h) => h.textContent?.slice(0, 2))).toEqual(['一、', '二、', '三、', '四、', '五、', '六、', '七、', '八、']);
    const privacy = await open(R.privacy);
    expect(privacy.text()).toContain('更新日期：2021-09-21');
    expect(privacy.text()).toContain('生效日期：2021-05-20');
    expect(privacy.screen.querySelectorAll('h2')).toHaveLength(10);
  });

  it('the home-service agreement runs to article fourteen under its own title; the fare note has its two lines', async () => {
    const service = await open(R.fwxy);
    const headings = [...service.screen.querySelectorAll('h2')].map((h) => h.textContent ?? '');
    expect(headings).toHaveLength(14);
    expect(headings[13]).toMatch(/^第十四条/);
    const fare = await open(R.fujl);
    // The expected lines are the page's own constant, so this checks that they are all drawn in
    // order, not their wording.
    expect([...fare.screen.querySelectorAll('p')].map((p) => p.textContent)).toEqual(FARE_LINES);
  });
});

describe('static information pages', () => {
  it('the promise page is one picture with a back arrow to its opener', async () => {
    const app = await open(R.promise);
    expect(app.screen.querySelector('img')?.getAttribute('alt')).toBe('平台承诺');
    await app.tap('返回');
    expect(app.route).toBe(R.setup);
  });

  it('"复制" leaves exactly the enquiry WeChat id on the clipboard; the pill does nothing', async () => {
    const app = await open(R.customized);
    await app.tap('添加微信定制');
    // Checked before copying, so the later value can only come from "复制".
    expect(app.platform.system.clipboard).toBe('');
    await app.tap('复制');
    expect(app.platform.system.clipboard).toBe('velkiro-demo');
  });

  it('the stock notice goes away two seconds after opening; the photo rules list nine refusals', async () => {
    const app = await open(R.lx);
    expect(app.text()).toContain('当前的库存不足,请及时补货');
    // 1999 and then 1 more millisecond bracket the two-second limit from both sides.
    await app.advance(1999);
    expect(app.text()).toContain('当前的库存不足');
    await app.advance(1);
    expect(app.text()).not.toContain('当前的库存不足');
    const rules = await open(R.examine);
    expect(rules.text()).toContain('平台技师照片审核标准及规则');
    expect(rules.findAll(/^2\.\d /)).toHaveLength(9);
  });
});
