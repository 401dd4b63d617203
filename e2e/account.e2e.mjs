// The account and content pages on the sandbox as the signed-in demo customer: the messages tab,
// customer service and a notice whose body carries script; the real name saved from account
// security; the nickname changed in the profile editor; log-out back to browsing.
import assert from 'node:assert/strict';
import { CUSTOMER, onRoute, signedIn, top } from './lib.mjs';

/**
 * Routes are written without a leading `#`, the form both `signedIn` (as `hash`) and `onRoute`
 * receive.
 */
const MINE = 'vok_o2o/tablist/mine/mine';
const HOME = 'vok_o2o/tablist/index2/index';
const INFO = 'vok_o2o/tablist/info/info';
const KEFU = 'vok_o2o/kefu/pages/index';
const NOTICE = 'vok_o2o/inner/pages/ad/ad';
const SETTINGS = 'vok_o2o/setup/pages/setup';
const SECURITY = 'vok_o2o/setup/pages/securitys/securitys';
const REAL = 'vok_o2o/setup/pages/securitys/real/real';
const PROFILE = 'vok_o2o/setup/pages/people/people';
const NICKNAME = 'vok_o2o/setup/pages/people/nickname/nickname';
const SIGN = 'vok_o2o/setup/sign/sign';

const tab = (page, name) => page.locator('nav.vk-tabbar .vk-tab', { hasText: name }).click();
/**
 * Reads the sandbox's request log for one action as an array of records. The path is appended
 * directly, so `baseUrl` must end in a slash.
 */
const sent = async (baseUrl, action) => (await (await fetch(`${baseUrl}__sandbox/requests?action=${action}`)).json());
/**
 * Empties that log. It is called just before the step under test, so a later count from `sent`
 * leaves out what sign-in and earlier screens requested.
 */
const forget = (baseUrl) => fetch(`${baseUrl}__sandbox/requests`, { method: 'DELETE' });

async function messagesAndNotices({ context, newPage, baseUrl, shot }) {
  const page = await signedIn({ context, newPage, baseUrl }, CUSTOMER, { hash: MINE });
  const ran = [];
  await page.exposeBinding('__xssRan', (_s, tag) => ran.push(tag));
  // The wrapper turns its argument into a string before it crosses to the test through the
  // binding. It lives on the current document's `window`, so a full reload would drop it; the
  // steps below must stay in the same document.
  await page.evaluate(() => (window.__xss = (tag) => window.__xssRan(String(tag))));
  await forget(baseUrl);

  await tab(page, '消息');
  await onRoute(page, INFO);
  const info = top(page);
  await info.getByText('安全提示：谨防陌生链接').waitFor();
  await info.getByText('2026-12-20 09:00').waitFor();
  // The two waits above show that the notices have arrived, so the log can be read now. Exactly
  // one request is allowed; a second fetch of the list fails here.
  assert.equal((await sent(baseUrl, 'Gonggao')).length, 1);
  // Comparing the full list checks two things at once: one request was made, and it carried the
  // signed-in customer's ids.
  assert.deepEqual((await sent(baseUrl, 'daohang')).map((r) => [r.fields.openid, r.fields.unionid]), [[CUSTOMER.openid, CUSTOMER.unionid]]);
  await shot(page, 'messages-tab');

  // Customer service: the sandbox's chat page in the frame; back to the tab.
  await info.getByRole('button', { name: /平台客服：Velkiro/ }).click();
  await onRoute(page, KEFU);
  const chat = top(page).frameLocator('iframe');
  await chat.getByRole('heading', { name: '在线客服' }).waitFor();
  await shot(page, 'customer-service');
  await top(page).getByRole('button', { name: '返回' }).click();
  await onRoute(page, INFO);

  // The notice whose body carries an <img onerror> and a <script>: its text shows, nothing runs.
  await top(page).getByRole('button', { name: /安全提示：谨防陌生链接/ }).click();
  await onRoute(page, `${NOTICE}?id=3`);
  const notice = top(page);
  await notice.getByText('请勿点击陌生链接，平台不会索要验证码。').waitFor();
  // `count()` does not wait, so on a notice still loading it would give 0 at once. The wait for
  // the body text above is what makes the zero mean something.
  assert.equal(await notice.locator('script, [onerror], iframe').count(), 0);
  await shot(page, 'notice-detail');
  await notice.getByRole('button', { name: '我知道了' }).click();
  await onRoute(page, INFO);
  // Checked last, after the notice is closed, so a call made at any point since the binding was
  // set is caught.
  assert.deepEqual(ran, []);
}

async function realNameFromSecurity({ context, newPage, baseUrl, shot }) {
  const page = await signedIn({ context, newPage, baseUrl }, CUSTOMER, { hash: MINE });
  await top(page).getByRole('button', { name: '设置' }).click();
  await onRoute(page, SETTINGS);
  await top(page).getByRole('button', { name: '账号与安全' }).click();
  await onRoute(page, SECURITY);
  const security = top(page);
  await security.getByRole('button', { name: '未认证' }).click();
  await onRoute(page, REAL);

  const form = top(page);
  await form.getByPlaceholder('请输入您的真实姓名').fill('张三');
  await form.getByPlaceholder('请输入您的身份证号码').fill('11010519491231002X');
  await shot(page, 'real-name');
  // Cleared after the form is filled and before it is submitted, so the single `savetruename`
  // expected below belongs to this click.
  await forget(baseUrl);
  await form.getByRole('button', { name: '完成' }).click();
  await page.getByText('保存成功', { exact: true }).waitFor();
  await onRoute(page, SECURITY);
  // The button that read "未认证" before the save is looked up again by its new label, which proves
  // the security page shows the new state on return.
  await top(page).getByRole('button', { name: '认证成功' }).waitFor();
  const saves = await sent(baseUrl, 'savetruename');
  assert.equal(saves.length, 1);
  assert.equal(saves[0].method, 'POST');
  await shot(page, 'security-verified');
}

async function nicknameInTheEditor({ context, newPage, baseUrl, shot }) {
  const page = await signedIn({ context, newPage, baseUrl }, CUSTOMER, { hash: MINE });
  await top(page).getByRole('button', { name: '查看修改资料' }).click();
  await onRoute(page, PROFILE);
  const editor = top(page);
  // The controls wait for the record.
  await editor.getByRole('button', { name: /昵称/ }).click();
  await onRoute(page, NICKNAME);
  await top(page).getByPlaceholder('请输入昵称').fill('小王');
  await top(page).getByRole('button', { name: '保存' }).click();
  await onRoute(page, PROFILE);
  // Saving on the nickname page only leads back to the editor, which must already show the new
  // name. `\s*` accepts the label and value with or without space between them.
  await editor.getByRole('button', { name: /昵称\s*小王/ }).waitFor();
  await shot(page, 'profile-editor');
  // Cleared after the nickname page's own save, so the `saveuser` read below can only come from
  // the editor's save button.
  await forget(baseUrl);
  await editor.getByRole('button', { name: '保存', exact: true }).click();
  await page.getByText('保存成功', { exact: true }).waitFor();
  await onRoute(page, MINE);
  // With no request logged, `?.` yields undefined and the assertion fails with a readable
  // difference instead of a TypeError.
  assert.equal((await sent(baseUrl, 'saveuser'))[0]?.fields.u_name, '小王');
  await top(page).getByText('小王', { exact: true }).waitFor();
}

async function logOutToBrowsing({ context, newPage, baseUrl }) {
  const page = await signedIn({ context, newPage, baseUrl }, CUSTOMER, { hash: MINE });
  await top(page).getByRole('button', { name: '设置' }).click();
  await onRoute(page, SETTINGS);
  await forget(baseUrl);
  await top(page).getByRole('button', { name: '退出' }).click();
  await onRoute(page, SIGN);
  const kept = await page.evaluate(() => Object.keys(localStorage));
  // Only the two colour keys may outlive log-out. If `color` and `openid` were left, the filter
  // would keep `openid` and the comparison would fail naming it.
  assert.deepEqual(kept.filter((k) => !['color', 'bcolor'].includes(k)), []);
  // The log is read without an action filter, because any marketplace request other than `Base`
  // counts against log-out. Mapping to action names makes a failure say which one was sent.
  const told = (await (await fetch(`${baseUrl}__sandbox/requests`)).json()).filter((r) => r.backend === 'marketplace' && r.action !== 'Base');
  assert.deepEqual(told.map((r) => r.action), []);

  // The back key on the sign page lands on the home tab, nobody signed in.
  await page.getByRole('button', { name: '其他方式' }).click();
  await page.goBack();
  await onRoute(page, HOME);
  await forget(baseUrl);
  await tab(page, '消息');
  await onRoute(page, SIGN);
  await page.getByRole('button', { name: '其他方式' }).click();
  // The same tab sends one `Gonggao` when a customer is signed in, as the messages scenario
  // asserts; here it must lead to the sign page with none sent.
  assert.deepEqual(await sent(baseUrl, 'Gonggao'), []);
}

/**
 * Each key is the scenario's title and each value takes the runner's tools as one object. Every
 * scenario signs in for itself and starts on the Mine tab, so none needs a page left open by
 * another.
 */
export default {
  'messages tab → customer service shows the chat page → a notice with script in its body shows its text and runs nothing': messagesAndNotices,
  'account security → real-name page → "保存成功" → the label reads "认证成功"': realNameFromSecurity,
  'profile editor → nickname "小王" → save → the Mine tab shows it': nicknameInTheEditor,
  'settings → "退出" clears the store without a request → the back key lands on the home tab → "消息" asks for the sign page': logOutToBrowsing,
};
