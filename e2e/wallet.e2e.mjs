// The wallet on the sandbox as the signed-in demo user: a recharge paid through the payment
// channel's stand-in raises the balance the withdrawal page shows and lands in the records.
// A service package bought on the cashier lands in the card wallet and books its service on the
// order form; a times card bought there is offered on the order form and pays for a booking.
import assert from 'node:assert/strict';
import { CUSTOMER, firstOpenSlot, onRoute, signedIn, top } from './lib.mjs';

const DEMO = 'demo-openid-00138000';
const RECHARGE = 'vok_o2o/subpagesA/pages/refill/refill';
const RECHARGE_LOG = 'vok_o2o/subpagesA/pages/refill_log/refill_log';
const WITHDRAWAL = 'vok_o2o/subpagesB/pages/distributor_pages/withdrawal/withdrawal';
const MINE = 'vok_o2o/tablist/mine/mine';



/** The demo user, as the sign-in leaves them stored. */
const signedInPage = (t) => signedIn(t, CUSTOMER);

/** The demo user's bean balance as the sandbox keeps it. */
async function beansOnServer(baseUrl) {
  const res = await fetch(`${baseUrl}app/index.php?i=2&c=entry&a=wxapp&do=User&m=vok_o2o&openid=${DEMO}`);
  return Number((await res.json()).data.u_money);
}

const open = async (page, route) => {
  await page.evaluate((r) => (location.hash = `#/${r}`), route);
  await onRoute(page, route);
};

async function rechargeThroughTheChannel({ context, newPage, baseUrl, shot }) {
  const page = await signedInPage({ context, newPage, baseUrl });
  const before = await beansOnServer(baseUrl);

  await open(page, RECHARGE);
  const form = top(page);
  await form.getByRole('button', { name: '30元' }).click();
  assert.equal(await form.getByRole('textbox', { name: '充值金额' }).inputValue(), '30');
  await shot(page, 'recharge');
  await form.getByRole('button', { name: '充值', exact: true }).click();
  await page.getByRole('button', { name: '支付宝支付' }).click();
  // The payment channel's stand-in: the person pays.
  await page.getByRole('menuitem', { name: /付款成功/ }).click();
  await page.getByText('充值成功', { exact: true }).waitFor();
  await onRoute(page, MINE);

  // 30 yuan at 100 beans a yuan.
  assert.equal(await beansOnServer(baseUrl), before + 3000);

  // The balance the withdrawal page shows, and the customer's withdrawable yuan at 200 beans a yuan.
  await open(page, `${WITHDRAWAL}?typs=yh`);
  const withdrawal = top(page);
  await withdrawal.getByText(`￥${before + 3000}`, { exact: true }).first().waitFor();
  await withdrawal.getByText(`￥${((before + 3000) / 200).toFixed(2)}`, { exact: true }).waitFor();
  await shot(page, 'withdrawal-balance');

  // The record.
  await open(page, RECHARGE_LOG);
  const log = top(page);
  const row = log.locator('.fw-row').first();
  await row.waitFor();
  const text = (await row.textContent()) ?? '';
  await shot(page, 'recharge-log');
  assert.ok(text.includes('充值成功') && text.includes('￥30.00元'), `newest recharge: ${text}`);
}
rechargeThroughTheChannel.timeoutMs = 30_000;


const PACKAGE = 'vok_o2o/subpagesA/pages/taocan_xq/taocan_xq';
const CASHIER = 'vok_o2o/subpagesA/pages/refill_detail/refill_detail';
const CARD_WALLET = 'vok_o2o/subpagesA/pages/youhui/youhui';
const ORDER_FORM = 'vok_o2o/inner/pages/fuwuxiangqing/fuwuxiangqing';
const TECH_PICKER = 'vok_o2o/inner/pages/yuangonglist/yuangonglist';
const ORDERS = 'vok_o2o/inner/pages/order_status/order_status';

const call = async (baseUrl, action, fields) => (await (await fetch(`${baseUrl}app/index.php?i=2&c=entry&a=wxapp&do=${action}&m=vok_o2o&${new URLSearchParams(fields)}`)).json()).data;

async function buyAndUsePackage({ context, newPage, baseUrl, shot }) {
  const page = await signedInPage({ context, newPage, baseUrl });
  const heldBefore = (await call(baseUrl, 'Userkqb', { openid: DEMO, unionid: '' })).taocan.filter((h) => h.t_id === '3');
  assert.equal(heldBefore.length, 0, 'the demo user holds no package 3 yet');

  // The package: 足底反射按摩 5 次套餐, to be used in the store.
  await open(page, `${PACKAGE}?id=3`);
  const detail = top(page);
  await detail.getByText('￥399.00', { exact: true }).waitFor();
  await shot(page, 'package-detail');
  await detail.getByRole('button', { name: '立即下单' }).click();
  await onRoute(page, CASHIER);
  const cashier = top(page);
  await cashier.getByText('足底反射按摩 5 次套餐', { exact: true }).waitFor();
  await cashier.getByText('￥399.00元', { exact: true }).waitFor();
  await shot(page, 'package-cashier');
  await cashier.getByRole('button', { name: /微信支付/ }).click();
  await page.getByRole('button', { name: '支付宝支付' }).click();
  // The payment channel's stand-in: the person pays.
  await page.getByRole('menuitem', { name: /付款成功/ }).click();
  await page.getByText('支付成功!', { exact: true }).waitFor();
  await onRoute(page, CARD_WALLET);

  // The card wallet holds it: book with it.
  const wallet = top(page);
  await wallet.getByRole('button', { name: '套餐卡' }).click();
  const card = wallet.locator('.cw-card', { hasText: '足底反射按摩 5 次套餐' });
  await card.getByText('剩余5次').waitFor();
  await shot(page, 'package-wallet');
  await card.getByRole('button', { name: '立即使用' }).click();
  await onRoute(page, ORDER_FORM);
  const query = new URLSearchParams((await page.evaluate(() => location.hash)).split('?')[1]);
  assert.equal(query.get('t_id'), '3');
  assert.ok(query.get('id') && query.get('id') !== '3', 'the holding goes as id');

  const form = top(page);
  await form.getByText('请选择服务人员').click();
  await onRoute(page, TECH_PICKER);
  await top(page).getByRole('button', { name: '选择他' }).first().click();
  await onRoute(page, ORDER_FORM);
  await firstOpenSlot(page, form);
  await shot(page, 'package-order-form');
  await form.getByRole('button', { name: '立即下单' }).click();
  await onRoute(page, ORDERS);

  // Booked without payment, one use spent.
  const held = (await call(baseUrl, 'Userkqb', { openid: DEMO, unionid: '' })).taocan.filter((h) => h.t_id === '3');
  assert.deepEqual(held.map((h) => h.synum), ['4']);
  const orders = await call(baseUrl, 'Orderfuwulist', { openid: DEMO, unionid: '', currentTab: '2', typs: 'yonghu' });
  assert.equal(orders[0].o_xiangmu_name, '足底反射按摩', `newest awaiting service: ${orders[0]?.o_xiangmu_name}`);
}
buyAndUsePackage.timeoutMs = 40_000;

const CARD_LIST = 'vok_o2o/addpages/pages/selvip/selvip';
const CARD_DETAIL = 'vok_o2o/addpages/pages/vipxiangqing/vipxiangqing';

async function buyAndUseTimesCard({ context, newPage, baseUrl, shot }) {
  const page = await signedInPage({ context, newPage, baseUrl });
  // The free card of store 1: bought without the payment channel.
  await open(page, `${CARD_LIST}?come=sj&s_id=1`);
  await top(page).locator('.cw-card', { hasText: '肩颈调理体验卡' }).getByRole('button', { name: '查看详情' }).click();
  await onRoute(page, CARD_DETAIL);
  await top(page).getByRole('button', { name: /马上购买/ }).click();
  await onRoute(page, CASHIER);
  const cashier = top(page);
  await cashier.getByText('￥0元', { exact: true }).waitFor();
  await cashier.getByRole('button', { name: /微信支付/ }).click();
  await page.getByText('购买成功!', { exact: true }).waitFor();
  await page.waitForFunction((r) => !location.hash.startsWith(`#/${r}`), CASHIER);

  // Item 102 (肩颈舒缓调理) takes the card: the order form offers it, and booking with it needs no cashier.
  await open(page, `${ORDER_FORM}?leixing=xiadan&o_num=1&x_id=102&guige=%E6%9C%89&guigexiang=45%E5%88%86%E9%92%9F&guigeprice=128.00&xiangmu_jiage=128.00`);
  const form = top(page);
  const card = form.getByRole('radio', { name: /肩颈调理体验卡/ });
  await card.waitFor();
  await card.click();
  await form.getByText('您已使用本店次卡 不需要支付').waitFor();
  await form.getByText('请选择服务人员').click();
  await onRoute(page, TECH_PICKER);
  await top(page).getByRole('button', { name: '选择他' }).first().click();
  await onRoute(page, ORDER_FORM);
  await firstOpenSlot(page, form);
  await shot(page, 'times-card-order-form');
  await form.getByRole('button', { name: '提交订单' }).click();
  await onRoute(page, ORDERS);
  // Its one use is spent: the form offers it no more.
  const offered = (await call(baseUrl, 'Ordewrfwpp', { x_id: '102', openid: DEMO })).usercika;
  assert.deepEqual(offered, []);
}
buyAndUseTimesCard.timeoutMs = 40_000;

export default {
  'recharge 30 yuan through the payment stand-in → the balance and the recharge records show it': rechargeThroughTheChannel,
  'buy a service package through the cashier and the payment stand-in → the card wallet holds it → it books its service on the order form': buyAndUsePackage,
  'buy a times card on the cashier → the order form offers it and books with it without payment': buyAndUseTimesCard,
};
