// The points mall's scenic tickets on the sandbox as the signed-in demo customer: with location
// refused the index takes Shanghai and searches it once; the city page's 杭州 searches cityid 5;
// a spot's detail leads to the booking form.
import assert from 'node:assert/strict';
import { CUSTOMER, onRoute, signedIn, top } from './lib.mjs';

const INDEX = 'vok_o2o/integral/pages/scenic-spot/index/index';
const CITY = 'vok_o2o/integral/pages/scenic-spot/location/location';
const DETAIL = 'vok_o2o/integral/pages/scenic-spot/detail/detail';
const BOOKING = 'vok_o2o/integral/pages/scenic-spot/booking/booking';

/**
 * Searches are told apart by the requesttype field, not by the action, and entries without fields
 * are skipped. Only the data part is returned, in logged order, so the latest search is the last
 * element.
 */
async function searches(baseUrl) {
  const res = await fetch(`${baseUrl}__sandbox/requests?backend=scenic`);
  return (await res.json()).filter((r) => r.fields?.requesttype === 'SearchScenery').map((r) => r.fields.data);
}

async function cityToBooking({ context, newPage, baseUrl, shot }) {
  // Has to run before sign-in opens the index, which picks its city as it loads: with location
  // granted it need not fall back to Shanghai.
  await context.clearPermissions();
  const page = await signedIn({ context, newPage, baseUrl }, { ...CUSTOMER, notFirstFlag: true }, { hash: INDEX });
  await onRoute(page, INDEX);
  const index = top(page);
  await index.getByRole('button', { name: '上海 ▾' }).waitFor();
  await index.getByText('东方明珠', { exact: true }).waitFor();
  // Read only after a spot of the result is on the page, so the search is certain to be logged.
  const first = await searches(baseUrl);
  assert.equal(first.length, 1, 'one search');
  assert.equal(String(first[0].cityid), '1261');
  await shot(page, 'scenic-index');

  await index.getByRole('button', { name: '上海 ▾' }).click();
  await onRoute(page, CITY);
  const city = top(page);
  await city.getByText('热门城市：').waitFor();
  // Exact keeps out longer names that contain 杭州, and first() settles on one button should the
  // page list the city more than once.
  await city.getByRole('button', { name: '杭州', exact: true }).first().waitFor();
  await shot(page, 'scenic-city');
  await city.getByRole('button', { name: '杭州', exact: true }).first().click();

  // Picking the city leads back to the index without a further tap. The spot's name is awaited
  // before the log is read again.
  await onRoute(page, INDEX);
  await top(page).getByText('西湖', { exact: true }).waitFor();
  const after = await searches(baseUrl);
  // The total includes the first search for Shanghai, so 2 means that the new city added one and
  // that returning did not repeat the old one.
  assert.equal(after.length, 2, 'one search for the new city');
  assert.equal(String(after[1].cityid), '5');
  // The new search goes by city alone; an area id in it would narrow the result.
  assert.equal(after[1].areaid, undefined);
  await top(page).getByText('西湖', { exact: true }).click();

  await onRoute(page, DETAIL);
  const detail = top(page);
  await detail.getByRole('button', { name: /成人票/ }).click();
  await shot(page, 'scenic-detail');
  await detail.getByRole('button', { name: '预订', exact: true }).first().click();
  await onRoute(page, BOOKING);
  await top(page).getByText('使用日期').waitFor();
  await shot(page, 'scenic-booking');
}
cityToBooking.timeoutMs = 60_000;

export default {
  'the scenic index with location refused → 上海, one search → the city page → 杭州 → back, cityid 5 → a spot → its detail → 预订 → the booking form': cityToBooking,
};
