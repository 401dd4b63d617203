// Signing in on the sandbox by phone number and SMS code, as a newcomer would.
import assert from 'node:assert/strict';
import { top } from './lib.mjs';

const SIGN = 'vok_o2o/setup/sign/sign';
const HOME = 'vok_o2o/tablist/index2/index';

/**
 * Both tests open a plain page instead of using signedIn, since the sign-in form is what they
 * exercise. Neither sets timeoutMs, so the runner's 20 s apply.
 */
export default {
  async 'signs in by phone number and SMS code and lands on the home tab'({ newPage, baseUrl, origin, shot }) {
    const page = await newPage();
    // Empties the sandbox's request log first, so that the count of exactly one Sendyzg further
    // down covers this test alone.
    await fetch(`${origin}/__sandbox/requests`, { method: 'DELETE' });
    await page.goto(`${baseUrl}#/${SIGN}`);
    await page.waitForSelector('#splash', { state: 'detached' });

    // The one-tap stand-in opens first; the person chooses another way.
    await page.getByRole('button', { name: '其他方式' }).click();
    await page.getByLabel('同意协议').check();
    await page.getByPlaceholder('请输入手机号').fill('13800138000');
    await shot(page, 'form');
    await page.getByRole('button', { name: '获取验证码' }).click();

    const slider = page.getByLabel('滑块验证');
    const box = await slider.boundingBox();
    // boundingBox gives null for an element that is not visible; the assertion turns that into a
    // readable failure.
    assert.ok(box, 'the slider captcha shows');
    // Grabs the slider 20 px from its left edge and lets go 2 px short of the right one. On a 300
    // px wide slider that is 278 px in 12 moves.
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 2, box.y + box.height / 2, { steps: 12 });
    await page.mouse.up();
    await page.getByText('获取验证码成功').waitFor();
    // The countdown may already have ticked once, so either number is accepted.
    await page.getByText('60 s').or(page.getByText('59 s')).waitFor();

    const sent = await (await fetch(`${origin}/__sandbox/requests?action=Sendyzg`)).json();
    assert.equal(sent.length, 1, 'one SMS-code request');

    await page.getByPlaceholder('请输入验证码').fill('123456');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.waitForFunction((home) => location.hash === `#/${home}`, HOME);
    await shot(page, 'home');

    // The stored values are JSON text. A missing key reads as null and fails the assertions below.
    const stored = await page.evaluate(() => ({ openid: JSON.parse(localStorage.getItem('openid') ?? 'null'), phone: JSON.parse(localStorage.getItem('phoneNumber') ?? 'null') }));
    assert.match(stored.openid, /^demo-openid-/);
    assert.equal(stored.phone, '13800138000');
    // The address can be right while another page is showing, so the visible page's own route is
    // checked too.
    const visible = await top(page).getAttribute('data-route');
    assert.equal(visible, HOME);
  },

  async 'a wrong SMS code shows the server message and stays'({ newPage, baseUrl }) {
    const page = await newPage();
    await page.goto(`${baseUrl}#/${SIGN}`);
    await page.getByRole('button', { name: '其他方式' }).click();
    await page.getByLabel('同意协议').check();
    await page.getByPlaceholder('请输入手机号').fill('13800138000');
    // No code is requested here; a wrong one is typed straight in, so the slider never comes into
    // play.
    await page.getByPlaceholder('请输入验证码').fill('000000');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByText('验证码错误').waitFor();
    assert.equal(await page.evaluate(() => location.hash), `#/${SIGN}`);
  },
};
