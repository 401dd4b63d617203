// The provider's deposit and the membership card on the sandbox: a deposit paid through the
// payment stand-in leaves only the fresh deposit page (no stale pay button), and on an iPhone the
// card is bought through the store stand-in and recorded, landing on the Mine tab.
import assert from 'node:assert/strict';
import { MOBILE_CONTEXT, onRoute, sandboxAction, signedIn, top } from './lib.mjs';

const STAFF = 'demo-openid-staff-12';
const CUSTOMER = 'demo-openid-00138000';
const BOND = 'vok_o2o/subpagesA/pages/bond/bond';
const CARD = 'vok_o2o/kavex_sales/pages/buycard/buycard';
const MINE = 'vok_o2o/tablist/mine/mine';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

/**
 * Hands back only the envelope's `data` and drops `errno`, so the callers judge an answer by the
 * fields they compare.
 */
const sandboxData = async (baseUrl, action, fields) => (await sandboxAction(baseUrl, action, fields)).data;

/**
 * `signedIn` resets the sandbox first, so the staff member's deposit starts from the seeded state.
 * The agreement is opened and confirmed before the pay button is pressed.
 */
async function depositPaidOnce({ context, newPage, baseUrl, shot }) {
  const page = await signedIn({ context, newPage, baseUrl }, { openid: STAFF }, { hash: `${BOND}?come=jishi` });
  const bond = top(page);
  await bond.getByText('立即缴纳', { exact: true }).waitFor();
  await bond.getByText('《保证金协议》').click();
  await page.getByRole('dialog', { name: '《保证金协议》' }).getByText('确定', { exact: true }).click();
  await top(page).getByText('立即缴纳', { exact: true }).click();
  await page.getByText('支付宝支付', { exact: true }).click();
  await page.getByText('支付宝付款成功（演示）').click();
  // The refund button marks the fresh page. It has to be awaited before the counts below, because
  // `count()` does not retry and could read the document while the pages are still changing.
  await top(page).getByText('立即申退', { exact: true }).waitFor();
  await top(page).getByText('￥200.00').first().waitFor();
  await shot(page, 'deposit-paid');
  // Searched in the whole document and not in `top(page)`: pages below the shown one stay there
  // hidden, and a pay button left on one of them would be counted.
  assert.equal(await page.getByText('立即缴纳', { exact: true }).count(), 0, 'no page keeps the pay button');
  assert.equal(await page.locator(`div.vk-page[data-route="${BOND}"]`).count(), 1, 'one deposit page');
  // Asks the server action as well, so the deposit is proved to be recorded and not only
  // displayed.
  assert.equal((await sandboxData(baseUrl, 'Yuangongxq', { openid: STAFF })).baozhengjin, '200.00');
}

/**
 * A user agent is fixed when a context is created, so this test makes its own from `browser`
 * instead of using the one handed to it.
 */
async function cardBoughtInTheStoreOnIphone({ browser, baseUrl, shot }) {
  const context = await browser.newContext({ ...MOBILE_CONTEXT, userAgent: IPHONE });
  try {
    // `newPage` must come from this same context: `signedIn` adds the script that stores the
    // identity to `context`, and a page of another context would open signed out.
    const page = await signedIn({ context, newPage: () => context.newPage(), baseUrl }, { openid: CUSTOMER }, { hash: CARD });
    const card = top(page);
    await card.getByText('季卡会员').click();
    await card.locator('input[type="checkbox"]').check();
    await card.getByText('立即加入', { exact: true }).click();
    // Anchored at both ends, with two decimals required: "￥30.00" fits and "￥30" does not. The
    // price itself is left open.
    await page.getByText(/^App Store 购买 .+ ￥\d+\.\d{2} 成功（演示）$/).click();
    await onRoute(page, MINE);
    await shot(page, 'card-bought');
    const offer = await sandboxData(baseUrl, 'Huiyuankaset', { openid: CUSTOMER });
    assert.equal(offer.banli, '续费');
    assert.equal((await sandboxData(baseUrl, 'User', { openid: CUSTOMER })).huiyuan_name, '季卡会员');
  } finally {
    // Runs when a step above fails too, since the context was created here and is closed here.
    await context.close();
  }
}

export default {
  'a deposit paid leaves no stale pay button': depositPaidOnce,
  'the membership card is bought in the store on an iPhone': cardBoughtInTheStoreOnIphone,
};
