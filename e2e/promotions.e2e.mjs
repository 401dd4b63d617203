// The promotions storefront on the sandbox, opened by links (no page of the client leads there):
// the activity list's sample card; the activity-goods page with its lottery pop-up and countdown,
// the lucky-code rules and back; the flash-sale page's countdown, its order confirmation whose
// submit sends nothing, and its "首页" item.
import assert from 'node:assert/strict';
import { CUSTOMER, onRoute, signedIn, top } from './lib.mjs';

const ACTIVITIES = 'vok_o2o/kavex_sales/pages/act/index';
const GOODS = 'vok_o2o/kavex_sales/pages/good/good';
const RULES = 'vok_o2o/kavex_sales/pages/rules/rules';
const FLASH = 'vok_o2o/kavex_sales/pages/good_qg/good';
const CONFIRM = 'vok_o2o/kavex_sales/pages/order/confirm';
const HOME = 'vok_o2o/tablist/index2/index';

const open = async (page, route) => {
  await page.evaluate((r) => (location.hash = `#/${r}`), route);
  await onRoute(page, route);
};

/** The lottery countdown's cells as the page shows them. */
const lotteryCells = (page) => top(page).locator('.pr-lottery-clock .pr-cell').allTextContents();

const actionsSince = async (baseUrl, since) => (await (await fetch(`${baseUrl}__sandbox/requests`)).json()).slice(since).map((r) => r.action);

async function walkTheStorefront({ context, newPage, baseUrl, shot }) {
  const page = await signedIn({ context, newPage, baseUrl }, CUSTOMER, { hash: ACTIVITIES });
  await onRoute(page, ACTIVITIES);
  const list = top(page);
  await list.getByText('周末养生体验日').waitFor();
  await shot(page, 'activity-list');
  // Its link is empty: the card opens nothing.
  await list.getByRole('link', { name: '周末养生体验日' }).click();
  await page.waitForTimeout(300);
  assert.ok((await page.evaluate(() => location.hash)).startsWith(`#/${ACTIVITIES}`));

  // The activity goods: the lottery pop-up is open at once, the countdown fills after a second.
  await open(page, GOODS);
  const goods = top(page);
  await goods.getByRole('dialog', { name: '参与抽奖' }).waitFor();
  await page.waitForFunction(() => {
    const cells = [...document.querySelectorAll('.pr-lottery-clock .pr-cell')].map((c) => c.textContent);
    return cells.join('|') === '610|13|29|06';
  });
  assert.match((await goods.locator('.pr-lottery-clock').textContent()) ?? '', /610天13时29分06秒/);
  await shot(page, 'activity-goods');
  await goods.getByRole('button', { name: '关闭' }).click();
  await goods.getByRole('dialog', { name: '参与抽奖' }).waitFor({ state: 'detached' });
  await goods.getByRole('button', { name: '更多活动' }).click();
  await onRoute(page, RULES);
  await top(page).getByText('幸运码计算方式').waitFor();
  await top(page).getByText(/10192553/).waitFor();
  await shot(page, 'lucky-code-rules');
  await page.goBack();
  await onRoute(page, GOODS);
  // Shown again, the count starts over from its full value.
  await page.waitForFunction(() => [...document.querySelectorAll('.pr-lottery-clock .pr-cell')].map((c) => c.textContent).join('|') === '610|13|29|06');
  assert.deepEqual((await lotteryCells(page)).slice(0, 3), ['610', '13', '29']);

  // The flash sale: "距结束 01:27:55" a second after it shows.
  await open(page, FLASH);
  const flash = top(page);
  await flash.getByText('距结束 01:27:55', { exact: true }).waitFor();
  await shot(page, 'flash-sale');
  await flash.getByRole('button', { name: '立即抢购' }).click();
  await onRoute(page, CONFIRM);
  const confirm = top(page);
  await confirm.getByText('合计：').waitFor();
  await confirm.getByPlaceholder('请输入姓名').fill('张三');
  await confirm.getByPlaceholder('请输入你的手机号码').fill('13800138000');
  const since = (await (await fetch(`${baseUrl}__sandbox/requests`)).json()).length;
  await confirm.getByRole('button', { name: '提交订单' }).click();
  await page.getByText('请填写正确的信息', { exact: true }).waitFor();
  await shot(page, 'order-confirm');
  await page.waitForTimeout(300);
  assert.deepEqual((await actionsSince(baseUrl, since)).filter((a) => a !== 'Base'), [], 'the submit sends nothing');
  await confirm.locator('.oc-footer').getByRole('button', { name: '返回' }).click();
  await onRoute(page, FLASH);
  await top(page).getByRole('button', { name: '首页' }).click();
  await onRoute(page, HOME);
}
walkTheStorefront.timeoutMs = 40_000;

export default {
  'the activity list, the activity goods with its countdown and the rules, the flash sale to its confirmation, and home': walkTheStorefront,
};
