// The whole road of a booking on the sandbox as the signed-in demo user: from the home tab through
// the order form and the cashier to the orders tab; once paid, once with the payment cancelled.
import assert from 'node:assert/strict';
import { CUSTOMER, firstOpenSlot, onRoute, signedIn, top } from './lib.mjs';

const DEMO = 'demo-openid-00138000';
const ORDER_FORM = 'vok_o2o/inner/pages/fuwuxiangqing/fuwuxiangqing';
const CASHIER = 'vok_o2o/subpagesA/pages/refill_detail/refill_detail';
const ORDERS = 'vok_o2o/inner/pages/order_status/order_status';



/** The demo user, as the sign-in leaves them stored. */
const signedInPage = (t) => signedIn(t, CUSTOMER);

/** Home tab → category → item → technician → "立即下单" → the order form, filled and sent; answers the new order's id. */
async function bookToCashier(page, shot, tag) {
  await page.locator('.vk-home-tile', { hasText: '全部分类' }).click();
  await page.getByRole('button', { name: '全身按摩' }).click();
  await page.locator('.ct-item-row', { hasText: '全身精油推拿' }).click();
  await page.getByRole('radio', { name: '选择王敏' }).check();
  await page.getByText('立即下单', { exact: true }).click();
  await onRoute(page, ORDER_FORM);

  const form = top(page);
  // The default address and its travel fee.
  await form.getByText('幸福家园', { exact: false }).first().waitFor();
  await form.getByText('订单距离:').waitFor();
  const fee = await form.locator('.of-row', { hasText: '往返路费' }).locator('.of-row-value').textContent();
  assert.match(fee ?? '', /^￥\d+\.\d{2}$/, `travel fee shown: ${fee}`);
  assert.notEqual(fee, '￥0.00', 'a travel fee was worked out');

  // A service time: the first open slot, today or else the next day.
  await firstOpenSlot(page, form);
  const when = await form.locator('.of-row', { hasText: '服务时间:' }).locator('.of-row-value').textContent();
  assert.match(when ?? '', /\d{4}-\d{2}-\d{2} \d{2}:\d{2}/, `service time chosen: ${when}`);
  await shot(page, `${tag}-order-form`);

  await form.getByRole('button', { name: '提交订单' }).click();
  await onRoute(page, CASHIER);
  const query = new URLSearchParams((await page.evaluate(() => location.hash)).split('?')[1]);
  assert.equal(query.get('come'), '服务');
  assert.equal(query.get('dd'), 'zf');
  const o_id = query.get('o_id');
  assert.ok(o_id, 'the cashier names the new order');
  return o_id;
}

/** The order as the sandbox keeps it. */
async function orderOnServer(baseUrl, o_id) {
  const res = await fetch(`${baseUrl}app/index.php?i=2&c=entry&a=wxapp&do=Orderfuxq&m=vok_o2o&o_id=${o_id}&openid=${DEMO}`);
  return (await res.json()).data;
}

/** The orders tab's card of the order: the newest one, first under "全部". */
async function newestCard(page) {
  const card = top(page).locator('.od-card').first();
  await card.waitFor();
  return { text: (await card.textContent()) ?? '', labels: await card.locator('.od-label').allTextContents() };
}

async function walkPaid({ context, newPage, baseUrl, shot }) {
  const page = await signedInPage({ context, newPage, baseUrl });
  const o_id = await bookToCashier(page, shot, 'paid');
  const cashier = top(page);
  await cashier.getByText('￥', { exact: false }).first().waitFor();
  await shot(page, 'paid-cashier');
  await cashier.getByRole('button', { name: '确认支付' }).click();
  // The payment channel's stand-in: the person pays.
  await page.getByRole('menuitem', { name: /付款成功/ }).click();
  await page.getByText('支付成功', { exact: true }).waitFor();
  await onRoute(page, ORDERS);
  const card = await newestCard(page);
  await shot(page, 'paid-orders');
  assert.ok(card.text.includes('全身精油推拿'), `newest card: ${card.text}`);
  assert.deepEqual(card.labels, ['待服务']);
  const o = await orderOnServer(baseUrl, o_id);
  assert.equal(Number(o.o_status), 20, 'paid, awaiting service');
  assert.equal(o.o_pay_typess, '支付宝支付');
}
walkPaid.timeoutMs = 40_000;

async function walkCancelled({ context, newPage, baseUrl, shot }) {
  const page = await signedInPage({ context, newPage, baseUrl });
  const o_id = await bookToCashier(page, shot, 'cancelled');
  await top(page).getByRole('button', { name: '确认支付' }).click();
  // The person cancels in the channel: nothing is settled and the cashier stays.
  await page.locator('.vk-sheet').getByRole('button', { name: '取消' }).click();
  await page.getByText('支付失败!', { exact: true }).waitFor();
  await shot(page, 'cancelled-cashier');
  assert.ok((await page.evaluate(() => location.hash)).startsWith(`#/${CASHIER}?`), 'still at the cashier');
  const o = await orderOnServer(baseUrl, o_id);
  assert.equal(Number(o.o_status), 10, 'still unpaid');

  // The orders tab shows it unpaid, with its pay button.
  await page.evaluate((r) => (location.hash = `#/${r}`), ORDERS);
  await onRoute(page, ORDERS);
  const card = await newestCard(page);
  await shot(page, 'cancelled-orders');
  assert.ok(card.text.includes('全身精油推拿'), `newest card: ${card.text}`);
  assert.deepEqual(card.labels, ['待付款']);
  assert.ok(card.text.includes('立即支付'));
}
walkCancelled.timeoutMs = 40_000;

export default {
  'home → item → technician → order form → cashier → paid → the orders tab shows it awaiting service': walkPaid,
  'the same road with the payment cancelled leaves the order unpaid': walkCancelled,
};
