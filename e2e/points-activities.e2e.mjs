// The points mall's group buys on the sandbox as the signed-in demo customer: the group-buy list,
// a goods with the open groups of others (running ones counting down, an expired one greyed), a
// new group started with one launch, and my group buys listing it with a running countdown.
import assert from 'node:assert/strict';
import { CUSTOMER, onRoute, signedIn, top } from './lib.mjs';

/**
 * The constants hold routes without the leading "#/"; the steps that navigate by script add it
 * when they write location.hash, so a constant that carried it would double the prefix.
 */
const LIST = 'vok_o2o/integral/pages/pintuan/index/index';
const DETAIL = 'vok_o2o/integral/pages/pintuan/detail/detail';
const MINE = 'vok_o2o/integral/pages/pintuan/order-list/order-list';
const WHEEL = 'vok_o2o/integral/pages/integral-lottery/integral-lottery';
const RECORD = 'vok_o2o/integral/pages/lottery-record/lottery-record';
const CONFIRM = 'vok_o2o/integral/pages/order-confirm/order-confirm';
const ADD_ADDRESS = 'vok_o2o/integral/pages/add-address/add-address';
const ORDERS = 'vok_o2o/integral/pages/mine-order/mine-order';

/**
 * Reads the sandbox's log for one back end and keeps the entries of one action in logged order. No
 * match gives an empty array, so a count reads 0 and a destructured first entry is undefined. The
 * default suits the group-buy and order calls; the wheel's draw is logged under mall-api and has
 * to name it.
 */
async function mallSent(baseUrl, action, backend = 'mall-host') {
  const res = await fetch(`${baseUrl}__sandbox/requests?backend=${backend}`);
  return (await res.json()).filter((r) => r.action === action);
}

async function groupBuy({ context, newPage, baseUrl, shot }) {
  // Emptied before sign-in, so that the later count of exactly one launch covers this journey
  // alone.
  await fetch(`${baseUrl}__sandbox/requests`, { method: 'DELETE' });
  const page = await signedIn({ context, newPage, baseUrl }, { ...CUSTOMER, notFirstFlag: true }, { hash: LIST });
  await onRoute(page, LIST);
  const list = top(page);
  await list.getByText('3人团').first().waitFor();
  await shot(page, 'group-list');
  await list.getByRole('button', { name: /有机五常大米/ }).click();

  await onRoute(page, DETAIL);
  const detail = top(page);
  await detail.getByText('150积分+¥19.90').first().waitFor();
  await detail.getByText('拼团已过期').waitFor();
  // The detail's clocks sit under .pa-group. The locator is resolved again at each read, so the
  // two texts come from the page as it stands then; 1200 ms is longer than one tick of a clock
  // that shows seconds.
  const clock = detail.locator('.pa-group .pm-countdown').first();
  const before = await clock.textContent();
  await page.waitForTimeout(1200);
  assert.notEqual(await clock.textContent(), before, 'an open group counts down');
  await shot(page, 'group-detail');
  await detail.getByRole('button', { name: /我要开团/ }).click();
  // The changed button is awaited first because the log is fetched once, without retry: read
  // straight after the tap, it could still lack the launch.
  await detail.getByRole('button', { name: /拼团中/ }).waitFor();
  const launches = await mallSent(baseUrl, 'assemble/launch_assemble');
  assert.equal(launches.length, 1, 'one launch');
  assert.equal(launches[0].fields.id, '3001');
  assert.equal(launches[0].fields.assembleid, undefined, 'a new group names none');

  // Writing the hash adds a history entry, which the goBack at the end of the journey needs to
  // return to the detail. The route is passed as an argument because code run in the page can't
  // see this module's constants.
  await page.evaluate((r) => (location.hash = `#/${r}`), MINE);
  await onRoute(page, MINE);
  const mine = top(page);
  await mine.getByRole('tab', { name: '进行中', selected: true }).waitFor();
  await mine.getByText('该团还差2人，剩余').waitFor();
  await mine.getByText('待成团').waitFor();
  const left = mine.locator('.pm-countdown').first();
  const t1 = await left.textContent();
  await page.waitForTimeout(1200);
  const t2 = await left.textContent();
  assert.notEqual(t1, t2, 'the new group counts down');
  // The group has just started, so after the wait it reads something like 23:59:55. Hours and
  // minutes are fixed and the seconds left open, which holds while less than a minute has passed
  // since the launch.
  assert.match(t2 ?? '', /^23:59:\d\d$/);
  await shot(page, 'my-group-buys');
  // Leaving the page takes its countdown with it.
  await page.goBack();
  await onRoute(page, DETAIL);
  // Searched from the whole page, not from its top, so a list left anywhere in the document would
  // count. The detail's own clocks are looked up under .pa-group, which is why the selector names
  // .pa-row.
  assert.equal(await page.locator('.pa-row .pm-countdown').count(), 0);
}
groupBuy.timeoutMs = 60_000;

async function wheelPrize({ context, newPage, baseUrl, shot }) {
  await fetch(`${baseUrl}__sandbox/requests`, { method: 'DELETE' });
  const page = await signedIn({ context, newPage, baseUrl }, { ...CUSTOMER, notFirstFlag: true }, { hash: WHEEL });
  await onRoute(page, WHEEL);
  const wheel = top(page);
  await wheel.getByText(/积分剩余：\d+/).waitFor();
  const start = wheel.getByRole('button', { name: '开始抽奖' });
  // The tap after this one is forced: a plain click waits for the button to be enabled, and could
  // so be held back until the draw is over and start another one.
  await start.click();
  // The second tap lands while the draw or the light runs.
  await start.click({ force: true });
  await page.locator('.pa-cell-on').first().waitFor();
  await shot(page, 'wheel-spinning');
  await page.getByText('恭喜您').waitFor({ timeout: 20_000 });
  // Counted only once the result shows, when a request from the second tap would already be in the
  // log.
  assert.equal((await mallSent(baseUrl, 'getBonus', 'mall-api')).length, 1, 'a second tap during the draw sends nothing');
  await page.getByRole('dialog', { name: '恭喜您' }).getByText('获得保温杯 500ml').waitFor();
  // The light rests on the prize's cell, the first of the grid.
  assert.equal(await page.locator('.pa-cell').first().getAttribute('class'), 'pa-cell pa-cell-on');
  await shot(page, 'wheel-won');
  await page.getByRole('button', { name: '立即领奖' }).click();

  await onRoute(page, CONFIRM);
  await top(page).getByRole('button', { name: '添加收货地址' }).click();
  await onRoute(page, ADD_ADDRESS);
  const form = top(page);
  await form.getByPlaceholder('姓名').fill('李四');
  await form.getByPlaceholder('手机号').fill('13800138000');
  await form.getByPlaceholder('请输入详细地址').fill('东吴北路 1 号');
  // The region is never typed here; it appears by itself, and waiting for it keeps the save from
  // running ahead of it.
  await form.getByText('江苏省, 苏州市, 吴中区').waitFor();
  await form.getByRole('button', { name: '保存' }).click();
  await onRoute(page, CONFIRM);
  const confirm = top(page);
  await confirm.getByText('保温杯 500ml').first().waitFor();
  // The saved 13800138000 is shown with its middle four digits masked, leaving the first three and
  // the last four.
  await confirm.getByText('138****8000').waitFor();
  await shot(page, 'prize-confirm');
  await confirm.getByRole('button', { name: '支付' }).click();
  await page.getByText('支付成功').waitFor();
  const [order] = await mallSent(baseUrl, 'plain/addOrder1');
  // Amounts travel as strings with two decimals, so a free prize is '0.00', and a number 0 would
  // fail this strict comparison.
  assert.equal(order.fields.paymoney, '0.00');
  assert.ok(order.fields.award_logid, 'the order names the prize');
  await onRoute(page, ORDERS);
  // The wheel was replaced: back from the list is the page below it, not the wheel.
  assert.ok(!(await page.evaluate(() => location.hash)).includes('integral-lottery'));

  await page.evaluate((r) => (location.hash = `#/${r}`), RECORD);
  await onRoute(page, RECORD);
  const record = top(page);
  await record.getByText('保温杯 500ml').waitFor();
  await record.getByRole('button', { name: '已提交' }).waitFor();
  await shot(page, 'prize-record');
}
wheelPrize.timeoutMs = 60_000;

export default {
  'group-buy list → a goods: open groups counting down, an expired one → 我要开团 (one launch) → 我的拼团 进行中: the new group, "该团还差" and a running countdown; leaving stops it': groupBuy,
  'the points wheel → start (a second tap sends nothing) → the light rests on the goods prize → 恭喜您 → 立即领奖 → the order confirmation with a free line → 支付 → 支付成功 → the order list; 我的中奖纪录 shows it 已提交': wheelPrize,
};
