/*
 * Covers the item detail page from loading to the hand-off to the order form. detail boots the app
 * with a signed-in user and good replies for settings, item and technicians, and tests replace
 * what they want to vary. The groups follow the user's path: loading, the sign-in gate, the values
 * passed on, replies with nulls, and the reads made ahead for the form. That last group also
 * replaces entries of PAGE_LOADERS, so that a test decides when the form's code arrives or records
 * which code is fetched.
 */
import { describe, expect, it, vi } from 'vitest';
import { boot, later, ok, refuse, type BootOptions, type Replies, type TestApp } from '../../../../test/harness';
import { PAGE_LOADERS, pageLists } from '../../../config/pages';
import { TAB_BAR } from '../../../config/app-config';
import { quietPages } from '../../../../test/quiet-pages';
import { getApp } from '../../../core/flows/app';
import { R } from '../../../core/page/nav';

quietPages();

const DETAIL = R.inner_detail;
const FORM = R.fuwuxiangqing;
const STORE = R.store_page;
const SIGN = R.sign;

/**
 * s_id and x_shangjia are equal here, so a test that must tell the two store links apart sets them
 * differently. The first variant's 198.00 is the price the order form is handed.
 */
const ITEM = {
  x_id: '101',
  x_name: '全身精油推拿',
  x_thumb: '/__static/service-item.svg',
  x_thumbs: ['/p/1.svg', '/p/2.svg'],
  x_jiage: '198.00',
  x_xiaoliang: 36,
  zui_kuai: '30',
  x_guigecontent: [
    { guigexiang: '60分钟', price: '198.00' },
    { guigexiang: '90分钟', price: '268.00' },
  ],
  s_id: '1',
  x_shangjia: '1',
};
/**
 * jd_tongzhi decides the label: 1 shows 可预约 and 0 shows 未排班. One of each is needed, as a row with
 * 0 can still be ticked.
 */
const TECHS = [
  { y_id: '11', y_name: '李静', y_thumb: '/t/11.svg', fuwunum: 120, juli: '1.20', jd_tongzhi: 1 },
  { y_id: '12', y_name: '王敏', y_thumb: '/t/12.svg', fuwunum: 80, juli: '2.05', jd_tongzhi: 0 },
];
const user = { openid: 'demo-openid-00138000', phoneNumber: '13800138000', city: '长春市', realCity: '长春市' };
const base = (extra: Record<string, unknown> = {}) => ok({ qjcolor: '#069dfa', qjbcolor: '#ffffff', shenheconfig: '0', pt_type: { d: 1 }, ...extra });

async function detail(o: BootOptions & { url?: string; replies?: Replies } = {}) {
  // replies stands after the spread of o on purpose: o.replies alone would drop the default
  // replies, so the two are merged here with the caller's winning.
  const app = await boot({ store: user, ...o, replies: { Base: base(), Fuwuxq: ok(ITEM), Shangjiajishi: ok(TECHS), ...o.replies } });
  await app.open(o.url ?? `/${DETAIL}?id=101`);
  return app;
}

const PROMPT = '此功能需要登录后才能使用';

describe('item detail: loading', () => {
  it('loads the item named by scene over id, sets the title and asks its store\'s technicians', async () => {
    // Both ids are given and differ, so the request shows which one wins.
    const app = await detail({ url: `/${DETAIL}?id=999&scene=101` });
    expect(app.requests('Fuwuxq')[0].fields).toEqual({ x_id: '101', openid: 'demo-openid-00138000' });
    const [t] = app.requests('Shangjiajishi');
    expect(t.fields).toMatchObject({ s_id: '1', openid: 'demo-openid-00138000' });
    // One decimal digit means within 0.05, enough to show that a position was sent.
    expect(Number(t.fields.lat)).toBeCloseTo(43.88, 1);
    expect(Number(t.fields.lng)).toBeCloseTo(125.35, 1);
    expect(app.router.top?.bar.title).toBe('全身精油推拿');
    expect(app.text()).toContain('198.00 元/次');
    expect(app.text()).toContain('李静');
    expect(app.platform.location.asked).toEqual(['wgs84']);
  });

  it('each technician shows whether she takes bookings, as the store page and the technician tab do', async () => {
    const app = await detail();
    const states = [...app.screen.querySelectorAll('.ct-tech-photo span')].map((e) => e.textContent);
    expect(states).toEqual(['可预约', '未排班']);
  });

  it('empties the chosen technician and address on load, but not the photo', async () => {
    // Leftovers of an earlier choice; if the id or address stayed, an order could carry a
    // technician nobody ticked on this page.
    const app = await detail({ store: { ...user, selectfwygid: '9', selectfwygname: '旧', selectfwygthumb: '/old.svg', address_id: '3' } });
    expect(app.store.snapshot()).toMatchObject({ selectfwygid: '', selectfwygname: '', selectfwygthumb: '/old.svg', address_id: '' });
  });

  it('shows loading while the item is out, then the item and its technicians', async () => {
    const app = await detail({ replies: { Fuwuxq: later(500, ok(ITEM)) } });
    expect(app.screen.querySelector('.vk-loading')).not.toBeNull();
    expect(app.text()).not.toContain('暂无技师');
    // Ordering needs the loaded item, so the button waits for it as well.
    expect(app.findAll('立即下单')).toHaveLength(0);
    await app.advance(600);
    expect(app.text()).toContain('李静');
    expect(app.screen.querySelector('.vk-loading')).toBeNull();
  });

  it('a failed item shows its text and asks no technicians; "重试" loads it', async () => {
    const app = await detail({ replies: { Fuwuxq: refuse('无此项目') } });
    // The technicians are asked by the item's s_id, so without an item there is nothing to ask
    // with.
    expect(app.requests('Shangjiajishi')).toEqual([]);
    expect(app.text()).toContain('无此项目');
    expect(app.text()).not.toContain('暂无技师');
    app.reply({ Fuwuxq: ok(ITEM) });
    await app.tap('重试');
    expect(app.requests('Fuwuxq')).toHaveLength(2);
    expect(app.text()).toContain('李静');
  });

  it.each([
    ['no technicians', '暂无技师', ok([])],
    ['a refused list', '技师列表繁忙', refuse('技师列表繁忙')],
  ])('%s: the technician tab says "%s"', async (_n, text, reply) => {
    const app = await detail({ replies: { Shangjiajishi: reply } });
    expect(app.text()).toContain(text);
    // An empty list is a valid answer and offers no retry; a refused one offers exactly one.
    expect(app.findAll('重试')).toHaveLength(text === '暂无技师' ? 0 : 1);
  });

  it('"重试" under a failed technician list asks it again', async () => {
    const app = await detail({ replies: { Shangjiajishi: refuse('技师列表繁忙') } });
    app.reply({ Shangjiajishi: ok(TECHS) });
    await app.tap('重试');
    expect(app.requests('Shangjiajishi')).toHaveLength(2);
    expect(app.text()).toContain('王敏');
  });

  it.each([
    ['d 1 shows "进入店铺"', base(), true],
    ['d 0 leaves "立即下单" alone', base({ pt_type: { d: 0 } }), false],
    ['a failed settings record keeps the default', refuse('x'), false],
  ])('%s', async (_n, reply, shown) => {
    const app = await detail({ replies: { Base: reply } });
    expect(app.findAll('进入店铺')).toHaveLength(shown ? 1 : 0);
    // This stays 1 even beside 进入店铺, so findAll matches the whole label and not a part of it.
    expect(app.findAll('店铺')).toHaveLength(1);
    expect(app.findAll('立即下单')).toHaveLength(1);
  });

  it.each([
    ['0', true],
    ['1', false],
  ])('review mode %s: body tags and the technician title shown = %s', async (mode, shown) => {
    const app = await detail({ replies: { Base: base({ shenheconfig: mode }) } });
    expect(app.text().includes('臀部')).toBe(shown);
    expect(app.text().includes('保健按摩师')).toBe(shown);
  });

  it('the picture tab shows the picture list, or the main picture alone without one', async () => {
    const withList = await detail();
    await withList.tap('项目详情', 1);
    expect([...withList.screen.querySelectorAll('.ct-detail-pics img')].map((i) => i.getAttribute('src'))).toEqual(['/p/1.svg', '/p/2.svg']);
    // With x_thumbs null the page falls back to x_thumb, and the expected list holds that single
    // address.
    const without = await detail({ replies: { Fuwuxq: ok({ ...ITEM, x_thumbs: null }) } });
    await without.tap('项目详情', 1);
    expect([...without.screen.querySelectorAll('.ct-detail-pics img')].map((i) => i.getAttribute('src'))).toEqual(['/__static/service-item.svg']);
  });

  it('the store buttons open the item\'s store', async () => {
    // 店铺 leads to s_id 1 and 进入店铺 to x_shangjia 2; with equal ids a mix-up would go unnoticed.
    const app = await detail({ replies: { Fuwuxq: ok({ ...ITEM, s_id: '1', x_shangjia: '2' }) } });
    await app.tap('店铺');
    expect([app.route, app.query]).toEqual([STORE, { id: '1' }]);
    await app.router.navigateBack();
    await app.tap('进入店铺');
    expect([app.route, app.query]).toEqual([STORE, { id: '2' }]);
  });
});

describe('item detail: sign-in gate', () => {
  it('without a stored phone shows the prompt on load, and "立即下单" only shows it again', async () => {
    const app = await detail({ store: { ...user, phoneNumber: '' } });
    expect(app.text()).toContain(PROMPT);
    await app.tap('关闭');
    // The value is the row's position in the list: 0 is 李静, 1 is 王敏.
    await app.fill('选择李静', '0');
    await app.tap('立即下单');
    expect(app.text()).toContain(PROMPT);
    expect(app.route).toBe(DETAIL);
    // With a technician ticked and no toast, the prompt alone must have stopped the order.
    expect(app.toasts).toEqual([]);
  });

  it('a stored phone whose sign-in is no longer valid shows the prompt on load', async () => {
    // The phone is still stored; only the platform's session check fails, so the prompt comes from
    // that alone.
    const app = await detail({ before: (p) => (p.login.sessionValid = false) });
    expect(app.text()).toContain(PROMPT);
  });

  it('an invalid sign-in at "立即下单" opens the sign page when the app counts no login', async () => {
    const app = await detail({ before: (p) => (p.login.sessionValid = false) });
    await app.tap('关闭');
    getApp().globalData.isLogin = false;
    await app.fill('选择李静', '0');
    await app.tap('立即下单');
    // The form is pushed first and the sign page lands above it, so the order form is underneath
    // when sign-in is left.
    expect(app.stack.map((s) => s.route).slice(-2)).toEqual([FORM, SIGN]);
  });
});

describe('item detail: booking hand-off', () => {
  it('without a technician toasts "请选择技师" with the error icon and opens nothing', async () => {
    const app = await detail({ replies: { Shangjiajishi: ok([]) } });
    await app.tap('立即下单');
    expect(app.toast).toMatchObject({ title: '请选择技师', icon: 'error' });
    expect(app.route).toBe(DETAIL);
  });

  it('stores the chosen technician and pushes the order form with the first variant, keys in order', async () => {
    const app = await detail();
    await app.fill('选择王敏', '1');
    expect(app.store.snapshot()).toMatchObject({ selectfwygid: '12', selectfwygname: '王敏', selectfwygthumb: '/t/12.svg' });
    await app.tap('立即下单');
    // The address is compared as a whole below, so the order of keys and their encoding count too.
    // Of the two variants the first is handed over: 60分钟 at 198.00, not 268.00.
    expect(app.route).toBe(FORM);
    // jd_tongzhi 0 goes through unchanged: the order form refuses it, not this page.
    expect(app.hash).toBe(`#/${FORM}?leixing=xiadan&o_num=1&x_id=101&guige=%E6%9C%89&guigexiang=60%E5%88%86%E9%92%9F&guigeprice=198.00&xiangmu_jiage=198.00&jd_tongzhi=0`);
  });

  it('back from the order form writes the shown choice into the store again, so the next order carries it', async () => {
    const app = await detail();
    await app.fill('选择李静', '0');
    await app.tap('立即下单');
    // Stands for an address chosen on the form; coming back must empty it, while the ticked
    // technician is written again.
    app.store.set('address_id', '7');
    await app.router.navigateBack();
    await app.settle();
    expect(app.store.snapshot()).toMatchObject({ selectfwygid: '11', selectfwygname: '李静', selectfwygthumb: '/t/11.svg', address_id: '' });
    await app.tap('立即下单');
    expect(app.query).toMatchObject({ jd_tongzhi: '1' });
  });

  it('a variant name with query characters stays one value', async () => {
    // Joined without encoding, this name would add a second jd_tongzhi with 1. 王敏 has 0, so the
    // check below would notice.
    const app = await detail({ replies: { Fuwuxq: ok({ ...ITEM, x_guigecontent: [{ guigexiang: 'x&jd_tongzhi=1', price: '9.00' }] }) } });
    await app.fill('选择王敏', '1');
    await app.tap('立即下单');
    expect(app.query).toMatchObject({ guigexiang: 'x&jd_tongzhi=1', jd_tongzhi: '0' });
  });
});

describe('item detail: replies with holes', () => {
  it('draws an item and technicians full of nulls and still hands off', async () => {
    const errors = vi.spyOn(console, 'error');
    const app = await detail({
      replies: {
        Base: ok(null),
        Fuwuxq: ok({ x_id: '7', x_name: null, x_thumb: null, x_thumbs: null, x_jiage: null, x_guigecontent: null, s_id: null }),
        Shangjiajishi: ok([null, { y_id: '11', y_name: null, y_thumb: null, juli: null }]),
      },
    });
    await app.tap('项目详情', 1);
    await app.tap('选择技师');
    await app.fill('选择', '0');
    await app.tap('立即下单');
    // Nulls must arrive as empty strings, not as the word null; without variants guige is 无 and
    // both prices are empty.
    expect(app.query).toEqual({ leixing: 'xiadan', o_num: '1', x_id: '7', guige: '无', guigexiang: '', guigeprice: '', xiangmu_jiage: '', jd_tongzhi: '' });
    // A settings reply that is no record is refused (and logged) where it is read; nothing else may log.
    expect(errors.mock.calls.filter(([e]) => !(e instanceof TypeError && e.message === 'not a record'))).toEqual([]);
    expect(app.text()).not.toMatch(/undefined|null|NaN|\[object Object\]/);
  });
});

describe('item detail: the order form ahead', () => {
  // The numbers add up to the expected total: 198.00 for the item and juliallprice 10.00 make
  // 208.00.
  const FORM_READS: Replies = {
    Ordewrfwpp: ok({ x_name: '全身精油推拿', x_jiage: '198.00', x_xingshi: '上门服务', x_pay_type: '全额付款' }),
    getTimes: ok({ week: [{ week: '星期一', days: '2026-01-05' }], count: [] }),
    Addressonly: ok({ d_id: '201', d_uname: '体验用户', d_phone: '13800138000', d_address: '吉林省-长春市-朝阳区', d_xxaddress: '幸福家园', isaddress: 'true' }),
    Juliprice: ok({ juli: '2.50', juliprice: '2.00', juliallprice: '10.00' }),
  };
  const READS = ['Ordewrfwpp', 'getTimes', 'Addressonly', 'Juliprice'];
  // Counts come in the order of READS, with the fee last, so slice(0, 3) leaves the fee out.
  const counts = (app: TestApp) => READS.map((a) => app.requests(a).length);
  const total = (app: TestApp) => app.screen.querySelector('.of-bar-total')?.textContent ?? '';
  // Each turn of a zero-delay timer lets waiting promises finish, without moving the app's clock.
  const ticks = async (n = 5) => {
    for (let i = 0; i < n; i++) await new Promise((r) => setTimeout(r, 0));
  };

  /** The form's code arrives only when `release` is called, as on a slow network. */
  function slowForm() {
    // The promise runs its function at once, so release is set by the time slowForm returns.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    PAGE_LOADERS[FORM] = async () => {
      await gate;
      return (await pageLists())[FORM]!();
    };
    return () => release();
  }

  /** Taps "立即下单" without waiting for the navigation (its page's code may not be there). */
  async function order(app: TestApp) {
    await app.fill('选择李静', '0');
    app.findAll('立即下单')[0].dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    await ticks();
  }

  it.each([
    ['its answers came before its code', ok],
    ['its code came before its answers', (v: unknown) => later(300, v)],
  ])('the tap asks the form\'s reads before its code is there; the form takes them (%s) and asks nothing again', async (_n, wrap) => {
    // Installed before the boot, because the item page also fetches the form's code ahead when
    // idle.
    const release = slowForm();
    const replies = Object.fromEntries(Object.entries(FORM_READS).map(([k, v]) => [k, wrap((v as { data: unknown }).data)]));
    const app = await detail({ replies });
    await order(app);
    expect(app.route).toBe(DETAIL);
    // The fee needs the address's id: it follows the address's answer.
    expect(counts(app).slice(0, 3)).toEqual([1, 1, 1]);
    expect(app.requests('Ordewrfwpp')[0].fields).toEqual({ x_id: '101', openid: user.openid, leixing: 'xiadan' });
    release();
    await app.settle();
    // With delays the address takes 300 ms and the fee another 300 after it, so 700 covers both.
    await app.advance(700);
    expect(app.route).toBe(FORM);
    expect(counts(app)).toEqual([1, 1, 1, 1]);
    expect(app.requests('Juliprice')[0].fields).toEqual({ y_id: '11', address_id: '201' });
    // The price is the one the form works out from those answers: 198.00 and 10.00 of fee.
    expect(total(app)).toBe('￥208.00');
  });

  it('a second tap while the first one\'s reads are out asks nothing more', async () => {
    const release = slowForm();
    const app = await detail({ replies: { ...FORM_READS, Ordewrfwpp: later(300, FORM_READS.Ordewrfwpp) } });
    await order(app);
    app.findAll('立即下单')[0].dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    await ticks();
    // The item answer is still 300 ms away, so a second tap that asked anew would show as 2.
    expect(app.requests('Ordewrfwpp')).toHaveLength(1);
    release();
    await app.settle();
    await app.advance(400);
    expect(total(app)).toBe('￥208.00');
  });

  it.each([
    ['a refused item', { Ordewrfwpp: refuse('项目已下架') }, 'Ordewrfwpp'],
    ['a dropped address', { Addressonly: refuse('地址繁忙') }, 'Addressonly'],
  ])('%s answered ahead is not kept: the form asks for itself and shows its own answer', async (_n, failed, action) => {
    const release = slowForm();
    const app = await detail({ replies: { ...FORM_READS, ...failed } });
    await order(app);
    // From here the replies are good, so the form's own request can succeed where the early one
    // failed.
    app.reply(FORM_READS);
    release();
    await app.settle();
    expect(app.route).toBe(FORM);
    // One request made ahead and one made by the form itself.
    expect(app.requests(action)).toHaveLength(2);
    expect(total(app)).toBe('￥208.00');
  });

  it('an answer not taken in time is dropped: a form opened later asks for itself', async () => {
    const release = slowForm();
    const app = await detail({ replies: FORM_READS });
    await order(app);
    // 11 seconds pass with the gate still shut, which is beyond the time the early answers are
    // kept.
    await app.platform.clock.advance(11_000, () => ticks(1));
    // The fee doubles to 20.00, so 198.00 plus 20.00 gives 218.00; a total of 208.00 would reveal
    // the old answer.
    app.reply({ Juliprice: ok({ juli: '5.00', juliprice: '2.00', juliallprice: '20.00' }) });
    release();
    await app.settle();
    expect(counts(app)).toEqual([2, 2, 2, 2]);
    // The form shows what it was answered, never the older fee.
    expect(total(app)).toBe('￥218.00');
  });

  it('opened by a link, the item page fetches the order form\'s code ahead, and no tab\'s to compete with its requests', async () => {
    // Idle work is collected rather than run, so the test decides when each piece happens.
    const idle: (() => void)[] = [];
    const loads: string[] = [];
    for (const r of [FORM, ...TAB_BAR.list.map((t) => t.path)]) {
      // Read before the entry is replaced; without an own loader the wrapper falls back to the
      // page lists.
      const own = PAGE_LOADERS[r];
      PAGE_LOADERS[r] = async () => {
        loads.push(r);
        return own ? own() : (await pageLists())[r]!();
      };
    }
    const app = await boot({ store: user, hash: `#/${DETAIL}?id=101`, idle: (fn) => void idle.push(fn), replies: { Base: base(), Fuwuxq: ok(ITEM), Shangjiajishi: ok(TECHS) } });
    expect(app.route).toBe(DETAIL);
    const before = loads.length;
    // One idle piece may queue another, and the limit of 12 keeps the loop from running on without
    // end.
    for (let i = 0; i < 12 && idle.length; i++) {
      idle.shift()!();
      await app.settle();
    }
    expect(loads.slice(before)).toEqual([FORM]);
    // Nor once the form is drawn: the tab bar shows on neither page.
    await app.open(`${FORM}?leixing=xiadan&x_id=101`);
    for (let i = 0; i < 12 && idle.length; i++) {
      idle.shift()!();
      await app.settle();
    }
    // The one form load already checked is skipped, and further form loads are allowed; a tab's
    // load would fail here.
    expect(loads.slice(before + 1).filter((r) => r !== FORM)).toEqual([]);
  });
});
