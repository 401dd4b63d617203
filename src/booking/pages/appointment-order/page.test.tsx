/*
 * Drives the appointment page inside the test harness: a case opens it with a query and prepared
 * replies, taps and types as a user would, then checks the requests sent, the page's state and the
 * text shown. `open` answers the usual requests with defaults, so a case states just what differs.
 * Replies can be exchanged while the page is open, which is how the server's record moves on
 * between two steps. Delays pass through `advance`, so a tap can be placed exactly while a request
 * is under way or before the page leaves.
 */
import { describe, expect, it, vi } from 'vitest';
import { boot, dropped, later, ok, refuse, status, type Replies, type ReplyFn, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';
import errorPicture from '../../toast-error.svg';
import type AppointmentOrderPage from './page';

const PAGE = R.jishixiadan;
const CASHIER = R.refill_detail;
const LIST = R.order_status3;
const BOOK = R.address;
/**
 * The app boots on this page and the appointment page is opened over it, so ending up here shows
 * that the page went back.
 */
const QUIET = R.zhizhi_verification;

quietPages([CASHIER, LIST, BOOK, QUIET]);

/**
 * The notice is escaped markup, so the page has to turn it back before drawing it. The phone
 * number holds a dash and a blank; the dialling case expects the blank gone and the dash kept.
 */
const CARD = { y_thumb: '/t2.svg', y_name: '王敏', pingfen: '4', haopinglv: 96, fuwunum: '185', y_telphone: '139-0000 1112', js_yyts: '&lt;p&gt;请保持电话畅通&lt;/p&gt;&lt;script&gt;window.__xss=1&lt;/script&gt;' };
const HOME = { d_id: '5', d_uname: '体验用户', d_phone: '13800138000', d_address: '吉林省-长春市-朝阳区', d_xxaddress: '幸福家园 3栋', d_latitude: '43.8871', d_longitude: '125.3251', d_checked: 1, isaddress: 'true' };
/**
 * An order still waiting for its quote and not reviewed, unless `o` says otherwise: `o` is spread
 * last and its fields win. `jing` and `wei` are the longitude and latitude of the service place,
 * `y_jing` and `y_wei` those of the technician, as text the way the page receives them.
 */
const record = (o: Record<string, unknown> = {}) => ({
  o_id: 'a1', ordersn: 'YY0001', o_status: '待议价', o_pingjia: '0', o_fuwuname: '肩颈舒缓调理', o_fwryid: '12', o_fwryname: '王敏', jishi_thumb: '/t2.svg', fwtp_thumb: '/i102.svg',
  o_yydate: '05月21日(周二)', o_yytime: '10:00', o_address: '吉林省-长春市-朝阳区', o_xxaddress: '幸福家园', o_name: '体验用户', o_tel: '13800138000', o_money: '168.00',
  o_time: '2024-05-18 10:20:00', o_beizhu: '', jing: '125.3251', wei: '43.8871', y_jing: '125.3262', y_wei: '43.8851', start_video: '', end_video: '', ...o,
});
/**
 * Two steps holding two points and one point, so the page has to join the steps into a single line
 * of three points.
 */
const ROUTE = { status: '1', route: { paths: [{ distance: '4310', steps: [{ polyline: '125.3251,43.8871;125.3262,43.8871' }, { polyline: '125.3262,43.8851' }] }] } };

type App = TestApp;
const page = (app: App) => app.page<AppointmentOrderPage>();
const data = (app: App) => page(app).data;
const photo = (name: string) => new Blob([name], { type: 'image/png' });

interface Open {
  query: string;
  replies?: Replies;
  store?: Record<string, unknown>;
  /** Answers the uploads (sent to the site root of the `url` reply). */
  upload?: ReplyFn;
}

/** Opens the page over another one (so that it can go back) with the replies of a case. */
async function open({ query, replies = {}, store = {}, upload }: Open): Promise<App> {
  // The case's `store` and `replies` are spread after the defaults and replace them by key. An
  // upload address is registered just for cases that pass `upload`.
  const app = await boot({
    hash: `#/${QUIET}`,
    store: { openid: 'u-1', unionid: 'un-1', address_id: '5', ...store },
    replies: {
      Show_base: ok({ pz_qz: 0 }),
      Base: ok({ pt_type: { g: 0 } }),
      url: 'http://site.test/',
      Jishiyuyuefwxq: ok(CARD),
      Addressonly: ok(HOME),
      Orderishiyuyuexq: ok(record()),
      ...replies,
    },
    web: { '/__maps/amap': ROUTE, ...(upload ? { 'http://site.test/app/index.php': upload } : {}) },
  });
  await app.open(`${PAGE}?${query}`);
  return app;
}

/** Uploads answered in turn from `answers` (an address, or a failure; more may be pushed); records the files in the order sent. */
function uploads(answers: unknown[]): { reply: ReplyFn; files: string[]; answers: unknown[] } {
  const files: string[] = [];
  return {
    files,
    answers,
    // The file is recorded first, so the length less one is the index of its answer: the first
    // file gets `answers[0]`. The caller's own array is read at each upload, so an answer pushed
    // later still counts.
    reply: (_f, call) => {
      files.push(call.filePath ?? '');
      return answers[files.length - 1];
    },
  };
}
/** Every upload stores its file under the next number. */
function numbered(): ReplyFn {
  // The counter belongs to one call of `numbered`, so the numbering starts at 1.jpg again for each
  // case that calls it.
  let n = 0;
  return () => `http://cdn.test/${++n}.jpg`;
}

const sent = (app: App, action: string) => app.requests(action).map((r) => r.fields);
const lit = (app: App) => app.screen.querySelectorAll('.ap-step.on').length;

describe('appointment page: the step from the query and the record', () => {
  // The record's status outranks `type`: `type=1` with "待服务" opens step 3, not 2. "已完成" gives step
  // 4 until the order is reviewed and 5 afterwards. A cancelled order keeps the query's step,
  // which is `type` plus one: `type=3` gives 4 and `type=2` gives 3.
  it.each([
    ['type=1&come=yh', '已报价', '0', 2, ['确定支付', '取消订单']],
    ['type=1&come=yh', '待议价', '0', 2, ['取消订单']],
    ['type=1&come=yh', '待服务', '0', 3, ['确认上门']],
    ['type=2&come=yh', '服务中', '0', 3, ['确定完成']],
    ['type=2&come=yh', '已完成', '0', 4, ['发布评论']],
    ['type=3&come=yh', '已完成', '0', 4, ['发布评论']],
    ['type=1&come=yh', '已完成', '1', 5, []],
    ['type=4&come=yh', '已完成', '1', 5, []],
    ['type=3&come=yh', '已取消', '0', 4, ['发布评论']],
    ['type=2&come=yh', '已取消', '0', 3, []],
  ])('%s, %s reviewed %s: step %i with %j', async (query, o_status, o_pingjia, step, buttons) => {
    const app = await open({ query: `${query}&o_id=a1&js_id=12`, replies: { Orderishiyuyuexq: ok(record({ o_status, o_pingjia })) } });
    expect(data(app).step).toBe(step);
    // The lit part runs one ahead of the current step and ends at five: step 2 lights three, steps
    // 4 and 5 both light five.
    expect(lit(app)).toBe(Math.min(step + 1, 5));
    // The labels are filtered from a fixed list, so the buttons in a row above must follow this
    // list's order, whatever their order on screen.
    const shown = ['确定支付', '取消订单', '确认上门', '确定完成', '发布评论'].filter((b) => app.findAll(b).length > 0);
    expect(shown).toEqual(buttons);
    expect(app.text()).not.toMatch(/undefined|NaN|\[object/);
  });

  it.each(['type=5', 'type=jb'])('opened with %s, a step it does not know, says the link is wrong and asks nothing', async (query) => {
    const app = await open({ query: `${query}&o_id=a1&js_id=12` });
    expect(app.findAll('链接有误，无法打开')).toHaveLength(1);
    expect(app.findAll('提交')).toEqual([]);
    // `Base` and `url` are left out of the comparison; what must not be asked here is the
    // appointment, the card, the address and the second settings record.
    expect(app.requests().map((r) => r.action).filter((a) => a !== 'Base' && a !== 'url')).toEqual([]);
  });

  it('opened without type is a new appointment and asks for none, neither on load nor on show', async () => {
    const app = await open({ query: 'js_id=12&fw_id=102' });
    expect(data(app).step).toBe(1);
    // Tapping the address row opens the address book; coming back shows the page again. That
    // second show asks for the address once more, hence two address requests below and still none
    // for an appointment.
    await app.tap(/体验用户/);
    await app.router.navigateBack(1);
    await app.settle();
    expect(app.requests('Orderishiyuyuexq')).toEqual([]);
    expect(sent(app, 'Addressonly')).toHaveLength(2);
  });

  it('asks each record once on opening, and the address and the appointment again on every show', async () => {
    const app = await open({ query: 'type=1&come=yh&o_id=a1&js_id=12', replies: { Orderishiyuyuexq: ok(record({ o_status: '已报价' })) } });
    expect(app.requests().map((r) => [r.action, r.fields]).filter(([a]) => a !== 'city_kaitong')).toEqual(
      expect.arrayContaining([
        ['Show_base', {}],
        ['Base', {}],
        ['url', {}],
        ['Jishiyuyuefwxq', { js_id: '12' }],
        ['Addressonly', { openid: 'u-1', address_id: '5' }],
        ['Orderishiyuyuexq', { o_id: 'a1', openid: 'u-1' }],
      ]),
    );
    // `arrayContaining` would accept repeated requests, so the single request per record is
    // checked by counting.
    expect(['Show_base', 'Jishiyuyuefwxq', 'Addressonly', 'Orderishiyuyuexq'].map((a) => app.requests(a).length)).toEqual([1, 1, 1, 1]);
    // Back from the cashier after paying: the server reports the visit.
    app.reply({ Orderishiyuyuexq: ok(record({ o_status: '待服务' })) });
    await app.tap('确定支付');
    expect(app.route).toBe(CASHIER);
    expect(app.query).toEqual({ o_id: 'a1', come: 'jsyyorder' });
    await app.router.navigateBack(1);
    await app.settle();
    expect(data(app).step).toBe(3);
    // One request from opening and one from the show after the cashier; the second brings "待服务"
    // and moves the page from step 2 to step 3.
    expect(app.requests('Orderishiyuyuexq')).toHaveLength(2);
  });

  it('shows loading until the appointment answers, then its failure with a retry that asks again', async () => {
    const app = await open({ query: 'type=2&o_id=a1&js_id=12', replies: { Orderishiyuyuexq: later(500, refuse('订单不存在')) } });
    expect(app.screen.querySelector('[role=status]')).not.toBeNull();
    expect(app.text()).not.toContain('确认上门');
    await app.advance(500);
    expect(app.text()).toContain('订单不存在');
    // The reply is exchanged before the tap, because the retry asks at once and has to meet the
    // new answer.
    app.reply({ Orderishiyuyuexq: ok(record({ o_status: '待服务' })) });
    await app.tap('重试');
    expect(app.text()).toContain('确认上门');
  });

  it('asks the technician of the appointment for his card when the query names none', async () => {
    const app = await open({ query: 'type=2&come=yh&o_id=a1', replies: { Orderishiyuyuexq: ok(record({ o_status: '待服务' })) } });
    // The query has no `js_id`; the 12 comes from the record's `o_fwryid`, so the card can be
    // asked for only after the appointment has answered.
    expect(sent(app, 'Jishiyuyuefwxq')).toEqual([{ js_id: '12' }]);
    await app.tap('联系服务人员');
    expect(app.platform.system.dialled).toEqual(['139-00001112']);
  });
});

describe('appointment page: asking for an appointment', () => {
  const NEW = 'js_id=12&fw_id=102';

  it('shows the address, the technician, the notice sanitised 200 ms after the card, and the first day at 00:00', async () => {
    const app = await open({ query: NEW });
    expect(app.text()).toContain('体验用户 13800138000');
    expect(app.text()).toContain('吉林省-长春市-朝阳区 幸福家园 3栋');
    expect(app.text()).toContain('好评率：96%');
    expect(app.text()).toContain('已服务：185单');
    // The rating "4" arrives as text and lights four stars.
    expect(app.screen.querySelectorAll('.ap-tech .vk-star.on')).toHaveLength(4);
    expect(app.screen.querySelector('.ap-notice')).toBeNull();
    await app.advance(200);
    // Turned back into markup and drawn by the kit's sanitising rich text, whose sanitiser is a
    // module of its own: on a busy machine its import takes more than a few ticks.
    await vi.waitFor(() => expect(app.screen.querySelector('.ap-notice.vk-rich-text')?.textContent).toContain('请保持电话畅通'));
    // Escaped text left on screen would still show "&lt;", so its absence proves that the notice
    // was turned back into markup.
    expect(app.screen.querySelector('.ap-notice')?.textContent).not.toContain('&lt;');
    expect(app.text()).toContain(`${data(app).days[0]} 00:00`);
  });

  it('sends the chosen day and hour, 24:00 of today included, with the address and the remark, then replaces itself with the list', async () => {
    const app = await open({ query: NEW, replies: { Orderjishiyuyue: later(300, ok()) } });
    const days = data(app).days;
    await app.tap('预约时间');
    await app.tap(days[2]);
    await app.tap('24:00');
    // Closing the picker with "取消" drops the third day and 24:00 chosen in it; the page still
    // shows the first day at 00:00.
    await app.tap('取消');
    expect(app.text()).toContain(`${days[0]} 00:00`);
    await app.tap('预约时间');
    // 24:00 belongs to the chosen day: the request below carries `days[0]` with "24:00", not the
    // following day with 00:00.
    await app.tap(days[0]);
    await app.tap('24:00');
    await app.tap('确定');
    expect(app.text()).toContain(`${days[0]} 24:00`);
    await app.fill('备注', '请带精油');
    await app.tap('提交订单');
    // A second tap while it is sent, and one after it is made, send nothing more.
    await app.tap('提交订单');
    await app.advance(300);
    expect(sent(app, 'Orderjishiyuyue')).toEqual([
      { name: '体验用户', tel: '13800138000', location: '吉林省-长春市-朝阳区', detailInfo: '幸福家园 3栋', nowDate: days[0], times: '24:00', beizhu: '请带精油', openid: 'u-1', unionid: 'un-1', fw_id: '102', js_id: '12', form_id: '' },
    ]);
    expect(app.modal).toMatchObject({ title: '提示', content: '提交成功!请等待技师与您联系!' });
    await app.answerModal(true);
    // This tap falls after the success dialog and before the page leaves a second later; the count
    // of one below shows that it sends nothing.
    await app.tap('提交订单');
    await app.advance(1000);
    expect(sent(app, 'Orderjishiyuyue')).toHaveLength(1);
    // The list takes the place of the form in the stack, so going back from the list leads to the
    // first page and not to a form already sent.
    expect(app.stack.map((e) => e.route)).toEqual([QUIET, LIST]);
  });

  it('refuses without an address, shows the reply’s refusal, and waits for an address still on its way', async () => {
    const app = await open({ query: NEW, replies: { Addressonly: ok({ isaddress: 'false' }), Orderjishiyuyue: refuse('技师今日已约满') } });
    expect(app.text()).toContain('请选择地址');
    await app.tap('提交订单');
    expect(app.toast).toMatchObject({ title: '请填写地址', icon: 'error' });
    expect(app.requests('Orderjishiyuyue')).toEqual([]);

    // Coming back from the address book asks for the address again, this time with a 400 ms delay.
    // The order tapped meanwhile is held, not refused, and goes out by itself once the address has
    // arrived.
    app.reply({ Addressonly: later(400, ok(HOME)) });
    await app.tap('请选择地址');
    await app.router.navigateBack(1);
    await app.settle();
    await app.tap('提交订单');
    expect(app.requests('Orderjishiyuyue')).toEqual([]);
    await app.advance(400);
    expect(sent(app, 'Orderjishiyuyue')).toHaveLength(1);
    expect(app.toast?.title).toBe('技师今日已约满');
    expect(app.modal).toBeNull();
    expect(app.route).toBe(PAGE);
  });
});

describe('appointment page: the quote', () => {
  const QUOTE = 'type=1&o_id=a1&js_id=12';

  it('shows the order and money boxes, a missing remark as such', async () => {
    const app = await open({ query: `${QUOTE}&come=yh` });
    // The texts are put together from several fields: date and time with a blank, region and
    // detail with a dash. The record's "待议价" is shown as "议价中", and its empty remark as the
    // sentence at the end.
    for (const t of ['肩颈舒缓调理', '议价中', 'YY0001', '05月21日(周二) 10:00', '吉林省-长春市-朝阳区-幸福家园', '体验用户 13800138000', '168.00元', '2024-05-18 10:20:00', '您未填写备注信息']) expect(app.text()).toContain(t);
  });

  it('cancels after the dialog, once, and goes back a second after "取消成功"', async () => {
    const app = await open({ query: `${QUOTE}&come=yh`, replies: { Orderishiyuyueqx: later(300, ok()) } });
    await app.tap('取消订单');
    expect(app.modal).toMatchObject({ title: '提示', content: '确定取消订单吗?' });
    await app.answerModal(false);
    expect(app.requests('Orderishiyuyueqx')).toEqual([]);
    await app.tap('取消订单');
    await app.answerModal(true);
    // The cancellation takes 300 ms, so this tap falls while it is under way and must not open a
    // second dialog.
    await app.tap('取消订单');
    expect(app.modal).toBeNull();
    await app.advance(300);
    expect(sent(app, 'Orderishiyuyueqx')).toEqual([{ o_id: 'a1' }]);
    expect(app.toast).toMatchObject({ title: '取消成功', icon: 'success' });
    // 999 ms and then one more pin the return to a full second after the success message, neither
    // earlier nor later.
    await app.advance(999);
    expect(app.route).toBe(PAGE);
    await app.advance(1);
    expect(app.route).toBe(QUIET);
  });

  it('a refused cancellation says why and stays', async () => {
    const app = await open({ query: `${QUOTE}&come=yh`, replies: { Orderishiyuyueqx: refuse('当前订单不可取消') } });
    await app.tap('取消订单');
    await app.answerModal(true);
    // The wait covers the second after which a successful cancellation would go back, so staying
    // here shows that no return was scheduled.
    await app.advance(1000);
    expect(app.toast?.title).toBe('当前订单不可取消');
    expect(app.route).toBe(PAGE);
  });

  it('offers the technician neither the payment nor the cancellation', async () => {
    // At "已报价" the customer is offered both buttons, so their absence here comes from the missing
    // `come=yh` and not from the status.
    const app = await open({ query: QUOTE, replies: { Orderishiyuyuexq: ok(record({ o_status: '已报价' })) } });
    expect(app.text()).toContain('议价中');
    expect(app.findAll('确定支付')).toEqual([]);
    expect(app.findAll('取消订单')).toEqual([]);
  });
});

describe('appointment page: the visit without the archive', () => {
  it('confirms arrival, then completion, reloading the appointment after each', async () => {
    const app = await open({ query: 'type=2&come=yh&o_id=a1&js_id=12', replies: { Orderishiyuyuexq: ok(record({ o_status: '待服务' })), Orderjishiyuyuesm: ok(), Orderjishiyuyuewc: ok() } });
    await app.tap('确认上门');
    expect(app.modal?.content).toBe('确认已上门服务吗？');
    // Exchanged before the dialog is answered, since the confirmation reloads the appointment
    // straight away and must find the new status.
    app.reply({ Orderishiyuyuexq: ok(record({ o_status: '服务中' })) });
    await app.answerModal(true);
    expect(sent(app, 'Orderjishiyuyuesm')).toEqual([{ o_id: 'a1' }]);
    expect(app.text()).toContain('服务中');
    await app.tap('确定完成');
    expect(app.modal?.content).toBe('确认服务完成吗？');
    app.reply({ Orderishiyuyuexq: ok(record({ o_status: '已完成' })) });
    await app.answerModal(true);
    expect(sent(app, 'Orderjishiyuyuewc')).toEqual([{ o_id: 'a1' }]);
    expect(data(app).step).toBe(4);
    // One load on opening, one after the arrival and one after the completion.
    expect(app.requests('Orderishiyuyuexq')).toHaveLength(3);
  });

  it('a refused arrival says why; the state and the button stay', async () => {
    const app = await open({ query: 'type=2&o_id=a1&js_id=12', replies: { Orderishiyuyuexq: ok(record({ o_status: '待服务' })), Orderjishiyuyuesm: refuse('当前订单不是待服务状态') } });
    await app.tap('确认上门');
    await app.answerModal(true);
    expect(app.toast?.title).toBe('当前订单不是待服务状态');
    // Still the one request from opening: a refused confirmation does not reload the appointment.
    expect(app.requests('Orderishiyuyuexq')).toHaveLength(1);
    expect(app.findAll('确认上门')).toHaveLength(1);
  });

  it.each([
    [2, true],
    ['2', true],
    [0, false],
    [1, false],
  ])('start mode %j: map %s, with both markers, the route and its distance', async (g, map) => {
    const app = await open({ query: 'type=4&come=yh&o_id=a1&js_id=12', replies: { Base: ok({ pt_type: { g } }), Orderishiyuyuexq: ok(record({ o_status: '已完成', o_pingjia: '1' })) } });
    // The mode may come as a number or as text; 2 and "2" both show the map. Markers and route are
    // worked out in the other modes as well, which is why the checks below are the same for all
    // four rows.
    expect(!!app.screen.querySelector('.ap-map')).toBe(map);
    const d = data(app);
    // The service place comes first, with the service's picture, and the technician second, with
    // his own. The coordinates have become numbers, and the route's distance hangs on the
    // technician's marker alone.
    expect(d.markers.map((m) => [m.iconPath, m.longitude, m.latitude, m.width, m.height, m.callout?.content])).toEqual([
      ['/i102.svg', 125.3251, 43.8871, 30, 30, undefined],
      ['/t2.svg', 125.3262, 43.8851, 30, 30, '距离你4310米'],
    ]);
    // The points of both steps in travel order: two from the first, one from the second.
    expect(d.polyline).toEqual([{ points: [{ longitude: 125.3251, latitude: 43.8871 }, { longitude: 125.3262, latitude: 43.8871 }, { longitude: 125.3262, latitude: 43.8851 }], width: 6, color: '#069dfa' }]);
    // The route is asked from the service place to the technician, each point written as
    // longitude, then latitude.
    expect(app.calls.find((c) => c.url.includes('/v3/direction/driving'))?.data).toMatchObject({ origin: '125.3251,43.8871', destination: '125.3262,43.8851' });
  });

  it('a failed route keeps the markers without a line or a callout', async () => {
    // Booted directly, because `open` answers the map request with a working route and takes no
    // other answer for it.
    const app = await boot({
      hash: `#/${QUIET}`,
      store: { openid: 'u-1' },
      replies: { Show_base: ok({ pz_qz: 0 }), Base: ok({ pt_type: { g: 2 } }), url: 'http://site.test/', Jishiyuyuefwxq: ok(CARD), Addressonly: ok(HOME), Orderishiyuyuexq: ok(record({ o_status: '服务中' })) },
      web: { '/__maps/amap': { status: '0', info: 'INVALID_USER_KEY' } },
    });
    await app.open(`${PAGE}?type=2&o_id=a1&js_id=12`);
    expect(data(app).markers.map((m) => m.callout)).toEqual([undefined, undefined]);
    expect(data(app).polyline).toEqual([]);
    expect(app.screen.querySelector('.ap-map')).not.toBeNull();
  });
});

describe('appointment page: the photo archive', () => {
  const TECH = 'type=2&o_id=a1&js_id=12';
  // The setting "1" turns the archive on. `o` changes the record, which otherwise waits for the
  // visit, and `more` adds or replaces whole replies.
  const archiveOn = (o: Record<string, unknown> = {}, more: Replies = {}): Replies => ({ Show_base: ok({ pz_qz: '1' }), Orderishiyuyuexq: ok(record({ o_status: '待服务', ...o })), ...more });

  it('shows the customer no archive and no button', async () => {
    // With the archive off a customer at "待服务" does get "确认上门", as the first table shows; with it
    // on, the confirmation is the technician's.
    const app = await open({ query: `${TECH}&come=yh`, replies: archiveOn() });
    expect(app.text()).not.toContain('现场存档');
    expect(app.findAll('确认上门')).toEqual([]);
  });

  it('uploads the chosen photos one at a time in the order chosen, skipping a failed one, and stops the camera at three', async () => {
    // The answers are used up in order across the picks below. The first pick takes three: one
    // stored address, a dropped connection and a reply that is no address. The second takes the
    // remaining two, an address and a server error.
    const up = uploads([later(200, 'http://cdn.test/1.jpg'), dropped(), 'not a stored address', later(100, 'http://cdn.test/4.jpg'), status(500, 'err')]);
    const app = await open({ query: TECH, replies: archiveOn(), upload: up.reply });
    expect(app.text()).toContain('服务前现场存档');
    expect(app.text()).not.toContain('服务后现场存档');
    app.platform.images.picks.push([photo('a'), photo('b'), photo('c')]);
    await app.tap('拍照');
    expect(app.platform.images.asked).toEqual([{ count: 3, sizeType: ['compressed'], sourceType: ['album', 'camera'] }]);
    // The next file waits for the one on its way.
    expect(up.files).toHaveLength(1);
    expect(app.text()).toContain('上传中 1/3');
    await app.advance(200);
    expect(up.files).toHaveLength(3);
    expect(data(app).start_video).toEqual(['http://cdn.test/1.jpg']);
    const uploadsSent = app.calls.filter((c) => c.kind === 'upload');
    expect(uploadsSent.map((c) => [c.url, c.fileField, c.data])).toEqual(Array(3).fill(['http://site.test/app/index.php?i=2&c=entry&a=wxapp&do=Upload&m=vok_o2o', 'upfile', {}]));
    expect(up.files).toEqual(['sim://tmp/1', 'sim://tmp/2', 'sim://tmp/3']);

    app.platform.images.picks.push([photo('d'), photo('e'), photo('f')]);
    // One of three photos was stored, so 3 - 1 = 2 are asked for. Two of the three offered are
    // sent: d gets 4.jpg and e the server error. Had f been sent too, it would have used up the
    // answer that g receives below.
    await app.tap('拍照');
    expect(app.platform.images.asked[1].count).toBe(2);
    await app.advance(100);
    expect(data(app).start_video).toEqual(['http://cdn.test/1.jpg', 'http://cdn.test/4.jpg']);
    // A failed upload is passed over without a message; the photo is just missing from the list.
    expect(app.toasts).toEqual([]);

    up.answers.push('http://cdn.test/5.jpg');
    app.platform.images.picks.push([photo('g'), photo('h')]);
    await app.tap('拍照');
    // The list holds two, so one place is left: g is sent and h is not. The third photo fills the
    // archive and the camera tile goes.
    expect(data(app).start_video).toEqual(['http://cdn.test/1.jpg', 'http://cdn.test/4.jpg', 'http://cdn.test/5.jpg']);
    expect(app.findAll('拍照')).toEqual([]);
    await app.tap('查看第2张');
    // The label counts photos from 1 and the preview from 0, so the second photo is `current: 1`.
    expect(app.platform.ui.preview).toEqual({ urls: data(app).start_video, current: 1 });
  });

  it('saves the photos before the service, then confirms arrival; each dialog can be cancelled', async () => {
    const app = await open({ query: TECH, replies: archiveOn({}, { jishi_paizhao: ok(), Orderjishiyuyuesm: ok() }), upload: numbered() });
    app.platform.images.picks.push([photo('a')]);
    await app.tap('拍照');
    // Counted before the tap, so the check below measures what this tap adds and does not depend
    // on how often opening asked.
    const asked = app.requests('Orderishiyuyuexq').length;
    await app.tap('确认上门');
    // The appointment is asked again; the page's query is kept (no card without a technician).
    expect(app.requests('Orderishiyuyuexq')).toHaveLength(asked + 1);
    expect(app.modal?.content).toBe('确认服务前现场存档了吗？');
    await app.answerModal(false);
    expect(app.requests('jishi_paizhao')).toEqual([]);

    // Two dialogs follow each other: the first guards the saving of the photos, the second the
    // arrival. Declining the second leaves the photos saved and the order at "待服务", so the whole
    // sequence can be run again.
    await app.tap('确认上门');
    await app.answerModal(true);
    expect(sent(app, 'jishi_paizhao')).toEqual([{ id: 'a1', start_video: ['http://cdn.test/1.jpg'], openid: 'u-1' }]);
    expect(app.toast).toMatchObject({ title: '保存成功', icon: 'success' });
    expect(app.modal?.content).toBe('确认已上门服务吗？');
    await app.answerModal(false);
    expect(app.requests('Orderjishiyuyuesm')).toEqual([]);
    expect(data(app).order.data?.o_status).toBe('待服务');

    // Used again, it saves again.
    await app.tap('确认上门');
    await app.answerModal(true);
    // The new record must be in place before the second dialog is answered, because the arrival
    // reloads the appointment; "服务中" is what brings up the archive after the service.
    app.reply({ Orderishiyuyuexq: ok(record({ o_status: '服务中', start_video: ['http://cdn.test/1.jpg'] })) });
    await app.answerModal(true);
    expect(sent(app, 'jishi_paizhao')).toHaveLength(2);
    expect(sent(app, 'Orderjishiyuyuesm')).toEqual([{ o_id: 'a1' }]);
    expect(app.text()).toContain('服务后现场存档');
    // The reloads of the appointment on the way here did not ask for the card again.
    expect(sent(app, 'Jishiyuyuefwxq')).toEqual([{ js_id: '12' }]);
  });

  it('keeps photos not yet saved when the appointment is asked again', async () => {
    const app = await open({ query: TECH, replies: archiveOn({ start_video: ['http://cdn.test/s.jpg'] }, { jishi_paizhao: ok() }), upload: () => 'http://cdn.test/new.jpg' });
    expect(data(app).start_video).toEqual(['http://cdn.test/s.jpg']);
    app.platform.images.picks.push([photo('a')]);
    await app.tap('拍照');
    // This tap reloads the appointment before its dialog opens, and the record still lists s.jpg
    // alone. If the reload replaced the page's list, new.jpg would be lost before it could be
    // saved.
    await app.tap('确认上门');
    await app.answerModal(true);
    expect(sent(app, 'jishi_paizhao')[0].start_video).toEqual(['http://cdn.test/s.jpg', 'http://cdn.test/new.jpg']);
  });

  it('in service: the photos before without a camera, the archive after it, then completion; an empty archive is saved as one', async () => {
    const app = await open({ query: TECH, replies: archiveOn({ o_status: '服务中', start_video: ['http://cdn.test/s.jpg'] }, { jishihou_paizhao: ok(), Orderjishiyuyuewc: ok() }) });
    expect(app.text()).toContain('服务前现场存档');
    expect(app.text()).toContain('服务后现场存档');
    // Both archives are on screen, but the photos before the service can no longer be added to;
    // the one camera belongs to the archive after it.
    expect(app.findAll('拍照')).toHaveLength(1);
    await app.tap('确定完成');
    expect(app.modal?.content).toBe('确认服务后存档？');
    await app.answerModal(true);
    // Saved even without photos: the list goes out empty and the completion dialog still follows.
    expect(sent(app, 'jishihou_paizhao')).toEqual([{ id: 'a1', end_video: [], openid: 'u-1' }]);
    expect(app.modal?.content).toBe('确认服务完成吗？');
    app.reply({ Orderishiyuyuexq: ok(record({ o_status: '已完成' })) });
    await app.answerModal(true);
    expect(sent(app, 'Orderjishiyuyuewc')).toEqual([{ o_id: 'a1' }]);
    expect(data(app).step).toBe(4);
  });

  it('opened with come=fw: no camera, the confirmation stays', async () => {
    const app = await open({ query: `${TECH}&come=fw`, replies: archiveOn() });
    expect(app.text()).toContain('服务前现场存档');
    // The same link without `come` offers the camera, so `come=fw` is what takes it away.
    expect(app.findAll('拍照')).toEqual([]);
    expect(app.findAll('确认上门')).toHaveLength(1);
  });

  it('saves nothing while a photo of the archive is on its way', async () => {
    const app = await open({ query: TECH, replies: archiveOn({}, { jishi_paizhao: ok() }), upload: () => later(500, 'http://cdn.test/1.jpg') });
    app.platform.images.picks.push([photo('a')]);
    await app.tap('拍照');
    // The upload takes 500 ms and this tap falls inside it: it ends in a message, and the dialog
    // does not open. The same tap after the wait goes through with the photo included.
    await app.tap('确认上门');
    expect(app.toast?.title).toBe('照片上传中，请稍候');
    expect(app.modal).toBeNull();
    await app.advance(500);
    await app.tap('确认上门');
    await app.answerModal(true);
    expect(sent(app, 'jishi_paizhao')[0].start_video).toEqual(['http://cdn.test/1.jpg']);
  });

  it('a failed save says why and asks nothing more', async () => {
    const app = await open({ query: TECH, replies: archiveOn({}, { jishi_paizhao: refuse('当前订单不可存档') }) });
    await app.tap('确认上门');
    await app.answerModal(true);
    expect(app.toast?.title).toBe('当前订单不可存档');
    // The save stands before the arrival dialog in the sequence, so its failure ends the sequence:
    // no second dialog and no arrival request.
    expect(app.modal).toBeNull();
    expect(app.requests('Orderjishiyuyuesm')).toEqual([]);
  });
});

describe('appointment page: the review', () => {
  const REVIEW = 'type=3&come=yh&o_id=a1';
  // "已完成" together with the default `o_pingjia` of "0" opens step 4, the review form.
  const done = (more: Replies = {}): Replies => ({ Orderishiyuyuexq: ok(record({ o_status: '已完成' })), ...more });

  async function rate(app: App, zh: number, fw: number) {
    // 0 means that no star is tapped and the rating stays unset; there is no star for zero.
    if (zh) await app.tap(`综合好评：${zh}星`);
    if (fw) await app.tap(`服务质量：${fw}星`);
  }

  // The checks run in a fixed order: text, overall rating, service rating. With both ratings
  // missing the overall one is named, as the third row shows.
  it.each([
    ['', 5, 5, '请填写评论内容'],
    ['很好', 0, 4, '给个综合评分吧'],
    ['很好', 0, 0, '给个综合评分吧'],
    ['很好', 5, 0, '给个服务评分吧'],
  ])('%j rated %i and %i: "%s" and nothing sent', async (text, zh, fw, refusal) => {
    const app = await open({ query: REVIEW, replies: done() });
    if (text) await app.fill('本次服务你有什么想说的吗？快乐一起分享吧', text);
    await rate(app, zh, fw);
    await app.tap('发布评论');
    expect(app.toast).toMatchObject({ title: refusal, icon: 'error', image: errorPicture });
    expect(app.requests('Orderjishiyuyuepingjia')).toEqual([]);
  });

  it('publishes the text, the photos and both ratings once, and goes back a second after "发布成功"', async () => {
    const up = uploads(['http://cdn.test/r1.jpg', dropped(), 'http://cdn.test/r3.jpg']);
    const app = await open({ query: REVIEW, replies: done({ Orderjishiyuyuepingjia: later(300, ok()) }), upload: up.reply });
    app.platform.images.picks.push([photo('a'), photo('b'), photo('c')]);
    await app.tap('添加照片');
    expect(app.platform.images.asked[0].count).toBe(9);
    await app.fill('本次服务你有什么想说的吗？快乐一起分享吧', '手法专业');
    // A later tap on another star sets the rating to it, lit or not.
    await rate(app, 5, 2);
    await rate(app, 4, 3);
    // Three taps, one request: the first sends the review, the second falls within its 300 ms, the
    // third between the success and the return.
    await app.tap('发布评论');
    await app.tap('发布评论');
    await app.advance(300);
    await app.tap('发布评论');
    // The last taps count: 4 overall goes out as `zonghepf` and 3 for the service as `fuwupf`. The
    // second photo's upload was dropped, so the list closes up to r1 and r3.
    expect(sent(app, 'Orderjishiyuyuepingjia')).toEqual([{ plcont: '手法专业', o_id: 'a1', imgs: ['http://cdn.test/r1.jpg', 'http://cdn.test/r3.jpg'], fuwupf: 3, zonghepf: 4, openid: 'u-1' }]);
    expect(app.toast).toMatchObject({ title: '发布成功', icon: 'success' });
    await app.advance(1000);
    expect(app.route).toBe(QUIET);
  });

  it('sends no photos as an empty list; a refused review says why and stays', async () => {
    const app = await open({ query: REVIEW, replies: done({ Orderjishiyuyuepingjia: refuse('您已评价过了') }) });
    await app.fill('本次服务你有什么想说的吗？快乐一起分享吧', '好');
    await rate(app, 5, 5);
    await app.tap('发布评论');
    expect(sent(app, 'Orderjishiyuyuepingjia')[0].imgs).toEqual([]);
    // Long enough for the return that a published review would make; the page is still open
    // afterwards.
    await app.advance(1000);
    expect(app.toast?.title).toBe('您已评价过了');
    expect(app.route).toBe(PAGE);
  });

  it('takes nine photos at most: the tile goes at nine and comes back when one is removed', async () => {
    const app = await open({ query: REVIEW, replies: done(), upload: numbered() });
    app.platform.images.picks.push(Array.from({ length: 7 }, (_, i) => photo(String(i))));
    await app.tap('添加照片');
    app.platform.images.picks.push([photo('x'), photo('y'), photo('z')]);
    await app.tap('添加照片');
    // Seven are stored after the first pick, so 9 - 7 = 2 are asked for, and of the three offered
    // the last is not added.
    expect(app.platform.images.asked.map((a) => a.count)).toEqual([9, 2]);
    expect(data(app).plimgs).toHaveLength(9);
    expect(app.findAll('添加照片')).toEqual([]);
    await app.tap('删除第1张');
    // Removing the first photo leaves 2.jpg to 9.jpg in their order, which is the index 0 to 7
    // plus 2.
    expect(data(app).plimgs).toEqual(Array.from({ length: 8 }, (_, i) => `http://cdn.test/${i + 2}.jpg`));
    expect(app.findAll('添加照片')).toHaveLength(1);
  });

  it('publishes nothing while a photo is on its way, then with it', async () => {
    const app = await open({ query: REVIEW, replies: done({ Orderjishiyuyuepingjia: ok() }), upload: () => later(500, 'http://cdn.test/r.jpg') });
    await app.fill('本次服务你有什么想说的吗？快乐一起分享吧', '好');
    await rate(app, 5, 5);
    app.platform.images.picks.push([photo('a')]);
    await app.tap('添加照片');
    await app.tap('发布评论');
    expect(app.toast?.title).toBe('照片上传中，请稍候');
    expect(app.requests('Orderjishiyuyuepingjia')).toEqual([]);
    await app.advance(500);
    await app.tap('发布评论');
    expect(sent(app, 'Orderjishiyuyuepingjia')[0].imgs).toEqual(['http://cdn.test/r.jpg']);
  });

  it('shows the technician the form without the button', async () => {
    // Without `come=yh` the same step 4 is drawn for the technician; the text field is there, and
    // only the customer gets the button that publishes.
    const app = await open({ query: 'type=3&o_id=a1&js_id=12', replies: done() });
    expect(app.screen.querySelector('textarea[placeholder="本次服务你有什么想说的吗？快乐一起分享吧"]')).not.toBeNull();
    expect(app.findAll('发布评论')).toEqual([]);
  });
});
