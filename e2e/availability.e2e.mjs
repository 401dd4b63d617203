// The technician's week on the sandbox: the demo technician (李静) marks some half hours and saves;
// the customer's order form for 李静 then offers exactly those slots.
import assert from 'node:assert/strict';
import { MOBILE_CONTEXT, onRoute, top } from './lib.mjs';

const TECH = 'demo-openid-tech-11';
const DEMO = 'demo-openid-00138000';
const TIME = 'vok_o2o/addpages/pages/time/time';
const ORDER_FORM = 'vok_o2o/inner/pages/fuwuxiangqing/fuwuxiangqing';
/** The half hours marked on every day. */
const MARKED = ['10:00-10:30', '10:30-11:00', '19:30-20:00'];

/** A page whose store holds only `store` (cleared once per tab: the walk's two people share no keys), opened at `hash`. */
async function seededPage(context, newPage, baseUrl, store, hash) {
  await context.addInitScript((s) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v));
  }, store);
  const page = await newPage();
  await page.goto(`${baseUrl}#/${hash}`);
  await page.waitForSelector('#splash', { state: 'detached' });
  return page;
}

async function savedWeekIsOffered({ browser, context, newPage, baseUrl, shot }) {
  await fetch(`${baseUrl}__sandbox/state`, { method: 'DELETE' });

  // The technician marks the same slots on each of the seven days and saves once.
  const tech = await seededPage(context, newPage, baseUrl, { openid: TECH }, TIME);
  await onRoute(tech, TIME);
  const editor = top(tech);
  const days = editor.locator('.wb-time-day');
  assert.equal(await days.count(), 7);
  for (let d = 0; d < 7; d++) {
    await days.nth(d).click();
    const grid = editor.locator('.wb-time-grid').nth(d);
    for (const t of MARKED) await grid.getByRole('button', { name: t, exact: true }).click();
    assert.equal(await grid.locator('.wb-time-slot.on').count(), MARKED.length);
  }
  await shot(tech, 'editor');
  await editor.getByRole('button', { name: '提交保存' }).click();
  await tech.getByText('设置成功', { exact: true }).waitFor();
  assert.ok((await tech.evaluate(() => location.hash)).startsWith(`#/${TIME}`), 'the editor stays open');

  // The customer books 李静 for tomorrow: the sheet offers exactly the saved slots.
  const ctx2 = await browser.newContext(MOBILE_CONTEXT);
  try {
    const query = new URLSearchParams({ leixing: 'xiadan', o_num: '1', x_id: '102', guige: '有', guigexiang: '45分钟', guigeprice: '128.00', xiangmu_jiage: '128.00', jd_tongzhi: '1' });
    const page = await seededPage(ctx2, () => ctx2.newPage(), baseUrl, { openid: DEMO, unionid: 'demo-unionid-00138000', phoneNumber: '13800138000', selectfwygid: '11', selectfwygname: '李静', selectfwygthumb: '' }, `${ORDER_FORM}?${query}`);
    await onRoute(page, ORDER_FORM);
    const form = top(page);
    await form.getByText('订单距离:').waitFor();
    await form.getByText('服务时间:').click();
    const sheet = page.getByRole('dialog', { name: '请选择服务时间' });
    await sheet.waitFor();
    await sheet.getByRole('tab').nth(1).click();
    await sheet.locator('.of-slot, .vk-empty').first().waitFor();
    const offered = await sheet.locator('.of-slot:not([disabled])').allTextContents();
    await shot(page, 'order-form');
    assert.deepEqual(offered.map((t) => t.trim()), MARKED);
  } finally {
    await ctx2.close();
  }
}
savedWeekIsOffered.timeoutMs = 40_000;

export default {
  'the technician saves a week → the order form for 李静 offers exactly those slots': savedWeekIsOffered,
};
