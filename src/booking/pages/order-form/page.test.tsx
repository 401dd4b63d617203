/*
 * Drives the order form and the technician picker through a booted test app whose server is a
 * table of canned replies keyed by request name. The helpers build those replies and the opening
 * query, and a test overrides just the parts it is about. A test then taps and types as a customer
 * would, and checks the visible text, the fields of the requests sent and the route reached.
 * Prices, reach, refusals, creation, service time and reload have their own groups. Submitting
 * needs a chosen slot, so the tests that expect an order pick a time first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { boot, dropped, later, ok, refuse, type BootOptions, type Replies, type TestApp } from '../../../../test/harness';
import { R } from '../../../core/page/nav';

const FORM = R.fuwuxiangqing;
const CASHIER = R.refill_detail;
/**
 * The app boots on this page so that nothing of the form loads before a test has set the clock and
 * the replies.
 */
const QUIET = `#/${R.zhizhi_verification}`;
/**
 * Compared with whole toast titles, so the leading space and the comma must match the form's text
 * exactly.
 */
const TOO_FAR = ' 服务距离超出50km,无法下单，重新选择地址';

/** A booking of item 102 (45分钟 at 128.00) as the technician detail opens it. */
const BOOK = 'leixing=xiadan&o_num=1&x_id=102&guige=%E6%9C%89&guigexiang=45%E5%88%86%E9%92%9F&guigeprice=128.00&xiangmu_jiage=128.00&jd_tongzhi=1';
/**
 * Overrides single parameters of BOOK. An empty value deletes the key instead of sending it empty,
 * so `query({ jd_tongzhi: '' })` opens the form with no flag at all, which is a different case
 * from "0".
 */
const query = (o: Record<string, string> = {}) => {
  const q = new URLSearchParams(BOOK);
  for (const [k, v] of Object.entries(o)) {
    if (v === '') q.delete(k);
    else q.set(k, v);
  }
  return q.toString();
};

/**
 * The item reply that most tests share: a home visit paid in full at 128.00, with coupons switched
 * on and two of them held. Tests spread their own fields over it, so changing a value here moves
 * the expected totals of many cases.
 */
const booking = (o: Record<string, unknown> = {}) => ({
  x_name: '肩颈舒缓调理',
  x_thumb: '/x/102.svg',
  x_jiage: '128.00',
  x_xingshi: '上门服务',
  x_pay_type: '全额付款',
  x_youhuiquanstatus: '1',
  useryouhuiquan: [
    { y_name: 'A', yhq_money: '20', yhq_shuoming: '全店通用', yhq_name: '新客立减券', yhq_yaoqiu: '满100元可用', yhq_endtime: '2026-12-31' },
    { y_name: 'B', yhq_money: '30', yhq_shuoming: '限精油推拿', yhq_name: '精油推拿专享券', yhq_yaoqiu: '满198元可用', yhq_endtime: '2026-06-30' },
  ],
  shangjia: { s_name: '静心推拿馆', s_telphone: '0431-85550123', s_address: '长春市朝阳区亚泰大街 1200 号', s_content: '二楼' },
  yuangong: [
    { y_id: '11', y_name: '李静', y_thumb: '/t/11.png', pingfen: 5, jiedan: 256, fuwuquyu: '长春市朝阳区' },
    { y_id: '12', y_name: '王敏', y_thumb: '/t/12.png', pingfen: 4, jiedan: 185, fuwuquyu: '长春市朝阳区' },
  ],
  ...o,
});

const ADDRESS = { d_id: '201', d_uname: '体验用户', d_phone: '13800138000', d_address: '吉林省-长春市-朝阳区', d_xxaddress: '幸福家园 3栋2单元501', isaddress: 'true' };
/**
 * With the variant price of 128.00, the travel fee of 10.00 gives the 138.00 that most totals
 * start from. A `ygtime` of 0 carries no weekly schedule, and then the half hours are not narrowed
 * by technician; `schedule()` supplies the other form.
 */
const fee = (o: Record<string, unknown> = {}) => ({ juli: '2.50', juliprice: '2.00', juliallprice: '10.00', ygtime: 0, ...o });

const WEEK = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];
/**
 * Seven consecutive dates from 2026-01-05 to 2026-01-11, paired with Monday to Sunday. The first
 * entry plays "today" in the form, whatever date the test clock shows.
 */
const DAYS = WEEK.map((week, i) => ({ week, days: `2026-01-${String(5 + i).padStart(2, '0')}` }));
/**
 * Minutes since midnight as HH:MM. The `% 24` is for the end of the last slot: position 47 starts
 * at 1410 minutes, "23:30", and ends at 1440, which must read "00:00" and not "24:00".
 */
const hm = (m: number) => `${String(Math.floor(m / 60) % 24).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
/**
 * The array index is the slot position used throughout: position k starts k half hours after
 * midnight, so 22 is 11:00-11:30 and 24 is 12:00-12:30.
 */
const SLOTS = Array.from({ length: 48 }, (_, k) => ({ time: `${hm(k * 30)}-${hm(k * 30 + 30)}` }));
/** A week whose days are open from `from` to `to` (half-hour positions), `closed` days excepted. */
const schedule = (from: number, to: number, closed: string[] = []) =>
  WEEK.map((name) => ({ name, placeList: SLOTS.map((s, k) => ({ time: s.time, state: !closed.includes(name) && k >= from && k < to ? 1 : 0 })) }));

/** The coupon check: A takes 20 off, B is refused. */
type Fields = Record<string, string>;

/**
 * The refusal of B is a successful reply saying the coupon is not usable, not a failed request.
 * The form treats the two differently, so a test of a broken connection has to replace this
 * function with `dropped()`.
 */
const couponCheck = (f: Fields) => (f.yhq_id === 'A' ? ok({ yhq_sy: 'true', count_money: '108.00', yhyyhmoney: '20.00' }) : ok({ yhq_sy: 'false' }));

/**
 * A full set of successful replies, with overrides spread last so that a test names just the
 * requests it changes. An entry may also be a function of the sent fields, which lets a reply
 * depend on the address or the coupon asked about.
 */
const replies = (o: Replies = {}): Replies => ({
  Base: ok({ qjcolor: '#069dfa', qjbcolor: '#ffffff' }),
  Ordewrfwpp: ok(booking()),
  Addressonly: ok(ADDRESS),
  Juliprice: ok(fee()),
  getTimes: ok({ week: DAYS, count: SLOTS }),
  getDayTimes: ok(SLOTS),
  Ordewrfwzkpp: couponCheck,
  Dingdanfw: ok('1001'),
  ...o,
});

/**
 * What earlier pages would have left in storage: the signed-in customer and the picked technician.
 * `address_id` is empty, so the first address request asks for the default one, and the form then
 * stores the id it gets back.
 */
const STORE = { openid: 'u-1', selectfwygid: '11', selectfwygname: '李静', selectfwygthumb: '/t/11.png', address_id: '' };

/** Boots on a quiet page, optionally moves the clock to a local time, and opens the form on top of it. */
async function open(q = BOOK, o: BootOptions & { at?: [number, number] } = {}): Promise<TestApp> {
  // The test's store is merged over STORE, so overriding `openid` alone keeps the chosen
  // technician.
  const app = await boot({ ...o, hash: QUIET, store: { ...STORE, ...(o.store ?? {}) }, replies: replies(o.replies) });
  if (o.at) {
    const now = new Date(app.platform.clock.now());
    // The target lies on the next day, so the clock moves forward even when the wanted time has
    // already passed today. The date itself does not matter to the slots: the form takes the
    // current hour from the clock and treats the first day tab as today.
    const target = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, o.at[0], o.at[1]);
    await app.advance(target.getTime() - now.getTime());
  }
  // Opened after the clock has moved, because the form works out the earliest slot of the first
  // tab while it loads.
  await app.open(`${FORM}?${q}`);
  return app;
}

const total = (app: TestApp) => app.screen.querySelector('.of-bar-total')?.textContent ?? '';
/**
 * Includes the disabled buttons, so with no weekly schedule an index in this list equals the slot
 * position.
 */
const slotButtons = (app: TestApp) => [...app.screen.querySelectorAll<HTMLButtonElement>('.of-slot')];

/** Opens the time panel, taps the slot showing `time` (the first open one by default). */
async function chooseTime(app: TestApp, time?: string) {
  // The pattern is anchored at the start only, because the row's text goes on with the chosen date
  // and time.
  await app.tap(/^服务时间:/);
  // Past half hours stay in the list as disabled buttons, so the default has to skip them to find
  // one that can be taken.
  const slot = time ?? slotButtons(app).find((b) => !b.disabled)?.textContent ?? '';
  await app.tap(slot);
}

async function applyCoupon(app: TestApp, name: string) {
  // The coupon row reads as a placeholder before a coupon is applied and as the discount
  // afterwards. Matching both lets a test apply a second coupon on top of a first.
  await app.tap(/^(未选择优惠卷|-￥[\d.]+)$/);
  await app.tap(name);
}

/**
 * Ordinary and package bookings both create their order through this request, so one helper counts
 * either kind.
 */
const created = (app: TestApp) => app.requests('Dingdanfw');

describe('order form: opening', () => {
  it('asks the item, the shown address and its fee, and the days; keeps the address shown', async () => {
    const app = await open();
    expect(app.requests('Ordewrfwpp')[0].fields).toEqual({ x_id: '102', openid: 'u-1', leixing: 'xiadan' });
    expect(app.requests('Addressonly')[0].fields).toEqual({ openid: 'u-1', address_id: '' });
    // The fee request is chained to the address reply: the address was asked for with an empty id,
    // and 201 is the id that came back. Asking for both at once could not produce this field.
    expect(app.requests('Juliprice')[0].fields).toEqual({ y_id: '11', address_id: '201' });
    expect(app.requests('getTimes')[0].fields).toEqual({ x_id: '102' });
    expect(app.store.get('address_id')).toBe('201');
    const text = app.text();
    for (const t of ['填写订单', '体验用户', '13800138000', '吉林省-长春市-朝阳区-幸福家园 3栋2单元501', '服务时间:', '2026-01-05', '服务人员：', '李静', '肩颈舒缓调理', 'X1', '￥128.00', '订单距离:', '2.50km', '往返路费 每公里2.00元:', '￥10.00', '小计', '未选择优惠卷', '提交订单']) {
      expect(text).toContain(t);
    }
    expect(total(app)).toBe('￥138.00');
  });

  it('a detailed address that already starts with the region shows it once', async () => {
    const app = await open(BOOK, { replies: { Addressonly: ok({ ...ADDRESS, d_xxaddress: '吉林省长春市朝阳区人民大街90号幸福家园 3栋' }) } });
    // The region is stored with hyphens and the detail without, so a plain prefix comparison would
    // miss the repetition. In the ordinary case the two parts are joined with a hyphen instead.
    expect(app.screen.querySelector('.of-place-line')?.textContent).toBe('吉林省长春市朝阳区人民大街90号幸福家园 3栋');
  });

  it('shows loading until the item comes, then the form', async () => {
    const app = await open(BOOK, { replies: { Ordewrfwpp: later(1000, ok(booking())) } });
    expect(app.screen.querySelector('.vk-loading')).not.toBeNull();
    expect(app.findAll('提交订单')).toHaveLength(0);
    await app.advance(1000);
    expect(app.text()).toContain('肩颈舒缓调理');
  });

  // A refusal carries the server's own text. A lost connection and a reply of the wrong shape have
  // nothing to show the customer, so both fall back to the shared retry text.
  it.each([
    ['a refusal shows its text', refuse('该项目不存在或已下架'), '该项目不存在或已下架'],
    ['a dropped connection shows the retry text', dropped(), '网络异常，点击重试'],
    ['data that is no record shows the retry text', ok('abc'), '网络异常，点击重试'],
  ])('%s, and a retry asks again', async (_n, failure, text) => {
    // The reply is a function reading this flag, so one booted app can fail first and succeed on
    // the retry.
    let fail = true;
    const app = await open(BOOK, { replies: { Ordewrfwpp: () => (fail ? failure : ok(booking())) } });
    expect(app.text()).toContain(text);
    expect(app.findAll('提交订单')).toHaveLength(0);
    fail = false;
    await app.tap('重试');
    expect(app.requests('Ordewrfwpp')).toHaveLength(2);
    expect(app.text()).toContain('肩颈舒缓调理');
  });

  // Having no address is a valid reply, so the form still goes on to ask for a fee; what blocks
  // the button is the fee's failure. Once the fee is known the button works again even without an
  // address, and the missing address is left for the checks on submit.
  it('without an address asks for one; a failed fee shows its failure with a retry and holds the submission', async () => {
    let feeFails = true;
    const app = await open(BOOK, { replies: { Addressonly: ok({ isaddress: 'false' }), Juliprice: () => (feeFails ? refuse('技师不存在') : ok(fee({ juli: '0', juliallprice: '0' }))) } });
    expect(app.text()).toContain('服务地址：');
    expect(app.text()).toContain('请选择服务地址');
    expect(app.text()).toContain('技师不存在');
    expect(app.findAll('提交订单')[0].closest('button')?.disabled).toBe(true);
    feeFails = false;
    await app.tap('重试');
    expect(app.requests('Juliprice')).toHaveLength(2);
    expect(app.text()).toContain('0km');
    expect(app.findAll('提交订单')[0].closest('button')?.disabled).toBe(false);
  });

  // The address and fee are requested for any booking, before the form knows whether the item is
  // served in the store. The travel fee is therefore part of an in-store total too: 128.00 +
  // 10.00.
  it('an in-store item shows the store instead of the address, and its fee still counts', async () => {
    const app = await open(BOOK, { replies: { Ordewrfwpp: ok(booking({ x_xingshi: '到店服务' })) } });
    expect(app.text()).toContain('静心推拿馆');
    expect(app.text()).toContain('长春市朝阳区亚泰大街 1200 号-二楼');
    expect(app.text()).not.toContain('幸福家园');
    expect(app.requests('Juliprice')).toHaveLength(1);
    expect(total(app)).toBe('￥138.00');
  });

  // Address, fee, technician and days are loaded for `xiadan` alone. With any other value the fee
  // would stay loading for good, which is why the submit check waits for the item only in that
  // case.
  it('a booking opened with another leixing shows only the remark, the agreement and the submit bar', async () => {
    const app = await open(query({ leixing: 'other' }));
    expect(app.text()).toContain('备注：');
    expect(app.text()).toContain('同意并阅读');
    expect(app.text()).toContain('提交订单');
    for (const t of ['服务时间:', '服务人员：', '订单距离:', '小计']) expect(app.text()).not.toContain(t);
    expect(app.requests('Addressonly')).toHaveLength(0);
    expect(app.requests('getTimes')).toHaveLength(0);
  });

  // The payment type of the item decides which amount the form presents: the deposit of 50 or the
  // visiting fee of 30 takes the place of the full amount due.
  it.each([
    ['定金支付', { x_pay_type: '定金支付', x_pay_dingjin: '50' }, ['小计', '￥50.00', '需支付定金金额'], ['应付']],
    ['上门估价', { x_pay_type: '上门估价', x_pay_smgj: '30' }, ['上门费用：', '￥30.00', '需支付上门服务费'], ['小计', '应付']],
  ])('a %s item shows its price box and bar', async (_n, extra, shown, hidden) => {
    const app = await open(BOOK, { replies: { Ordewrfwpp: ok(booking(extra)) } });
    for (const t of shown) expect(app.text()).toContain(t);
    for (const t of hidden) expect(app.text()).not.toContain(t);
  });

  it.each([
    ['coupons are off for the item', { x_youhuiquanstatus: '0' }],
    ['the customer holds none', { useryouhuiquan: [] }],
    ['every held coupon is past its last day', { useryouhuiquan: [{ y_name: 'C', yhq_money: '30', yhq_shuoming: '', yhq_name: '过期券', yhq_yaoqiu: '', yhq_endtime: '2025-12-31' }] }],
  ])('no coupon row when %s', async (_n, extra) => {
    const app = await open(BOOK, { replies: { Ordewrfwpp: ok(booking(extra)) } });
    expect(app.text()).not.toContain('优惠券抵扣');
  });
});

describe('order form: one price', () => {
  // A step is a function of the app, so a table row can list taps and typing in order and one test
  // body can run them.
  type Step = (app: TestApp) => Promise<void>;
  const plus: Step = (app) => app.tap('增加');
  const minus: Step = (app) => app.tap('减少');
  const type =
    (n: string): Step =>
    (app) =>
      app.fill('数量', n);
  const coupon =
    (name: string): Step =>
    (app) =>
      applyCoupon(app, name);
  // Goes through the same row as applying does. Removal clears only the applied mark: the coupon's
  // id and discount stay in the state and are still sent, with `is_yhq` "0" telling the server not
  // to count them.
  const noCoupon: Step = async (app) => {
    await app.tap(/^(未选择优惠卷|-￥[\d.]+)$/);
    await app.tap('不使用优惠券');
  };

  // [case, query, fee, steps, shown total, fields sent]
  it.each<[string, string, string, Step[], string, Record<string, string>]>([
    ['one at the variant price plus the fee', BOOK, '10.00', [], '￥138.00', { o_num: '1', guigeprice: '128.00', count_money: '138.00', is_yhq: '0' }],
    ['an opened quantity counts once, the stepper starts there', query({ o_num: '2' }), '10.00', [], '￥266.00', { o_num: '2', guigeprice: '256.00', count_money: '266.00' }],
    ['the stepper multiplies the unit price', BOOK, '10.00', [plus, plus], '￥394.00', { o_num: '3', guigeprice: '384.00', count_money: '394.00' }],
    ['"-" stops at 1', BOOK, '10.00', [plus, minus, minus], '￥138.00', { o_num: '1', count_money: '138.00' }],
    ['a typed count below 1 counts as 1', BOOK, '10.00', [type('0')], '￥138.00', { o_num: '1', count_money: '138.00' }],
    ['a typed count', BOOK, '10.00', [type('4')], '￥522.00', { o_num: '4', count_money: '522.00' }],
    ["an item without variants at the item's price", query({ guige: '无', guigexiang: '', guigeprice: '', xiangmu_jiage: '98.00', o_num: '2' }), '10.00', [], '￥206.00', { o_num: '2', guige: '无', guigeprice: '', count_money: '206.00' }],
    ['cents that float adds with noise', query({ guigeprice: '19.90' }), '0.30', [plus, plus], '￥60.00', { o_num: '3', count_money: '60.00' }],
    ['an applied coupon', BOOK, '10.00', [coupon('新客立减券')], '￥118.00', { count_money: '118.00', is_yhq: '1', is_yhq_id: 'A', is_yhq_money: '20.00' }],
    ['a coupon, then the count goes up', BOOK, '10.00', [coupon('新客立减券'), plus], '￥246.00', { o_num: '2', guigeprice: '256.00', count_money: '246.00', is_yhq: '1' }],
    ['a refused coupon keeps the one applied before', BOOK, '10.00', [coupon('新客立减券'), coupon('精油推拿专享券')], '￥118.00', { count_money: '118.00', is_yhq: '1', is_yhq_id: 'A', is_yhq_money: '20.00' }],
    ['a refused coupon alone applies nothing', BOOK, '10.00', [coupon('精油推拿专享券')], '￥138.00', { count_money: '138.00', is_yhq: '0', is_yhq_id: '', is_yhq_money: '' }],
    ['a removed coupon gives its discount back and keeps its figures', BOOK, '10.00', [coupon('新客立减券'), noCoupon], '￥138.00', { count_money: '138.00', is_yhq: '0', is_yhq_id: 'A', is_yhq_money: '20.00' }],
    ['removing when none is applied changes nothing', BOOK, '10.00', [plus, noCoupon], '￥266.00', { o_num: '2', count_money: '266.00', is_yhq: '0' }],
  ])('%s', async (_n, q, juliallprice, steps, shown, fields) => {
    // The travel fee varies by row because it is added once and not per item. Two at 128.00 with a
    // fee of 10.00 make 266.00, not 276.00, and three at 19.90 with a fee of 0.30 must come to
    // exactly 60.00.
    const app = await open(q, { replies: { Juliprice: ok(fee({ juliallprice })) } });
    for (const step of steps) await step(app);
    // The total on screen and the amount in the request are checked in the same run, so a change
    // that lets the two drift apart fails here.
    expect(total(app)).toBe(shown);
    await chooseTime(app);
    await app.tap('提交订单');
    expect(created(app)).toHaveLength(1);
    expect(created(app)[0].fields).toMatchObject({ ...fields, juliallprice });
  });

  // The amount sent for the check is the goods alone, 2 × 128.00 = 256.00, without the travel fee
  // of 10.00 that the total includes.
  it('the coupon check sends the amount for the current count', async () => {
    const app = await open();
    await plus(app);
    await applyCoupon(app, '新客立减券');
    expect(app.requests('Ordewrfwzkpp')[0].fields).toEqual({ yhq_id: 'A', openid: 'u-1', leixing: 'xiadan', x_id: '102', guige: '有', guigeprice: '256.00' });
    expect(app.text()).toContain('-￥20.00');
  });

  it('a refused coupon says so and closes the chooser; a dropped check says the network failed and keeps it open', async () => {
    let drop = true;
    const app = await open(BOOK, { replies: { Ordewrfwzkpp: (f: Fields) => (drop ? dropped() : couponCheck(f)) } });
    await applyCoupon(app, '新客立减券');
    expect(app.toasts).toContain('网络异常，点击重试');
    expect(app.text()).toContain('不使用优惠券');
    drop = false;
    // Tapped directly, without opening the row again: a dropped check leaves the chooser open, so
    // the customer can try at once.
    await app.tap('精油推拿专享券');
    expect(app.toast?.title).toBe('此优惠券不可使用');
    expect(app.toast?.icon).toBe('none');
    expect(app.text()).not.toContain('不使用优惠券');
    expect(app.text()).toContain('未选择优惠卷');
  });

  // The check runs under a guard, so the second tap is ignored and not queued. The final 118.00 is
  // 138.00 less the 20.00 of the first coupon.
  it('a second coupon tap while a check is under way sends nothing', async () => {
    const app = await open(BOOK, { replies: { Ordewrfwzkpp: later(500, ok({ yhq_sy: 'true', count_money: '108.00', yhyyhmoney: '20.00' })) } });
    await applyCoupon(app, '新客立减券');
    await app.tap('精油推拿专享券');
    expect(app.requests('Ordewrfwzkpp')).toHaveLength(1);
    await app.advance(500);
    expect(total(app)).toBe('￥118.00');
  });

  it('"X" closes the chooser and changes nothing', async () => {
    const app = await open();
    await app.tap('未选择优惠卷');
    expect(app.text()).toContain('优惠卷');
    await app.tap('X');
    expect(app.text()).not.toContain('不使用优惠券');
    expect(app.requests('Ordewrfwzkpp')).toHaveLength(0);
    expect(total(app)).toBe('￥138.00');
  });
});

describe('order form: the 50 km reach', () => {
  // The limit is inclusive: 50.00 passes and 50.01, in the next test, does not. The fee of 200.00
  // still counts, giving 328.00.
  it('50 km is within reach', async () => {
    const app = await open(BOOK, { replies: { Juliprice: ok(fee({ juli: '50.00', juliallprice: '200.00' })) } });
    expect(app.toasts).not.toContain(TOO_FAR);
    expect(app.text()).toContain('幸福家园');
    expect(total(app)).toBe('￥328.00');
  });

  // The form zeroes the distance and the fee and marks the address as not chosen, which leaves
  // 128.00 as the total. On submit the missing address is reported before the zero fee is looked
  // at.
  it('50.01 km drops the address, the distance and the fee, and the booking is refused', async () => {
    const app = await open(BOOK, { replies: { Juliprice: ok(fee({ juli: '50.01', juliallprice: '200.04' })) } });
    expect(app.toasts).toContain(TOO_FAR);
    expect(app.platform.ui.toastLog.find((t) => t.title === TOO_FAR)?.icon).toBe('none');
    expect(app.text()).toContain('请选择服务地址');
    expect(app.text()).toContain('0km');
    expect(total(app)).toBe('￥128.00');
    await chooseTime(app);
    await app.tap('提交订单');
    expect(app.toast?.title).toBe('请选择服务地址');
    expect(created(app)).toHaveLength(0);
  });

  // In-store items skip the address check, so the zeroed fee is the first thing left to refuse the
  // order, and the message is the one about the location.
  it('an in-store item too far away is refused for its fee', async () => {
    const app = await open(BOOK, { replies: { Ordewrfwpp: ok(booking({ x_xingshi: '到店服务' })), Juliprice: ok(fee({ juli: '98.52', juliallprice: '394.08' })) } });
    await chooseTime(app);
    await app.tap('提交订单');
    expect(app.modal?.content).toBe('没获取定位，请返回首页重新下单');
    expect(created(app)).toHaveLength(0);
  });

  it('a return from the address book asks for the new address and its fee again and recomputes the total', async () => {
    const app = await open(BOOK, { replies: { Addressonly: (f: Fields) => ok(f.address_id === '202' ? { ...ADDRESS, d_id: '202', d_xxaddress: '阳光花园 1栋' } : ADDRESS), Juliprice: (f: Fields) => ok(fee(f.address_id === '202' ? { juli: '5', juliallprice: '20.00' } : {})) } });
    await app.tap('体验用户');
    expect(app.route).toBe(R.address);
    // Stands in for picking another address: the form reads this key when it shows again, so
    // writing it and going back is enough to trigger both requests.
    app.store.set('address_id', '202');
    await app.router.navigateBack(1);
    await app.settle();
    expect(app.requests('Addressonly').at(-1)?.fields).toEqual({ openid: 'u-1', address_id: '202' });
    expect(app.requests('Juliprice').at(-1)?.fields).toEqual({ y_id: '11', address_id: '202' });
    expect(app.text()).toContain('阳光花园 1栋');
    expect(total(app)).toBe('￥148.00');
  });

  // The first fee reply takes 2000 ms and carries 99.00, the second takes 100 ms and carries
  // 20.00. The wait of 3000 ms outlasts both, so the older reply has arrived and been ignored; if
  // it were taken, the total would read 227.00 instead of 148.00.
  it("a slow fee reply of an earlier show is dropped: the address shows with its own fee", async () => {
    let n = 0;
    const app = await boot({ hash: QUIET, store: STORE, replies: replies({ Juliprice: () => (++n === 1 ? later(2000, ok(fee({ juliallprice: '99.00' }))) : later(100, ok(fee({ juliallprice: '20.00' })))) }) });
    await app.open(`${FORM}?${BOOK}`);
    await app.open(R.address);
    await app.router.navigateBack(1);
    await app.advance(3000);
    expect(total(app)).toBe('￥148.00');
  });
});

// The rows fix the order of the checks, not just their texts. Several break more than one rule at
// once and name the refusal that must win: schedule, agreement, address, fee, then time.
// Reordering the checks changes what the customer is told first.
describe('order form: checks before creation', () => {
  const noTime = async () => undefined;
  // [case, query, replies, before submit, what refuses]
  it.each<[string, string, Replies, (app: TestApp) => Promise<void>, { modal?: string; showCancel?: boolean; toast?: string }]>([
    ['a technician without orders, before agreement, address and time', query({ jd_tongzhi: '0' }), { Addressonly: ok({ isaddress: 'false' }), Juliprice: ok(fee({ juliallprice: '0' })) }, (app) => app.tap('同意协议'), { modal: '当前技师未排班', showCancel: true }],
    ['an unticked agreement, before address and time', BOOK, { Addressonly: ok({ isaddress: 'false' }) }, (app) => app.tap('同意协议'), { toast: '请同意协议' }],
    ['no address for a visit, whatever the fee', BOOK, { Addressonly: ok({ isaddress: 'false' }) }, chooseTime, { toast: '请选择服务地址' }],
    ['an in-store item with a fee of 0', BOOK, { Ordewrfwpp: ok(booking({ x_xingshi: '到店服务' })), Addressonly: ok({ isaddress: 'false' }), Juliprice: ok(fee({ juli: '0', juliallprice: '0' })) }, chooseTime, { modal: '没获取定位，请返回首页重新下单', showCancel: false }],
    ['a fee of 0.00', BOOK, { Juliprice: ok(fee({ juliallprice: '0.00' })) }, chooseTime, { modal: '没获取定位，请返回首页重新下单', showCancel: false }],
    ['no time', BOOK, {}, noTime, { toast: '请选择服务时间段' }],
  ])('%s', async (_n, q, r, before, refusal) => {
    const app = await open(q, { replies: r });
    await before(app);
    await app.tap('提交订单');
    if (refusal.modal) {
      expect(app.modal).toMatchObject({ title: '提示', content: refusal.modal, showCancel: refusal.showCancel });
      // The modal waits for an answer, so it is closed before the final checks; answering yes must
      // not create an order either.
      await app.answerModal(true);
    } else {
      expect(app.toast).toMatchObject({ title: refusal.toast, icon: 'error' });
    }
    expect(created(app)).toHaveLength(0);
    // Nothing typed or chosen is lost.
    expect(app.route).toBe(FORM);
  });

  it('a technician without orders shows "未排班"; its tap tells so and opens no panel', async () => {
    const app = await open(query({ jd_tongzhi: '0' }));
    expect(app.text()).toContain('未排班');
    await app.tap(/^服务时间:/);
    expect(app.modal).toMatchObject({ title: '提示', content: '当前技师未排班' });
    await app.answerModal(false);
    expect(app.screen.querySelector('.of-time')).toBeNull();
  });

  // A missing flag counts as scheduled. Only a flag that was passed and says otherwise holds the
  // booking back, so openers that do not send it keep working.
  it('a booking opened without the flag is not held back: a time can be chosen and the order made', async () => {
    const app = await open(query({ jd_tongzhi: '' }));
    expect(app.text()).not.toContain('未排班');
    await chooseTime(app);
    await app.tap('提交订单');
    expect(created(app)).toHaveLength(1);
  });

  it('the agreement box turns over with each tap', async () => {
    const app = await open();
    const box = () => app.findAll('同意协议')[0];
    expect(box().getAttribute('aria-checked')).toBe('true');
    await app.tap('同意协议');
    expect(box().getAttribute('aria-checked')).toBe('false');
    await app.tap('同意协议');
    expect(box().getAttribute('aria-checked')).toBe('true');
  });
});

describe('order form: creation', () => {
  it('sends every field of an ordinary booking and opens the cashier with the new id', async () => {
    const app = await open();
    await applyCoupon(app, '新客立减券');
    await app.tap('增加');
    await app.fill('请填写您需要商家了解的备注信息', '请带精油');
    await chooseTime(app, '10:00-10:30');
    await app.tap('提交订单');
    // An exact match over the whole request: a field added or dropped fails the test. The amount
    // is 2 × 128.00 + 10.00 − 20.00 = 246.00, and the discount stays as granted although the count
    // went up after the check.
    expect(created(app)[0].fields).toEqual({
      openid: 'u-1',
      form_id: '',
      x_id: '102',
      o_num: '2',
      guige: '有',
      guigexiang: '45分钟',
      guigeprice: '256.00',
      fwryname: '李静',
      fwryid: '11',
      name: '体验用户',
      tel: '13800138000',
      location: '吉林省-长春市-朝阳区',
      detailInfo: '幸福家园 3栋2单元501',
      yydate: '2026-01-05',
      yytime: '10:00-10:30',
      count_money: '246.00',
      juliallprice: '10.00',
      juli: '2.50',
      is_yhq: '1',
      is_hyk: '0',
      is_ck: '0',
      is_hyk_money: '',
      is_yhq_money: '20.00',
      is_yhq_id: 'A',
      is_ck_name: '',
      liuyan: '请带精油',
      t_id: '',
    });
    expect(app.route).toBe(CASHIER);
    expect(app.query).toEqual({ o_id: '1001', come: '服务', dd: 'zf' });
  });

  // The guard holds until the creation has finished, so the second tap is lost instead of making a
  // second order once the reply arrives.
  it('a second tap while the order is being made sends nothing', async () => {
    const app = await open(BOOK, { replies: { Dingdanfw: later(1000, ok('1001')) } });
    await chooseTime(app);
    await app.tap('提交订单');
    await app.tap('提交订单');
    expect(created(app)).toHaveLength(1);
    await app.advance(1000);
    expect(created(app)).toHaveLength(1);
    expect(app.route).toBe(CASHIER);
  });

  // An empty id in a successful reply has to count as a failure, since the cashier is opened with
  // that id. The guard is released after a failure, which is what lets the second tap send again.
  it.each([
    ['a refusal shows its text', refuse('该时段已约满'), '该时段已约满'],
    ['a reply without an id counts as failed', ok(''), '网络异常，点击重试'],
  ])('%s, keeps the form, and a second tap sends again', async (_n, failure, text) => {
    let fail = true;
    const app = await open(BOOK, { replies: { Dingdanfw: () => (fail ? failure : ok('1002')) } });
    await chooseTime(app);
    await app.tap('提交订单');
    expect(app.toasts).toContain(text);
    expect(app.route).toBe(FORM);
    fail = false;
    await app.tap('提交订单');
    expect(created(app)).toHaveLength(2);
    expect(app.query.o_id).toBe('1002');
  });

  it('a times card chosen pays for the order: sent with its name, no coupon, and no cashier', async () => {
    const card = { c_thumb: '/c.png', c_name: '肩颈调理体验卡', c_money: '0', time: '2026-02-05', synum: '1', kcnum: '1', c_kahao: 'VK2' };
    const app = await open(BOOK, { replies: { Ordewrfwpp: ok(booking({ usercika: [card] })) } });
    expect(app.text()).toContain('服务次卡');
    expect(app.text()).toContain('价值：0元，有效期至2026-02-05');
    expect(app.text()).toContain('-1扣除次数');
    await app.tap('肩颈调理体验卡');
    expect(app.text()).toContain('您已使用本店次卡 不需要支付');
    await chooseTime(app);
    await app.tap('提交订单');
    expect(created(app)[0].fields).toMatchObject({ is_ck: '1', is_ck_name: '肩颈调理体验卡', is_yhq: '0' });
    // The form pauses for 1000 ms before leaving for the orders page. The relaunch replaces the
    // page stack, so the form does not stay behind it.
    await app.advance(1000);
    expect(app.route).toBe(R.order_status);
    expect(app.stack.some((p) => p.route === CASHIER)).toBe(false);
  });

  it('"不使用服务次卡" goes back to paying on the cashier', async () => {
    const card = { c_thumb: '', c_name: '精油推拿 5 次卡', c_money: '500.00', time: '2026-07-01', synum: '5', kcnum: '1', c_kahao: 'VK1' };
    const app = await open(BOOK, { replies: { Ordewrfwpp: ok(booking({ usercika: [card] })) } });
    await app.tap('精油推拿 5 次卡');
    await app.tap('不使用服务次卡');
    expect(app.text()).not.toContain('不需要支付');
    await chooseTime(app);
    await app.tap('提交订单');
    expect(created(app)[0].fields).toMatchObject({ is_ck: '0', is_ck_name: '' });
    expect(app.route).toBe(CASHIER);
  });

  // A package opener passes no variant, no price and no schedule flag. The price then comes from
  // the item itself, 168.00, and the order skips the agreement and fee checks of an ordinary
  // booking.
  const PACKAGE = 't_id=P9&id=H3&leixing=xiadan&come=taocan&dd=zf&x_id=104';

  it('a package booking shows no price box and no amount, and "立即下单" makes the order without agreement or flag', async () => {
    const app = await open(PACKAGE, { replies: { Ordewrfwpp: ok(booking({ x_name: '艾灸养生理疗', x_jiage: '168.00' })) } });
    expect(app.text()).toContain('立即下单');
    for (const t of ['小计', '应付', '提交订单']) expect(app.text()).not.toContain(t);
    expect(app.text()).toContain('￥168.00');
    await app.tap('同意协议');
    await chooseTime(app, '10:00-10:30');
    await app.tap('立即下单');
    const sent = created(app)[0].fields;
    // No travel fee, distance or coupon is sent for a package, and `count_money` is the bare item
    // price. The package's own `t_id` and `id` go along instead.
    expect(sent).toEqual({
      openid: 'u-1',
      form_id: '',
      x_id: '104',
      o_num: '1',
      guige: '',
      guigexiang: '',
      guigeprice: '',
      fwryname: '李静',
      fwryid: '11',
      name: '体验用户',
      tel: '13800138000',
      location: '吉林省-长春市-朝阳区',
      detailInfo: '幸福家园 3栋2单元501',
      yydate: '2026-01-05',
      yytime: '10:00-10:30',
      count_money: '168.00',
      liuyan: '',
      t_id: 'P9',
      id: 'H3',
    });
    // Sent during the pause after a successful creation. The guard still covers that pause, so the
    // tap cannot order the package twice.
    await app.tap('立即下单');
    expect(created(app)).toHaveLength(1);
    await app.advance(999);
    expect(app.route).toBe(FORM);
    await app.advance(1);
    expect(app.route).toBe(R.order_status);
    expect(app.stack).toHaveLength(1);
  });

  it('a package booking by a visitor opens the sign page and sends nothing', async () => {
    const app = await open(PACKAGE, { store: { openid: '' } });
    await chooseTime(app);
    await app.tap('立即下单');
    expect(app.route).toBe(R.sign);
    expect(created(app)).toHaveLength(0);
  });
});

describe('order form: service time', () => {
  it('at 10:05 today starts at 11:00; later days start at midnight; a slot closes the panel and shows in the row', async () => {
    const app = await open(BOOK, { at: [10, 5] });
    await app.tap(/^服务时间:/);
    const today = slotButtons(app);
    expect(today).toHaveLength(48);
    // The current hour is skipped whole and the minutes play no part: from 10:05 the first open
    // slot is (10 + 1) × 2 = 22, which is 11:00. By the same sum 23:00 gives 48, one past the last
    // position, so today has nothing left.
    expect(today.findIndex((b) => !b.disabled)).toBe(22);
    expect(today[22].textContent).toBe('11:00-11:30');
    await app.tap('星期三');
    expect(app.requests('getDayTimes')[0].fields).toEqual({ x_id: '102', days: '2026-01-07' });
    expect(slotButtons(app).every((b) => !b.disabled)).toBe(true);
    await app.tap('00:30-01:00');
    expect(app.screen.querySelector('.of-time')).toBeNull();
    expect(app.text()).toContain('2026-01-07 00:30-01:00');
    // Reopened: the same tab and highlight.
    await app.tap(/^服务时间:/);
    expect(app.screen.querySelector('.of-day.on')?.textContent).toContain('星期三');
    expect(app.screen.querySelector('.of-slot.on')?.textContent).toBe('00:30-01:00');
  });

  it('from 23:00 today offers nothing to choose', async () => {
    const app = await open(BOOK, { at: [23, 0] });
    await app.tap(/^服务时间:/);
    expect(slotButtons(app).some((b) => !b.disabled)).toBe(false);
    await app.tap('00:00-00:30');
    expect(app.screen.querySelector('.of-time')).not.toBeNull();
    // The row already shows the first day's date before a slot is chosen; the trailing space with
    // nothing after it shows that no time was taken.
    expect(app.text()).toContain('服务时间:2026-01-05 ');
  });

  it("with the technician's week only the open half hours show; a closed day shows none", async () => {
    // Open from position 18 (09:00) up to 42 (21:00), the end excluded. With a schedule the closed
    // half hours are left out instead of disabled, so Thursday has 42 − 18 = 24 buttons, while
    // today keeps positions 22 to 41.
    const app = await open(BOOK, { at: [10, 5], replies: { Juliprice: ok(fee({ ygtime: schedule(18, 42, ['星期二']) })) } });
    await app.tap(/^服务时间:/);
    // Today (Monday) from 11:00 to the end of the open hours at 21:00.
    expect(slotButtons(app).map((b) => b.textContent)).toEqual(SLOTS.slice(22, 42).map((s) => s.time));
    await app.tap('星期二');
    expect(slotButtons(app)).toHaveLength(0);
    expect(app.text()).toContain('暂无数据');
    await app.tap('星期四');
    expect(slotButtons(app)).toHaveLength(24);
    await app.tap('09:00-09:30');
    expect(app.text()).toContain('2026-01-08 09:00-09:30');
  });

  // Changing the tab moves just the shown date; the booked date is written together with the time
  // when a slot is tapped. The highlight is a position, 24 here, so it marks the same half hour on
  // whichever day is shown.
  it('a switch of day alone keeps the chosen date; the highlight stays on its half hour', async () => {
    const app = await open(BOOK, { at: [8, 0] });
    await chooseTime(app, '12:00-12:30');
    await app.tap(/^服务时间:/);
    await app.tap('星期五');
    await app.tap('关闭');
    expect(app.text()).toContain('2026-01-05 12:00-12:30');
    await app.tap(/^服务时间:/);
    expect(app.screen.querySelector('.of-slot.on')?.textContent).toBe('12:00-12:30');
  });

  // One retry button serves two requests. While the days have not loaded it asks for them, and
  // after that it asks for the slots of the shown day, so the Saturday request repeats with the
  // same date.
  it('failed days show the failure with a retry; a failed day shows its failure, and a retry asks that day again', async () => {
    let fail = true;
    const app = await open(BOOK, { replies: { getTimes: () => (fail ? refuse('暂无排期') : ok({ week: DAYS, count: SLOTS })), getDayTimes: () => (fail ? dropped() : ok(SLOTS)) } });
    await app.tap(/^服务时间:/);
    expect(app.text()).toContain('暂无排期');
    fail = false;
    await app.tap('重试');
    expect(slotButtons(app)).toHaveLength(48);
    fail = true;
    await app.tap('星期六');
    expect(app.text()).toContain('网络异常，点击重试');
    fail = false;
    await app.tap('重试');
    expect(app.requests('getDayTimes').map((r) => r.fields.days)).toEqual(['2026-01-10', '2026-01-10']);
    expect(slotButtons(app)).toHaveLength(48);
  });
});

describe('order form: a reload', () => {
  const REMARK = '请填写您需要商家了解的备注信息';
  /** The same browser tab reloaded: a new client that brings the form back from history. */
  async function reloaded(o: BootOptions & { at?: [number, number] } = {}): Promise<TestApp> {
    const app = await boot({ ...o, hash: QUIET, store: { ...STORE, ...(o.store ?? {}) }, replies: replies(o.replies) });
    if (o.at) {
      const now = new Date(app.platform.clock.now());
      // Both clients are set to the same hour. Otherwise the earliest slot could differ between
      // them, and a kept time might be out of reach for that reason alone.
      await app.advance(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, o.at[0], o.at[1]).getTime() - now.getTime());
    }
    await app.router.restore([`${FORM}?${BOOK}`]);
    await app.settle();
    return app;
  }
  // The date and time form one optional group, so `time` is "" unless both are present; a date
  // standing alone does not count as a chosen time.
  const chosen = (app: TestApp) => ({ time: app.text().match(/服务时间:(\d{4}-\d\d-\d\d \d\d:\d\d-\d\d:\d\d)?/)?.[1] ?? '', remark: app.screen.querySelector<HTMLInputElement>(`input[placeholder="${REMARK}"]`)?.value, total: total(app) });

  // Two clients in one test share the browser's session storage, so it is emptied afterwards to
  // keep one test's form out of the next.
  afterEach(() => sessionStorage.clear());

  it('keeps the chosen time, the count and the remark, with the same total', async () => {
    const first = await open(BOOK, { at: [8, 0] });
    await first.tap(/^服务时间:/);
    await first.tap('星期三');
    await first.tap('12:00-12:30');
    await first.tap('+');
    await first.fill(REMARK, '请带按摩油');
    const before = chosen(first);
    expect(before.time).toBe('2026-01-07 12:00-12:30');

    const app = await reloaded({ at: [8, 0] });
    expect(chosen(app)).toEqual(before);
    // One ask per read: the kept time waits for the replies the form asks anyway.
    expect(app.requests('Juliprice')).toHaveLength(1);
    await app.tap(/^服务时间:/);
    expect(app.screen.querySelector('.of-day.on')?.textContent).toContain('星期三');
    expect(app.screen.querySelector('.of-slot.on')?.textContent).toBe('12:00-12:30');
  });

  it("drops a kept time the technician's week no longer offers, keeping the rest", async () => {
    const first = await open(BOOK, { at: [8, 0] });
    await chooseTime(first, '12:00-12:30');
    await first.fill(REMARK, '安静一些');
    expect(chosen(first).time).toBe('2026-01-05 12:00-12:30');
    // The new schedule opens positions 30 to 41, 15:00 to 21:00, so the 12:00 slot at position 24
    // falls outside it.
    const app = await reloaded({ at: [8, 0], replies: { Juliprice: ok(fee({ ygtime: schedule(30, 42) })) } });
    expect(chosen(app).time).toBe('');
    expect(chosen(app).remark).toBe('安静一些');
  });

  it('a form opened anew (not by a reload) starts empty, and a closed form forgets', async () => {
    const first = await open(BOOK, { at: [8, 0] });
    await first.fill(REMARK, '第一次');
    await first.open(`${FORM}?${BOOK}`);
    expect(chosen(first).remark).toBe('');
    await first.systemBack();
    await first.systemBack();
    expect(sessionStorage.length).toBe(0);
  });
});

describe('technician picker', () => {
  it('lists the technicians of the item; "选择他" hands one to the form, which asks its fee', async () => {
    const app = await open();
    await app.tap('李静');
    expect(app.route).toBe(R.yuangonglist);
    expect(app.requests('Ordewrfwpp').at(-1)?.fields).toEqual({ x_id: '102', openid: 'u-1' });
    expect(app.text()).toContain('已接185单');
    expect(app.findAll('可约')).toHaveLength(2);
    // Index 1 is the second technician in the list, id 12. The choice travels through storage: the
    // form reads it when it shows again and asks for the fee with the new id and the address it
    // already had.
    await app.tap('选择他', 1);
    expect(app.store.snapshot()).toMatchObject({ selectfwygid: '12', selectfwygname: '王敏', selectfwygthumb: '/t/12.png' });
    expect(app.route).toBe(FORM);
    expect(app.requests('Juliprice').at(-1)?.fields).toEqual({ y_id: '12', address_id: '201' });
    expect(app.text()).toContain('王敏');
  });

  // An empty list is a successful answer and shows the empty state, while a refusal shows its text
  // and a retry. The picker is opened straight from its route here, so it has to work with just
  // the item id in its query.
  it('an item nobody serves shows the empty state; a failure its text with a retry', async () => {
    let fail = true;
    const app = await boot({ hash: QUIET, store: STORE, replies: replies({ Ordewrfwpp: () => (fail ? refuse('项目已下架') : ok(booking({ yuangong: [] }))) }) });
    await app.open(`${R.yuangonglist}?x_id=102`);
    expect(app.text()).toContain('项目已下架');
    fail = false;
    await app.tap('重试');
    expect(app.text()).toContain('暂无数据');
  });
});
