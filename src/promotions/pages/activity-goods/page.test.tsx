/*
 * Runs the activity page inside a booted test app and checks what reaches the screen, the store
 * and the route. open() starts the app, notes how many requests start-up sent, then opens the
 * page; time passes through app.advance, so the one-second ticks are exact. The first group keeps
 * the built-in sample and follows the countdown, the pop-up and navigation. The second group goes
 * through withState, which patches page data to reach states the sample does not have, and reads
 * the redrawn result.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../../test/harness';
import { R } from '../../../core/page/nav';
import type ActivityGoods from './page';

/**
 * Number of requests sent by start-up alone. open() sets it after boot and before the page opens,
 * so slicing the request list from here leaves what was sent from the opening on.
 */
let sentBefore = 0;
async function open(): Promise<TestApp> {
  const app = await boot({ store: { openid: 'u-1' }, replies: { Base: ok({ qjcolor: '#222222', qjbcolor: '#ffffff' }) } });
  sentBefore = app.requests().length;
  await app.open(R.kavex_sales_good);
  return app;
}

/**
 * Gives three texts while the day cell is hidden and four once it shows, so a test reads the
 * seconds with at(-1) and not by a fixed index.
 */
const clockCells = (app: TestApp) => [...app.screen.querySelectorAll('.pr-lottery-clock .pr-cell')].map((c) => c.textContent);

describe('activity goods: the sample lottery', () => {
  it('draws the sample records: lottery panel, shop, details, bottom bar, and the pop-up open at once', async () => {
    const app = await open();
    const t = app.text();
    // The settings read that onLoad starts is let through. An entry left over would mean the page
    // had asked for its activity instead of drawing the sample.
    expect(app.requests().slice(sentBefore).filter((r) => r.action !== 'Base')).toEqual([]);
    expect(app.store.get('bcolor')).toBe('#222222');
    expect(app.store.get('color')).toBe('#ffffff');
    for (const s of ['价值 ¥58.00', '奖品数量：3', '开奖倒计时', '参与抽奖', '商家详情', '商家地址：', '导航', '— 暂时没有详情介绍 —', '1人已参与', '首页', '分享', '我的', '更多活动', '立即参与', '填写个人信息以便于联系兑奖'])
      expect(t).toContain(s);
    // The sample is not yet drawn and its lottery status equals 0, so the winners list and the
    // lucky code box both stay out.
    for (const s of ['商家电话', '营业营业时间', '中奖者名单', '我的幸运码', '活动须知', '刚刚购买了本商品']) expect(t).not.toContain(s);
    // The panel has four fixed avatar slots; three blank ones mean the sample's joined list fills
    // just the first.
    expect(app.screen.querySelectorAll('.pr-disc-blank')).toHaveLength(3);
    expect((app.screen.querySelector('input[name="tel"]') as HTMLInputElement).value).toBe('');
    expect(app.screen.querySelector('.pr-actions button:last-child')?.className).toContain('pr-action-main');
  });

  it('counts down each second from 610 days on, empty for the first second', async () => {
    const app = await open();
    expect(clockCells(app)).toEqual(['', '', '']);
    await app.advance(1000);
    // 52752546 s is 610 days (52704000) with 48546 left, then 13 hours (46800) with 1746 left,
    // then 29 minutes (1740) and 6 seconds. The first tick shows the full start value and the
    // second one is lower by one.
    expect(clockCells(app)).toEqual(['610', '13', '29', '06']);
    expect(app.text()).toContain('天');
    await app.advance(1000);
    expect(clockCells(app).at(-1)).toBe('05');
  });

  it('stops at zero: the tick that shows one second writes "00" everywhere and is the last', async () => {
    const app = await open();
    const page = app.page<ActivityGoods>();
    // Starting again on the same page replaces the count begun by onShow. From 2 the first tick
    // shows "02"; the next would show one second, and writes zeros instead.
    page.startTimer(2);
    await app.advance(1000);
    expect(page.data.countDownSecond).toBe('02');
    await app.advance(1000);
    expect([page.data.countDownDay, page.data.countDownHour, page.data.countDownMinute, page.data.countDownSecond]).toEqual(['00', '00', '00', '00']);
    // Taken after the final tick, so a countdown that kept rescheduling itself could not hide in
    // the later comparison, which allows fewer timers but no more.
    const pending = app.platform.clock.pending();
    await app.advance(5000);
    expect(page.data.countDownSecond).toBe('00');
    expect(app.platform.clock.pending()).toBeLessThanOrEqual(pending);
  });

  it('a phone typed into the pop-up stays while the countdown redraws the page', async () => {
    const app = await open();
    await app.fill('请输入手机号', '13800138000');
    // Three ticks each call setData and redraw the page, which would wipe the field if its value
    // were reset from page data.
    await app.advance(3000);
    expect((app.screen.querySelector('input[name="tel"]') as HTMLInputElement).value).toBe('13800138000');
    await app.tap('确认参与');
    expect(app.route).toBe(R.kavex_sales_good);
  });

  it('the pop-up closes by its mark or shade, the join button opens it again and keeps an open one open', async () => {
    const app = await open();
    await app.tap('x');
    expect(app.text()).not.toContain('确认参与');
    await app.tap('立即参与');
    expect(app.text()).toContain('确认参与');
    app.page<ActivityGoods>().data.choupop = true;
    (app.platform.root.querySelector('.vk-mask') as HTMLElement).dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await app.settle();
    expect(app.text()).not.toContain('确认参与');
  });

  it('"更多活动", the rules link and the cart open the rules page with no query; back restarts the count', async () => {
    const app = await open();
    await app.tap('x');
    // Lets the count move on before leaving, so that a count resumed after the return could be
    // told from one started afresh.
    await app.advance(3000);
    await app.tap('中奖规则');
    expect(app.route).toBe(R.rules);
    expect(app.query).toEqual({});
    await app.browserBack();
    await app.tap('更多活动');
    expect(app.route).toBe(R.rules);
    // Four seconds pass on the rules page. Back on the activity, onShow starts from the full
    // value, so one second later the cells again read 06 and neither a paused nor a continued
    // count.
    await app.advance(4000);
    await app.browserBack();
    expect(app.route).toBe(R.kavex_sales_good);
    await app.advance(1000);
    expect(clockCells(app)).toEqual(['610', '13', '29', '06']);
    // Dotted keys change single fields and keep the rest of params. On a lottery the action
    // buttons include no "加入购物车", so the pattern below does not meet that one.
    app.page<ActivityGoods>().setData({ 'params.iscart': 1, 'params.cartnum': 2 });
    await app.settle();
    await app.tap(/购物车/);
    expect(app.route).toBe(R.rules);
  });

  it('one countdown for the page kind: a second page takes it over, and closing the page stops it', async () => {
    const app = await open();
    const first = app.page<ActivityGoods>();
    await app.open(R.kavex_sales_good);
    await app.advance(1000);
    // Both pages open within the same first second. The second start takes over the shared
    // countdown, so the first page never gets its tick and its day text is still empty.
    expect(first.data.countDownDay).toBe('');
    const before = app.platform.clock.pending();
    await app.browserBack();
    expect(app.platform.clock.pending()).toBeLessThanOrEqual(before);
    await app.advance(1000);
    // Going back shows the first page again; its onShow takes the countdown back and starts from
    // the full value.
    expect(first.data.countDownDay).toBe('610');
    await app.browserBack();
    const left = app.platform.clock.pending();
    await app.advance(1000);
    // Still the text of its single tick. Had unloading left the count running, this second would
    // have brought "05".
    expect(first.data.countDownSecond).toBe('06');
    expect(app.platform.clock.pending()).toBeLessThanOrEqual(left);
  });

  it('a pull-down ends at once and changes nothing', async () => {
    const app = await open();
    expect(await app.pullDown()).toBe(true);
    expect(app.router.top?.refreshing).toBe(false);
    expect(app.text()).toContain('参与抽奖');
  });

  it('a failed settings read leaves the bar as it was and the page drawn', async () => {
    // Boots by hand because open() gives a successful settings reply; the seeded colour shows
    // whether a failed one overwrites the store.
    const app = await boot({ store: { bcolor: '#abcdef' }, replies: { Base: { errno: 1, message: 'x', data: {} } } });
    await app.open(R.kavex_sales_good);
    expect(app.text()).toContain('参与抽奖');
    expect(app.store.get('bcolor')).toBe('#abcdef');
  });
});

describe('activity goods: what other states draw', () => {
  // Opens a fresh app on each call, closes the pop-up that onLoad opened, then patches the data. A
  // plain key such as good replaces the whole record, while 'good.over_type' changes one field and
  // keeps the sample's others.
  async function withState(patch: Record<string, unknown>): Promise<TestApp> {
    const app = await open();
    await app.tap('x');
    app.page<ActivityGoods>().setData(patch as never);
    await app.settle();
    return app;
  }
  const codes = (n: number) => Array.from({ length: n }, (_, i) => ({ code: 100001 + i }));

  it('lucky codes: nine of ten and the arrow, all ten when unfolded, a lone code centred', async () => {
    // Status 1 before the draw means the user has joined: the disc reads "等待开奖", and a list that
    // is not empty turns the join button to "已参与". Ten codes exceed the limit of nine, so the
    // arrow appears.
    let app = await withState({ lottery: { status: 1, list: codes(10) } });
    expect(app.text()).toContain('我的幸运码 共10个');
    expect(app.screen.querySelectorAll('.pr-code')).toHaveLength(9);
    expect(app.findAll('展开')).toHaveLength(1);
    expect(app.text()).toContain('等待开奖');
    expect(app.findAll('已参与')).toHaveLength(1);
    app.page<ActivityGoods>().setData({ reservations: 1 });
    await app.settle();
    expect(app.screen.querySelectorAll('.pr-code')).toHaveLength(10);
    expect(app.findAll('收起')[0].className).toContain('pr-arrow-up');
    app = await withState({ lottery: { status: 1, list: codes(1) } });
    expect(app.screen.querySelector('.pr-code-box')?.className).toContain('pr-code-one');
  });

  it('a drawn lottery: won block with the code, winners, "已开奖"; a sold-out one only "已售罄"', async () => {
    // The winning code comes from actcode, not from the list, which holds only 100001 and 100002
    // here. The order record is what brings the prize button.
    let app = await withState({ 'good.isopenlott': 1, lottery: { status: 2, actcode: 100007, list: codes(2), order: { orderid: 9 } }, awardlist: [{ nickname: '小满', code: 100007 }] });
    const t = app.text();
    expect(t).toContain('恭喜, 你中奖啦！获奖幸运码:100007');
    expect(t).toContain('查看我的奖品');
    expect(t).toContain('中奖者名单');
    expect(t).not.toContain('开奖倒计时');
    expect(app.findAll('已开奖')).toHaveLength(1);
    await app.tap('获奖幸运码计算过程');
    expect(app.route).toBe(R.rules);
    // Sold out is tested before the activity type, so the two lottery buttons give way to one grey
    // button.
    app = await withState({ 'good.over_type': 1 });
    expect([...app.screen.querySelectorAll('.pr-action')].map((b) => b.textContent)).toEqual(['已售罄']);
  });

  it('day cell hidden at "00"; flash sale not started; group buy; bean and cash-back tags', async () => {
    let app = await withState({ countDownDay: '00' });
    expect(app.screen.querySelector('.pr-lottery-clock')?.textContent).not.toContain('天');
    // Replacing good drops the sample's other fields. With userpricejb at 0 the cash-back tag may
    // show, and "2.50" is written as 2.5.
    app = await withState({ good: { type: 6, over_type: 2, stock: 5, title: '秒杀', show_price: '1.00', fanxm: '2.50', userpricejb: 0 } });
    expect(app.text()).toContain('限量5件');
    expect(app.text()).toMatch(/距开始 ::/);
    expect(app.text()).toContain('返2.5');
    expect(app.findAll('未开始')).toHaveLength(1);
    app = await withState({ good: { type: 2, over_type: 0, groupmem: 3, show_price: { price: '30.00', gprice: '20.00' } } });
    expect(app.text()).toContain('3人团');
    expect(app.screen.querySelector('.pr-price')?.textContent).toContain('20.00');
    expect(app.text()).toContain('单独购买');
    expect(app.text()).toContain('拼团购买');
    // The same cash-back amount as in the flash sale, but a bean price above 0 now suppresses its
    // tag.
    app = await withState({ good: { type: 0, over_type: 0, show_price: '9.00', fanxm: '2.50', userpricejb: '1.00' } });
    expect(app.text()).toContain('魔豆 1');
    expect(app.text()).not.toContain('返2.5');
    expect(app.findAll('立即购买')).toHaveLength(1);
  });

  it('coupons compare their status strictly; review stars; the share item by commission', async () => {
    // The two coupons differ in the type of their status: the text '0' fills no label and cannot
    // be claimed, the number 0 can. A score of 0 counts as unrated and lights all five stars, and
    // 0.005 is below the 0.01 from which a commission is named.
    const app = await withState({
      allcard: [
        { id: 1, fee: 5, name: '满减', status: '0', istaked: 0 },
        { id: 2, fee: 8, name: '新人', status: 0, istaked: 0 },
      ],
      Tabcurrent: 'comment',
      comment: [
        { nickname: '甲', star: 3, content: '好' },
        { nickname: '乙', star: 0, content: '还行' },
      ],
      'good.show_fx': 0.005,
    });
    const chips = [...app.screen.querySelectorAll('.pr-coupon .pr-chip')];
    expect(chips.map((c) => c.textContent)).toEqual(['', '立即领取']);
    expect(chips[0].className).toContain('pr-chip-off');
    await app.tap('立即领取');
    expect(app.route).toBe(R.kavex_sales_good);
    const lit = [...app.screen.querySelectorAll('.pr-review')].map((r) => r.querySelectorAll('.pr-star-on').length);
    expect(lit).toEqual([3, 5]);
    expect(app.findAll('分享')).toHaveLength(1);
    app.page<ActivityGoods>().setData({ 'good.show_fx': 0.01 });
    await app.settle();
    expect(app.findAll('赚¥0.01')).toHaveLength(1);
    await app.tap('满减');
    expect(app.route).toBe(R.rules);
  });

  it('records missing their fields draw without throwing', async () => {
    // Without a type the good falls to the standard panel and the ordinary buy button. The inited
    // flag is not in the patch, so the page still draws.
    const app = await withState({ good: {}, shop: null, lottery: {}, lottlist: [], Countdown: null, userinfo: { level: 0 } });
    expect(app.text()).toContain('立即购买');
    expect(app.text()).not.toContain('商家详情');
  });
});
