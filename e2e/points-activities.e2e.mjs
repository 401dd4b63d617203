// The points mall's group buys on the sandbox as the signed-in demo customer: the group-buy list,
// a goods with the open groups of others (running ones counting down, an expired one greyed), a
// new group started with one launch, and my group buys listing it with a running countdown.
import assert from 'node:assert/strict';
import { CUSTOMER, onRoute, signedIn, top } from './lib.mjs';

const LIST = 'vok_o2o/integral/pages/pintuan/index/index';
const DETAIL = 'vok_o2o/integral/pages/pintuan/detail/detail';
const MINE = 'vok_o2o/integral/pages/pintuan/order-list/order-list';

async function mallSent(baseUrl, action) {
  const res = await fetch(`${baseUrl}__sandbox/requests?backend=mall-host`);
  return (await res.json()).filter((r) => r.action === action);
}

async function groupBuy({ context, newPage, baseUrl, shot }) {
  await fetch(`${baseUrl}__sandbox/requests`, { method: 'DELETE' });
  const page = await signedIn({ context, newPage, baseUrl }, { ...CUSTOMER, notFirstFlag: true }, { hash: LIST });
  await onRoute(page, LIST);
  const list = top(page);
  await list.getByText('3人团').first().waitFor();
  await shot(page, 'group-list');
  await list.getByRole('button', { name: /有机五常大米/ }).click();

  await onRoute(page, DETAIL);
  const detail = top(page);
  await detail.getByText('150积分+¥19.90').first().waitFor();
  await detail.getByText('拼团已过期').waitFor();
  const clock = detail.locator('.pa-group .pm-countdown').first();
  const before = await clock.textContent();
  await page.waitForTimeout(1200);
  assert.notEqual(await clock.textContent(), before, 'an open group counts down');
  await shot(page, 'group-detail');
  await detail.getByRole('button', { name: /我要开团/ }).click();
  await detail.getByRole('button', { name: /拼团中/ }).waitFor();
  const launches = await mallSent(baseUrl, 'assemble/launch_assemble');
  assert.equal(launches.length, 1, 'one launch');
  assert.equal(launches[0].fields.id, '3001');
  assert.equal(launches[0].fields.assembleid, undefined, 'a new group names none');

  await page.evaluate((r) => (location.hash = `#/${r}`), MINE);
  await onRoute(page, MINE);
  const mine = top(page);
  await mine.getByRole('tab', { name: '进行中', selected: true }).waitFor();
  await mine.getByText('该团还差2人，剩余').waitFor();
  await mine.getByText('待成团').waitFor();
  const left = mine.locator('.pm-countdown').first();
  const t1 = await left.textContent();
  await page.waitForTimeout(1200);
  const t2 = await left.textContent();
  assert.notEqual(t1, t2, 'the new group counts down');
  assert.match(t2 ?? '', /^23:59:\d\d$/);
  await shot(page, 'my-group-buys');
  // Leaving the page takes its countdown with it.
  await page.goBack();
  await onRoute(page, DETAIL);
  assert.equal(await page.locator('.pa-row .pm-countdown').count(), 0);
}
groupBuy.timeoutMs = 60_000;

export default {
  'group-buy list → a goods: open groups counting down, an expired one → 我要开团 (one launch) → 我的拼团 进行中: the new group, "该团还差" and a running countdown; leaving stops it': groupBuy,
};
