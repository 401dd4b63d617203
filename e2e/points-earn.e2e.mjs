// The points mall's earning on the sandbox as the signed-in demo customer: a voucher uploaded from
// the earn hub gains 1 point, spent on a goods of the weekly exchange that lands on the order
// confirmation; a second upload the same day is refused. The member centre's phone certificate
// by SMS code; the step page's steps from the step-data stand-in, exchanged for points once.
import assert from 'node:assert/strict';
import { CUSTOMER, onRoute, signedIn, top } from './lib.mjs';

const HOME = 'vok_o2o/integral/pages/home/home';
const HUB = 'vok_o2o/integral/pages/index/index';
const UPLOAD = 'vok_o2o/integral/pages/exchange-integral/exchange-integral';
const GAINED = 'vok_o2o/integral/pages/integral-success/integral-success';
const WEEK = 'vok_o2o/integral/pages/week-benefit/week-benefit';
const CONFIRM = 'vok_o2o/integral/pages/order-confirm/order-confirm';
const MINE = 'vok_o2o/integral/pages/mine/mine';
const CERTIFICATE = 'vok_o2o/integral/pages/certificate/certificate';
const SPORTS = 'vok_o2o/integral/pages/sports/sports';
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * The back end comes before the action here and has no default. No journey in this file empties
 * the log itself, so a count of 1 relies on no such action having been logged before the journey
 * starts.
 */
async function mallSent(baseUrl, backend, action) {
  const res = await fetch(`${baseUrl}__sandbox/requests?backend=${backend}`);
  return (await res.json()).filter((r) => r.action === action);
}
/**
 * Looked up from the page, not from its top. hasText matches any part of the text, so a fragment
 * of the message is enough to find the modal.
 */
const modal = (page, text) => page.locator('.vk-modal', { hasText: text });
const modalButton = (page, text) => page.locator('.vk-modal-buttons button', { hasText: text });

async function uploadVoucher(page) {
  // The wait for the chooser is registered together with the click; awaited after it, the event
  // could already have fired and the wait would run out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), top(page).getByRole('button', { name: '上传积分截图' }).click()]);
  await chooser.setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG });
}

/**
 * The flag marks the guide as seen. Without it the guide takes the home's place on a first visit,
 * and the onRoute(page, HOME) that follows in the callers would not be met.
 */
const home = (t) => signedIn(t, { ...CUSTOMER, notFirstFlag: true }, { hash: HOME });

async function voucherAndWeeklyExchange({ context, newPage, baseUrl, shot }) {
  const page = await home({ context, newPage, baseUrl });
  await onRoute(page, HOME);
  await top(page).getByRole('button', { name: '赚取积分' }).click();
  await onRoute(page, HUB);
  const hub = top(page);
  await hub.getByText('当前积分：0分').waitFor();
  await shot(page, 'earn-hub');
  await hub.getByRole('button', { name: /上传消费凭证赢取积分/ }).click();
  await onRoute(page, UPLOAD);
  await uploadVoucher(page);
  // Choosing the file is enough: the page uploads it and moves on to the result without another
  // tap.
  await onRoute(page, GAINED);
  await top(page).getByText('本次兑换您共获得：1积分').waitFor();
  assert.equal((await mallSent(baseUrl, 'mall-api', 'dailyUpload')).length, 1);
  const [sentPicture] = await mallSent(baseUrl, 'mall-api', 'pointExchangeUpload');
  assert.equal(sentPicture.fields.image.type, 'image/png');
  await shot(page, 'points-gained');

  await top(page).getByRole('button', { name: '立即去使用' }).click();
  await onRoute(page, WEEK);
  const week = top(page);
  // The customer starts with 1200 points, as the orders journey shows by spending 600 and keeping
  // 600; the voucher's 1 makes 1201.
  await week.getByText('1201积分').waitFor();
  await shot(page, 'weekly-exchange');
  await week.getByRole('button', { name: /精品挂耳咖啡/ }).click();
  await modal(page, '本次兑换将消耗你100积分').waitFor();
  await modalButton(page, '确定').click();
  // Replaced by the order confirmation with the weekly goods line.
  await onRoute(page, CONFIRM);
  await top(page).getByText('精品挂耳咖啡 10包').waitFor();
  await top(page).getByText('100积分').first().waitFor();
  await shot(page, 'weekly-order-confirm');

  // Back to the hub, and a second upload the same day.
  for (let i = 0; i < 4 && !(await page.evaluate((r) => location.hash === `#/${r}`, HUB)); i++) {
    // The loop goes back at most four entries and stops as soon as the hash is exactly the hub's,
    // so it needn't know how many pages replaced themselves on the way. The pause lets the hash
    // settle before the next check; without it one step too many could be taken.
    await page.goBack();
    await page.waitForTimeout(200);
  }
  await onRoute(page, HUB);
  await top(page).getByRole('button', { name: /上传消费凭证赢取积分/ }).click();
  await onRoute(page, UPLOAD);
  await uploadVoucher(page);
  await modal(page, '今日上传已达上限').waitFor();
  // The total is still the first upload's, so the daily limit stops the second attempt before its
  // picture is sent.
  assert.equal((await mallSent(baseUrl, 'mall-api', 'pointExchangeUpload')).length, 1, 'the second picture is not sent');
  await shot(page, 'upload-limit');
}
voucherAndWeeklyExchange.timeoutMs = 60_000;

async function phoneCertificate({ context, newPage, baseUrl, shot }) {
  const page = await home({ context, newPage, baseUrl });
  await onRoute(page, HOME);
  await top(page).getByRole('button', { name: '个人中心' }).first().click();
  await onRoute(page, MINE);
  await top(page).getByRole('button', { name: '点我认证' }).click();
  await onRoute(page, CERTIFICATE);
  const form = top(page);
  await form.getByPlaceholder('手机号').fill('13800138000');
  await form.getByRole('button', { name: '获取验证码' }).click();
  // The locator is tied to the label, so it matches the code button only while it reads 60S; that
  // is why its disabled state is asked for right after it appears.
  const wait = form.getByRole('button', { name: '60S' });
  await wait.waitFor();
  assert.equal(await wait.isDisabled(), true, 'the code button waits');
  await form.getByPlaceholder('验证码').fill('123456');
  await shot(page, 'certificate');
  // Names match by substring unless exact is set, and 验证 is also part of 获取验证码, the code button's
  // label when it isn't counting.
  await form.getByRole('button', { name: '验证', exact: true }).click();
  await modal(page, '验证成功').waitFor();
  await modalButton(page, '确定').click();
  await onRoute(page, MINE);
  // The changed phone line is awaited first, since the count after it is taken at once and could
  // otherwise see the page before it is updated.
  await top(page).getByText('更改绑定手机号码').waitFor();
  assert.equal(await top(page).getByRole('button', { name: '点我认证' }).count(), 0, 'the line is gone');
}
phoneCertificate.timeoutMs = 45_000;

async function stepPoints({ context, newPage, baseUrl, shot }) {
  const page = await signedIn({ context, newPage, baseUrl }, { ...CUSTOMER, notFirstFlag: true }, { hash: HUB });
  await onRoute(page, HUB);
  await top(page).getByRole('button', { name: /运动赚积分/ }).click();
  await onRoute(page, SPORTS);
  await page.getByRole('dialog').getByRole('button', { name: '允许' }).click();
  const sports = top(page);
  // 6200 steps taken and 3800 to go add up to a goal of 10000.
  await sports.getByText('已集6200步，还差3800步', { exact: false }).waitFor();
  const [decrypt] = await mallSent(baseUrl, 'mall-api', 'runStepsDecrypt');
  // The whole set of field names is compared, sorted so that the sending order doesn't matter; one
  // extra field is enough to fail.
  assert.deepEqual(Object.keys(decrypt.fields).sort(), ['encryptedData', 'iv', 'userid'], 'no session key travels as a field');
  assert.equal(await sports.locator('.pe-packet:not(.pe-packet-off)').count(), 1, 'the first packet is open');
  await shot(page, 'steps');
  await sports.getByRole('button', { name: '立即兑换' }).click();
  await modal(page, '兑换成功').waitFor();
  await modalButton(page, '确定').click();
  // nth counts from 0, so this waits until at least two packets are grey. The count of open ones
  // after it doesn't retry and needs that change to have happened.
  await sports.locator('.pe-packet-off').nth(1).waitFor();
  assert.equal(await sports.locator('.pe-packet:not(.pe-packet-off)').count(), 0, 'the packet greys');
}
stepPoints.timeoutMs = 45_000;

export default {
  '赚取积分 → 上传消费凭证赢取积分 → a picture → 本次兑换您共获得：1积分 → 立即去使用 → a goods → 确定兑换？ → the order confirmation; a second upload: 今日上传已达上限': voucherAndWeeklyExchange,
  '个人中心 → 点我认证 → 获取验证码 (60S, waiting) → 123456 → 验证成功 → back, the line gone': phoneCertificate,
  '运动赚积分 → 允许 → 已集6200步 → 立即兑换 → 兑换成功, the packet greys': stepPoints,
};
