/*
 * Drives the technician's appointment list through a booted app with canned server replies. Each
 * test opens the list over the provider hub, taps by visible text, and then checks the drawn rows,
 * the route, the toast or the requests recorded. The recorded requests are the main evidence for
 * reloads and quotes: they show which tab was asked, how often, and what amount was sent. Delayed
 * replies and the pull-down timer are stepped with app.advance, so a test must move the clock past
 * a delay before it looks at the result.
 */
import { describe, expect, it } from 'vitest';
import { boot, dropped, later, ok, refuse, type ReplyFn, type TestApp } from '../../../../test/harness';
import { R } from '../../../core/page/nav';
import { quietPages } from '../../../../test/quiet-pages';

const LIST = R.y_order_slider;
const APPOINTMENT = R.jishixiadan;
const HUB = R.order_two_sj;

// The two pages the tests pass through besides the list: the hub lies beneath it, and the
// appointment is what a row opens.
quietPages([APPOINTMENT, HUB]);

/**
 * A raw server row, by default an appointment asked for and not yet quoted. Overrides are spread
 * last, so they win over the defaults. The order number follows the id ('1' gives YY1), which lets
 * a test tell rows apart, and the blank in the phone number is there for the dialling test.
 */
const row = (o_id: string, o: Record<string, unknown> = {}) => ({
  o_id,
  ordersn: `YY${o_id}`,
  o_status: '待议价',
  o_pingjia: '0',
  o_fuwuname: '全身精油推拿',
  o_fwryid: '11',
  o_yydate: '05月20日(周一)',
  o_yytime: '14:00',
  o_address: '吉林省-长春市-朝阳区',
  o_xxaddress: '幸福家园 3栋2单元501',
  o_tel: '138-0013 8000',
  o_money: '168.00',
  ...o,
});

/** Opens the list over the provider hub, so that it can go back. */
async function open(list: unknown[] | ReplyFn, extra: Record<string, unknown> = {}): Promise<TestApp> {
  // A function is used as the reply itself, so it can answer differently by request or by call; an
  // array is wrapped as one fixed successful answer. Entries in extra are spread after the list's
  // reply.
  const Orderjsyylist = typeof list === 'function' ? list : ok(list);
  const app = await boot({ hash: `#/${HUB}`, store: { openid: 'tech-openid', color: '#000000', bcolor: '#ffffff' }, replies: { Orderjsyylist, ...extra } });
  await app.open(LIST);
  return app;
}

/**
 * Queried afresh at each call, so a test must call it again after a tap instead of keeping the old
 * elements.
 */
const rows = (app: TestApp) => [...app.screen.querySelectorAll<HTMLElement>('.ta-row')];
const label = (el: HTMLElement) => el.querySelector('.ta-label')?.textContent ?? '';
const quotes = (app: TestApp) => app.requests('Orderjsyybaojia');
/**
 * The tab of each list request, in order. For example [0, 1, 1] reads as opened on the first tab,
 * moved to the second, then asked the second again.
 */
const tabs = (app: TestApp) => app.requests('Orderjsyylist').map((r) => r.fields.currentTab);

describe('technician\'s appointments: rows', () => {
  it('a row shows the service, number, time, place, phone and the price once quoted', async () => {
    const app = await open([row('1', { o_status: '已报价' }), row('2')]);
    const [quoted, asked] = rows(app);
    expect(quoted.textContent).toContain('全身精油推拿');
    expect(quoted.textContent).toContain('订单号：YY1');
    expect(quoted.textContent).toContain('预约时间：05月20日(周一) 14:00');
    expect(quoted.textContent).toContain('预约地点：吉林省-长春市-朝阳区-幸福家园 3栋2单元501');
    expect(quoted.textContent).toContain('联系方式：138-0013 8000');
    expect(quoted.querySelector('.ta-total')?.textContent).toBe('共1个服务 合计￥168.00元');
    expect(quoted.textContent).toContain('等待用户同意/不同意议价');
    // Asked and not yet quoted: no price even though the row carries one; the quote button instead.
    expect(asked.querySelector('.ta-total')).toBeNull();
    expect(asked.querySelector('.ta-btn')?.textContent).toBe('去报价');
  });

  it('labels, quote controls and the appointment each row opens, tab by tab', async () => {
    // The reply ignores the tab, so the same five rows come back each time and any difference in
    // labels or quote controls is down to the tab alone.
    const STATES = [row('a'), row('b', { o_status: '已报价' }), row('c', { o_status: '服务中' }), row('d', { o_status: '已完成', o_pingjia: '0' }), row('e', { o_status: '已退款' })];
    const app = await open(() => ok(STATES));
    // Pairs each row's label with its quote button or waiting note; an empty string stands for a
    // part that is not drawn.
    const shown = () => rows(app).map((r) => [label(r), r.querySelector('.ta-btn, .ta-note')?.textContent ?? '']);
    expect(shown()).toEqual([
      ['议价中', '去报价'],
      ['等待支付', '等待用户同意/不同意议价'],
      ['服务中', ''],
      ['待评价', ''],
      ['已退款', ''],
    ]);
    await app.tap('待服务');
    expect(shown()).toEqual(STATES.map(() => ['待服务', '']));
    await app.tap('退款售后');
    expect(shown()).toEqual(STATES.map(() => ['', '']));
    expect(tabs(app)).toEqual([0, 2, 4]);

    // The completed row of another tab opens at its end; the refunded one opens nothing.
    await app.tap('全身精油推拿', 3);
    expect(app.route).toBe(APPOINTMENT);
    expect(app.query).toEqual({ type: '4', o_id: 'd', js_id: '11' });
    await app.browserBack();
    await app.tap('全身精油推拿', 4);
    expect(app.route).toBe(LIST);
    await app.tap('全部');
    await app.tap('全身精油推拿', 3);
    // The same row d gave type 4 under the refund tab and gives 3 under the first one, so the type
    // depends on the tab as well as on the row's state.
    expect(app.query).toEqual({ type: '3', o_id: 'd', js_id: '11' });
  });

  it('the phone icon dials the number (its blank dropped) and opens nothing', async () => {
    const app = await open([row('1', { o_status: '待服务' })]);
    await app.tap('拨打电话');
    // Only the blank goes; the hyphen stays. The page hands over the number as the row shows it,
    // so the blank is removed at or below sys.dial.
    expect(app.platform.system.dialled).toEqual(['138-00138000']);
    expect(app.route).toBe(LIST);
  });

  it('shown again after an appointment, the list is not asked again', async () => {
    const app = await open([row('1', { o_status: '待服务' })]);
    await app.tap('全身精油推拿');
    expect(app.query).toEqual({ type: '2', o_id: '1', js_id: '11' });
    await app.browserBack();
    // One request in total: going back shows the page again without running onLoad, and nothing
    // else reloads the list.
    expect(tabs(app)).toEqual([0]);
  });

  it('a row of junk shows nothing raw and opens nothing', async () => {
    // An object as id, a null status, an array as name, money that is no number, a numeric phone,
    // and two entries that are not records. Three entries go in and two rows are expected.
    const app = await open([{ o_id: { a: 1 }, o_status: null, o_fuwuname: ['x'], o_money: 'abc', o_tel: 5 }, null, 'abc']);
    expect(rows(app)).toHaveLength(2);
    expect(app.screen.textContent).not.toMatch(/undefined|NaN|\[object|\{"/);
    await app.tap('订单号：', 0);
    expect(app.route).toBe(LIST);
  });
});

describe('technician\'s appointments: loading', () => {
  it('loading first, the empty state only after an empty answer; paints the stored colours', async () => {
    // The answer is held for 400 ms so that the loading state can be seen first; advancing 500
    // then moves past it.
    const app = await open(() => later(400, ok([])));
    expect(app.screen.querySelector('.vk-loading')).not.toBeNull();
    expect(app.text()).not.toContain('暂无订单');
    await app.advance(500);
    expect(app.text()).toContain('暂无订单');
    expect(app.screen.querySelector('.vk-empty img')?.getAttribute('src')).toMatch(/empty-orders\.svg$/);
    expect(app.requests('Orderjsyylist')[0].fields).toEqual({ openid: 'tech-openid', currentTab: 0 });
    // The stored color ends up as the bar's front colour and bcolor as its background.
    expect(app.router.top?.bar).toMatchObject({ frontColor: '#000000', backgroundColor: '#ffffff' });
  });

  it.each([
    ['a refusal', refuse('服务繁忙'), '服务繁忙'],
    ['no reply', dropped(), '网络异常，点击重试'],
  ])('%s shows its message and a retry that asks the same tab again', async (_n, failure, message) => {
    // Only the second request fails. The first fills tab 0, the second is the move to tab 1, and
    // the third is the retry, which gives the requests 0, 1, 1.
    let n = 0;
    const app = await open(() => (++n === 2 ? failure : ok([row('1')])));
    await app.tap('待支付');
    expect(app.text()).toContain(message);
    expect(app.text()).not.toContain('暂无订单');
    await app.tap('重试');
    expect(rows(app)).toHaveLength(1);
    expect(tabs(app)).toEqual([0, 1, 1]);
  });

  it('a reply of a tab left behind is dropped', async () => {
    // Tab 0 answers after 1000 ms and the others at once, so the old tab's rows arrive last.
    // Advancing 1200 makes sure they have arrived; without that the test would pass even if late
    // replies were painted.
    const app = await open((f) => (String(f.currentTab) === '0' ? later(1000, ok([row('old')])) : ok([row('new', { o_status: '服务中' })])));
    await app.tap('服务中');
    await app.advance(1200);
    expect(rows(app).map((r) => r.querySelector('.ta-sn')?.textContent)).toEqual(['订单号：YYnew']);
  });

  it('pull-down reloads the current tab and the indicator stops 500 ms after it started', async () => {
    const app = await open([row('1')]);
    await app.tap('服务中');
    expect(await app.pullDown()).toBe(true);
    expect(tabs(app)).toEqual([0, 3, 3]);
    expect(app.router.top?.refreshing).toBe(true);
    // 499 and then 1 pin the stop to exactly 500 ms. The indicator runs on a timer and does not
    // wait for the reply.
    await app.advance(499);
    expect(app.router.top?.refreshing).toBe(true);
    await app.advance(1);
    expect(app.router.top?.refreshing).toBe(false);
  });
});

describe('technician\'s appointments: quoting', () => {
  const box = (app: TestApp) => app.screen.querySelector('.ta-quote');

  it('"去报价" opens only the box; the backdrop hides it', async () => {
    const app = await open([row('7')]);
    await app.tap('去报价');
    expect(app.route).toBe(LIST);
    expect(box(app)?.textContent).toContain('报价');
    expect(box(app)?.querySelector('input')?.placeholder).toBe('请输入报价金额(元)');
    (box(app)?.querySelector('.ta-quote-mask') as HTMLElement).click();
    // The mask carries no text to tap, so it is clicked directly, and the page must settle before
    // the box is looked for.
    await app.settle();
    expect(box(app)).toBeNull();
    expect(quotes(app)).toHaveLength(0);
  });

  // typed, sent (null: refused with the message, nothing sent)
  it.each([
    ['', null],
    ['   ', null],
    ['abc', null],
    ['-5', null],
    ['0', null],
    ['0.00', null],
    ['1e3', null],
    ['12.345', null],
    ['88', '88.00'],
    [' 88.5 ', '88.50'],
    ['0.07', '0.07'],
    ['199.99', '199.99'],
  ])('the amount %j sends %s', async (typed, sent) => {
    // Accepted amounts go out as text with two decimals, so ' 88.5 ' becomes '88.50'. '1e3' is
    // refused although JavaScript would read it as 1000. 0.07 is a useful case because 0.07 * 100
    // gives 7.000000000000001 in floating point, which would expose missing rounding.
    const app = await open([row('7')], { Orderjsyybaojia: ok({}) });
    await app.tap('去报价');
    await app.fill('请输入报价金额(元)', typed);
    await app.tap('提交');
    if (sent === null) {
      expect(app.toast?.title).toBe('请输入正确的金额');
      expect(quotes(app)).toHaveLength(0);
      expect(box(app)).not.toBeNull();
    } else {
      expect(quotes(app).map((r) => r.fields)).toEqual([{ baojiaid: '7', bjmoney: sent, form_id: '' }]);
    }
  });

  it('a stored quote hides the box and reloads the tab shown, not 全部', async () => {
    const app = await open(() => ok([row('7')]), { Orderjsyybaojia: ok({}) });
    await app.tap('待支付');
    await app.tap('去报价');
    await app.fill('请输入报价金额(元)', '168');
    await app.tap('提交');
    expect(box(app)).toBeNull();
    expect(tabs(app)).toEqual([0, 1, 1]);
  });

  it('a refused quote shows the server\'s text; the box stays with the amount typed', async () => {
    const app = await open([row('7')], { Orderjsyybaojia: refuse('当前订单不可报价') });
    await app.tap('去报价');
    await app.fill('请输入报价金额(元)', '168');
    await app.tap('提交');
    expect(app.toast).toMatchObject({ title: '当前订单不可报价', icon: 'none' });
    expect(box(app)?.querySelector('input')?.value).toBe('168');
    // The single request from opening shows that a refused quote does not reload the list.
    expect(tabs(app)).toEqual([0]);
  });

  it('a second tap while the quote is in flight sends nothing', async () => {
    const app = await open([row('7')], { Orderjsyybaojia: () => later(800, ok({})) });
    await app.tap('去报价');
    await app.fill('请输入报价金额(元)', '168');
    await app.tap('提交');
    await app.tap('提交');
    expect(quotes(app)).toHaveLength(1);
    await app.advance(900);
    expect(box(app)).toBeNull();
    // Checked again after the first quote has finished, to show that the second tap was dropped
    // and not queued for later.
    expect(quotes(app)).toHaveLength(1);
  });
});
