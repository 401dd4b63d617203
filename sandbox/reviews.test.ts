// @vitest-environment node
// The sandbox's reviews and goods orders: a review written on a served order joins its
// technician's, item's and store's lists and the writer's own; the goods orders' tabs and moves.
import { describe, expect, it } from 'vitest';
import { useSandbox, type Fields } from './testing';
import { DEMO_OPENID } from './lib/orders.mjs';

type Row = Record<string, any>;

const { url, address, call, reset } = useSandbox();

/**
 * A complete, acceptable review of order 910 by the demo user. `extra` is spread last, so a test
 * overrides just the field it is about, for example `sp_pingfen: 0`, and the rest stays valid.
 */
const review = (extra: Fields = {}): Fields => ({ o_id: '910', p_content: '王老师手法很好，肩颈轻松多了。', sp_pingfen: 5, fw_pingfen: 4, yg_pingfen: 3, openid: DEMO_OPENID, ...extra });
/**
 * Answers the whole data object, counters as well as `list`, so a test can compare a technician's
 * reviews before and after a call.
 */
const techReviews = async (o_yid: string, type = '全部'): Promise<Row> => (await call('Fuwu_pingjia', { o_yid, type })).data;

describe('a review of a served order', () => {
  it('is kept with the order and leads the lists of its technician, item and store', async () => {
    const pics = ['http://cdn.example/a.jpg', 'http://cdn.example/b.jpg'];
    // Taken before the write because the technician already has seeded reviews; the assertions
    // below count from this state instead of from fixed totals.
    const before = await techReviews('12');
    const r = await call('Addfwpingjia', review({ p_pic: pics }));
    expect(r).toMatchObject({ errno: 0, data: { p_id: expect.any(String) } });

    // The order itself changes too: it moves to status 50 and carries o_pingjia 1, the flag the
    // refusal tests expect to stay 0.
    expect((await call('Orderfuwuxq', { o_id: '910', openid: 'demo-openid-00138000' })).data).toMatchObject({ o_status: 50, o_pingjia: 1 });
    const after = await techReviews('12');
    expect(after.list).toHaveLength(before.list.length + 1);
    const mine = after.list[0];
    // The scores 5, 4 and 3 show as 4 stars.
    expect(mine).toMatchObject({ p_id: r.data.p_id, p_yid: '12', p_sid: '102', p_sjid: '1', p_name: '体验用户', p_fenshu: 4, p_content: review().p_content, p_pic: pics, p_huifu: null });
    // The review shows 4 stars and carries two photos, and each of the two counters rises by
    // exactly one.
    expect(after).toMatchObject({ pingjia_hp: before.pingjia_hp + 1, pingjia_yt: before.pingjia_yt + 1 });
    // The same row has to come back whichever key the list is asked by: technician (o_yid), item
    // (x_id) or store (s_id). `toEqual` means no list may shape it differently.
    expect((await call('Fuwu_pingjia', { x_id: '102' })).data.list[0]).toEqual(mine);
    expect((await call('Fuwu_pingjia', { s_id: '1' })).data.list[0]).toEqual(mine);
    // The counterpart: another technician's list must not hold the row, which shows that o_yid
    // filters.
    expect((await call('Fuwu_pingjia', { o_yid: '11' })).data.list).not.toContainEqual(mine);
    // The technician's detail lists the same reviews.
    expect((await call('Jishixq', { y_id: '12', openid: DEMO_OPENID })).data.pinglunlist).toEqual(after.list);

    // The writer's own list adds a picture, u_thumb, which has to be a path under /__static/.
    const own = (await call('Userpingjia', { openid: DEMO_OPENID })).data;
    expect(own.fuwupj[0]).toMatchObject({ p_id: r.data.p_id, u_thumb: expect.stringMatching(/^\/__static\//), p_content: review().p_content, p_pic: pics, p_fenshu: 4 });
    // The reviewed technician (王敏) and her store's merchant read it among the reviews they received; 李静 does not.
    for (const openid of ['demo-openid-staff-12', 'demo-openid-merchant-1']) {
      const received = (await call('Userpingjia', { openid })).data;
      expect(received.fuwupj[0], openid).toMatchObject({ p_id: r.data.p_id, p_content: review().p_content, u_thumb: expect.stringMatching(/^\/__static\//) });
      expect(received.goodspj).toEqual([]);
    }
    // The length is checked first because `every` holds for an empty array. Together the two lines
    // say that she does receive reviews, and that each belongs to technician 11.
    const li = (await call('Userpingjia', { openid: 'demo-openid-tech-11' })).data.fuwupj;
    expect(li.length).toBeGreaterThan(0);
    expect(li.every((x: Row) => x.p_yid === '11')).toBe(true);
  });

  it('leaves the 待评价 tab, and a second review of it is refused', async () => {
    await call('Addfwpingjia', review());
    // Once 910 is reviewed the tab is empty, so no other order of the demo user waits there.
    expect((await call('Orderfuwulist', { openid: DEMO_OPENID, currentTab: 3, typs: 'yonghu' })).data).toEqual([]);
    expect(await call('Addfwpingjia', review())).toMatchObject({ errno: 1, data: { desc: '该订单已评价' } });
  });

  it('without photos keeps an empty photo list', async () => {
    await call('Addfwpingjia', review());
    expect((await techReviews('12')).list[0].p_pic).toEqual([]);
  });

  // fields, the refusal's text
  const REFUSALS: [string, Fields, string][] = [
    ['nobody signed in', review({ openid: '' }), '请先登录'],
    ['an unknown order', review({ o_id: '4040' }), '订单不存在'],
    ["another user's order", review({ openid: 'demo-openid-99990000' }), '无权操作该订单'],
    ['an unpaid order', review({ o_id: '902' }), '当前订单不可评价'],
    ['an order reviewed already', review({ o_id: '911' }), '该订单已评价'],
    ['an empty text', review({ p_content: '' }), '请填写评价内容'],
    ['a score of 0', review({ sp_pingfen: 0 }), '评分有误'],
    ['a score of 6', review({ fw_pingfen: 6 }), '评分有误'],
    ['a score that is no number', review({ yg_pingfen: 'abc' }), '评分有误'],
  ];
  // Rows built on order 910 break one field of a valid review, so the refusal can come from
  // nothing else; the others name a different order. Whatever the row names, 910 must still read
  // o_pingjia 0 and the technician's list must equal the one taken before the call.
  it.each(REFUSALS)('%s is refused and changes nothing', async (_n, fields, text) => {
    const before = await techReviews('12');
    expect(await call('Addfwpingjia', fields)).toMatchObject({ errno: 1, data: { desc: text } });
    expect(await techReviews('12')).toEqual(before);
    expect((await call('Orderfuwuxq', { o_id: '910', openid: 'demo-openid-00138000' })).data.o_pingjia).toBe(0);
  });

  it('carries photos uploaded with the writer\'s openid, which the sandbox then serves', async () => {
    // No Content-Type is set by hand: fetch writes the multipart header itself, with the boundary
    // the server needs to split the body.
    const body = new FormData();
    body.append('openid', DEMO_OPENID);
    body.append('upfile', new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type: 'image/svg+xml' }), 'a.svg');
    // The upload answers the file's address as plain text, not as a JSON envelope, hence `text()`
    // and not `call`.
    const url = (await (await fetch(address('Upload'), { method: 'POST', body })).text()).trim();
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__uploads\/\w+\.svg$/);
    await call('Addfwpingjia', review({ p_pic: [url] }));
    // Asked with type 有图, the list must lead with the new review, and the photo's address must
    // come back unchanged.
    expect((await techReviews('12', '有图')).list[0].p_pic).toEqual([url]);
    expect((await fetch(url)).status).toBe(200);
  });

  it('is forgotten by a reset of the state', async () => {
    // The list as seeded; after the reset it must match this again in full, counters included.
    const before = await techReviews('12');
    await call('Addfwpingjia', review());
    await reset();
    expect(await techReviews('12')).toEqual(before);
  });
});

describe('the review detail', () => {
  it('answers a written review by its id, with or without its order number', async () => {
    const { data } = await call('Addfwpingjia', review({ p_pic: ['http://cdn.example/a.jpg'] }));
    // The order number is read from the order's detail, since the reply to a new review is only
    // known here to give its p_id.
    const ordersn = (await call('Orderfuwuxq', { o_id: '910', openid: 'demo-openid-00138000' })).data.ordersn;
    const expected = { p_id: data.p_id, p_name: '体验用户', sp_pingfen: 5, p_xiangmu: '肩颈舒缓调理', o_num: '1', p_content: review().p_content, p_pic: ['http://cdn.example/a.jpg'], p_huifu: null };
    expect((await call('Pingjia', { p_id: data.p_id, ordersn })).data).toMatchObject(expected);
    // 无 in place of an order number counts as none given, so the p_id alone decides. A number that
    // belongs to no such order is refused, even though the p_id exists.
    expect((await call('Pingjia', { p_id: data.p_id, ordersn: '无' })).data).toMatchObject(expected);
    expect(await call('Pingjia', { p_id: data.p_id, ordersn: '20990101000000' })).toMatchObject({ errno: 1, data: { desc: '评价不存在' } });
  });

  it("answers the world's reviews by their place, with the store's reply", async () => {
    // A seeded review has an id as well and can carry a store reply in p_huifu, which is null for
    // one just written.
    expect((await call('Pingjia', { p_id: '1', ordersn: '无' })).data).toMatchObject({ p_name: '体验用户', sp_pingfen: 5, p_xiangmu: '全身精油推拿', p_huifu: '感谢您的认可，期待再次为您服务！' });
    // As a p_id, 无 names no review, so this call fails.
    expect(await call('Pingjia', { p_id: '无', ordersn: '无' })).toMatchObject({ errno: 1 });
  });
});

describe('received reviews', () => {
  it("the demo user's: their world review from the start, demand reviews, nothing for others", async () => {
    const own = (await call('Userpingjia', { openid: DEMO_OPENID })).data;
    expect(own.fuwupj.map((r: Row) => r.p_content)).toEqual(['手法很专业，力度刚好，全身都放松了，下次还约李老师。']);
    expect(own.goodspj).toEqual([]);
    // A user without reviews gets both lists empty, so a reader finds arrays under both keys.
    expect((await call('Userpingjia', { openid: 'demo-openid-99990000' })).data).toEqual({ fuwupj: [], goodspj: [] });
    expect((await call('fadan_pingjia', { openid: DEMO_OPENID })).data).toEqual([expect.objectContaining({ name: '体验用户', pj_fen: 5, p_pic: ['/__static/review-4.svg'] })]);
    // With nobody signed in, data is an object holding the message and no longer an array.
    expect((await call('fadan_pingjia', { openid: '' })).data).toEqual({ desc: '请先登录', msg: '请先登录' });
  });
});

describe('goods orders', () => {
  // Fetches one tab's rows. The owner is a parameter so that the same tab can be asked for a
  // stranger.
  const tab = async (currentTab: number, openid = DEMO_OPENID): Promise<Row[]> => (await call('Ordergoodslist', { openid, currentTab, unionid: '' })).data;
  // Joins id and state into one string, such as "801 未支付", so a single comparison checks which
  // orders a tab holds, their states and their order.
  const states = (rows: Row[]) => rows.map((r) => `${r.o_id} ${r.o_type}`);

  // Tab 0 holds all nine orders. 804 (待退款) shows up in none of the other tabs, and 806, though 已完成
  // like 805, is absent from tab 3 because it has been reviewed already.
  it.each([
    [0, ['801 未支付', '802 已付款', '803 已发货', '804 待退款', '805 已完成', '806 已完成', '807 已取消', '808 申请退款', '809 已退款']],
    [1, ['801 未支付']],
    [2, ['802 已付款', '803 已发货']],
    [3, ['805 已完成']],
    [4, ['807 已取消', '808 申请退款', '809 已退款']],
  ])('tab %s lists its orders', async (currentTab, expected) => {
    expect(states(await tab(currentTab))).toEqual(expected);
    expect(await tab(currentTab, 'demo-openid-99990000')).toEqual([]);
  });

  it('rows carry their goods lines, count, total and picture', async () => {
    // Order 805 has two lines of one piece each: 89.00 + 39.90 = 128.90, with countnum 2. The
    // row's own name and picture are those of its first line.
    const row = (await tab(0)).find((r) => r.o_id === '805')!;
    expect(row).toMatchObject({ countnum: 2, o_count_money: '128.90', g_thumb: '/__static/goods-201.svg', g_name: '精油护理套装', o_pingjia: 0 });
    expect(row.ordergoodsinfo).toEqual([
      { o_g_thumb: '/__static/goods-201.svg', o_g_name: '精油护理套装', o_g_jiage: '89.00', o_g_guigetype: 'true', o_g_guige: '100ml', o_num: 1 },
      { o_g_thumb: '/__static/goods-202.svg', o_g_name: '艾灸贴（10贴装）', o_g_jiage: '39.90', o_g_guigetype: 'false', o_g_guige: '', o_num: 1 },
    ]);
    // The picture paths have to lead to files the sandbox serves, not just look right.
    for (const g of ['goods-201.svg', 'goods-202.svg']) expect((await fetch(`${url()}__static/${g}`)).status).toBe(200);
  });

  // action, fields, order, its state afterwards ("gone": no longer listed)
  const MOVES: [string, Fields, string, string][] = [
    ['Ordergoodssave', { o_id: '801', openid: DEMO_OPENID }, '801', '已取消'],
    ['Ordergoodssaves', { o_id: '802' }, '802', '已完成'],
    ['Ordergoodssaves', { o_id: '803' }, '803', '已完成'],
    ['Ordergoodsdel', { o_id: '806' }, '806', 'gone'],
    ['Ordergoodsdel', { o_id: '809' }, '809', 'gone'],
  ];
  // A deleted order has no row left, so `row?.o_type` is undefined and becomes 'gone'; any other
  // move must leave the row in tab 0 with its new state.
  it.each(MOVES)('%s %o moves the order on', async (action, fields, o_id, after) => {
    expect(await call(action, fields)).toMatchObject({ errno: 0 });
    const row = (await tab(0)).find((r) => r.o_id === o_id);
    expect(row?.o_type ?? 'gone').toBe(after);
  });

  const REFUSALS: [string, Fields, string][] = [
    ['Ordergoodssave', { o_id: '802', openid: DEMO_OPENID }, '当前订单不可取消'],
    ['Ordergoodssave', { o_id: '801', openid: 'demo-openid-99990000' }, '无权操作该订单'],
    ['Ordergoodssaves', { o_id: '805' }, '当前订单不可确认收货'],
    ['Ordergoodsdel', { o_id: '801' }, '当前订单不可删除'],
    ['Ordergoodsdel', { o_id: '4040' }, '订单不存在'],
  ];
  // Comparing the whole of tab 0 also catches a refusal that altered some other order on its way.
  it.each(REFUSALS)('%s %o is refused and changes nothing', async (action, fields, text) => {
    const before = await tab(0);
    expect(await call(action, fields)).toMatchObject({ errno: 1, data: { desc: text } });
    expect(await tab(0)).toEqual(before);
  });

  it('one order in full, for its owner', async () => {
    // Without an openid the order is answered as it stands in the list; when one is given it must
    // be the owner's, or the call is refused.
    expect((await call('Ordergoodsxq', { o_id: '805' })).data).toEqual((await tab(0)).find((r) => r.o_id === '805'));
    expect((await call('Ordergoodsxq', { o_id: '805', openid: DEMO_OPENID })).data).toMatchObject({ o_id: '805', ordersn: '20240520000805', o_num: 2, o_count_money: '128.90' });
    expect(await call('Ordergoodsxq', { o_id: '805', openid: 'demo-openid-99990000' })).toMatchObject({ errno: 1 });
    expect(await call('Ordergoodsxq', { o_id: '4040' })).toMatchObject({ errno: 1, data: { desc: '订单不存在' } });
  });

  it('a review of a received order marks it reviewed and shows in "我的评价" with its goods', async () => {
    const pics = ['http://cdn.example/g.jpg'];
    expect(await call('Addgoodspingjia', { o_id: '805', p_content: '包装完好', sp_pingfen: 5, fw_pingfen: 5, p_pic: pics, openid: DEMO_OPENID })).toMatchObject({ errno: 0 });
    // 805 was the only order in tab 3, so its review empties the tab, while tab 0 keeps the order
    // with o_pingjia 1.
    expect(await tab(3)).toEqual([]);
    expect((await tab(0)).find((r) => r.o_id === '805')).toMatchObject({ o_pingjia: 1 });
    const { goodspj } = (await call('Userpingjia', { openid: DEMO_OPENID })).data;
    // The order has two goods, but its review shows the first one's name, picture and id 201.
    expect(goodspj).toEqual([expect.objectContaining({ p_name: '体验用户', p_fenshu: 5, p_content: '包装完好', p_pic: pics, g_name: '精油护理套装', g_thumb: '/__static/goods-201.svg', p_sid: '201', p_huifu: null })]);
    // A goods review joins no technician's list.
    expect((await call('Fuwu_pingjia', { s_id: '1' })).data.list.map((r: Row) => r.p_content)).not.toContain('包装完好');
  });

  // Goods reviews take two scores; yg_pingfen, which a service review also sends, is left out.
  const goodsReview = (extra: Fields): Fields => ({ o_id: '805', p_content: '好', sp_pingfen: 5, fw_pingfen: 5, openid: DEMO_OPENID, ...extra });
  it.each([
    ['an order not received yet', goodsReview({ o_id: '803' }), '当前订单不可评价'],
    ['an order reviewed already', goodsReview({ o_id: '806' }), '该订单已评价'],
    ['a missing score', goodsReview({ fw_pingfen: '' }), '评分有误'],
  ])('a goods review of %s is refused', async (_n, fields, text) => {
    expect(await call('Addgoodspingjia', fields)).toMatchObject({ errno: 1, data: { desc: text } });
  });
});
