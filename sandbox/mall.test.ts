// @vitest-environment node
// The points mall's back end on the sandbox: members by the device id of their login code, the
// session key every keyed request must carry, goods, search, topics and favourites.
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing';

const sb = useSandbox();

/**
 * Just 'query' changes how a request is sent: a GET with the fields in the URL. The other two, or
 * none, post them as a form, and the KEY header depends on `o.key` alone.
 */
type Form = 'keyed' | 'plain' | 'query';
/** Sends one mall request the way the client's forms do. */
async function mall(base: 'host' | 'api', path: string, fields: Record<string, string | number> = {}, o: { form?: Form; key?: string; cookie?: string } = {}) {
  const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]));
  const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
  // An empty key is still sent, so the tests can tell an empty header from a missing one.
  if (o.key !== undefined) headers.KEY = o.key;
  if (o.cookie) headers.cookie = o.cookie;
  const url = `${sb.url()}__mall/${base}/${path}`;
  const res = o.form === 'query' ? await fetch(`${url}?${body}`, { headers }) : await fetch(url, { method: 'POST', headers, body });
  // Status and raw text are returned unparsed, since a reply under a fault mode need not be JSON.
  return { status: res.status, text: await res.text() };
}
const json = async (...a: Parameters<typeof mall>) => JSON.parse((await mall(...a)).text);

/**
 * Without an argument this is the same member each time, and every call replaces that member's
 * key. A test must therefore use the key from its latest sign-in.
 */
const signIn = async (device = 'abcdef1234', extra: Record<string, string> = {}) => json('api', `getUserId/dev-${device}.r${Math.random().toString(36).slice(2, 6)}`, extra);

describe('sign-in exchange', () => {
  it('knows a device again with a fresh key each time, and refuses codes of no device', async () => {
    const a = await signIn();
    const b = await signIn();
    expect(a).toMatchObject({ userid: expect.any(String), session_key: expect.any(String) });
    expect(b.userid).toBe(a.userid);
    expect(b.session_key).not.toBe(a.session_key);
    expect((await signIn('zzzzzzzz99')).userid).not.toBe(a.userid);
    expect(await json('api', 'getUserId/not-a-code')).toMatchObject({ code: 0 });
  });

  it('refuses keyed requests without the current key', async () => {
    const a = await signIn();
    const fields = { userid: a.userid };
    expect(await json('host', 'personal/GetCollect', fields, { key: a.session_key })).toMatchObject({ code: 1 });
    // No header, an empty one and a wrong one must all be refused alike.
    for (const key of [undefined, '', 'wrong']) expect((await json('host', 'personal/GetCollect', fields, { key })).code).toBe(0);
    // A later exchange replaces the key.
    await signIn();
    expect((await json('host', 'personal/GetCollect', fields, { key: a.session_key })).code).toBe(0);
  });

  it('gives 8 points for the first profile only', async () => {
    const a = await signIn();
    const profile = { userid: a.userid, nickname: '小林', avatar: 'https://img.test/a.png', country: '中国', province: '江苏', city: '苏州', gender: 1 };
    // `data` is the number of points granted. The second save still succeeds with code 1 but
    // grants 0, so code alone does not tell whether points were paid.
    expect(await json('api', 'updateInfo', profile, { form: 'query', key: a.session_key })).toMatchObject({ code: 1, data: 8 });
    expect(await json('api', 'updateInfo', profile, { form: 'query', key: a.session_key })).toMatchObject({ code: 1, data: 0 });
  });
});

describe('goods', () => {
  it('searches by text, category, brand and price, in order, page by page', async () => {
    const all = (await json('host', 'plain/productSearch', { key: 'all', page: 1, pageSize: 10 }, { form: 'query' })).data;
    expect(all.rows).toHaveLength(10);
    // `total_rows` counts all matches, not the page: 15 goods at 10 a page leave 5 for page 2.
    expect(all.total_rows).toBe(15);
    expect(all.brand.length).toBeGreaterThan(0);
    const page2 = (await json('host', 'plain/productSearch', { key: 'all', page: 2, pageSize: 10 }, { form: 'query' })).data;
    expect(page2.rows).toHaveLength(5);
    expect((await json('host', 'plain/productSearch', { key: '大米' }, { form: 'query' })).data.rows.map((r: any) => r.id)).toEqual(['3001']);
    const cheap = (await json('host', 'plain/productSearch', { key: 'all', orderKey: 'price', order: 'asc', lowprice: 10, maxprice: 12, brandid: 1 }, { form: 'query' })).data.rows;
    // Both ends of the price range are included: a range of 10 to 12 returns goods at exactly 10
    // and 12, cheapest first.
    expect(cheap.map((r: any) => Number(r.sell_price))).toEqual([10, 12]);
    expect((await json('host', 'plain/productSearch', { key: 'all', fenlei_type: 1 }, { form: 'query' })).data.rows.map((r: any) => r.id)).toEqual(['3001']);
  });

  it('answers a goods with its specifications and the member favourite flag', async () => {
    const a = await signIn();
    const k = { key: a.session_key };
    // The member's id and key go along because `status` tells whether this member has the goods as
    // a favourite.
    const shop = (id: string) => json('host', 'plain/GetShop1', { id, userid: a.userid }, k);
    expect((await shop('3002')).data).toMatchObject({ sp: 1, spe1Id: '9101', status: 0, shop: { is_half: '1' } });
    expect((await shop('9999')).code).toBe(0);
    expect((await json('host', 'personal/collect', { userid: a.userid, productid: '3002', collect: 1 }, k)).code).toBe(1);
    expect((await shop('3002')).data.status).toBe(1);
    expect((await json('host', 'personal/GetCollect', { userid: a.userid }, k)).data.map((r: any) => r.id)).toEqual(['3002']);
    // The same route removes a favourite when `collect` is 0.
    await json('host', 'personal/collect', { userid: a.userid, productid: '3002', collect: 0 }, k);
    expect((await json('host', 'personal/GetCollect', { userid: a.userid }, k)).data).toEqual([]);
    // Another member's favourites are their own.
    const b = await signIn('otherdevice1');
    expect((await json('host', 'personal/GetCollect', { userid: b.userid }, { key: b.session_key })).data).toEqual([]);
  });

  it('answers the stock of a pair, topics, and refuses what does not exist', async () => {
    // Stock belongs to a pair of specification names, and the reply carries the id of that pair,
    // 9202. A goods without such a pair is refused, not answered with stock 0.
    expect((await json('host', 'plain/GetStock', { productid: '3003', name1: '白色', name2: 'L' }, { form: 'plain' })).data).toMatchObject({ id: '9202', stock: 4 });
    expect((await json('host', 'plain/GetStock', { productid: '3001', name1: '白色', name2: 'L' })).code).toBe(0);
    expect((await json('host', 'home/GetSpecial', { specialid: 2 })).data.lists).toHaveLength(4);
    // Topic 3 exists but holds no goods, so it gives an empty list; the unknown topic 99 gives
    // code 0.
    expect((await json('host', 'home/GetSpecial', { specialid: 3 })).data.lists).toEqual([]);
    expect((await json('host', 'home/GetSpecial', { specialid: 99 })).code).toBe(0);
  });

  it('breaks mall replies under the fault modes, keeping the code', async () => {
    // The cookie turns a fault on for the request that carries it. Here the reply keeps its
    // success code while the data is null, a case that a check of `code` alone would miss.
    const r = await json('api', 'new_index', {}, { cookie: 'sandbox_fault=data-null' });
    expect(r.code).toBe(1);
    expect(r.data).toBeNull();
    // Calls `mall` and not `json`, because the status is what counts here.
    expect((await mall('api', 'new_index', {}, { cookie: 'sandbox_fault=http-500' })).status).toBe(500);
  });
});
