// A booked and paid home visit worked by its providers on the sandbox: the demo merchant assigns
// it to the demo technician, who starts and completes it, and the customer's orders tab shows
// each state as it goes.
import assert from 'node:assert/strict';
import { onRoute, sandboxAction, top } from './lib.mjs';

const CUSTOMER = 'demo-openid-00138000';
const MERCHANT = 'demo-openid-merchant-1';
const TECH = 'demo-openid-tech-11';
const ORDERS = 'vok_o2o/inner/pages/order_status/order_status';
const MERCHANT_LIST = 'vok_o2o/addpages/pages/s_orders/s_orders';
const SERVICE_LIST = 'vok_o2o/addpages/pages/y_orders/y_orders';
const PICK_STAFF = 'vok_o2o/subpagesA/pages/yglb/yglb';
const DETAIL = 'vok_o2o/inner/pages/order_detail/order_detail';


const send = (baseUrl, action, fields, json = false) => sandboxAction(baseUrl, action, fields, { json });

/** The booking road's actions: the booking form's order for 李静 at the demo user's address, paid with the channel's trade number. */
async function bookAndPay(baseUrl) {
  const a = (await send(baseUrl, 'Addressonly', { openid: CUSTOMER, address_id: '' })).data;
  const days = (await send(baseUrl, 'getTimes', { x_id: '101' })).data.week;
  const made = await send(baseUrl, 'Dingdanfw', {
    openid: CUSTOMER, name: a.d_uname, tel: a.d_phone, location: a.d_address, detailInfo: a.d_xxaddress, fwry_name: '李静', fwry: '11',
    x_xingshi: '上门服务', fwgg: '60分钟', liuyan: '', lsdate: '', lstime: '', yydate: days[1].days, yytime: '10:00-10:30', x_id: '101',
    x_name: '全身精油推拿', x_pay_type: '全额付款', guige_money: '198.00', xiangmu_money: '198.00', store: '', money: '0.01', num: '1',
  });
  assert.equal(made.errno, 0, `order made: ${JSON.stringify(made.data)}`);
  const o_id = made.data;
  const o = (await send(baseUrl, 'Orderfuxq', { o_id, openid: CUSTOMER })).data;
  const { out_trade_no } = await send(baseUrl, 'AliAppPay', { money: o.o_count_money, openid: CUSTOMER, o_id }, true);
  const paid = await send(baseUrl, 'Payfujie', {
    o_pay_types: String(o.o_pay_types), pay_type: o.o_pay_type, count_money: o.o_count_money, ding_money: o.o_ding_money, sheng_money: o.o_sheng_money,
    o_status: String(o.o_status), bujia: o.bujia, o_shangmen_money: o.o_shangmen_money, o_id, form_id: '', openid: CUSTOMER, zhifu: '支付宝支付', out_trade_no,
  });
  assert.equal(paid.errno, 0, `paid: ${JSON.stringify(paid.data)}`);
  return { o_id, ordersn: o.ordersn };
}

/** Opens a route as the given user (the store's `openid`, as a sign-in leaves it). */
async function openAs(page, openid, route) {
  await page.evaluate((id) => localStorage.setItem('openid', JSON.stringify(id)), openid);
  // A fresh start on the deep link, with no stack kept from the last user's pages.
  const base = new URL(page.url()).origin + '/';
  await page.goto('about:blank');
  await page.goto(`${base}#/${route}`);
  await page.waitForSelector('#splash', { state: 'detached' });
  await onRoute(page, route.split('?')[0]);
}

/** The customer's orders tab: the labels of the newest card, first under "全部" (the order walked). */
async function customerSees(page, ordersn, shot, tag) {
  await openAs(page, CUSTOMER, ORDERS);
  const card = top(page).locator('.od-card').first();
  await card.waitFor();
  assert.ok((await card.textContent()).includes('全身精油推拿'), 'the newest card is the order walked');
  await shot(page, `customer-${tag}`);
  return card.locator('.od-label').allTextContents();
}

async function confirm(page) {
  await page.locator('.vk-modal-buttons button', { hasText: '确定' }).click();
}

async function walk({ newPage, baseUrl, shot }) {
  await fetch(`${baseUrl}__sandbox/state`, { method: 'DELETE' });
  const { o_id, ordersn } = await bookAndPay(baseUrl);
  const page = await newPage();
  await page.goto(baseUrl);
  await page.waitForSelector('#splash', { state: 'detached' });
  assert.deepEqual(await customerSees(page, ordersn, shot, 'paid'), ['待服务']);

  // The merchant gives the home visit to 李静 from the staff pick list and comes back to the list.
  await openAs(page, MERCHANT, MERCHANT_LIST);
  await top(page).getByRole('button', { name: '上门服务' }).click();
  const row = () => top(page).locator('.fo-row', { hasText: ordersn });
  await row().waitFor();
  await shot(page, 'merchant-list');
  await row().getByRole('button', { name: '去/重新指派技师' }).click();
  await onRoute(page, PICK_STAFF);
  await top(page).locator('.sf-list > *', { hasText: '李静' }).getByRole('button', { name: '指派TA' }).click();
  await page.getByText('指派成功', { exact: true }).waitFor();
  await onRoute(page, MERCHANT_LIST);
  await row().waitFor();
  assert.deepEqual(await customerSees(page, ordersn, shot, 'assigned'), ['待服务']);

  // The technician starts the service…
  await openAs(page, TECH, `${SERVICE_LIST}?come=jishi`);
  await row().waitFor();
  await shot(page, 'technician-list');
  await row().getByRole('button', { name: '确认开始服务' }).click();
  await confirm(page);
  await row().getByRole('button', { name: '确认服务完成' }).waitFor();
  assert.ok((await row().textContent()).includes('服务中'));
  assert.deepEqual(await customerSees(page, ordersn, shot, 'serving'), ['服务中']);

  // …and completes it.
  await openAs(page, TECH, `${SERVICE_LIST}?come=jishi`);
  await row().getByRole('button', { name: '确认服务完成' }).click();
  await confirm(page);
  await row().getByRole('button', { name: '删除' }).waitFor();
  await shot(page, 'technician-done');
  assert.deepEqual(await customerSees(page, ordersn, shot, 'done'), ['待评价']);
  // The customer's order detail reads the same state.
  await openAs(page, CUSTOMER, `${DETAIL}?usertype=1&come=fw&id=${o_id}`);
  await top(page).getByText('待评价', { exact: true }).first().waitFor();
  await shot(page, 'customer-detail');
}
walk.timeoutMs = 60_000;

const STAFF = 'demo-openid-staff-12';

/** The seeded estimate of store 1: 王敏 confirms her arrival, the merchant quotes, the order waits for the customer's answer. */
async function estimate({ newPage, baseUrl, shot }) {
  await fetch(`${baseUrl}__sandbox/state`, { method: 'DELETE' });
  const page = await newPage();
  await page.goto(baseUrl);
  await page.waitForSelector('#splash', { state: 'detached' });
  // Opened without `come`: the staff member's controls.
  await openAs(page, STAFF, SERVICE_LIST);
  const row = () => top(page).locator('.fo-row', { hasText: '上门估价' }).first();
  await row().getByRole('button', { name: '确认上门' }).click();
  await confirm(page);
  await row().getByText('等待商家报价').waitFor();
  await shot(page, 'staff-arrived');

  await openAs(page, MERCHANT, MERCHANT_LIST);
  await top(page).getByRole('button', { name: '上门服务' }).click();
  await row().getByRole('button', { name: '我要报价' }).click();
  const dialog = page.locator('.fo-dialog');
  await dialog.getByRole('button', { name: '提交' }).click();
  await page.getByText('价钱不能为空', { exact: true }).waitFor();
  await dialog.getByPlaceholder('请输入报价金额(元)').fill('120.5');
  await shot(page, 'merchant-quote');
  await dialog.getByRole('button', { name: '提交' }).click();
  await dialog.waitFor({ state: 'detached' });
  await row().getByText('等待用户同意/不同意报价').waitFor();
  assert.ok((await row().textContent()).includes('合计：￥150.50'), 'the quote and the visit fee');
}
estimate.timeoutMs = 40_000;

export default {
  'a paid home visit: the merchant assigns it, the technician starts and completes it, the customer sees each state': walk,
  'an estimate: the staff member confirms the arrival and the merchant quotes': estimate,
};
