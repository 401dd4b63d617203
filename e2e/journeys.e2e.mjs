// Journeys across subsystems: a visitor opening pages that belong to a signed-in user by their
// links is told to sign in (with "去登录", which opens the sign page) and shown none of the data.
import assert from 'node:assert/strict';
import { top } from './lib.mjs';

const SIGN = 'vok_o2o/setup/sign/sign';

/** Pages a visitor opens by link, each with what it must not show. */
const SIGNED_OUT = [
  ['order detail', 'vok_o2o/inner/pages/order_detail/order_detail?usertype=1&come=fw&id=902', ['13800138000', '体验用户']],
  ['appointment order', 'vok_o2o/addpages/pages/jishixiadan/jishixiadan?type=1&o_id=702', ['13800138000', '确定支付']],
  ['review form', 'vok_o2o/subpagesA/pages/pingfen/pingfen?o_id=910', ['肩颈舒缓调理']],
  ['demand detail', 'vok_o2o/inner/pages/fa_detail/fa_detail?id=501&come=js', ['幸福家园', '13800138000']],
  ["merchant's service form", 'vok_o2o/subpagesB/pages/business_pages/inner/add_server/add_server?id=101', ['全身精油推拿']],
  ['merchant centre', 'vok_o2o/addpages/pages/mine_s/mine_s', []],
  ['withdrawal', 'vok_o2o/qd/pages/withdrawal/withdrawal?typs=yg', ['暂无可提现账户']],
  ['order form', 'vok_o2o/inner/pages/fuwuxiangqing/fuwuxiangqing?leixing=xiadan&o_num=1&x_id=101&guige=有&guigexiang=60分钟&guigeprice=198.00&xiangmu_jiage=198.00&jd_tongzhi=1', ['请选择技师', '幸福家园']],
];

export default {
  async 'a visitor opening signed-in pages by link is led to sign in and sees none of their data'({ newPage, baseUrl, shot }) {
    await fetch(`${baseUrl}__sandbox/state`, { method: 'DELETE' });
    for (const [name, hash, hidden] of SIGNED_OUT) {
      const page = await newPage();
      await page.goto(`${baseUrl}#/${hash}`);
      await page.waitForSelector('#splash', { state: 'detached' });
      const shown = top(page);
      const signIn = shown.getByRole('button', { name: '去登录' }).first();
      await signIn.waitFor({ timeout: 8000 }).catch(async () => {
        await shot(page, `signed-out-${name}`);
        assert.fail(`${name}: no "去登录" (${(await shown.innerText()).slice(0, 200)})`);
      });
      const text = await shown.innerText();
      assert.match(text, /请先登录/, name);
      for (const h of hidden) assert.ok(!text.includes(h), `${name} shows ${h}`);
      // Readable: the text is not the colour of what it sits on.
      const colours = await shown.locator('.vk-failed-text').first().evaluate((el) => {
        const bg = (e) => {
          for (let n = e; n; n = n.parentElement) {
            const c = getComputedStyle(n).backgroundColor;
            if (c && c !== 'rgba(0, 0, 0, 0)' && c !== 'transparent') return c;
          }
          return 'rgb(255, 255, 255)';
        };
        return { fg: getComputedStyle(el).color, bg: bg(el) };
      });
      assert.notEqual(colours.fg, colours.bg, `${name}: text colour on its background`);
      if (name === 'merchant centre') await shot(page, 'merchant-centre-signed-out');
      await signIn.click();
      await page.waitForFunction((s) => location.hash === `#/${s}` || location.hash.startsWith(`#/${s}?`), SIGN);
      await page.close();
    }
  },
};
