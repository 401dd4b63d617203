/*
 * Drives the code page through the booted app, with the random source scripted so that the shown
 * code is known in advance. The tests go through codePage, which loads the page twice: once with
 * real random numbers, then again once the script is in place. The first scripted code, A1B2C3, is
 * therefore the one on screen, and ZZZZZZ marks that a single redraw took place.
 */
import { describe, expect, it, vi } from 'vitest';
import { boot, type BootOptions, type TestApp } from '../../../../test/harness';
import { R } from '../../../core/page/nav';

const TECH_CODE = R.zhizhi_verification;
const STORE_CODE = R.storeven;
const TECH_CERT = R.qualifications;
const STORE_CERT = R.storequa;

/** Random numbers that draw the codes "A1B2C3", then "ZZZZZZ". */
function scriptCodes() {
  // The 0.001 keeps rounding from dropping a symbol: A is index 10, and 10 / 36 + 0.001 times 36
  // is about 10.04, which floors to 10.
  const first = ['A', '1', 'B', '2', 'C', '3'].map((c) => '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ'.indexOf(c) / 36 + 0.001);
  const queue = [...first, ...Array(6).fill(0.999)];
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
  // Scripted only now, so that draws during boot and the first load take nothing from the queue.
  scriptCodes();
  await app.relaunch(`${route}?y_id=11`);
  return app;
}

const code = (app: TestApp) => app.page().data.code as string;

describe('certificate code pages', () => {
  it.each([
    ['a1b2c3', true],
    ['A1B2C3', true],
    [' A1B2C3', false],
    ['A1B2C3 ', false],
    ['', false],
  ])('the entry %j passes: %s', async (typed, passes) => {
    const app = await codePage();
    expect(app.text()).toContain('A1B2C3');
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
    await app.advance(2999);
    expect(app.toast).not.toBeNull();
    await app.advance(1);
    expect(app.toast).toBeNull();
    await app.tap('确定');
    expect(app.stack.map((s) => s.route)).toEqual([STORE_CODE, STORE_CERT]);
    // Going back must not run onLoad again: a third draw would find the queue empty and show
    // 000000.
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
