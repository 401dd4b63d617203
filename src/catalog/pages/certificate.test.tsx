/*
 * Runs the code pages and the certificate pages in the booted app, reaching them by four literal
 * routes. The code tests script Math.random, so the code on screen is known; the certificate tests
 * script the server's replies and read back the requests, pictures and texts. Both groups enter
 * through start, which boots on the code page first, because that page sends no request that could
 * blur the later request checks.
 */
import { describe, expect, it, vi } from 'vitest';
import { boot, later, ok, refuse, type BootOptions, type TestApp } from '../../../test/harness';
import { drawCode } from './certificate-code';

const TECH_CODE = 'vok_o2o/zhizhi/pages/verification/verification';
const STORE_CODE = 'vok_o2o/zhizhi/pages/storeven/storeven';
const TECH_CERT = 'vok_o2o/zhizhi/pages/qualifications/qualifications';
const STORE_CERT = 'vok_o2o/zhizhi/pages/storequa/storequa';

/** Random numbers that draw the codes "A1B2C3", then "ZZZZZZ". */
function scriptCodes() {
  // Each value sits just above its symbol's lower bound: B is index 11, and 11 / 36 + 0.001 times
  // 36 gives about 11.04, so the floor is 11 even after rounding.
  const first = ['A', '1', 'B', '2', 'C', '3'].map((c) => '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ'.indexOf(c) / 36 + 0.001);
  // 0.999 times 36 is about 35.96, hence Z; six of them make the second code.
  const queue = [...first, ...Array(6).fill(0.999)];
  // Past the twelve queued numbers each draw gives 0, so an unexpected third code would read
  // 000000.
  vi.spyOn(Math, 'random').mockImplementation(() => queue.shift() ?? 0);
}

/** Boots on a page that sends nothing, then opens `url` as the only page. */
async function start(url: string, o: BootOptions = {}) {
  const app = await boot({ ...o, hash: `#/${TECH_CODE}` });
  await app.relaunch(url);
  return app;
}

async function codePage(route = TECH_CODE) {
  const app = await start(`${route}?y_id=11`);
  scriptCodes();
  // This second load draws A1B2C3; the first one ran before the script and used real random
  // numbers.
  await app.relaunch(`${route}?y_id=11`);
  return app;
}

const code = (app: TestApp) => app.page().data.code as string;

describe('certificate code pages', () => {
  it('draws six symbols from the digits and capitals', () => {
    expect(drawCode(() => 0)).toBe('000000');
    expect(drawCode(() => 0.9999)).toBe('ZZZZZZ');
    expect(drawCode()).toMatch(/^[0-9A-Z]{6}$/);
  });

  it.each([
    ['a1b2c3', true],
    ['A1B2C3', true],
    [' A1B2C3', false],
    ['A1B2C3 ', false],
    ['', false],
  ])('the entry %j passes: %s', async (typed, passes) => {
    const app = await codePage();
    expect(app.text()).toContain('A1B2C3');
    // For the empty entry the field stays untouched, so confirm compares the initial empty string.
    if (typed) await app.fill('请输入验证码', typed);
    await app.tap('确定');
    if (passes) {
      expect(app.stack.map((s) => s.route)).toEqual([TECH_CODE, TECH_CERT]);
      expect(app.query).toEqual({ y_id: '11' });
    } else {
      expect(app.route).toBe(TECH_CODE);
      expect(app.toast).toMatchObject({ title: '验证码输入错误', icon: 'none' });
      expect(code(app)).toBe('ZZZZZZ');
    }
  });

  it('keeps the typed text after a wrong entry and checks it against the new code', async () => {
    const app = await codePage(STORE_CODE);
    await app.fill('请输入验证码', 'zzzzzz');
    await app.tap('确定');
    expect(app.screen.querySelector('input')!.value).toBe('zzzzzz');
    // The toast lasts 3000 ms: still there at 2999, gone one later.
    await app.advance(2999);
    expect(app.toast).not.toBeNull();
    await app.advance(1);
    expect(app.toast).toBeNull();
    // The kept zzzzzz now passes, as its capitals equal the redrawn ZZZZZZ.
    await app.tap('确定');
    expect(app.stack.map((s) => s.route)).toEqual([STORE_CODE, STORE_CERT]);
    await app.tap('返回');
    expect(code(app)).toBe('ZZZZZZ');
    expect(app.screen.querySelector('input')!.value).toBe('zzzzzz');
  });

  it('a tap on the code draws a new one', async () => {
    const app = await codePage();
    await app.tap('换一个验证码');
    expect(code(app)).toBe('ZZZZZZ');
  });
});

describe('certificate pages', () => {
  it('the technician page shows the certificate beside the platform licence', async () => {
    const app = await start(`${TECH_CERT}?y_id=11`, { store: { openid: 'u-1' }, replies: { Jishixq: ok({ y_zgeimg: '/c/cert.png' }) } });
    // toEqual also proves that no further field is sent.
    expect(app.requests('Jishixq')[0].fields).toEqual({ y_id: '11', openid: 'u-1' });
    const srcs = [...app.screen.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(srcs).toEqual(['/c/cert.png', '/static/vok_o2o/resource/images/tech/platform-licence.svg']);
    for (const t of ['认证信息', '实名认证', '健康证', '从业资格证', '技师资质', '平台营业资质', '温馨提示']) expect(app.text()).toContain(t);
  });

  it('the store page asks the store record by s_id and shows its licence', async () => {
    const app = await start(`${STORE_CERT}?y_id=2`, { replies: { Shangjiaxq: ok({ sjinfo: { s_zhizhao: '/c/licence.png' } }) } });
    // The address carries the store's id as y_id; the request must name it s_id.
    expect(app.requests('Shangjiaxq')[0].fields).toMatchObject({ s_id: '2' });
    expect(app.text()).toContain('营业营业资质');
    expect(app.text()).toContain('营业资质');
    expect(app.screen.querySelector('img')!.getAttribute('src')).toBe('/c/licence.png');
  });

  it('an empty reply leaves the certificate empty', async () => {
    const app = await start(`${STORE_CERT}?y_id=2`, { replies: { Shangjiaxq: ok(null) } });
    // The one picture left is the platform licence; the missing certificate is drawn as an empty
    // div.
    expect(app.screen.querySelectorAll('img')).toHaveLength(1);
    expect(app.screen.querySelector('.tk-cert-img-empty')).not.toBeNull();
    expect(app.text()).toContain('温馨提示');
  });

  it.each([
    [STORE_CERT, 'Shangjiaxq'],
    [TECH_CERT, 'Jishixq'],
  ])('on %s a failed reply shows its text with a retry that asks again', async (route, action) => {
    let fail = true;
    const app = await start(`${route}?y_id=2`, { replies: { [action]: () => (fail ? refuse('证照暂不可查') : ok(action === 'Jishixq' ? { y_zgeimg: '/c/c.png' } : { sjinfo: { s_zhizhao: '/c/c.png' } })) } });
    expect(app.text()).toContain('证照暂不可查');
    // A failure must not look like a certificate that was never sent.
    expect(app.screen.querySelector('.tk-cert-img-empty')).toBeNull();
    expect(app.screen.querySelectorAll('img')).toHaveLength(1);
    fail = false;
    await app.tap('重试');
    // One request from loading the page, one from the retry.
    expect(app.requests(action)).toHaveLength(2);
    expect(app.screen.querySelector('img')!.getAttribute('src')).toBe('/c/c.png');
  });

  it('shows loading while the certificate is on its way', async () => {
    const app = await start(`${TECH_CERT}?y_id=11`, { replies: { Jishixq: later(800, ok({ y_zgeimg: '/c/cert.png' })) } });
    expect(app.screen.querySelector('.vk-loading')).not.toBeNull();
    await app.advance(800);
    expect(app.screen.querySelector('.vk-loading')).toBeNull();
    expect(app.screen.querySelector('img')!.getAttribute('src')).toBe('/c/cert.png');
  });
});
