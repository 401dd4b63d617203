// @vitest-environment node
// The points mall's group buys on the sandbox: goods with their group terms, groups of others
// ending relative to the clock, one launch per goods and one join per group, my group buys by state.
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing';

/**
 * The helpers call `sb.url()` at each request and append paths without a slash, so the address it
 * gives has to end in one. Tests over HTTP sign in their own members instead of sharing one.
 */
const sb = useSandbox();

/**
 * Posts a form, with numbers turned into strings by `URLSearchParams`. Leaving `key` out sends no
 * KEY header at all, which differs from sending a wrong one. The HTTP status is not checked, so a
 * refusal has to show as `code` in the JSON body.
 */
async function mall(path: string, fields: Record<string, string | number> = {}, key?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
  if (key !== undefined) headers.KEY = key;
  const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]));
  const res = await fetch(`${sb.url()}__mall/host/${path}`, { method: 'POST', headers, body });
  return res.json();
}
/**
 * The random tail after the dot makes repeated sign-ins send different codes for the same device,
 * such as `dev-pintuan001.rk3f9`. `send` binds the new userid and session key. Fields spread after
 * `userid`, so a caller passing its own `userid` would replace the member's.
 */
async function member(device = 'pintuan001') {
  const res = await fetch(`${sb.url()}__mall/api/getUserId/dev-${device}.r${Math.random().toString(36).slice(2, 6)}`, { method: 'POST' });
  const m = await res.json();
  return { userid: m.userid as string, key: m.session_key as string, send: (path: string, f: Record<string, string | number> = {}) => mall(path, { userid: m.userid, ...f }, m.session_key) };
}

describe('group buys', () => {
  it('lists the goods a page at a time with the total, and refuses a request without the key', async () => {
    const m = await member();
    const first = await m.send('assemble/index', { page: 1, pageSize: 2 });
    expect(first.code).toBe(1);
    expect(first.data.lists).toHaveLength(2);
    expect(first.data.rows[0].total).toBe(3);
    expect(first.data.lists[0]).toMatchObject({ id: '3001', neednum: 3, canlaunch: '' });
    // With 3 goods at 2 a page, page 2 holds the last one and page 3 is past the end: an empty
    // list, not an error.
    expect((await m.send('assemble/index', { page: 3, pageSize: 2 })).data.lists).toEqual([]);
    // The userid is a real one here, so only the key can cause the refusal.
    expect((await mall('assemble/index', { userid: m.userid, page: 1, pageSize: 8 }, 'wrong')).code).toBe(0);
  });

  it('shows the open groups of others with their ends, and the join dialog of one', async () => {
    const m = await member();
    const d = (await m.send('assemble/getdetail', { id: '3001' })).data;
    const groups = d.shop.assemble.assemble_list;
    expect(groups.length).toBe(3);
    const now = Date.now();
    // Group ends are in milliseconds and compare directly with `Date.now()`; the bargain and
    // lottery times further down are in seconds.
    expect(groups.filter((g: { assemble_endtime: number }) => g.assemble_endtime > now)).toHaveLength(2);
    // This request carries neither userid nor key, so the join dialog has to answer without a
    // signed-in member.
    const team = (await mall('assemble/getSuccessed', { assembleid: groups[1].id })).data;
    // Goods 3001 needs 3 members: 阿May, 老周 in `list`, and 1 still awaited. `toMatchObject` checks
    // array length too, so `list` must hold exactly one entry, and `waitlist` has one entry for
    // the one open place.
    expect(team).toMatchObject({ weixin_name: '阿May', waitnums: 1, list: [{ weixin_name: '老周' }] });
    expect(team.waitlist).toHaveLength(1);
    expect((await mall('assemble/getSuccessed', { assembleid: 'nope' })).code).toBe(0);
  });

  it('starts one group per goods, joins a group once, refuses an ended group with -1', async () => {
    const m = await member();
    const started = await m.send('assemble/launch_assemble', { id: '3002' });
    expect(started).toMatchObject({ code: 1, data: { assembleid: expect.any(String) } });
    // The `data` of a refusal tells the cases apart: 0 when the member already has a group on the
    // goods or is already in it, -1 when the group has ended or the goods are unknown, -2 when
    // points are short.
    expect(await m.send('assemble/launch_assemble', { id: '3002' })).toMatchObject({ code: 0, data: 0 });
    const detail = (await m.send('assemble/getdetail', { id: '3002' })).data.shop;
    // `canlaunch` was an empty string in the untouched list; once the member has started a group
    // it carries that group's id.
    expect(detail).toMatchObject({ canlaunch: started.data.assembleid, issuccess: 0 });

    const groups = (await m.send('assemble/getdetail', { id: '3001' })).data.shop.assemble.assemble_list;
    // The tests depend on the order of the groups: index 0 is live, index 1 is 阿May's group with
    // one place left, and index 2 has ended. Reordering the seeds breaks these picks.
    const [live, , ended] = groups;
    expect(await m.send('assemble/launch_assemble', { id: '3001', assembleid: live.id })).toMatchObject({ code: 1 });
    expect(await m.send('assemble/launch_assemble', { id: '3001', assembleid: live.id })).toMatchObject({ code: 0, data: 0 });
    expect(await m.send('assemble/launch_assemble', { id: '3001', assembleid: ended.id })).toMatchObject({ code: 0, data: -1 });
    expect(await m.send('assemble/launch_assemble', { id: '9999' })).toMatchObject({ code: 0, data: -1 });
  });

  it('a group filled by the last join succeeds; my group buys list each state', async () => {
    const m = await member();
    const open = (await m.send('assemble/getMylist', { status: 1, page: 1, pageSize: 8 })).data;
    expect(open.lists).toEqual([]);
    const groups = (await m.send('assemble/getdetail', { id: '3001' })).data.shop.assemble.assemble_list;
    // 阿May's group misses one member: joining fills it.
    await m.send('assemble/launch_assemble', { id: '3001', assembleid: groups[1].id });
    await m.send('assemble/launch_assemble', { id: '3003' });
    // These are only reads, so they can run together, but both launches above must have been
    // awaited first. `Promise.all` keeps the input order, which lines up statuses 1, 2 and 3 with
    // forming, succeeded and failed below.
    const states = await Promise.all([1, 2, 3].map((status) => m.send('assemble/getMylist', { status, page: 1, pageSize: 8 })));
    const [forming, succeeded, failed] = states.map((s) => s.data.lists);
    expect(forming).toHaveLength(1);
    // `waitnum` counts the places still open after the member's own launch.
    expect(forming[0]).toMatchObject({ shopid: '3003', level: 1, waitnum: 4 });
    expect(forming[0].endtime).toBeGreaterThan(Date.now());
    // Only 3001 comes from a join in this test; the 3002 entry and the failed group below have to
    // be supplied by the sandbox itself. Sorting keeps the check independent of list order.
    expect(succeeded.map((r: { shopid: string }) => r.shopid).sort()).toEqual(['3001', '3002']);
    expect(failed).toHaveLength(1);
    expect(states[0].data.rows[0].total).toBe(1);
  });

  it('refuses a launch the member has not the points for with -2', async () => {
    // Keeping the paths in plain string properties makes `import()` yield `any`, so the casts
    // below supply the types and no declaration files are needed.
    const libs = { mall: './lib/mall.mjs', acts: './lib/mall-activities.mjs' };
    const { signIn } = (await import(libs.mall)) as { signIn(state: object, code: string): { userid: string; points: number } };
    const { launch } = (await import(libs.acts)) as { launch(state: object, userid: string, f: object): unknown };
    const state = {};
    const poor = signIn(state, 'dev-pintuan003.1');
    // This works only because `signIn` returns the live record held in `state`: `launch` gets just
    // the userid and must see the changed points.
    poor.points = 10;
    expect(launch(state, poor.userid, { id: '3001' })).toMatchObject({ code: 0, data: -2 });
    poor.points = 150;
    // The refused launch must leave no group behind, or this one would answer 0 with `data` 0. The
    // two results put the cost above 10 and at most 150 points.
    expect(launch(state, poor.userid, { id: '3001' })).toMatchObject({ code: 1 });
  });
});

describe('the points wheel', () => {
  // Counterpart of `mall` for the paths under `__mall/api/`, with the member's userid and key sent
  // on each call.
  const api = async (m: { userid: string; key: string }, path: string, f: Record<string, string | number> = {}) => {
    const body = new URLSearchParams(Object.entries({ userid: m.userid, ...f }).map(([k, v]) => [k, String(v)]));
    const res = await fetch(`${sb.url()}__mall/api/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded', KEY: m.key }, body });
    return res.json();
  };

  it('draws free once a day, then for 5 points; the first draw is the goods prize, claimable once by an order', async () => {
    const m = await member('wheel0001');
    const start = (await api(m, 'pointBonusIndex')).data;
    expect(start.product_list).toHaveLength(8);
    // `use_count_status` is 1 while the free draw is left, 2 when a draw costs points the member
    // has, and 3 when the points do not suffice.
    expect(start.use_count_status).toBe(1);
    const first = await api(m, 'getBonus');
    expect(first).toMatchObject({ code: 1, data: { gift_id: '11', gettype: 0, log_id: expect.any(String) } });
    const after = (await api(m, 'pointBonusIndex')).data;
    // An unchanged `myPoint` shows that the first draw cost nothing; the next one must lower it by
    // exactly 5.
    expect(after).toMatchObject({ use_count_status: 2, myPoint: start.myPoint });
    await api(m, 'getBonus');
    expect((await api(m, 'pointBonusIndex')).data.myPoint).toBe(start.myPoint - 5);

    const award = await api(m, 'getAward', { log_id: first.data.log_id });
    expect(award).toMatchObject({ code: 1, data: [{ type: 2, product_id: '3002', product: { name: '保温杯 500ml' } }] });
    expect((await api(m, 'getAward', { log_id: 'nope' })).code).toBe(0);
    const other = await member('wheel0002');
    // The log id is valid but belongs to the first member, so knowing an id is not enough to claim
    // the prize.
    expect((await api(other, 'getAward', { log_id: first.data.log_id })).code).toBe(0);
    // The whole list is compared: after two draws it holds just the goods prize. `status2` is
    // still 1 although `getAward` was called, so looking at the award does not use it up; the
    // order below moves it to 2.
    expect((await api(m, 'pointBounsrecord')).data).toEqual([expect.objectContaining({ id: first.data.log_id, type: 2, status2: 1, hasorder: '' })]);

    const addr = await m.send('personal/AddAddress', { name: '李四', mobile: '13800138000', sheng: '江苏省', city: '苏州市', quyu: '吴中区', provinceid: '320000', cityid: '320500', areaid: '320506', address: '东吴北路 1 号', flag: 1 });
    expect(addr.code).toBe(1);
    // Accepts the address id either under `data.address` or directly in `data`; the second request
    // goes out only when the first shape gives nothing.
    const address_id = (await m.send('personal/GetDefaultAddress', { freight_type: 1 })).data?.address?.id ?? (await m.send('personal/GetDefaultAddress', { freight_type: 1 })).data?.id;
    // `award_logid` ties the order to the drawn prize, which is why goods 3002 can be ordered for
    // 0 points and 0.00 yuan.
    const order = { shopid: '3002', sp: 0, sp_id: '9101', goods_num: 1, jifenprice: 0, paymoney: '0.00', address_id, award_logid: first.data.log_id };
    // The prize order answers 100, not the 1 that the 0.01 yuan lottery order gets further down.
    // Sending the same order again fails because the prize is spent.
    expect(await m.send('plain/addOrder1', order)).toMatchObject({ code: 100 });
    expect((await api(m, 'pointBounsrecord')).data[0]).toMatchObject({ status2: 2 });
    expect(await m.send('plain/addOrder1', order)).toMatchObject({ code: 0 });
  });

  it('refuses a draw without points once the free one is used', async () => {
    const libs = { mall: './lib/mall.mjs', acts: './lib/mall-activities.mjs' };
    const { signIn } = (await import(libs.mall)) as { signIn(state: object, code: string): { userid: string; points: number } };
    const { drawBonus, wheelIndex } = (await import(libs.acts)) as { drawBonus(s: object, u: string, now?: number): { code: number }; wheelIndex(s: object, u: string, now?: number): { use_count_status: number } };
    const state = {};
    const m = signIn(state, 'dev-wheel0003.1');
    // One point below the price of 5, so only the free draw can succeed.
    m.points = 4;
    // A fixed clock, 5 January 2026 at 02:00 UTC (months count from 0), passed as `now` so the
    // result does not hang on when the test runs. Adding 86400000 ms gives the same hour on the
    // next day.
    const day = Date.UTC(2026, 0, 5, 2);
    expect(drawBonus(state, m.userid, day).code).toBe(1);
    expect(wheelIndex(state, m.userid, day).use_count_status).toBe(3);
    expect(drawBonus(state, m.userid, day).code).toBe(0);
    // A new day brings a new free draw.
    expect(wheelIndex(state, m.userid, day + 86400000).use_count_status).toBe(1);
  });
});

describe('bargains', () => {
  // Sends the fields in the query string of a GET, where `mall` posts them as a form; the key
  // still travels in the KEY header.
  const get = async (m: { userid: string; key: string }, path: string, f: Record<string, string | number> = {}) => {
    const q = new URLSearchParams(Object.entries({ userid: m.userid, ...f }).map(([k, v]) => [k, String(v)]));
    return (await fetch(`${sb.url()}__mall/host/${path}?${q}`, { headers: { KEY: m.key } })).json();
  };

  it('lists the goods, starts one bargain per goods for its points, and lists it as the member\'s', async () => {
    const m = await member('bargain001');
    const page = (await get(m, 'bargain/GetShops', { page: 1, pageSize: 8 })).data;
    expect(page.bargain.map((g: { stock: number }) => g.stock)).toEqual([12, 3, 0]);
    expect(page.rows[0].total).toBe(3);
    const shop = (await m.send('bargain/GetShop', { id: '3001' })).data.shop;
    // `bargainend` is in seconds, hence the factor 1000 before comparing it with the clock.
    expect(shop.bargainend * 1000).toBeGreaterThan(Date.now());
    const product = await (await fetch(`${sb.url()}__mall/api/productDetail?id=3003`)).json();
    expect(product.data.goods_spe.con[0][0].stock).toBe(3);

    const started = await m.send('bargain/addBargain', { productid: '3001', nickName: '小林', avatar: '' });
    expect(started).toMatchObject({ code: 1, data: { bargainid: expect.any(String), jifenNotice: 1 } });
    // The member already has a bargain on 3001, so a second start is refused. The sold-out refusal
    // of 3002 below is told apart by its message.
    expect((await m.send('bargain/addBargain', { productid: '3001' })).code).toBe(0);
    expect((await m.send('bargain/addBargain', { productid: '3002' })).msg).toBe('商品已售罄');
    expect((await get(m, 'bargain/GetShops', { page: 1, pageSize: 8 })).data.bargain[0].isconducting).toBe(1);
    const mine = (await get(m, 'personal/Getbargain', { page: 1, pageSize: 8 })).data;
    expect(mine.lists).toEqual([expect.objectContaining({ productid: '3001', shangjia: 1 })]);
    // A second member sees an empty list, which shows that bargains are kept per member.
    const other = await member('bargain002');
    expect((await get(other, 'personal/Getbargain', { page: 1, pageSize: 8 })).data.lists).toEqual([]);
  });
});

describe('one-cent lotteries', () => {
  it('lists the open lotteries with the rules, and the member\'s by state', async () => {
    const m = await member('raffle001');
    const get = async (path: string, f: Record<string, string | number>) => {
      const q = new URLSearchParams(Object.entries({ userid: m.userid, ...f }).map(([k, v]) => [k, String(v)]));
      return (await fetch(`${sb.url()}__mall/host/${path}?${q}`, { headers: { KEY: m.key } })).json();
    };
    const list = (await get('raffle/GetShops', { page: 1, pageSize: 8 })).data;
    expect(list.raffle.map((r: { status: number }) => r.status)).toEqual([1, 0]);
    expect(list.kjconfig.contents).toContain('&');
    expect(list.kjconfig.contents).toContain('%');
    // One entry is there before the member joins anything; the count at the end of the test builds
    // on it.
    expect((await get('personal/Getraffle', { status: 1 })).data.lists).toHaveLength(1);
    const drawn = (await get('personal/Getraffle', { status: 0 })).data;
    expect(drawn.lists.map((r: { type: number }) => r.type).sort()).toEqual([0, 1]);
    expect(drawn.rows[0].total).toBe(2);
    const one = (await m.send('raffle/GetShop1', { id: '3003' })).data;
    expect(one.shop).toMatchObject({ status: 0, sell_price: '0.01' });
    expect(one.shop.open_time).toBeGreaterThan(Date.now() / 1000);
    // The pair of option names resolves to stock id 9204, the `sp_id` that the joining order below
    // has to send.
    expect((await mall('raffle/GetStock', { productid: '3003', name1: '灰色', name2: 'L' })).data.id).toBe('9204');
    expect((await m.send('raffle/GetShop1', { id: '3002' })).code).toBe(0);

    // Joining is an order of one unit at 0.01, once.
    await m.send('personal/AddAddress', { name: '李四', mobile: '13800138000', sheng: '江苏省', city: '苏州市', quyu: '吴中区', provinceid: '320000', cityid: '320500', areaid: '320506', address: '东吴北路 1 号', flag: 1 });
    const address_id = (await m.send('personal/GetDefaultAddress', { freight_type: 1 })).data?.address?.id ?? (await m.send('personal/GetDefaultAddress', { freight_type: 1 })).data?.id;
    const join = { shopid: '3003', sp: 2, sp_id: '9204', goods_num: 1, jifenprice: 0, paymoney: '0.01', address_id, is_normal: 0 };
    expect(await m.send('plain/addOrder1', join)).toMatchObject({ code: 1 });
    expect(await m.send('plain/addOrder1', join)).toMatchObject({ code: 0 });
    // The entry from before plus the accepted order makes 2; the refused repeat must not add a
    // third.
    expect((await get('personal/Getraffle', { status: 1 })).data.lists).toHaveLength(2);
  });
});
