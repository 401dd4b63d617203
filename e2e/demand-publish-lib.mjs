// The customer's leg of the demand journey: from the category list through the publish centre
// (place, photos left out, a fixed price paid through the channel stand-in) to the publisher's
// demands. Other demand journeys start from it.
import assert from 'node:assert/strict';
import { onRoute, signedIn, top } from './lib.mjs';

export { onRoute, top };

export const CUSTOMER = 'demo-openid-00138000';
export const TECH = 'demo-openid-tech-11';
export const MERCHANT = 'demo-openid-merchant-1';
const TYPES = 'vok_o2o/inner/pages/fb_types/fb_types';
const FABU = 'vok_o2o/addpages/pages/fabu/fabu';
const WDFB = 'vok_o2o/subpagesA/pages/wdfb/wdfb';



const action = (baseUrl, name, q) => `${baseUrl}app/index.php?${new URLSearchParams({ i: '2', c: 'entry', a: 'wxapp', do: name, m: 'vok_o2o', ...q })}`;

/** A page signed in as `openid` (the customer by default); `reset` clears the sandbox's state first. */
export const signedInAs = (t, openid = CUSTOMER, { reset = true } = {}) => signedIn(t, { openid, unionid: `unionid-${openid}` }, { reset });

/** The open demands of a provider's hall, as the sandbox lists them. */
export async function hallOf(baseUrl, openid, come) {
  const res = await fetch(action(baseUrl, 'Qddtlist', { city: '长春市', openid, come, type: 'fadan', fenlei: '', quyu: '', jiage: '' }));
  return (await res.json()).data ?? [];
}

/**
 * On a page signed in as the customer: publishes a fixed-price demand named `name` for
 * 全身按摩 and pays its fee through the channel stand-in. Resolves the new demand's `fa_id`
 * once the publisher's demands are open.
 */
export async function publishDemand(page, { baseUrl, shot = async () => {}, name = `上门推拿${Date.now() % 100000}`, content = '家中有按摩床，下午三点后方便。' } = {}) {
  await page.evaluate((r) => (location.hash = `#/${r}`), TYPES);
  await onRoute(page, TYPES);
  await top(page).getByRole('button', { name: '全身按摩' }).click();
  await onRoute(page, FABU);

  const form = top(page);
  await form.getByPlaceholder('请输入服务名称').waitFor();
  // The category's reference price becomes the price.
  await page.waitForFunction(() => [...document.querySelectorAll('input[name="money"]')].some((i) => i.value === '120.00'));
  await form.getByPlaceholder('请输入服务名称').fill(name);
  await form.getByPlaceholder('请详细填写服务内容，方便商家精准服务').fill(content);

  await form.getByRole('button', { name: /获取位置/ }).click();
  await page.locator('.vk-picker-row').first().waitFor();
  await page.locator('.vk-picker-row').first().click();
  await page.getByLabel('确定').click();
  await onRoute(page, FABU);
  await top(page).locator('.dm-place .dm-grow:not(.dm-placeholder)').waitFor();

  const back = top(page);
  await back.getByPlaceholder('请输入详细地址').fill('3栋2单元501');
  await back.getByPlaceholder('请填写联系人姓名').fill('体验用户');
  await shot(page, 'publish-filled');
  await back.getByRole('button', { name: '确认发布' }).click();
  await page.getByRole('button', { name: '支付宝支付' }).click();
  // The payment channel's stand-in: the person pays.
  await page.getByRole('menuitem', { name: /付款成功/ }).click();
  await page.getByText('发布成功', { exact: true }).waitFor();
  await onRoute(page, WDFB);
  await shot(page, 'published');

  const row = (await hallOf(baseUrl, TECH, 'js')).find((d) => d.fa_fwname === name);
  assert.ok(row, `the demand "${name}" is open in the technician's hall`);
  return row.fa_id;
}
