// The demand journey on the sandbox, two phones: the customer publishes a fixed-price demand, the
// demo technician grabs it in the demand hall, starts the service and asks for acceptance; the
// customer accepts the work on their demands and reviews the technician.
import assert from 'node:assert/strict';
import { MOBILE_CONTEXT } from './lib.mjs';
import { CUSTOMER, TECH, onRoute, publishDemand, signedInAs, top } from './demand-publish-lib.mjs';

const HALL = 'vok_o2o/subpagesA/pages/qddt/qddt';
const MINE = 'vok_o2o/subpagesA/pages/qd_page/qd_page';
const DETAIL = 'vok_o2o/inner/pages/fa_detail/fa_detail';
const WDFB = 'vok_o2o/subpagesA/pages/wdfb/wdfb';
const REVIEW = 'vok_o2o/subpagesA/pages/pingfen3/pingfen';
/**
 * Typed into the review form and later compared with the text in the request log.
 */
const REVIEW_TEXT = '李老师准时上门，手法专业！';

/**
 * This and `cancel` act on whichever modal is open, so a test must first be sure that the one it
 * means is showing.
 */
const confirm = (page) => page.locator('.vk-modal-buttons button', { hasText: '确定' }).click();
const cancel = (page) => page.locator('.vk-modal-buttons button', { hasText: '取消' }).click();
/**
 * Only the hash changes, so the document stays loaded. Setting the hash it already has does
 * nothing, so the journey's return to WDFB adds the time as `t` to make it differ.
 */
const open = (page, hash) => page.evaluate((h) => (location.hash = h), hash);
/**
 * Polls about every 100 ms until `check` answers truthy and fails the test after `ms`. A check
 * that throws ends the wait at once.
 */
async function until(check, what, ms = 10_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`timed out: ${what}`);
}
/**
 * Asks the sandbox directly, so the demand's state is known apart from what either phone displays.
 */
const detailOf = async (baseUrl, fa_id) => {
  const q = new URLSearchParams({ i: '2', c: 'entry', a: 'wxapp', do: 'Fadanxqs', m: 'vok_o2o', fa_id });
  return (await (await fetch(`${baseUrl}app/index.php?${q}`)).json()).data;
};

async function journey({ browser, context, newPage, baseUrl, shot }) {
  // The digits tell this demand's cards from others on both phones: a clock of 1700000012345 gives
  // 颈肩放松12345.
  const name = `颈肩放松${Date.now() % 100000}`;
  const customer = await signedInAs({ context, newPage, baseUrl }, CUSTOMER);
  const fa_id = await publishDemand(customer, { baseUrl, shot, name });

  // The technician's phone.
  const techContext = await browser.newContext(MOBILE_CONTEXT);
  try {
    // The technician gets a separate browser context, so the two sign-ins do not share storage.
    // `reset: false` is essential, as clearing the sandbox here would remove the demand just
    // published.
    const tech = await signedInAs({ context: techContext, newPage: () => techContext.newPage(), baseUrl }, TECH, { reset: false });
    await open(tech, `#/${HALL}?come=js`);
    const card = top(tech).locator('.dh-card', { hasText: name });
    await card.waitFor();
    await shot(tech, 'hall');
    await card.getByRole('button', { name: '立即抢单' }).click();
    await tech.getByText('抢单成功').waitFor();
    await onRoute(tech, MINE);
    // `q_styles` moves through 已派单, 服务中, 验收中 and 已完成 in the course of the journey.
    assert.equal((await detailOf(baseUrl, fa_id)).q_styles, '已派单');

    // Start from the card: the archive question leads to the detail, where the service starts.
    const mine = top(tech).locator('.dh-card', { hasText: name });
    await mine.getByRole('button', { name: '开始服务' }).click();
    await confirm(tech);
    await onRoute(tech, DETAIL);
    await top(tech).getByRole('button', { name: '开始服务' }).click();
    await confirm(tech);
    await top(tech).getByRole('button', { name: '申请验收' }).waitFor();
    // The button alone does not prove that the sandbox has stored the new state, so that is
    // polled.
    await until(async () => (await detailOf(baseUrl, fa_id)).q_styles === '服务中', 'the service starts');
    await shot(tech, 'serving');
    await top(tech).getByRole('button', { name: '申请验收' }).click();
    await confirm(tech);
    await until(async () => (await detailOf(baseUrl, fa_id)).q_styles === '验收中', 'the acceptance is asked');
  } finally {
    await techContext.close();
  }

  // The customer sees the request for acceptance and accepts the work.
  await open(customer, `#/${WDFB}?t=${Date.now()}`);
  await onRoute(customer, WDFB);
  const row = top(customer).locator('.dh-card', { hasText: name });
  await row.getByText('待验收').first().waitFor();
  await shot(customer, 'to-accept');
  await row.getByRole('button', { name: '确定完成' }).click();
  await confirm(customer);
  // Waiting for the question keeps the second `confirm` from hitting the modal of the first.
  await customer.getByText('是否对该服务进行评价').waitFor();
  await confirm(customer);
  await onRoute(customer, REVIEW);
  const form = top(customer);
  await form.getByRole('button', { name: '4星' }).click();
  await form.getByPlaceholder('有什么想说的吗...').fill(REVIEW_TEXT);
  await form.getByRole('button', { name: '发表' }).click();
  await onRoute(customer, WDFB);
  await shot(customer, 'reviewed');

  const done = await detailOf(baseUrl, fa_id);
  assert.equal(done.q_styles, '已完成');
  assert.equal(done.pingjia, 1);
  const log = (await (await fetch(`${baseUrl}__sandbox/requests?action=Addpdpingjia`)).json()).filter((r) => r.fields.id === fa_id);
  assert.equal(log.length, 1, 'one review sent');
  // The whole set of fields is compared, so an extra one fails too. The four stars arrive as the
  // string '4'.
  assert.deepEqual(log[0].fields, { y_id: '11', p_content: REVIEW_TEXT, fw_pingfen: '4', openid: CUSTOMER, id: fa_id });
}
journey.timeoutMs = 90_000;

// A confirmation declined sends nothing.
async function cancelled({ context, newPage, baseUrl }) {
  const page = await signedInAs({ context, newPage, baseUrl }, CUSTOMER);
  await open(page, `#/${WDFB}`);
  // The sandbox was reset at sign-in, so the card comes from its starting demands: one with a
  // number such as FD12345678 and a cancel button.
  const row = top(page).locator('.dh-card', { hasText: /FD\d{8}/ }).filter({ has: page.getByRole('button', { name: '取消订单' }) }).first();
  await row.getByRole('button', { name: '取消订单' }).click();
  await cancel(page);
  // The locator is evaluated afresh, so this asks for a card that still has its cancel button.
  await row.waitFor();
}

export default {
  'a published demand is grabbed, served, accepted and reviewed': journey,
  'cancelling a cancel leaves the demand as it was': cancelled,
};
