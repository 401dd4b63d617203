// The distributor's side on the sandbox: the demo technician's centre, a commission withdrawal
// that leaves the balance and lands in the records, the poster list saving one of its posters,
// an invitee landing on the technician's link and joining the team, and an application that the
// centre then shows as pending.
import assert from 'node:assert/strict';
import { MOBILE_CONTEXT, onRoute, signedIn, top } from './lib.mjs';

/**
 * The first scenario's figures belong to this account: 50.00 of commission, two team members and
 * three earning entries. The second scenario also puts its openid into a raw request, so the page
 * and that request speak for the same technician.
 */
const TECH = { openid: 'demo-openid-tech-11', unionid: 'demo-unionid-tech-11', phoneNumber: '13800138011' };
const CUSTOMER_NO_CONSENT = { openid: 'demo-openid-00138000', unionid: 'demo-unionid-00138000', phoneNumber: '13800138000' };
const MINE = 'vok_o2o/tablist/mine/mine';
const CENTRE = 'vok_o2o/distribution/yaoqing';
const COMMISSION = 'vok_o2o/distribution/fxyj';
const RECORDS = 'vok_o2o/distribution/txmx';
const POSTERS = 'vok_o2o/distribution/playbill';
const TEAM = 'vok_o2o/distribution/wdtd';
const APPLY = 'vok_o2o/inner/pages/apply_distributor/apply_distributor';

/**
 * The query filters by action only, not by user or page. Where two people are signed in, callers
 * tell their requests apart by `fields`, as `bound` does with `f_parentid`.
 */
const logged = async (baseUrl, action) => (await (await fetch(`${baseUrl}__sandbox/requests?action=${action}`)).json());

/**
 * Changing the hash moves inside the running app without loading the page again. MINE is passed as
 * an argument because the callback runs in the browser, where this module's constants do not
 * exist.
 */
const toMine = async (page) => {
  await page.evaluate((r) => (location.hash = `#/${r}`), MINE);
  await onRoute(page, MINE);
};

/**
 * The steps build on one another and on the starting balance: 60 is refused because it is above
 * 50, 30 is accepted, and the centre must then show 50 - 30 = 20.
 */
async function centreWithdrawalAndPosters({ context, newPage, baseUrl, shot }) {
  const page = await signedIn({ context, newPage, baseUrl }, TECH);
  // Cleared after the sign-in, so the exact counts below cover only what this scenario's own taps
  // cause.
  await fetch(`${baseUrl}__sandbox/requests`, { method: 'DELETE' });
  await toMine(page);
  await top(page).getByText('分销入口').click();
  await onRoute(page, CENTRE);
  const centre = top(page);
  await centre.getByText('50.00元').waitFor();
  await centre.getByText('2人').waitFor();
  assert.equal(await centre.locator('.dx-earning').count(), 3);
  await shot(page, 'distributor-centre');

  // Withdrawal: a text that is no amount, an amount above the balance, then 30.
  await centre.getByRole('button', { name: /分销佣金/ }).click();
  await onRoute(page, COMMISSION);
  const form = top(page);
  const amount = form.getByRole('textbox', { name: '提现金额' });
  await amount.fill('abc');
  await form.getByRole('button', { name: '确定提现' }).click();
  // `last()` narrows the match to one element, since Playwright rejects a wait whose locator
  // matches several.
  await page.getByText('请输入提现金额', { exact: true }).last().waitFor();
  await amount.fill('60');
  await form.getByRole('button', { name: '确定提现' }).click();
  const dialog = page.getByRole('dialog', { name: '提示' });
  await dialog.getByText('提现金额大于现有佣金').waitFor();
  await dialog.getByRole('button', { name: '确定' }).click();
  await amount.fill('30');
  await shot(page, 'commission-withdrawal');
  await form.getByRole('button', { name: '确定提现' }).click();
  await page.getByText('提现成功', { exact: true }).waitFor();
  await onRoute(page, CENTRE);
  await top(page).getByText('20.00元').waitFor();
  // Three taps on the button but one request: neither 'abc' nor 60 reached the server.
  assert.equal((await logged(baseUrl, 'Userfenxiaotixianadd')).length, 1);

  await top(page).getByRole('button', { name: /提现明细/ }).click();
  await onRoute(page, RECORDS);
  await top(page).getByText('提现金额：30.00元').waitFor();
  await shot(page, 'commission-records');
  await page.goBack();
  await onRoute(page, CENTRE);

  // Posters: one of the sandbox's own is saved; the foreign plain-web one is refused.
  await top(page).getByRole('button', { name: '邀请好友' }).click();
  await onRoute(page, POSTERS);
  const posters = top(page);
  await posters.locator('.dx-poster-slide img').first().waitFor();
  // Counted since the log was cleared at the start, so loading the poster data twice would fail
  // here.
  assert.equal((await logged(baseUrl, 'UserFenxiao2')).length, 1);
  await shot(page, 'distributor-posters');
  // The download listener has to be in place before the taps, or a quick download could pass
  // unnoticed. The permission answer sits inside the same group because the file is saved only
  // once it is given.
  const [download] = await Promise.all([page.waitForEvent('download'), (async () => {
    await posters.getByRole('button', { name: '保存到相册' }).click();
    // The album scope, asked once.
    await page.getByRole('dialog').getByRole('button', { name: '允许' }).click();
  })()]);
  assert.match(download.suggestedFilename(), /\.png$/);
  await page.getByText('保存成功', { exact: true }).waitFor();
  // No permission dialog is answered this time: the first save already settled the album scope, so
  // the tap leads straight to the refusal of the address.
  await posters.getByRole('button', { name: '第4张' }).click();
  await posters.getByRole('button', { name: '保存到相册' }).click();
  await page.getByText('请传入网络图片地址', { exact: true }).waitFor();
}
centreWithdrawalAndPosters.timeoutMs = 45_000;

/**
 * Two people act at once, each in a browser context of their own. The technician's page stays open
 * throughout, so it can show the team after the invitee has joined.
 */
async function invitationAndApplication({ browser, context, newPage, baseUrl, shot }) {
  const tech = await signedIn({ context, newPage, baseUrl }, TECH);
  // The inviter id is read from the API instead of being written down here. It goes into the
  // invitee's link as `f_parentid` and later picks out the binding request, compared with `===`.
  const code = (await (await fetch(`${baseUrl}app/index.php?i=2&c=entry&a=wxapp&do=UserFenxiao&m=vok_o2o&openid=${TECH.openid}`)).json()).data.f_id;

  // The invitee in a browser of their own, without a stored consent.
  const ctx2 = await browser.newContext(MOBILE_CONTEXT);
  try {
    // `newPage` is replaced so that this page opens in `ctx2`. In the technician's context it
    // would share their storage and sign-in.
    const invitee = await signedIn({ context: ctx2, newPage: () => ctx2.newPage(), baseUrl }, CUSTOMER_NO_CONSENT, { hash: `${CENTRE}?f_parentid=${code}`, reset: false });
    const prompt = invitee.getByRole('dialog', { name: '提示' });
    await prompt.getByText('请先开启用户授权').waitFor();
    await shot(invitee, 'invitation-consent');
    await prompt.getByRole('button', { name: '确定' }).click();
    // The profile stand-in, then the login code's.
    await invitee.getByRole('dialog').getByRole('button', { name: '允许' }).click();
    await invitee.getByRole('dialog').getByRole('button', { name: '允许' }).click();
    await invitee.waitForFunction(async () => true);
    const bound = async () => (await logged(baseUrl, 'Fenxiaoaddxj')).filter((r) => r.fields.f_parentid === code);
    // Polls for up to 50 rounds of 100 ms, about five seconds plus the time of the fetches.
    // Running out does not throw here; the assertion on `bind` reports it.
    for (let i = 0; i < 50 && !(await bound()).length; i++) await new Promise((r) => setTimeout(r, 100));
    const [bind] = await bound();
    assert.ok(bind, 'Fenxiaoaddxj with the inviter id');
    assert.ok((await logged(baseUrl, 'GetUid')).length >= 1);
    // The openid ties the two requests together: the member registered is the same person who was
    // bound to the inviter.
    assert.ok((await logged(baseUrl, 'TyMember')).some((r) => r.fields.openid === bind.fields.openid));

    // The inviter's team now counts the invitee.
    await tech.evaluate((r) => (location.hash = `#/${r}`), CENTRE);
    await onRoute(tech, CENTRE);
    // The two members the technician starts with plus the invitee make three.
    await top(tech).getByText('3人').waitFor();
    await top(tech).getByRole('button', { name: /我的团队/ }).click();
    await onRoute(tech, TEAM);
    // The name comes from the logged request, so the check holds whatever name the consent step
    // supplied.
    await top(tech).getByText(bind.fields.f_name, { exact: true }).waitFor();
    await shot(tech, 'distributor-team');

    // The invitee applies; the entry then opens the centre, which turns them back while pending.
    await toMine(invitee);
    await top(invitee).getByText('分销入口').click();
    await onRoute(invitee, APPLY);
    const apply = top(invitee);
    await apply.getByRole('textbox', { name: '请输入姓名' }).fill('小林');
    await apply.getByRole('textbox', { name: '请输入手机号' }).fill('13800138000');
    await apply.getByRole('textbox', { name: '请输入地址' }).fill('长春市南关区');
    await apply.getByRole('checkbox').check();
    await shot(invitee, 'distributor-application');
    await apply.getByRole('button', { name: '确定', exact: true }).click();
    await invitee.getByText('申请成功!', { exact: true }).waitFor();
    await onRoute(invitee, MINE);
    assert.equal((await logged(baseUrl, 'Fenxiaoadd')).length, 1);
    await top(invitee).getByText('分销入口').click();
    await onRoute(invitee, CENTRE);
    const pending = invitee.getByRole('dialog', { name: '提示' });
    await pending.getByText('分销商申请审核中').waitFor();
    await pending.getByRole('button', { name: '确定' }).click();
    await onRoute(invitee, MINE);
  } finally {
    // The runner did not hand this context in, so it is closed here, also when an assertion above
    // fails.
    await ctx2.close();
  }
}
invitationAndApplication.timeoutMs = 45_000;

export default {
  'the technician\'s centre → withdraw 30 of 50 after the checks → the records list it → save a poster, refuse a plain-web one': centreWithdrawalAndPosters,
  'an invitee lands on the technician\'s link, consents and joins the team → applies → the centre shows the application pending': invitationAndApplication,
};
