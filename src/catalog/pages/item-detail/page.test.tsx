import { describe, expect, it, vi } from 'vitest';
import { boot, later, ok, refuse, type BootOptions, type Replies } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { getApp } from '../../../core/flows/app';
import { R } from '../../../core/page/nav';

quietPages();

const DETAIL = R.inner_detail;
const FORM = R.fuwuxiangqing;
const STORE = R.store_page;
const SIGN = R.sign;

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
const TECHS = [
  { y_id: '11', y_name: '李静', y_thumb: '/t/11.svg', fuwunum: 120, juli: '1.20', jd_tongzhi: 1 },
  { y_id: '12', y_name: '王敏', y_thumb: '/t/12.svg', fuwunum: 80, juli: '2.05', jd_tongzhi: 0 },
];
const user = { openid: 'demo-openid-00138000', phoneNumber: '13800138000', city: '长春市', realCity: '长春市' };
const base = (extra: Record<string, unknown> = {}) => ok({ qjcolor: '#069dfa', qjbcolor: '#ffffff', shenheconfig: '0', pt_type: { d: 1 }, ...extra });

async function detail(o: BootOptions & { url?: string; replies?: Replies } = {}) {
  const app = await boot({ store: user, ...o, replies: { Base: base(), Fuwuxq: ok(ITEM), Shangjiajishi: ok(TECHS), ...o.replies } });
  await app.open(o.url ?? `/${DETAIL}?id=101`);
  return app;
}

const PROMPT = '此功能需要登录后才能使用';

describe('item detail: loading', () => {
  it('loads the item named by scene over id, sets the title and asks its store\'s technicians', async () => {
    const app = await detail({ url: `/${DETAIL}?id=999&scene=101` });
    expect(app.requests('Fuwuxq')[0].fields).toEqual({ x_id: '101', openid: 'demo-openid-00138000' });
    const [t] = app.requests('Shangjiajishi');
    expect(t.fields).toMatchObject({ s_id: '1', openid: 'demo-openid-00138000' });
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
    const app = await detail({ store: { ...user, selectfwygid: '9', selectfwygname: '旧', selectfwygthumb: '/old.svg', address_id: '3' } });
    expect(app.store.snapshot()).toMatchObject({ selectfwygid: '', selectfwygname: '', selectfwygthumb: '/old.svg', address_id: '' });
  });

  it('shows loading while the item is out, then the item and its technicians', async () => {
    const app = await detail({ replies: { Fuwuxq: later(500, ok(ITEM)) } });
    expect(app.screen.querySelector('.vk-loading')).not.toBeNull();
    expect(app.text()).not.toContain('暂无技师');
    expect(app.findAll('立即下单')).toHaveLength(0);
    await app.advance(600);
    expect(app.text()).toContain('李静');
    expect(app.screen.querySelector('.vk-loading')).toBeNull();
  });

  it('a failed item shows its text and asks no technicians; "重试" loads it', async () => {
    const app = await detail({ replies: { Fuwuxq: refuse('无此项目') } });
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
    const without = await detail({ replies: { Fuwuxq: ok({ ...ITEM, x_thumbs: null }) } });
    await without.tap('项目详情', 1);
    expect([...without.screen.querySelectorAll('.ct-detail-pics img')].map((i) => i.getAttribute('src'))).toEqual(['/__static/service-item.svg']);
  });

  it('the store buttons open the item\'s store', async () => {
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
    await app.fill('选择李静', '0');
    await app.tap('立即下单');
    expect(app.text()).toContain(PROMPT);
    expect(app.route).toBe(DETAIL);
    expect(app.toasts).toEqual([]);
  });

  it('a stored phone whose sign-in is no longer valid shows the prompt on load', async () => {
    const app = await detail({ before: (p) => (p.login.sessionValid = false) });
    expect(app.text()).toContain(PROMPT);
  });

  it('an invalid sign-in at "立即下单" opens the sign page when the app counts no login', async () => {
    const app = await detail({ before: (p) => (p.login.sessionValid = false) });
    await app.tap('关闭');
    getApp().globalData.isLogin = false;
    await app.fill('选择李静', '0');
    await app.tap('立即下单');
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
    expect(app.route).toBe(FORM);
    // jd_tongzhi 0 goes through unchanged: the order form refuses it, not this page.
    expect(app.hash).toBe(`#/${FORM}?leixing=xiadan&o_num=1&x_id=101&guige=%E6%9C%89&guigexiang=60%E5%88%86%E9%92%9F&guigeprice=198.00&xiangmu_jiage=198.00&jd_tongzhi=0`);
  });

  it('back from the order form writes the shown choice into the store again, so the next order carries it', async () => {
    const app = await detail();
    await app.fill('选择李静', '0');
    await app.tap('立即下单');
    app.store.set('address_id', '7');
    await app.router.navigateBack();
    await app.settle();
    expect(app.store.snapshot()).toMatchObject({ selectfwygid: '11', selectfwygname: '李静', selectfwygthumb: '/t/11.svg', address_id: '' });
    await app.tap('立即下单');
    expect(app.query).toMatchObject({ jd_tongzhi: '1' });
  });

  it('a variant name with query characters stays one value', async () => {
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
    expect(app.query).toEqual({ leixing: 'xiadan', o_num: '1', x_id: '7', guige: '无', guigexiang: '', guigeprice: '', xiangmu_jiage: '', jd_tongzhi: '' });
    // A settings reply that is no record is refused (and logged) where it is read; nothing else may log.
    expect(errors.mock.calls.filter(([e]) => !(e instanceof TypeError && e.message === 'not a record'))).toEqual([]);
    expect(app.text()).not.toMatch(/undefined|null|NaN|\[object Object\]/);
  });
});
