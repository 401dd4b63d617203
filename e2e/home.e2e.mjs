// Where a user lands: the home tab's content, the Mine tab for a visitor, and choosing a city.
import assert from 'node:assert/strict';

const HOME = 'vok_o2o/tablist/index2/index';
const SIGN = 'vok_o2o/setup/sign/sign';
/**
 * Compares the whole hash, so an address that carries a query such as `#/route?id=1` does not
 * match; the wait then runs into its timeout.
 */
const hashIs = (page, hash) => page.waitForFunction((h) => location.hash === h, hash);

/**
 * `hash` is appended as it stands, so the caller brings the `#/` along; empty opens the entry
 * page. Returns only once `#splash` has left the document, so the tests begin on a started client.
 */
async function open(newPage, baseUrl, hash = '') {
  const page = await newPage();
  await page.goto(baseUrl + hash);
  await page.waitForSelector('#splash', { state: 'detached' });
  return page;
}

export default {
  async 'the home tab shows banners, tiles and recommended technicians'({ newPage, baseUrl, shot }) {
    const page = await open(newPage, baseUrl);
    await page.locator('.vk-home-tile', { hasText: '全部分类' }).waitFor();
    assert.ok((await page.locator('.vk-home-banner-slide').count()) >= 2, 'banner slides');
    assert.equal(await page.locator('.vk-home-tile').count(), 8, 'menu tiles');
    await page.locator('.vk-home-tech').first().waitFor();
    // `allTextContents` reads what is there at that moment without waiting, which is why the first
    // technician is awaited above.
    const names = await page.locator('.vk-home-tech-name').allTextContents();
    assert.ok(names.includes('李静'), `recommended technicians: ${names.join(', ')}`);
    await shot(page, 'home');
  },

  async 'the Mine tab sends a visitor to the sign page'({ newPage, baseUrl, shot }) {
    const page = await open(newPage, baseUrl, '#/vok_o2o/tablist/mine/mine');
    const prompt = page.getByRole('dialog', { name: '登录提示' });
    await prompt.waitFor();
    await shot(page, 'mine-prompt');
    // The visitor declines the prompt here, so reaching the sign page below is the work of the
    // "点击登录" text and not of the dialog.
    await prompt.getByRole('button', { name: '关闭' }).click();
    await page.getByText('点击登录', { exact: true }).click();
    await hashIs(page, `#/${SIGN}`);
    await shot(page, 'mine-sign');
  },

  async 'choosing a served city starts the client again in that city'({ newPage, baseUrl, shot, context }) {
    // The phone lets the client locate it, somewhere in Changchun.
    await context.grantPermissions(['geolocation']);
    // Set before the page is opened, so the position is already in place when the client starts
    // and asks for it.
    await context.setGeolocation({ latitude: 43.88, longitude: 125.35 });
    const page = await open(newPage, baseUrl);
    // First start with location allowed: the client asks its own consent once.
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '同意' }).click();
    await page.locator('.vk-home-place').click();
    // A prefix test, unlike `hashIs`: the city page may be opened with a query behind its route.
    await page.waitForFunction(() => location.hash.startsWith('#/vok_o2o/addpages/pages/switchcity/switchcity'));
    await page.getByText('吉林市', { exact: true }).first().click();
    await hashIs(page, `#/${HOME}`);
    // Reads the stack and the store in one call inside the page, so both belong to the same
    // moment. Stored values are JSON text; a missing city comes back as null and fails the
    // comparison below.
    const state = await page.evaluate(() => ({
      pages: [...document.querySelectorAll('div.vk-page')].map((p) => p.dataset.route),
      city: JSON.parse(localStorage.getItem('city') ?? 'null'),
    }));
    // The hash alone could not show this: earlier pages stay in the document under the shown one,
    // so a home tab pushed on top of the city page would give two or more routes here instead of
    // one.
    assert.deepEqual(state.pages, [HOME], 'the stack was started again');
    assert.equal(state.city, '吉林市');
    await page.locator('.vk-home-place-name', { hasText: '吉林市' }).waitFor();
    await shot(page, 'city-chosen');
  },
};
