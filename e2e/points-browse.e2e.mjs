// The points mall's storefront on the sandbox as the signed-in demo customer: the way in from the
// quick-demand home, the first-visit guide, the shelf, a goods detail whose favourite is sent when
// the page is left, the counter and the purchase that reaches the order confirmation; then the
// favourites, where a row swiped left is removed.
import assert from 'node:assert/strict';
import { CUSTOMER, onRoute, signedIn, top } from './lib.mjs';

const QD_HOME = 'vok_o2o/qd/pages/index/index';
const HOME = 'vok_o2o/integral/pages/home/home';
const GUIDE = 'vok_o2o/integral/pages/guide/guide';
const CHEAPER = 'vok_o2o/integral/pages/cheaper/cheaper';
const DETAIL = 'vok_o2o/integral/pages/cheaper-detail/cheaper-detail';
const CONFIRM = 'vok_o2o/integral/pages/order-confirm/order-confirm';
const FAVORITE = 'vok_o2o/integral/pages/favorite/favorite';

/** What the client sent to the points back end's `host`, oldest first. */
async function mallSent(baseUrl, action) {
  const res = await fetch(`${baseUrl}__sandbox/requests?backend=mall-host`);
  return (await res.json()).filter((r) => r.action === action);
}

const forgetRequests = (baseUrl) => fetch(`${baseUrl}__sandbox/requests`, { method: 'DELETE' });

async function guideShelfDetailPurchase({ context, newPage, baseUrl, shot }) {
  await forgetRequests(baseUrl);
  const page = await signedIn({ context, newPage, baseUrl }, CUSTOMER, { hash: QD_HOME });
  await top(page).getByRole('button', { name: '打开个人中心' }).click();
  await top(page).getByRole('button', { name: /我的积分/ }).click();
  // First visit: the guide takes the home's place; three taps hand over to the home.
  await onRoute(page, GUIDE);
  await shot(page, 'points-guide');
  await top(page).getByRole('button', { name: /点击继续（1\/3）/ }).click();
  await top(page).getByRole('button', { name: /点击继续（2\/3）/ }).click();
  await top(page).getByRole('button', { name: '点击进入积分商城' }).click();
  await onRoute(page, HOME);
  assert.equal(await page.evaluate(() => localStorage.getItem('notFirstFlag')), 'true');
  await top(page).locator('.pm-module').first().waitFor();
  await shot(page, 'points-home');

  await top(page).getByRole('button', { name: '积分商场' }).click();
  await onRoute(page, CHEAPER);
  await top(page).getByRole('button', { name: /有机五常大米/ }).waitFor();
  await shot(page, 'points-cheaper');
  await top(page).getByRole('button', { name: /有机五常大米/ }).click();
  await onRoute(page, DETAIL);
  const detail = top(page);
  await detail.getByText('（剩余80件）').waitFor();
  await detail.getByRole('button', { name: '收藏' }).click();
  await detail.getByRole('button', { name: '已收藏' }).waitFor();
  assert.equal((await mallSent(baseUrl, 'personal/collect')).length, 0, 'the favourite waits until the detail is left');
  await detail.getByRole('button', { name: '增加' }).click();
  assert.equal(await detail.getByRole('spinbutton', { name: '数量' }).inputValue(), '2');
  await shot(page, 'points-detail');
  await detail.getByRole('button', { name: '立即购买' }).click();
  await onRoute(page, CONFIRM);
  const jsonstr = await page.evaluate(() => new URLSearchParams(location.hash.split('?')[1]).get('jsonstr'));
  assert.deepEqual((({ shopid, quantity, sell_price, is_normal }) => ({ shopid, quantity, sell_price, is_normal }))(JSON.parse(jsonstr)), { shopid: '3001', quantity: 2, sell_price: '39.90', is_normal: 1 });
  const sent = await mallSent(baseUrl, 'personal/collect');
  assert.deepEqual(sent.map((r) => ({ productid: r.fields.productid, collect: r.fields.collect })), [{ productid: '3001', collect: '1' }]);
}
guideShelfDetailPurchase.timeoutMs = 40_000;

async function favouritesSwipeAndRemove({ context, newPage, baseUrl, shot }) {
  await forgetRequests(baseUrl);
  const page = await signedIn({ context, newPage, baseUrl }, { ...CUSTOMER, notFirstFlag: true }, { hash: `${DETAIL}?id=3002` });
  await onRoute(page, DETAIL);
  await top(page).getByText('（剩余12件）').waitFor();
  await top(page).getByRole('button', { name: '收藏' }).click();
  await page.evaluate((r) => (location.hash = `#/${r}`), FAVORITE);
  await onRoute(page, FAVORITE);
  const fav = top(page);
  const row = fav.locator('.pm-slide').filter({ hasText: '保温杯' });
  await row.waitFor();
  await shot(page, 'points-favourites');
  // A drag to the left of more than half the actions' width opens the row.
  const box = await row.boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 20 - i * 12, y);
  await page.mouse.up();
  const del = row.getByRole('button', { name: '删除' });
  await page.waitForFunction((el) => el.getBoundingClientRect().right <= window.innerWidth + 1, await del.elementHandle());
  await shot(page, 'points-favourites-open');
  await del.click();
  await fav.locator('.pm-slide').filter({ hasText: '保温杯' }).waitFor({ state: 'detached' });
  await fav.getByText('我是有底线的').waitFor();
  const removals = await mallSent(baseUrl, 'personal/collect');
  assert.deepEqual(removals.map((r) => r.fields.collect), ['1', '0']);
}
favouritesSwipeAndRemove.timeoutMs = 30_000;

export default {
  'quick-demand home → 我的积分 → the guide, three taps → home → 积分商场 → a goods: 收藏 sends nothing yet, ＋, 立即购买 → the order confirmation': guideShelfDetailPurchase,
  'a favourite marked on a detail → 我的收藏 lists it → swiped left → 删除 → gone': favouritesSwipeAndRemove,
};
