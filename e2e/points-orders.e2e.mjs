// The points mall's orders on the sandbox as the signed-in demo customer: from a goods detail to
// the order confirmation, a new address (a wrong number refused first) saved with its area codes,
// the order paid through the WeChat Pay stand-in whose notify report settles it, the order list
// at "待发货" and the order's detail; then the member centre's points and the points record, whose
// month picker narrows it to a month without rows.
import assert from 'node:assert/strict';
import { CUSTOMER, onRoute, signedIn, top } from './lib.mjs';

const DETAIL = 'vok_o2o/integral/pages/cheaper-detail/cheaper-detail';
const CONFIRM = 'vok_o2o/integral/pages/order-confirm/order-confirm';
const ADD_ADDRESS = 'vok_o2o/integral/pages/add-address/add-address';
const ORDERS = 'vok_o2o/integral/pages/mine-order/mine-order';
const ORDER_DETAIL = 'vok_o2o/integral/pages/order-detail/order-detail';
const HOME = 'vok_o2o/integral/pages/home/home';
const MINE = 'vok_o2o/integral/pages/mine/mine';
const RECORD = 'vok_o2o/integral/pages/mine-record/mine-record';

async function mallSent(baseUrl, action) {
  const res = await fetch(`${baseUrl}__sandbox/requests?backend=mall-host`);
  return (await res.json()).filter((r) => r.action === action);
}
const modalButton = (page, text) => page.locator('.vk-modal-buttons button', { hasText: text });

async function addressOrderAndPayment({ context, newPage, baseUrl, shot }) {
  await fetch(`${baseUrl}__sandbox/requests`, { method: 'DELETE' });
  const page = await signedIn({ context, newPage, baseUrl }, { ...CUSTOMER, notFirstFlag: true }, { hash: `${DETAIL}?id=3001` });
  await onRoute(page, DETAIL);
  const detail = top(page);
  await detail.getByText('（剩余80件）').waitFor();
  await detail.getByRole('button', { name: '增加' }).click();
  await detail.getByRole('button', { name: '立即购买' }).click();
  await onRoute(page, CONFIRM);

  // No address yet: the prompt opens the form.
  await top(page).getByRole('button', { name: '添加收货地址' }).click();
  await onRoute(page, ADD_ADDRESS);
  const form = top(page);
  await form.getByPlaceholder('姓名').fill('李四');
  await form.getByPlaceholder('手机号').fill('1380013800');
  await form.getByPlaceholder('请输入详细地址').fill('东吴北路 1 号');
  await form.getByText('江苏省, 苏州市, 吴中区').waitFor();
  await form.getByRole('button', { name: '保存' }).click();
  await page.locator('.vk-modal', { hasText: '请填写正确手机号' }).waitFor();
  await modalButton(page, '确定').click();
  assert.equal((await mallSent(baseUrl, 'personal/AddAddress')).length, 0, 'a wrong number sends nothing');
  await form.getByPlaceholder('手机号').fill('13800138000');
  await shot(page, 'address-form');
  await form.getByRole('button', { name: '保存' }).click();
  await page.getByText('添加成功').waitFor();
  const [saved] = await mallSent(baseUrl, 'personal/AddAddress');
  assert.deepEqual(
    (({ sheng, city, quyu, provinceid, cityid, areaid, mobile, flag }) => ({ sheng, city, quyu, provinceid, cityid, areaid, mobile, flag }))(saved.fields),
    { sheng: '江苏省', city: '苏州市', quyu: '吴中区', provinceid: '320000', cityid: '320500', areaid: '320506', mobile: '13800138000', flag: '0' },
  );

  // Back on the confirmation: the address, the fixed freight and a total without float noise.
  await onRoute(page, CONFIRM);
  const confirm = top(page);
  await confirm.getByText('138****8000').waitFor();
  await confirm.getByText('600积分').waitFor();
  await confirm.getByText('￥79.80').waitFor();
  await confirm.getByText('共计:￥87.8').waitFor();
  await shot(page, 'order-confirm');

  await confirm.getByRole('button', { name: '支付' }).click();
  await page.getByText('微信支付付款成功（演示）').click();
  await page.getByText('支付成功').waitFor();
  const [order] = await mallSent(baseUrl, 'plain/addOrder1');
  assert.deepEqual((({ shopid, goods_num, jifenprice, paymoney }) => ({ shopid, goods_num, jifenprice, paymoney }))(order.fields), { shopid: '3001', goods_num: '2', jifenprice: '600', paymoney: '79.80' });
  assert.equal((await mallSent(baseUrl, 'pay/notify')).length, 1, 'the channel reported the package');

  // Replaced by the order list at "待发货", which lists the order; its card opens the detail.
  await onRoute(page, ORDERS);
  assert.equal(await page.evaluate(() => new URLSearchParams(location.hash.split('?')[1]).get('level')), '2');
  const list = top(page);
  await list.getByRole('tab', { name: '待发货', selected: true }).waitFor();
  await list.getByText('有机五常大米 5kg').waitFor();
  await list.getByText('支付：600积分+￥87.80').waitFor();
  await shot(page, 'order-list');
  await list.getByRole('button', { name: /有机五常大米/ }).click();
  await onRoute(page, ORDER_DETAIL);
  const od = top(page);
  await od.getByText('发货时间：暂无').waitFor();
  await od.getByRole('heading', { name: '待发货' }).waitFor();
  await shot(page, 'order-detail');

  // The member centre shows the points left; the record lists the order's spending.
  await page.evaluate((r) => (location.hash = `#/${r}`), HOME);
  await onRoute(page, HOME);
  await top(page).getByRole('button', { name: '个人中心' }).first().click();
  await onRoute(page, MINE);
  const mine = top(page);
  await mine.getByRole('button', { name: /^600\s*Mirel积分$/ }).waitFor();
  await shot(page, 'member-centre');
  await mine.getByRole('button', { name: /^600\s*Mirel积分$/ }).click();
  await onRoute(page, RECORD);
  const record = top(page);
  await record.getByText('兑换商品：有机五常大米 5kg').waitFor();
  await record.getByText('-600Mirel积分').waitFor();
  await record.getByRole('button', { name: '本月' }).click();
  await page.getByRole('combobox', { name: '年份' }).selectOption({ label: '2020' });
  await page.getByRole('combobox', { name: '月份' }).selectOption({ label: '03' });
  await page.getByRole('button', { name: '确定' }).click();
  await record.getByRole('button', { name: '2020-3' }).waitFor();
  await record.getByText('暂无记录').waitFor();
  await shot(page, 'points-record');
}
addressOrderAndPayment.timeoutMs = 60_000;

export default {
  'goods detail → 立即购买 → 添加收货地址: a wrong number refused, then saved with 320000/320500/320506 → 支付 through the WeChat Pay stand-in → 待发货 → the detail; 个人中心 → Mirel积分 → another month: 暂无记录': addressOrderAndPayment,
};
