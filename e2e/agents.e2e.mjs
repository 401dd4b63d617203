// Agents, community leaders and the group-leader poster on the sandbox, through the real UI:
// the demo customer applies as an agent and as a community leader (both then await review);
// the demo technician, an approved agent and leader, sees the agent centre, binds a community on
// the picker and lists it; the hot-goods poster draws from the group-leader back end and saves.
import assert from 'node:assert/strict';
import { CUSTOMER, onRoute, signedIn, top } from './lib.mjs';

/**
 * Routes are kept bare. signedIn takes them in that form, with a query if needed, and onRoute gets
 * the route alone; a test that sets location.hash itself must put `#/` in front.
 */
const MINE = 'vok_o2o/tablist/mine/mine';
const JOIN = 'vok_o2o/agent/join';
const AGENT_CENTRE = 'vok_o2o/agent/index';
const APPLY = 'vok_o2o/community/pages/apply_shequ/apply_shequ';
const COMMUNITIES = 'vok_o2o/community/pages/shequ/shequ';
const PICKER = 'vok_o2o/addpages/pages/position/position';
const CENTRE = 'vok_o2o/community/pages/shequ_center/shequ_center';
const GOODS_POSTER = 'vok_o2o/addpages/pages/share_goods/share_goods';
/**
 * Three tests sign in as this person; providerBindsACommunity spreads the object to add its two
 * city keys.
 */
const TECH = { openid: 'demo-openid-tech-11', phoneNumber: '13800138011' };
// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/**
 * Reads the sandbox's own log of the requests for one action, so a test can check what the page
 * sent and not just what it shows.
 */
const requests = async (baseUrl, action) => (await fetch(`${baseUrl}__sandbox/requests?action=${action}`)).json();

/**
 * The form is sent twice, first without a region to see it held back, then complete. Only after
 * the return to the MINE tab is the request log read, and the entry is then pressed again to see
 * its changed answer.
 */
async function agentApplication(t) {
  const { baseUrl, shot } = t;
  const page = await signedIn(t, CUSTOMER, { hash: MINE });
  await top(page).getByText('代理入口').click();
  await onRoute(page, JOIN);
  const form = top(page);
  await form.getByPlaceholder('你的姓名').fill('王五');
  await form.getByPlaceholder('你的手机号码').fill('13900000000');
  await form.getByPlaceholder('密码').fill('agent-secret-1');
  await form.getByRole('button', { name: '提交信息' }).click();
  await page.getByText('请选择地区').waitFor();
  await form.getByRole('button', { name: '所在地区' }).click();
  const picker = page.getByRole('dialog', { name: '选择地区' });
  // The choice runs from the widest area to the narrowest. selectOption waits until the wanted
  // option exists, so lists that fill after the previous choice need no wait of their own.
  await picker.getByRole('combobox', { name: '省份' }).selectOption({ label: '吉林省' });
  await picker.getByRole('combobox', { name: '城市' }).selectOption({ label: '长春市' });
  await picker.getByRole('combobox', { name: '区县' }).selectOption({ label: '朝阳区' });
  await picker.getByRole('button', { name: '确定' }).click();
  await form.getByText('吉林省, 长春市, 朝阳区').waitFor();
  await shot(page, 'agent-join');
  await form.getByRole('button', { name: '提交信息' }).click();
  await onRoute(page, MINE);

  // The action's log may hold requests with another `op`, so the application is picked out by
  // `ruzhu`. If none was sent, `sent` is undefined and the next line throws.
  const [sent] = (await requests(baseUrl, 'daili')).filter((r) => r.fields.op === 'ruzhu');
  assert.equal(sent.method, 'POST');
  // The password is blanked on both sides, which leaves its value out of the comparison. Strict
  // deepEqual tells a key set to undefined from a missing key, so the expected object must name it
  // too. The address goes out joined by plain commas, while the form shows it with a space after
  // each.
  assert.deepEqual({ ...sent.fields, password: undefined }, { openid: CUSTOMER.openid, op: 'ruzhu', name: '王五', phone: '13900000000', address: '吉林省,长春市,朝阳区', password: undefined });

  // The entry now answers that the application awaits review.
  await top(page).getByText('代理入口').click();
  await page.getByText('正在审核', { exact: true }).waitFor();
}
agentApplication.timeoutMs = 40_000;

/**
 * The same entry that takes the customer to the join form must take an approved agent straight to
 * the centre.
 */
async function approvedAgentCentre(t) {
  const page = await signedIn(t, TECH, { hash: MINE });
  await top(page).getByText('代理入口').click();
  await onRoute(page, AGENT_CENTRE);
  const centre = top(page);
  await centre.getByText('520.00', { exact: true }).waitFor();
  await centre.getByText('12.5', { exact: true }).waitFor();
  await t.shot(page, 'agent-centre');
  await centre.getByRole('button', { name: '我的商户' }).click();
  await top(page).getByText('悦享家政').waitFor();
  await top(page).getByRole('tab', { name: '待审核' }).click();
  // The rows of 全部 stay until the tab's own answer replaces them.
  await top(page).getByText('悦享家政').waitFor({ state: 'detached' });
  await top(page).getByText('安心保洁').waitFor();
}

async function leaderApplicationAndCommunities(t) {
  const { baseUrl, shot } = t;
  // The place is handed over in the route's query, which URLSearchParams percent-encodes; the form
  // must decode it, as the check of the prefilled name shows.
  const place = new URLSearchParams({ xq_name: '阳光花园', jing: '125.3018', wei: '43.8655', province: '吉林省', city: '长春市', district: '朝阳区' });
  const page = await signedIn(t, CUSTOMER, { hash: MINE });
  // Changing the hash moves within the loaded page. The route is passed as an argument because the
  // function runs in the browser and cannot see this module's constants.
  await page.evaluate((h) => (location.hash = h), `#/${APPLY}?${place}`);
  await onRoute(page, APPLY);
  const form = top(page);
  assert.equal(await form.getByPlaceholder('请输入小区名称').inputValue(), '阳光花园');
  await form.getByPlaceholder('请输入姓名').fill('王五');
  await form.getByPlaceholder('请输入手机号').fill('13900000000');
  // Sent without the QR code, the form must answer with the message awaited next and stay open for
  // the upload.
  await form.getByRole('button', { name: '确定' }).click();
  await page.getByText('个人微信二维码不能为空').waitFor();
  // The wait for the file chooser starts together with the click; begun after it, the wait could
  // miss the event.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.getByRole('button', { name: '个人微信二维码' }).click()]);
  await chooser.setFiles({ name: 'code.png', mimeType: 'image/png', buffer: PNG });
  await form.getByRole('img', { name: '个人微信二维码' }).waitFor();
  await form.getByRole('button', { name: '《社区申请协议》' }).click();
  // The button is looked up inside the dialog because the form has a 确定 of its own.
  await page.getByRole('dialog', { name: '社区申请协议' }).getByRole('button', { name: '确定' }).click();
  await shot(page, 'leader-apply');
  await form.getByRole('button', { name: '确定' }).click();
  await page.getByText('审核中', { exact: true }).waitFor();
  await onRoute(page, MINE);
  const [sent] = await requests(baseUrl, 'Shequ_add');
  assert.equal(sent.fields.name, '阳光花园');
  // The form must send the uploaded picture's address, a path under `/__uploads/`, and not the
  // image itself.
  assert.match(sent.fields.ugj_ma, /\/__uploads\//);

  // The centre now turns the applicant back.
  await page.evaluate((h) => (location.hash = h), `#/${CENTRE}`);
  await page.getByText('社区申请审核中').waitFor();
}
leaderApplicationAndCommunities.timeoutMs = 40_000;

async function providerBindsACommunity(t) {
  const { context, shot } = t;
  // The picker lists communities in community mode: this context's settings turn it on.
  await context.route(/app\/index\.php\?.*do=Base(&|$)/, async (route) => {
    // The sandbox's real answer is fetched and one field changed, so all other settings stay as
    // served. The handler is installed before signedIn opens the page, so that settings read on
    // loading are covered as well.
    const res = await route.fetch();
    const body = await res.json();
    body.data.pt_type = { ...body.data.pt_type, shequ: 1 };
    await route.fulfill({ response: res, json: body });
  });
  const page = await signedIn(t, { ...TECH, city: '长春市', realCity: '长春市' }, { hash: `${COMMUNITIES}?come=jishi` });
  const list = top(page);
  // The list must start empty, so that the row seen later comes from this binding and the same
  // text at the end shows that it was undone.
  await list.getByText('暂无数据').waitFor();
  await list.getByRole('button', { name: '添加社区' }).click();
  await onRoute(page, PICKER);
  // A click on a locator with several matches throws, so the first is taken in case the name
  // appears more than once.
  await top(page).getByText('幸福家园').first().click();
  await page.getByText('确认绑定该社区').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await onRoute(page, COMMUNITIES);
  await top(page).getByText('幸福家园').waitFor();
  await top(page).getByRole('button', { name: '取消绑定' }).waitFor();
  await shot(page, 'provider-communities');
  await top(page).getByRole('button', { name: '取消绑定' }).click();
  await top(page).getByText('暂无数据').waitFor();
}
providerBindsACommunity.timeoutMs = 40_000;

/**
 * Starts from a commission of 80.00: a request for 90 is more than that and must be refused, then
 * one for 30 must pass.
 */
async function leaderWithdraws(t) {
  const page = await signedIn(t, TECH, { hash: CENTRE });
  const centre = top(page);
  await centre.getByText('80.00元').waitFor();
  await t.shot(page, 'community-centre');
  await centre.getByRole('button', { name: '社区佣金' }).click();
  await onRoute(page, 'vok_o2o/community/pages/shequ_yj/shequ_yj');
  const form = top(page);
  await form.getByPlaceholder('请输入提现金额').fill('90');
  await form.getByRole('button', { name: '确定提现' }).click();
  await page.getByText('提现金额大于现有佣金').waitFor();
  // Role names match by substring unless `exact` is set, so a plain 确定 would also match the form's
  // 确定提现 button and the click would fail.
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await form.getByPlaceholder('请输入提现金额').fill('30');
  await form.getByRole('button', { name: '确定提现' }).click();
  await page.getByText('提现成功', { exact: true }).waitFor();
  await onRoute(page, CENTRE);
  // 80.00 − 30.00 = 50.00, which also shows that the refused 90 took nothing off.
  await top(page).getByText('50.00元').waitFor();
  await top(page).getByRole('button', { name: '提现明细' }).click();
  await top(page).getByText('提现金额：30.00元').waitFor();
}
leaderWithdraws.timeoutMs = 40_000;

async function hotGoodsPoster(t) {
  const { baseUrl, shot } = t;
  const page = await signedIn(t, CUSTOMER, { hash: GOODS_POSTER });
  const poster = top(page);
  const save = poster.getByRole('button', { name: '保存图片' });
  // `attached` asks only that the image is in the document, so it passes even if the image is not
  // visible.
  await poster.getByRole('img', { name: '分享海报' }).waitFor({ state: 'attached' });
  // Saving is possible once the button is enabled, which is awaited here. The `null` fills the
  // argument slot, since waitForFunction takes its options third.
  await page.waitForFunction(() => [...document.querySelectorAll('button')].some((b) => b.textContent === '保存图片' && !b.disabled), null, { timeout: 15_000 });
  // The poster is drawn: its top left corner has the main colour.
  const corner = await poster.locator('canvas').evaluate((c) => [...c.getContext('2d').getImageData(4, 4, 1, 1).data].slice(0, 3));
  // The pixel is read as red, green, blue and alpha; the slice drops alpha, leaving 71, 179, 79.
  assert.deepEqual(corner, [0x47, 0xb3, 0x4f]);
  await shot(page, 'hot-goods-poster');
  const leader = await (await fetch(`${baseUrl}__sandbox/requests?backend=leader`)).json();
  // Sorting makes the check independent of the order in which the two requests arrived. Comparing
  // the whole list also fails on a repeated or extra request.
  assert.deepEqual(leader.map((r) => [r.action, r.method]).sort(), [['set/app_base', 'GET'], ['share/index', 'POST']]);
  // The wait is set up before the clicks and awaited after permission is given, so a download that
  // starts at once is not missed.
  const download = page.waitForEvent('download');
  await save.click();
  await page.getByRole('button', { name: '允许' }).click();
  await download;
  await page.getByText('请转发您分享图给好友吧！').waitFor();
}
hotGoodsPoster.timeoutMs = 40_000;

export default {
  'the customer applies as an agent through the form (region picker, POST) → the entry answers "正在审核"': agentApplication,
  'the technician, an approved agent, opens the agent centre and filters the merchants': approvedAgentCentre,
  'the customer applies as a community leader (QR upload, agreement) → the centre says it awaits review': leaderApplicationAndCommunities,
  'the technician binds a community on the picker → "我的社区" lists it → unbinding empties the list': providerBindsACommunity,
  'the technician, a community leader, withdraws 30 of 80 yuan → the centre shows 50.00 → the records list the request': leaderWithdraws,
  'the hot-goods poster draws from the group-leader back end and saves after the album permission': hotGoodsPoster,
};
