// Friend-making on the sandbox as the signed-in demo user: the hot list pages by ten, a profile
// offers the membership and the gifts (a short balance opens the recharge, paid through the
// payment stand-in, and the gift then goes), and the settlement centre takes the real name, the
// steps, the photos and a voice take before it submits the profile and shows it.
import assert from 'node:assert/strict';
import { CUSTOMER, onRoute, signedIn, top } from './lib.mjs';

const MINE = 'vok_o2o/tablist/mine/mine';
const FRIEND = 'vok_o2o/friend/pages/friend';
const PROFILE = 'vok_o2o/friend/pages/personal/personal';
const SETTLEMENT = 'vok_o2o/friend/pages/settlement/settlement';
const REAL = 'vok_o2o/setup/pages/securitys/real/real';
const VOICE = 'vok_o2o/friend/pages/settlement/myvoice/voice';
/**
 * Held in memory, so the uploads need no picture file on disk. The portrait and the photo both use
 * it.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** Sandbox requests of one action since the log was cleared. */
async function sent(baseUrl, action) {
  return (await fetch(`${baseUrl}__sandbox/requests?action=${action}`)).json();
}

/**
 * Waiting for the chooser starts before the click, because the event is lost if nobody listens
 * when it fires. The function returns once the file is set, not once it is uploaded; callers wait
 * for the picture to appear.
 */
async function choosePicture(page, control) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), control.click()]);
  await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
}

async function friendsAndGifts({ context, newPage, baseUrl, shot }) {
  const page = await signedIn({ context, newPage, baseUrl }, CUSTOMER, { hash: MINE });
  // Later checks read entries by position, such as `[0]` for the first list request and `[1]` for
  // the second gift, so the log must start empty.
  await fetch(`${baseUrl}__sandbox/requests`, { method: 'DELETE' });
  await top(page).getByText('交友', { exact: true }).click();
  await onRoute(page, FRIEND);
  const home = top(page);
  const warning = home.getByRole('button', { name: '我知道了' });
  // `isVisible` answers at once instead of waiting, which makes the warning optional: it is
  // dismissed if it is there and skipped otherwise.
  if (await warning.isVisible().catch(() => false)) await warning.click();
  const cards = home.locator('.fr-card');
  // `nth` counts from zero, so this waits for the tenth card; the count after it then shows that
  // there are no more than ten.
  await cards.nth(9).waitFor();
  assert.equal(await cards.count(), 10);
  const first = (await sent(baseUrl, 'Friend_list'))[0].fields;
  assert.equal(first.type_name, '热门');
  assert.equal(first.pageno, '0');
  assert.equal(first.js_num, '10');
  // Two ways to scroll: the wheel moves whatever scrolls under the mouse, the call below moves the
  // last page element itself. Either may be what brings the next ten.
  await page.mouse.wheel(0, 6000);
  await page.evaluate(() => document.querySelector('div.vk-page:last-child')?.scrollBy?.(0, 6000));
  await cards.nth(19).waitFor();
  // 10 + 10: the second page is added below the first and does not replace it.
  assert.equal(await cards.count(), 20);
  await shot(page, 'friend-home');

  await cards.first().click();
  await onRoute(page, PROFILE);
  const profile = top(page);
  await profile.getByRole('button', { name: '撩TA' }).click();
  await page.getByText('亲，开通VIP，查看此好友微信').waitFor();
  await page.getByRole('dialog', { name: '开通VIP' }).getByRole('button', { name: '关闭' }).click();

  // The rose costs more than the demo user's beans: the sandbox answers "2".
  await profile.getByRole('button', { name: '送礼物' }).click();
  // A locator is looked up anew at each use, so `gifts` still works after the panel has been
  // closed and opened again.
  const gifts = page.getByRole('dialog', { name: '礼物' });
  await gifts.getByRole('button', { name: /玫瑰/ }).click();
  await gifts.getByRole('button', { name: '赠送' }).click();
  const recharge = page.getByRole('dialog', { name: '摩豆充值' });
  await recharge.waitFor();
  await shot(page, 'recharge-panel');
  await recharge.getByRole('button', { name: /1200摩豆/ }).click();
  await recharge.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '支付宝支付' }).click();
  await page.getByRole('menuitem', { name: /付款成功/ }).click();
  await page.getByText('充值成功', { exact: true }).waitFor();
  // The pack of 1200 beans is sent with an amount of 12, as text.
  assert.equal((await sent(baseUrl, 'Chongzhi'))[0].fields.money, '12');

  // Closed by its backdrop; the rose is still the chosen gift.
  await page.locator('.gp-mask').click({ position: { x: 10, y: 10 } });
  // No gift is picked in the reopened panel, so the `gift_id` checked at the end also shows that
  // the earlier choice was kept.
  await profile.getByRole('button', { name: '送礼物' }).click();
  // Two taps in a row: the second comes while the first is out.
  await gifts.getByRole('button', { name: '赠送' }).evaluate((b) => {
    // Both clicks run in one go inside the browser, before any reply can arrive. Two Playwright
    // clicks would leave a gap in which the first request might finish.
    b.click();
    b.click();
  });
  await page.getByText('你送了一个玫瑰').waitFor();
  await shot(page, 'gift-sent');
  const gifted = (await sent(baseUrl, 'Savegiftlog')).map((r) => r.fields);
  assert.equal(gifted.length, 2, 'one Savegiftlog before the recharge, one after: the second tap sent nothing');
  // This is the id of the rose, not the "2" the sandbox answers for a short balance.
  assert.equal(gifted[1].gift_id, '2');
}
friendsAndGifts.timeoutMs = 60_000;

async function settleAProfile({ context, newPage, baseUrl, shot }) {
  // The recorder stand-in: a microphone that plays a tone.
  await context.addInitScript(() => {
    // Init scripts run before a page's own scripts, and only in pages loaded after they are added,
    // so this is set up before `signedIn` opens one. The oscillator's stream carries a real audio
    // track for the recorder.
    const fake = async () => {
      const ctx = new AudioContext();
      const osc = ctx.createOscillator();
      const dest = ctx.createMediaStreamDestination();
      osc.connect(dest);
      osc.start();
      return dest.stream;
    };
    // `mediaDevices` is undefined outside secure contexts, and assigning to it there would throw.
    if (navigator.mediaDevices) navigator.mediaDevices.getUserMedia = fake;
  });
  const page = await signedIn({ context, newPage, baseUrl }, { ...CUSTOMER, checkboxItems: 'cb' }, { hash: FRIEND });
  await top(page).getByRole('button', { name: /入驻/ }).click();
  await onRoute(page, SETTLEMENT);
  await page.getByText('未实名认证，请先实名认证!').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await onRoute(page, REAL);
  const real = top(page);
  await real.getByPlaceholder('请输入您的真实姓名').fill('张三');
  await real.getByPlaceholder('请输入您的身份证号码').fill('11010519491231002X');
  await real.getByRole('button', { name: '完成' }).click();
  await onRoute(page, SETTLEMENT);
  const hub = top(page);
  // `count()` does not wait, so checking at once could pass before the prompt had a chance to
  // show. The pause gives it half a second.
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('未实名认证，请先实名认证!').count(), 0);

  // Opens one row of the settlement page and returns the page behind it. The pattern is anchored
  // at the start only, so a row still matches when more text follows its label. `row` enters the
  // pattern unescaped and must hold plain characters.
  const step = async (row, route) => {
    await hub.getByRole('button', { name: new RegExp(`^${row}`) }).click();
    await onRoute(page, route);
    return top(page);
  };
  let s = await step('个性标签', 'vok_o2o/friend/pages/settlement/personality/personality');
  await s.getByRole('button', { name: '宅', exact: true }).click();
  await s.getByRole('button', { name: '社会人士' }).click();
  await s.getByRole('button', { name: '确定' }).click();
  await onRoute(page, SETTLEMENT);
  // 宅 was tapped first, yet 社会人士 comes first: the text does not follow the order of the taps. The
  // submitted `gx_name` is checked against this same order.
  await hub.getByText('社会人士,宅').waitFor();
  s = await step('交友目的', 'vok_o2o/friend/pages/settlement/purpose/purpose');
  await s.getByRole('button', { name: /约饭/ }).click();
  await s.getByRole('button', { name: '确定' }).click();
  await onRoute(page, SETTLEMENT);
  s = await step('个人介绍', 'vok_o2o/friend/pages/settlement/introduce/introduce');
  await s.getByRole('textbox', { name: '个人介绍' }).fill('喜欢运动和美食，周末常去南湖公园。');
  await s.getByRole('button', { name: '保存' }).click();
  await onRoute(page, SETTLEMENT);
  s = await step('我的昵称', 'vok_o2o/friend/pages/settlement/nickname/nickname');
  await s.getByRole('textbox', { name: '我的昵称' }).fill('南湖小王');
  await s.getByRole('button', { name: '保存' }).click();
  await onRoute(page, SETTLEMENT);

  await choosePicture(page, hub.getByRole('button', { name: '上传头像' }));
  // Both conditions must hold for one element, so a default portrait or a local preview does not
  // count; the wait ends only with the uploaded picture's address.
  await hub.getByRole('img', { name: '头像' }).and(page.locator('[src*="__uploads"]')).waitFor();
  await choosePicture(page, hub.getByRole('button', { name: '添加照片' }));
  await hub.locator('.st-photo').first().waitFor();

  // A take of five seconds, held on the press control.
  const voice = await step('语音签名', VOICE);
  const press = voice.getByRole('button', { name: '长按开始录制' });
  // Holding the control takes separate mouse down and up calls at screen coordinates, since a
  // click releases at once. The centre is the box's corner plus half its width and height.
  const box = await press.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The first press asks for the recording scope; answering it lifts the finger.
  await page.mouse.down();
  await page.getByRole('button', { name: '允许' }).click();
  // The click on 允许 left the mouse over that button, so it has to return to the control before the
  // second press.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The release waits for the page's own counter, not for a fixed delay. Nine seconds leave about
  // four to spare for a five-second take.
  await voice.getByText('00:05').waitFor({ timeout: 9000 });
  await page.mouse.up();
  await voice.getByRole('button', { name: '播放' }).waitFor();
  await shot(page, 'voice-kept');
  await voice.getByRole('button', { name: '上传' }).click();
  await page.getByText('保存成功').waitFor();
  await onRoute(page, SETTLEMENT);
  const uploads = (await (await fetch(`${baseUrl}__sandbox/requests?action=uploadvideo`)).json()).map((r) => r.fields);
  // The portrait and the photo were uploaded before this, so a count of one also shows that they
  // are not logged under this action.
  assert.equal(uploads.length, 1);
  assert.equal(uploads[0].openid, CUSTOMER.openid);
  await shot(page, 'settlement');

  // Cleared only after the voice upload has been checked, and before the submission, so the single
  // `Friend_edit` expected below can only come from that tap.
  await fetch(`${baseUrl}__sandbox/requests`, { method: 'DELETE' });
  await hub.getByRole('button', { name: '提交审核' }).click();
  await page.getByText('入住成功，请等待审核。').waitFor();
  await onRoute(page, PROFILE);
  const edits = await sent(baseUrl, 'Friend_edit');
  assert.equal(edits.length, 1);
  assert.equal(edits[0].method, 'POST');
  assert.match(edits[0].fields.mp3_url, /__uploads/);
  assert.equal(edits[0].fields.gx_name, '社会人士,宅');
  // The query sits inside the hash, where `location.search` does not see it: `#/route?id=7` splits
  // into the route and `id=7`. Without a query the id is null and the next assertion fails.
  const id = new URLSearchParams(await page.evaluate(() => location.hash.split('?')[1] ?? '')).get('id');
  assert.ok(id);
  // The nickname typed in the earlier step shows that the profile opened is the one just
  // submitted.
  await top(page).getByText('南湖小王').first().waitFor();
  await shot(page, 'own-profile');
}
settleAProfile.timeoutMs = 90_000;

async function sameCityPicker({ context, newPage, baseUrl, shot }) {
  const page = await signedIn({ context, newPage, baseUrl }, { ...CUSTOMER, checkboxItems: 'cb' }, { hash: FRIEND });
  await top(page).getByRole('button', { name: /同城/ }).click();
  await onRoute(page, 'vok_o2o/friend/pages/city/city');
  const list = top(page);
  await list.getByText('当前城市：长春市').waitFor();
  await list.locator('.fr-card').first().waitFor();
  await shot(page, 'same-city');
  await list.getByRole('button', { name: /当前城市/ }).click();
  await onRoute(page, 'vok_o2o/friend/pages/city/common/common');
  await shot(page, 'city-picker');
  // `first()` is needed in case the picker lists the same city in more than one place.
  await top(page).getByRole('button', { name: '苏州市' }).first().click();
  await onRoute(page, 'vok_o2o/friend/pages/city/city');
  await top(page).getByText('当前城市：苏州市').waitFor();
  // The log also holds the requests made for the city shown at first, so only the last entry tells
  // whether the new choice reached the server.
  const asked = (await sent(baseUrl, 'Friend_list')).map((r) => r.fields.city);
  assert.equal(asked.at(-1), '苏州市');
}

export default [friendsAndGifts, settleAProfile, sameCityPicker];
