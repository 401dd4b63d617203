// The review journey on the sandbox: a served order of the demo world is reviewed with a photo, and
// the review shows in "我的评价" and on the technician's reviews page.
import assert from 'node:assert/strict';
import { CUSTOMER, signedIn, top } from './lib.mjs';

const ORDERS = 'vok_o2o/inner/pages/order_status/order_status';
const REVIEW = 'vok_o2o/subpagesA/pages/pingfen/pingfen';
const MINE = 'vok_o2o/subpagesA/pages/fadanpj/fadanpj';
const TECH_REVIEWS = 'vok_o2o/addpages/pages/jishixq/pingjia';
/**
 * Both review lists are searched by this text, so it has to differ from every other review shown
 * there.
 */
const TEXT = '王老师手法细致，肩颈轻松多了，推荐！';

/**
 * Takes the full hash with its "#/" and any query, unlike the route constants. It waits for exact
 * equality, so a page that rewrites its own hash would time out here.
 */
async function go(page, hash) {
  await page.evaluate((h) => {
    location.hash = h;
  }, hash);
  await page.waitForFunction((h) => location.hash === h, hash);
}

export default {
  async 'a served order → a review with a photo → shown in 我的评价 and on the technician\'s reviews'({ newPage, baseUrl, origin, shot, context }) {
    await fetch(`${origin}/__sandbox/requests`, { method: 'DELETE' });
    const page = await signedIn({ context, newPage, baseUrl }, CUSTOMER, { hash: ORDERS });

    // 待评价 holds the served order of 王敏 (肩颈舒缓调理).
    await top(page).getByRole('tab', { name: '待评价' }).click();
    const card = top(page).locator('.od-card', { hasText: '肩颈舒缓调理' });
    await card.getByRole('button', { name: '去评价' }).click();
    await page.waitForFunction((r) => location.hash === `#/${r}?o_id=910`, REVIEW);
    const form = top(page);
    // The picture comes with the order's data, so waiting for it keeps the rating and the text
    // from being entered before the form is filled.
    await form.locator('.rv-thumb[src$="item-102.svg"]').waitFor();

    // Only the technician's score is touched; the other two stay at the form's 5, which the
    // request check below relies on.
    await form.getByRole('button', { name: '技师评分4星' }).click();
    await form.getByPlaceholder('有什么想说的吗...').fill(TEXT);
    // A real picture, so the chooser's compression has something to decode.
    const png = await page.screenshot({ clip: { x: 0, y: 0, width: 60, height: 60 } });
    // Kept as a promise and awaited after the tap: awaiting it here would block, as nothing opens
    // the chooser until then.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '添加图片' }).click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: png });
    // An address under /__uploads/ means the picture has been stored, not just previewed. It is
    // kept to be compared with the sent review and with both lists.
    const photo = form.locator('.rv-photo img[src*="/__uploads/"]');
    await photo.waitFor();
    const stored = await photo.getAttribute('src');
    await shot(page, 'form');

    await form.getByRole('button', { name: '发表' }).click();
    await page.waitForFunction((r) => location.hash === `#/${r}`, ORDERS);
    await top(page).getByText('暂无订单').waitFor();
    await shot(page, 'orders-after');

    // Here the sandbox filters by action itself through the query, so no filtering is needed on
    // this side.
    const upload = await (await fetch(`${origin}/__sandbox/requests?action=Upload`)).json();
    assert.equal(upload.length, 1, 'one upload');
    assert.equal(upload[0].fields.openid, 'demo-openid-00138000');
    const sent = await (await fetch(`${origin}/__sandbox/requests?action=Addfwpingjia`)).json();
    assert.equal(sent.length, 1, 'one review');
    // The whole body is compared, so an added or missing field fails too. Scores are strings, and
    // the pictures are an array even for a single one.
    assert.deepEqual(sent[0].fields, { o_id: '910', p_content: TEXT, sp_pingfen: '5', fw_pingfen: '5', yg_pingfen: '4', p_pic: [stored], openid: 'demo-openid-00138000' });

    await go(page, `#/${MINE}`);
    const mine = top(page).locator('.rv-row', { hasText: TEXT });
    await mine.waitFor();
    assert.equal(await mine.locator('.rv-row-pics img').getAttribute('src'), stored);
    await mine.locator('.rv-row-pics img').click();
    await page.locator('.vk-preview').waitFor();
    await shot(page, 'mine-preview');
    await page.locator('.vk-preview').click();
    // The preview must be gone before the next screenshot, which would otherwise show it over the
    // list.
    await page.locator('.vk-preview').waitFor({ state: 'detached' });
    await shot(page, 'mine');

    await go(page, `#/${TECH_REVIEWS}?y_id=12`);
    const listed = top(page).locator('.tk-review', { hasText: TEXT });
    await listed.waitFor();
    assert.equal(await listed.locator('.tk-review-pics img').getAttribute('src'), stored);
    // The average of 5, 5 and 4 is about 4.67; cutting off the fraction would light 4 stars, so
    // this also pins the rounding.
    assert.equal(await listed.locator('.vk-star.on').count(), 5, 'scores 5, 5 and 4 list as 5 stars');
    await shot(page, 'tech-reviews');
  },
};
