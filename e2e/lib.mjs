// Shared by the browser tests and the benchmarks: finding and starting the system Chromium.
import { accessSync, constants, existsSync } from 'node:fs';
import path from 'node:path';

export const NO_CHROMIUM = 'no Chromium (set CHROMIUM_PATH or install the Debian chromium package)';

export const LAUNCH_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** The phone the pages are designed for. */
export const MOBILE_CONTEXT = { viewport: { width: 375, height: 720 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' };

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * `CHROMIUM_PATH` when set (an error when it points nowhere: a wrong setting must not pass as
 * "no browser"), else `chromium` or `chromium-browser` on PATH, else null.
 */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (!existsSync(env.CHROMIUM_PATH) || !executable(env.CHROMIUM_PATH)) {
      throw new Error(`CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable file`);
    }
    return env.CHROMIUM_PATH;
  }
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      if (existsSync(file) && executable(file)) return file;
    }
  }
  return null;
}

export async function launchChromium(executablePath) {
  const { chromium } = await import('playwright-core');
  return chromium.launch({ executablePath, args: LAUNCH_ARGS });
}

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  if (!s.length) return NaN;
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

// ---- what the browser tests share ------------------------------------------------------------

/** Waits until `route` is the page the address shows. */
export const onRoute = (page, route) => page.waitForFunction((r) => location.hash === `#/${r}` || location.hash.startsWith(`#/${r}?`), route);

/** The demo world's customer as a returning user keeps them in the store (`signedIn`'s `store`). */
export const CUSTOMER = { openid: 'demo-openid-00138000', unionid: 'demo-unionid-00138000', phoneNumber: '13800138000' };

/** The shown page (pages below it stay in the document, hidden). */
export const top = (page) => page.locator('div.vk-page:not([aria-hidden])').last();

/**
 * An init script: writes a stored identity (store keys and their stored texts) before the first
 * load, unless the profile has signed in already.
 */
export const seedStore = (store) => {
  // A sandboxed frame of the page (an embedded chat) has no storage of its own.
  let storage;
  try {
    storage = localStorage;
  } catch {
    return;
  }
  if (storage.getItem('openid')) return;
  for (const [k, v] of Object.entries(store)) storage.setItem(k, v);
};

/**
 * A page of the client signed in with `store` (store keys and their values; written once, before
 * the first load, unless an openid is stored already), opened at `hash` (the entry page when
 * empty). `reset` starts the sandbox's state over first, so an earlier walk's records do not
 * stand in for this one's.
 */
export async function signedIn({ context, newPage, baseUrl }, store, { hash = '', reset = true } = {}) {
  if (reset) await fetch(`${baseUrl}__sandbox/state`, { method: 'DELETE' });
  await context.addInitScript(seedStore, Object.fromEntries(Object.entries(store).map(([k, v]) => [k, JSON.stringify(v)])));
  const page = await newPage();
  await page.goto(hash ? `${baseUrl}#/${hash}` : baseUrl);
  await page.waitForSelector('#splash', { state: 'detached' });
  return page;
}

/** Sends a server action to the sandbox as the client does (a form, or a JSON body); answers the envelope. */
export async function sandboxAction(baseUrl, action, fields, { json = false } = {}) {
  const url = `${baseUrl}app/index.php?i=2&c=entry&a=wxapp&do=${action}&m=vok_o2o`;
  const res = json
    ? await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fields) })
    : await fetch(url, { method: 'POST', body: new URLSearchParams(fields) });
  return res.json();
}

/** On the service order form: opens the time panel and chooses the first open half hour, today or a day after. */
export async function firstOpenSlot(page, form) {
  await form.getByText('服务时间:').click();
  const sheet = page.getByRole('dialog', { name: '请选择服务时间' });
  await sheet.waitFor();
  for (let day = 0; day < 7; day++) {
    if (day > 0) await sheet.getByRole('tab').nth(day).click();
    await sheet.locator('.of-slot, .vk-empty').first().waitFor();
    const open = sheet.locator('.of-slot:not([disabled])');
    if (await open.count()) {
      await open.first().click();
      break;
    }
  }
  await sheet.waitFor({ state: 'detached' });
}
