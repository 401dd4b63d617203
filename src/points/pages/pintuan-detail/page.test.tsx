/*
 * Drives the group-buy goods page through the test harness, from loading and option choice to the
 * favourite, joining a group and starting one. A shared goods record with two groups is varied per
 * case through `detail`, and `open` boots an app whose replies cover the calls the page makes.
 * Most checks look at the requests sent, since much of the page's logic is about sending a thing
 * once or not at all.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type ReplyFn, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R, routeUrl } from '../../../core/page/nav';
import { activityPages, HOST, mallCalls, mallOk, SIGN_IN, T0, UID } from '../../activity-pages.testing';

/**
 * Group 801 ends two hours after T0 and runs; group 802 ends at T0 and is drawn as expired.
 */
const shop = {
  id: '3002', name: '保温杯', mpic: '/m.png', content: '<p>好</p><IMG src="/x.png">', sell_price: '9.90', jifen_price: 100, limit: 50, sp_id: '9100', com: '0', jifen: 2,
  jfratio: 10, yongjin: 5, weight: '0.4', freight: '0', freight_type: '1', seller_name: '', canlaunch: '', issuccess: 0,
  assemble: {
    assemble_point: 50, assemble_price: '4.90', neednum: 2, successednum: 23,
    assemble_list: [
      { id: '801', avatar: '/a.png', nickName: '小李', diff: 1, assemble_endtime: T0 + 7200000 },
      { id: '802', avatar: '/b.png', nickName: '老周', diff: 1, assemble_endtime: T0 },
    ],
  },
};
/**
 * The two options differ in stock (12 and 3), so the stock text tells which one is chosen.
 */
const dim1 = { name: '颜色', spe: [
  { id: 'a', specification_name1: '白色', specification_name2: 'M', price: 990, stock: 12 },
  { id: 'b', specification_name1: '黑色', specification_name2: '', price: 999, stock: 3 },
] };
const dim2 = { name: '尺码', spe: [{ id: 's', specification_name1: '', specification_name2: 'M' }, { id: 'l', specification_name1: '', specification_name2: 'L' }] };
/**
 * `over` replaces fields of the reply such as `sp` and `spe`, while `shopOver` changes the goods
 * inside it.
 */
const detail = (over: Record<string, unknown> = {}, shopOver: Record<string, unknown> = {}) => mallOk({ shop: { ...shop, ...shopOver }, tactics: [{ title: '正品', content: '保障' }], sp: 0, spe: [], status: 0, ...over });
/**
 * What the join dialog shows for group 801: its owner, one member and one open place.
 */
const team = mallOk({ id: '801', weixin_name: '小李', avatar: '/a.png', waitnums: 1, endtime: T0 + 7200000, list: [{ avatar: '/c.png', weixin_name: '阿May' }], waitlist: [{}] });

/**
 * Entries in `more` are spread last and win over the standard replies, which lets a case hold back
 * or refuse a single call.
 */
async function open(body: unknown, more: Record<string, unknown | ReplyFn> = {}): Promise<TestApp> {
  const app = await boot({
    replies: { Base: ok({}) },
    web: {
      ...SIGN_IN,
      [HOST + 'assemble/getdetail']: body,
      [HOST + 'assemble/getSuccessed']: team,
      [HOST + 'plain/GetStock']: mallOk({ stock: 4, id: '9202', com: '1', jifen: '3' }),
      [HOST + 'personal/collect']: mallOk(''),
      [HOST + 'assemble/launch_assemble']: mallOk({ assembleid: '900' }),
      ...more,
    },
  });
  await app.open(routeUrl(R.pintuan_detail, { id: '3002' }));
  return app;
}
/**
 * The confirmation page receives its goods line as JSON in `jsonstr`; this reads it back from the
 * page on top.
 */
const line = (app: TestApp) => JSON.parse(String(app.router.top?.query.jsonstr));

describe('group-buy goods detail', () => {
  quietPages();
  activityPages();

  it('loads after the sign-in, draws the terms and the open groups, running or expired', async () => {
    const app = await open(detail());
    expect(mallCalls(app, 'assemble/getdetail')[0]).toMatchObject({ method: 'POST', fields: { id: '3002', userid: UID }, header: { KEY: 'k-1' } });
    // The member became known on this page: the view goes unrecorded.
    expect(mallCalls(app, 'productViewLog')).toHaveLength(0);
    const t = app.text();
    for (const s of ['50积分+¥4.90', '2人团 · 已拼23件', '(剩余50件)', '直接参与，快速成团', '还差1人成团', '拼团已过期', '拼团规则', '人不满退款', '· 正品', '原价购买', '我要开团']) expect(t).toContain(s);
    expect(t).not.toContain('商家提供');
    expect(app.screen.querySelector('.pa-content img')?.getAttribute('class')).toBe('rich-img');
    // One second off two hours gives 01:59:59.
    await app.advance(1000);
    expect(app.screen.querySelector('.pa-group .pm-countdown')?.textContent).toBe('01:59:59');
    // The expired group's button does nothing.
    await app.tap('去参团', 1);
    expect(mallCalls(app, 'assemble/getSuccessed')).toHaveLength(0);
  });

  it.each([
    [{ canlaunch: '' }, '我要开团'],
    [{ canlaunch: '0' }, '我要开团'],
    [{ canlaunch: '77', issuccess: 1 }, '我要开团'],
    [{ canlaunch: '77' }, '拼团中'],
  ])('own group %j shows "%s"', async (own, caption) => {
    // An own group counts as running when `canlaunch` names one and `issuccess` is not 1. An empty
    // text and "0" both mean none.
    const app = await open(detail({}, own));
    expect(app.screen.querySelector('.pa-foot-group .pa-foot-cap')?.textContent).toBe(caption);
  });

  it('one dimension: the first option and its stock; another option sets stock, points back and commission without a request', async () => {
    // The first option is chosen on loading, so its stock of 12 replaces the goods' own 50.
    const app = await open(detail({ sp: 1, spe: [dim1] }));
    expect(app.text()).toContain('(剩余12件)');
    await app.tap('黑色');
    expect(app.text()).toContain('(剩余3件)');
    // With one dimension the option itself carries its stock, so nothing has to be asked.
    expect(mallCalls(app, 'plain/GetStock')).toHaveLength(0);
    await app.tap('原价购买');
    expect(app.route).toBe(R.order_confirm);
    // `sp_id` is the chosen option's id, no longer the goods' 9100, and the second pair of names
    // stays empty.
    expect(line(app)).toEqual({
      shopid: '3002', name: '保温杯', mpic: '/m.png', sell_price: '9.90', jifen_price: '100', sp: 1, sp_id: 'b', spesname1: '颜色', spename1: '黑色', spesname2: '', spename2: '',
      quantity: 1, com: '1', jifen: 1, freight_type: '1', freight: '0', weight: '0.4', is_normal: 1,
    });
  });

  it('two dimensions ask the stock of the pair on each change; the chosen option again sends nothing', async () => {
    const app = await open(detail({ sp: 2, spe: [dim1, dim2] }));
    // The first size, M, is chosen on loading. The first tap changes it to L and asks for 白色 with
    // L; the second finds L already chosen.
    await app.tap('L');
    await app.tap('L');
    expect(mallCalls(app, 'plain/GetStock').map((c) => c.fields)).toEqual([{ productid: '3002', name1: '白色', name2: 'L' }]);
    // The 4 comes from the stock reply, not from the option's own 12.
    expect(app.text()).toContain('(剩余4件)');
  });

  it('the favourite goes once when it changed, and not when tapped back', async () => {
    const twice = await open(detail());
    // Two taps bring the flag back to the value the back end holds, so leaving sends nothing.
    await twice.tap('收藏');
    await twice.tap('已收藏');
    await twice.systemBack();
    expect(mallCalls(twice, 'personal/collect')).toHaveLength(0);

    const once = await open(detail());
    await once.tap('收藏');
    // Going on to the confirmation hides the page, and that sends the flag. The two steps back
    // return to the page and then leave it, which must not send it again.
    await once.tap('原价购买');
    await once.systemBack();
    await once.systemBack();
    expect(mallCalls(once, 'personal/collect').map((c) => c.fields)).toEqual([{ userid: UID, productid: '3002', collect: 1 }]);
  });

  it('the join dialog waits for its group, then joins it once', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // Keeps the reply open until `answer` is called, so the dialog can be checked while it waits.
    const app = await open(detail(), { [HOST + 'assemble/getSuccessed']: () => new Promise((r) => (answer = r)) });
    await app.tap('去参团');
    expect(mallCalls(app, 'assemble/getSuccessed')[0].fields).toEqual({ assembleid: '801' });
    // The dialog is open but has no group yet, so it must not offer to join.
    expect((app.findAll('确定参团')[0] as HTMLButtonElement).disabled).toBe(true);
    answer(team);
    await app.settle();
    for (const s of ['参与小李的团', '该团还差1人,剩余', '团长', '阿May']) expect(app.text()).toContain(s);
    await app.tap('确定参团');
    // The second tap comes after the group was noted as joined and must send nothing.
    await app.tap('确定参团');
    expect(mallCalls(app, 'assemble/launch_assemble').map((c) => c.fields)).toEqual([{ id: '3002', userid: UID, assembleid: '801' }]);
    // The group-buy confirmation is no page here: the router refuses it, the page stays and reads the goods again.
    expect(app.route).toBe(R.pintuan_detail);
    // One fetch from opening, one from the refresh after joining.
    expect(mallCalls(app, 'assemble/getdetail')).toHaveLength(2);
    await app.tap('关闭');
    expect(app.text()).not.toContain('确定参团');
  });

  // Both replies have code 0; the data tells them apart. -1 leads to the failure page, anything
  // else shows the text in a modal and stays.
  it.each([
    [mallOk(-1, 0, '活动已结束'), R.fail, null],
    [mallOk(0, 0, '您已开过该商品的团'), R.pintuan_detail, '您已开过该商品的团'],
  ])('a refused launch %j', async (reply, route, modal) => {
    const app = await open(detail(), { [HOST + 'assemble/launch_assemble']: reply });
    await app.tap('我要开团');
    // Starting a new group sends no `assembleid` field.
    expect(mallCalls(app, 'assemble/launch_assemble')[0].fields).toEqual({ id: '3002', userid: UID });
    expect(app.route).toBe(route);
    expect(app.modal?.content ?? null).toBe(modal);
  });

  it('"我要开团" sends once while its launch is out', async () => {
    // A promise that never settles keeps the first launch out for the whole case.
    const app = await open(detail(), { [HOST + 'assemble/launch_assemble']: () => new Promise(() => undefined) });
    await app.tap('我要开团');
    await app.tap('我要开团');
    expect(mallCalls(app, 'assemble/launch_assemble')).toHaveLength(1);
  });

  it('a missing goods shows its failure', async () => {
    const app = await open(mallOk('', 0, '活动已结束'));
    expect(app.text()).toContain('活动已结束');
    // Without goods the footer is missing too, so nothing can be bought.
    expect(app.findAll('原价购买')).toHaveLength(0);
  });
});
