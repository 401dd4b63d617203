/*
 * Drives the booking form through a booted app with canned server replies, by taps on visible
 * labels, filled inputs and back navigation. `open` merges a test's replies over working defaults,
 * opens the form for item 101 and hands back the app, which the small readers below query for
 * inputs, amount and button label. Tests then compare the requests sent, the text on screen and
 * the page's data. Replies wrapped in `later` are held back until `advance` moves the time on,
 * which is how the loading, overtaken and double-tap cases are staged.
 */
import { describe, expect, it } from 'vitest';
import { boot, later, ok, refuse, type Replies } from '../../../../test/harness';
import { R } from '../../../core/page/nav';
import errorPicture from '../../toast-error.svg';
import type BookingForm from './page';

const FORM = R.yuyue;
const BOOK = R.address;
const PICKER = 'pages/chooselocation/index';
const CASHIER = R.refill_detail;
/**
 * The app boots on this route, so the form is opened by a navigation of its own and not by the
 * boot.
 */
const QUIET = `#/${R.zhizhi_verification}`;

type App = Awaited<ReturnType<typeof boot>>;

/**
 * One rating is a number and the other a string, and one region list is empty, so both shapes pass
 * through the form.
 */
const STAFF = [
  { y_id: '11', y_name: '李静', y_thumb: '/t1.svg', pingfen: 5, y_fwqy: ['朝阳区', '南关区'] },
  { y_id: '12', y_name: '王敏', y_thumb: '/t2.svg', pingfen: '4', y_fwqy: [] },
];
const SPECS = [
  { guigexiang: '60分钟', price: '198.00' },
  { guigexiang: '90分钟', price: '268.00' },
];
/**
 * The default has no variants and no staff and is paid in full at 98.00. `extra` is spread last,
 * so a test names just the fields it changes.
 */
const item = (extra: Record<string, unknown> = {}) => ({
  x_id: '101', x_name: '全身精油推拿', x_thumb: '/i.svg', x_jiage: '98.00', x_xingshi: '上门服务', x_pay_type: '全额付款', x_pay_bili: '30', x_pay_smgj: '30',
  x_shangjia: '1', x_guigename: '服务时长', x_guigecontent: [], yuangong: [], ...extra,
});
const WEEK = [
  { week: '星期一', days: '2024-06-03' },
  { week: '星期二', days: '2024-06-04' },
  { week: '星期三', days: '2024-06-05' },
];
/**
 * The remaining counts come as the number 3 and the string '2', and the sheet has to show both
 * alike.
 */
const TIMES = ok({ week: WEEK, count: [{ time: '09:00-09:30', count: 3 }, { time: '09:30-10:00', count: '2' }] });
/**
 * The flag arrives as text. The page tests `isaddress` for truth, and the string 'false' in `NONE`
 * would pass that test as it stands, so the typed-address cases depend on the flag having been
 * converted first.
 */
const HOME = { d_id: '5', d_uname: '张三', d_phone: '13912345678', d_address: '吉林省-长春市-朝阳区', d_xxaddress: '人民大街90号 3栋501', d_latitude: '43.88', d_longitude: '125.32', d_checked: 1, isaddress: 'true' };
const NONE = { isaddress: 'false' };

/**
 * The stored `address_id` is there to show that it plays no part: the address request is expected
 * to carry the openid alone.
 */
async function open(replies: Replies = {}) {
  const app = await boot({
    hash: QUIET,
    store: { openid: 'u-1', address_id: '9' },
    replies: { Base: ok({ qjcolor: '#069dfa', qjbcolor: '#ffffff' }), Fuwuxq: ok(item()), Addressonly: ok(NONE), getTimes: TIMES, Dingdanfw: ok('880'), ...replies },
  });
  await app.open(`${FORM}?x_id=101`);
  return app;
}

const page = (app: App) => app.page<BookingForm>();
/**
 * Gives null when the field is not rendered, which is how a test tells the address card from the
 * typed fields.
 */
const input = (app: App, placeholder: string) => app.screen.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`);
/**
 * Null stands for no amount line at all, as distinct from an empty amount.
 */
const due = (app: App) => app.screen.querySelector('.bk-yy-due b')?.textContent ?? null;
const submitLabel = (app: App) => app.screen.querySelector('.bk-yy-submit')?.textContent ?? null;
/**
 * Settling after the event lets the page empty the field before the test reads its value.
 */
async function blur(app: App, placeholder: string) {
  input(app, placeholder)!.dispatchEvent(new Event('blur'));
  await app.settle();
}
/**
 * An omitted field gets a valid default, while an empty string is kept as given because `??`
 * replaces only null and undefined. That lets a test leave out exactly one field. An empty
 * location skips the map step altogether, since that field is filled by the picker's event.
 */
async function typeAddress(app: App, o: Partial<Record<'location' | 'detail' | 'name' | 'tel', string>> = {}) {
  if (o.location !== '') {
    await app.tap('所在位置');
    // The event has to come before the way back: showing the form again removes its listener, and
    // a place sent after that would fill nothing.
    app.platform.events.emit('location', { point: { latitude: 43.9, longitude: 125.3 }, address: o.location ?? '吉林省长春市朝阳区人民大街88号', name: '旗舰店' });
    await app.router.navigateBack(1);
    await app.settle();
  }
  await app.fill('请填写详细地址、门牌号', o.detail ?? '6栋3单元501');
  await app.fill('请输入姓名', o.name ?? '李四');
  await app.fill('请输入手机号', o.tel ?? '13812345678');
}

describe('booking form: opening', () => {
  it('asks the settings, the item, the days and the default address, and shows the form', async () => {
    const app = await open();
    // Neither the order nor further requests matter here, because `arrayContaining` only asks that
    // these four are present.
    expect(app.requests().map((r) => [r.action, r.fields]).filter(([a]) => a !== 'city_kaitong')).toEqual(
      expect.arrayContaining([
        ['Base', {}],
        ['Fuwuxq', { x_id: '101' }],
        ['getTimes', { x_id: '101' }],
        ['Addressonly', { openid: 'u-1' }],
      ]),
    );
    expect(app.store.get('bcolor')).toBe('#069dfa');
    expect(app.text()).toContain('全身精油推拿');
    expect(app.text()).toContain('服务日期');
    // The first day and slot are already in both pairs, so an order can be sent without opening
    // the time sheet.
    expect(page(app).data).toMatchObject({ lsdate: '2024-06-03', yydate: '2024-06-03', lstime: '09:00-09:30', yytime: '09:00-09:30' });
    expect(app.text()).not.toMatch(/undefined|NaN|\[object/);
  });

  it('shows loading until the item came; a failed item shows its text with a retry', async () => {
    let fail = true;
    const app = await open({ Fuwuxq: later(300, refuse('该项目不存在或已下架')) });
    expect(app.screen.querySelector('.vk-loading')).not.toBeNull();
    expect(app.text()).not.toContain('需支付');
    await app.advance(300);
    expect(app.text()).toContain('该项目不存在或已下架');
    // The reply is a function, so it reads `fail` when the request is made. By the tap on retry it
    // is false and the item comes.
    app.reply({ Fuwuxq: () => (fail ? refuse('该项目不存在或已下架') : ok(item())) });
    fail = false;
    await app.tap('重试');
    expect(app.text()).toContain('全身精油推拿');
  });

  // Days without slots and a failed request look different: the first hides the row silently, the
  // second shows the server's text and offers a retry.
  it('without slots from the server shows no date row; a failed day list says so with a retry', async () => {
    const app = await open({ getTimes: ok({ week: WEEK, count: [] }) });
    expect(app.text()).not.toContain('服务日期');
    const failed = await open({ getTimes: refuse('暂无可约时间') });
    expect(failed.text()).toContain('暂无可约时间');
    failed.reply({ getTimes: TIMES });
    await failed.tap('重试');
    expect(failed.findAll('服务日期')).toHaveLength(1);
  });
});

describe('booking form: the address', () => {
  it('with an address on the account shows its card and no typed fields; a tap opens the address book', async () => {
    const app = await open({ Addressonly: ok(HOME) });
    expect(app.text()).toContain('收货人：张三');
    // Region and detail are joined with nothing between them.
    expect(app.text()).toContain('收货地址：吉林省-长春市-朝阳区人民大街90号 3栋501');
    expect(input(app, '请输入姓名')).toBeNull();
    await app.tap('收货人：张三');
    expect(app.route).toBe(BOOK);
    expect(app.query).toEqual({ x_id: '101' });
  });

  // The second request comes from the show after navigating back. Both carry the same openid
  // although the stored `address_id` changed to 6 in between, so the form follows the account's
  // default and not the last tap in the book.
  it('asks the default address again on every show, whichever was chosen in the book', async () => {
    const app = await open({ Addressonly: ok(HOME) });
    await app.tap('收货人：张三');
    app.store.set('address_id', '6');
    await app.router.navigateBack(1);
    await app.settle();
    expect(app.requests('Addressonly').map((r) => r.fields)).toEqual([{ openid: 'u-1' }, { openid: 'u-1' }]);
    expect(app.text()).toContain('收货人：张三');
  });

  it('without one the place comes from the map: its address text fills the field', async () => {
    const app = await open();
    await app.tap('所在位置');
    expect(app.route).toBe(PICKER);
    app.platform.events.emit('location', { point: { latitude: 43.9, longitude: 125.3 }, address: '吉林省长春市朝阳区人民大街88号', name: '旗舰店' });
    await app.router.navigateBack(1);
    await app.settle();
    expect(input(app, '请点击获取位置')!.value).toBe('吉林省长春市朝阳区人民大街88号');
    // The listener is gone once the page shows again.
    expect(app.platform.events.count('location')).toBe(0);
  });

  // The blur check refuses second digits 6 and 9 but lets an unfinished number stand: '1381234'
  // stays, and its length is not judged at this point.
  it.each([
    ['second digit 6', '16912345678', ''],
    ['second digit 9', '19912345678', ''],
    ['second digit 8', '18912345678', '18912345678'],
    ['seven digits', '1381234', '1381234'],
    ['empty', '', ''],
  ])('a typed phone with %s that loses focus is kept or emptied', async (_n, tel, kept) => {
    const app = await open();
    await app.fill('请输入手机号', tel);
    await blur(app, '请输入手机号');
    expect(input(app, '请输入手机号')!.value).toBe(kept);
    // The toast is expected exactly when the field was emptied, so the empty case, where '' stays
    // '', must show none.
    expect(app.toasts.includes('电话格式不正确')).toBe(tel !== kept);
  });
});

describe('booking form: amount', () => {
  // The columns are item fields, variant index (-1 for none), quantity, amount and button label.
  // Worked out: 268.00 × 2 = 536.00; 100 × 2 at 30 % = 60.00; 0.10 at 33.3 % = 0.0333, shown as
  // 0.03. The visit fee stays '30' at quantity 3, without decimals.
  it.each([
    ['全额付款 of the item\'s price', { x_pay_type: '全额付款' }, -1, 1, '98.00', '立即支付'],
    ['全额付款 of the chosen variant, times the quantity', { x_pay_type: '全额付款', x_guigecontent: SPECS }, 1, 2, '536.00', '立即支付'],
    ['定金支付 of 100 at 30 %, quantity 2', { x_pay_type: '定金支付', x_jiage: '100' }, -1, 2, '60.00', '定金支付'],
    ['定金支付 of a third', { x_pay_type: '定金支付', x_jiage: '0.10', x_pay_bili: '33.3' }, -1, 1, '0.03', '定金支付'],
    ['上门估价: the visit fee unformatted, whatever the quantity', { x_pay_type: '上门估价', x_pay_smgj: '30' }, -1, 3, '30', '上门估价'],
  ])('%s', async (_n, extra, spec, num, amount, label) => {
    const app = await open({ Fuwuxq: ok(item(extra)) });
    if (spec >= 0) {
      await app.tap('请选择服务规格');
      await app.tap(SPECS[spec].guigexiang);
      await app.tap('确定');
    }
    // The form starts at quantity 1, so a quantity of 3 takes two taps.
    for (let i = 1; i < num; i++) await app.tap('增加');
    expect(due(app)).toBe(amount);
    expect(submitLabel(app)).toBe(label);
  });

  // With no amount to ask for, the button goes too, which leaves the user no way to submit such an
  // item.
  it('another pay type shows no amount and no submit button', async () => {
    const app = await open({ Fuwuxq: ok(item({ x_pay_type: '' })) });
    expect(app.text()).not.toContain('需支付');
    expect(submitLabel(app)).toBeNull();
  });

  // The quantity runs 1, 1, 2, 3, 2: the first "-" is absorbed by the lower limit and does not
  // count against the later "+".
  it('"-" at quantity 1 keeps 1; "+" adds one', async () => {
    const app = await open();
    await app.tap('减少');
    expect(page(app).data.num).toBe(1);
    await app.tap('增加');
    await app.tap('增加');
    await app.tap('减少');
    expect(app.screen.querySelector('.bk-yy-num')?.textContent).toBe('2');
  });

  it('an on-site estimate shows its visit fee in place of the price', async () => {
    const app = await open({ Fuwuxq: ok(item({ x_pay_type: '上门估价', x_pay_smgj: '30' })) });
    expect(app.text()).toContain('上门费用：30元');
  });
});

describe('booking form: checks before creation', () => {
  // Each row spoils one field and leaves the others valid, so the message can only come from that
  // field. In the phone row the number has eleven digits and fails on its second digit, 2.
  it.each([
    ['no name', { name: '' }, '请输入姓名'],
    ['no phone', { tel: '' }, '请输入电话'],
    ['a phone that is no mobile', { tel: '12812345678' }, '手机号错误'],
    ['no place', { location: '' }, '请选择地址'],
    ['no detail', { detail: '' }, '请输入详细地址'],
  ])('an item without variants refuses %s with the error picture', async (_n, o, message) => {
    const app = await open();
    await typeAddress(app, o);
    await app.tap('立即支付');
    expect(app.toast).toMatchObject({ title: message });
    expect(app.toast?.image).toBe(errorPicture);
    // The refusal happens on the page, before anything is sent.
    expect(app.requests('Dingdanfw')).toHaveLength(0);
  });

  // The detail is empty as well, yet the variant message shows, which fixes the order of the
  // checks. Blanks are trimmed to an empty name, and the name is checked ahead of the variant.
  it('an item with variants asks for one before the detail; a name of blanks counts as none', async () => {
    const app = await open({ Fuwuxq: ok(item({ x_guigecontent: SPECS })) });
    await typeAddress(app, { detail: '' });
    await app.tap('立即支付');
    expect(app.toast?.title).toBe('请选择服务规格');
    await app.fill('请输入姓名', '  ');
    await app.tap('立即支付');
    expect(app.toast?.title).toBe('请输入姓名');
  });

  // The phone rule depends on the item: 199… from the address book is accepted without variants
  // and refused with them. A book phone never meets the blur check, because the typed field is not
  // shown.
  it.each([
    ['passes for an item without variants', [], true],
    ['fails for one with variants', SPECS, false],
  ])('a book phone with second digit 9 %s', async (_n, specs, passes) => {
    const app = await open({ Fuwuxq: ok(item({ x_guigecontent: specs })), Addressonly: ok({ ...HOME, d_phone: '19912345678' }) });
    // A variant is chosen first, so that the refusal below comes from the phone and not from a
    // missing variant.
    if (specs.length) {
      await app.tap('请选择服务规格');
      await app.tap('60分钟');
      await app.tap('确定');
    }
    await app.tap('立即支付');
    expect(app.requests('Dingdanfw')).toHaveLength(passes ? 1 : 0);
    if (!passes) expect(app.toast?.title).toBe('手机号错误');
  });

  // An empty typed place is refused, but an empty region from the book passes and is sent as ''.
  it('a book address without a region still counts as a place', async () => {
    const app = await open({ Addressonly: ok({ ...HOME, d_address: '' }) });
    await app.tap('立即支付');
    expect(app.requests('Dingdanfw')[0].fields.location).toBe('');
  });
});

describe('booking form: the time sheet', () => {
  // Tapping a day changes the day and its slots but leaves the picked time alone; only a slot tap
  // changes that. The picked 09:30-10:00 therefore goes along with 2024-06-05 on confirmation.
  it('a day tab asks its slots; "确定" without a new slot confirms the new day with the slot picked before', async () => {
    const app = await open({ getDayTimes: ok([{ time: '10:00-10:30', count: 1 }]) });
    await app.tap('服务日期');
    expect(app.text()).toContain('请选择服务时间');
    expect(app.text()).toContain('剩余3次');
    await app.tap('09:30-10:00剩余2次');
    await app.tap('星期三2024-06-05');
    expect(app.requests('getDayTimes').map((r) => r.fields)).toEqual([{ x_id: '101', days: '2024-06-05' }]);
    // Tabs count from 0, so the third day is tab 2 with a scroll offset of 170. The server's count
    // 1 is held as the string '1'.
    expect(page(app).data).toMatchObject({ scrollLeft: 170, tab_switch: 2, time_switch: 1, count: [{ time: '10:00-10:30', count: '1' }] });
    await app.tap('确定');
    expect(app.text()).not.toContain('请选择服务时间');
    expect(page(app).data).toMatchObject({ yydate: '2024-06-05', yytime: '09:30-10:00', lsdate: '2024-06-05', lstime: '09:30-10:00' });
    expect(app.screen.querySelector('.bk-yy-value')?.textContent).toBe('2024-06-05\t09:30-10:00');
  });

  // The tapped day stays in `lsdate` after closing, while the confirmed pair keeps the first day.
  it('closing by the icon confirms nothing; a failed day keeps the slots shown', async () => {
    const app = await open({ getDayTimes: refuse('稍后再试') });
    await app.tap('服务日期');
    await app.tap('星期二2024-06-04');
    expect(app.toasts).toContain('稍后再试');
    expect(app.text()).toContain('09:00-09:30');
    await app.tap('关闭');
    expect(page(app).data).toMatchObject({ yydate: '2024-06-03', yytime: '09:00-09:30', lsdate: '2024-06-04' });
  });

  it('a reply for a day left meanwhile is dropped', async () => {
    // The reply depends on the day asked: the 4th answers after 500 ms, the 5th at once. The slow
    // one thus arrives last and must not replace the slots of the day now shown.
    const app = await open({ getDayTimes: (f: Record<string, string>) => (f.days === '2024-06-04' ? later(500, ok([{ time: '慢', count: 1 }])) : ok([{ time: '快', count: 1 }])) });
    await app.tap('服务日期');
    await app.tap('星期二2024-06-04');
    await app.tap('星期三2024-06-05');
    await app.advance(500);
    expect(page(app).data.count.map((s) => s.time)).toEqual(['快']);
  });
});

describe('booking form: technician and variant', () => {
  // The missing amount text shows that the form is gone while the list is up, not merely covered.
  it('the technician list replaces the form; a row sets the technician and returns', async () => {
    const app = await open({ Fuwuxq: ok(item({ yuangong: STAFF })) });
    await app.tap('请选择服务人员');
    expect(app.text()).not.toContain('需支付');
    expect(app.text()).toContain('5分');
    expect(app.text()).toContain('朝阳区 南关区');
    await app.tap('王敏');
    expect(app.text()).toContain('需支付');
    expect(page(app).data).toMatchObject({ choose_name: '王敏', choose_name_id: '12', status: 0 });
  });

  // The first back press is used up by the panel, so the route stays the same.
  it('the system back key closes a panel before it leaves the page', async () => {
    const app = await open({ Fuwuxq: ok(item({ yuangong: STAFF })) });
    await app.tap('请选择服务人员');
    await app.systemBack();
    expect(app.route).toBe(FORM);
    expect(page(app).data.status).toBe(0);
  });

  // A chip takes effect at once, so leaving by the backdrop keeps the choice and the price goes
  // from 98.00 to 268.00. Finding the name just once shows that the sheet is closed and only the
  // row still carries it.
  it('the variant sheet: a chip chooses, "确定" or the backdrop returns; the row shows the choice', async () => {
    const app = await open({ Fuwuxq: ok(item({ x_guigecontent: SPECS })) });
    expect(app.text()).toContain('98.00元');
    await app.tap('请选择服务规格');
    expect(app.text()).toContain('服务时长');
    await app.tap('90分钟');
    app.screen.querySelector<HTMLElement>('.bk-yy-backdrop')!.click();
    await app.settle();
    expect(page(app).data.status).toBe(0);
    expect(app.text()).toContain('268.00元');
    expect(app.findAll('90分钟')).toHaveLength(1);
  });

  it('an item without variants shows no variant row', async () => {
    const app = await open();
    expect(app.text()).not.toContain('选择服务规格');
    expect(app.text()).not.toContain('选择服务人员');
  });
});

describe('booking form: creating the order', () => {
  // The comparison is exact, so an extra or missing field fails too. The total is the variant's
  // 198.00 × 2 = 396.00, while `xiangmu_money` keeps the item's own 98.00.
  it('sends the form\'s fields with the book address, the technician and the variant, then opens the cashier', async () => {
    const app = await open({ Fuwuxq: ok(item({ yuangong: STAFF, x_guigecontent: SPECS })), Addressonly: ok(HOME) });
    await app.tap('请选择服务人员');
    await app.tap('李静');
    await app.tap('请选择服务规格');
    await app.tap('60分钟');
    await app.tap('确定');
    await app.tap('增加');
    await app.fill('如有特殊要求，请给商家留言', '请带毛巾');
    await app.tap('立即支付');
    expect(app.requests('Dingdanfw').map((r) => r.fields)).toEqual([
      {
        openid: 'u-1', name: '张三', tel: '13912345678', location: '吉林省-长春市-朝阳区', detailInfo: '人民大街90号 3栋501',
        fwry_name: '李静', fwry: '11', x_xingshi: '上门服务', fwgg: '60分钟', liuyan: '请带毛巾',
        lsdate: '2024-06-03', lstime: '09:00-09:30', yydate: '2024-06-03', yytime: '09:00-09:30',
        x_id: '101', x_name: '全身精油推拿', x_pay_type: '全额付款', guige_money: '198.00', xiangmu_money: '98.00', store: '1', money: '396.00', num: '2',
      },
    ]);
    expect(app.route).toBe(CASHIER);
    expect(app.query).toEqual({ o_id: '880', come: '服务', dd: 'zf' });
  });

  // The four staff and variant fields must be absent, not empty, whereas `guige_money` is still
  // sent as ''.
  it('an item without staff or variants sends neither; a typed address sends what was typed', async () => {
    const app = await open();
    await typeAddress(app);
    await app.tap('立即支付');
    const fields = app.requests('Dingdanfw')[0].fields;
    expect(fields).toMatchObject({ name: '李四', tel: '13812345678', location: '吉林省长春市朝阳区人民大街88号', detailInfo: '6栋3单元501', guige_money: '', money: '98.00', num: '1' });
    for (const key of ['fwry_name', 'fwry', 'x_xingshi', 'fwgg']) expect(fields).not.toHaveProperty(key);
  });

  // The reply takes 400 ms, so the second tap falls while the first order is still open.
  it('a second tap on submit while the order is on its way sends nothing', async () => {
    const app = await open({ Addressonly: ok(HOME), Dingdanfw: later(400, ok('881')) });
    await app.tap('立即支付');
    await app.tap('立即支付');
    await app.advance(400);
    expect(app.requests('Dingdanfw')).toHaveLength(1);
    expect(app.query.o_id).toBe('881');
  });

  // The second request also shows that a refusal releases the submit guard; otherwise the user
  // could not try again.
  it('a refused order says why and stays; a reply without an id opens no cashier', async () => {
    const app = await open({ Addressonly: ok(HOME), Dingdanfw: refuse('该时段已约满') });
    await app.tap('立即支付');
    expect(app.toasts).toContain('该时段已约满');
    expect(app.route).toBe(FORM);
    app.reply({ Dingdanfw: ok('') });
    await app.tap('立即支付');
    expect(app.requests('Dingdanfw')).toHaveLength(2);
    expect(app.route).toBe(FORM);
  });
});
