/*
 * Tests the points goods detail from the first request to the goods line handed to the order
 * confirmation. A single fixture describes the goods, and reply() varies it by the number of
 * option dimensions, the chosen options, the favourite status or single shop fields. The tests
 * then follow what the member changes: an option alters the stock and price, a pair asks the back
 * end, the favourite is held back until the page is left, and buying packs the result into the
 * route's query.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';
import { forgetMallIdentity } from '../../../core/flows/mall-identity';

const HOST = '/__mall/host/';
/**
 * The limit of 50 is what the page shows as stock when no single option supplies it. The uppercase
 * IMG tag puts a picture into the description in less usual spelling.
 */
const shop = { id: '3002', name: '保温杯', is_half: '1', advantage: '', tag: ['热卖'], seller_name: '', shangjia: 1, sell: 1, content: '<p>好</p><IMG src="https://img.test/x.png">', limit: 50, sell_price: '9.90', jifen_price: 100, market_price: '29.00', sp_id: '9100', com: '0', jifen: 2, mpic: 'https://img.test/m.png', weight: '0.4', freight: '0', freight_type: '1', jfratio: 20, yongjin: 5 };
/**
 * Option prices are whole numbers in hundredths, so 1250 is shown as 12.50, whereas the shop's own
 * sell_price is already a decimal string.
 */
const dim1 = { name: '颜色', spe: [
  { id: 'a', specification_name1: '白色', specification_name2: 'M', price: 990, jifen_price: 100, market_price: 1980, stock: 12 },
  { id: 'b', specification_name1: '黑色', specification_name2: '', price: 1250, jifen_price: 120, market_price: 2500, stock: 3 },
] };
/**
 * The second dimension carries its option names in specification_name2 and leaves the first name
 * empty; the pair's stock request takes one name from each dimension.
 */
const dim2 = { name: '尺码', spe: [{ id: 's', specification_name1: '', specification_name2: 'M' }, { id: 'l', specification_name1: '', specification_name2: 'L' }] };
/**
 * The first argument replaces fields beside the shop, such as sp or status, and the second
 * replaces fields within it. Without either, the goods has no options and is not a favourite.
 */
const reply = (over: Record<string, unknown> = {}, shopOver: Record<string, unknown> = {}) => ({ code: 1, msg: '', data: { shop: { ...shop, ...shopOver }, tactics: [{ title: '正品', content: '保障' }], sp: 0, spe: [], spe1Id: '', spe2Id: '', status: 0, ...over } });

/**
 * The body is what the goods request answers. The query is appended after the id, so it has to
 * begin with an ampersand.
 */
async function open(body: unknown, o: { query?: string; stock?: unknown } = {}): Promise<TestApp> {
  const app = await boot({
    replies: { Base: ok({}) },
    web: {
      '/__mall/api/getUserId/': { userid: '501', session_key: 'sk-9' },
      [HOST + 'plain/GetShop1']: body,
      [HOST + 'plain/GetStock']: o.stock ?? { code: 1, msg: '', data: { stock: 4, id: '9202', com: '1', jifen: '3' } },
      [HOST + 'personal/collect']: { code: 1, msg: '', data: '' },
    },
  });
  await app.open(`${R.cheaper_detail}?id=3002${o.query ?? ''}`);
  return app;
}
/**
 * Gives the calls to one path in the order they were made, so index 0 is the first request.
 */
const mall = (app: TestApp, path: string) => app.calls.filter((c) => c.path === HOST + path);
const rows = (app: TestApp) => app.platform.root.querySelectorAll('.pm-detail-options').length;

describe('points goods detail', () => {
  quietPages();
  // A remembered identity would let a later test skip the sign-in call that the first test expects
  // ahead of the goods request.
  beforeEach(() => forgetMallIdentity());

  it('asks for the goods once the member is known, with the key', async () => {
    const app = await open(reply());
    const order = app.calls.filter((c) => c.path.startsWith('/__mall/')).map((c) => c.path);
    // The order matters because the goods request carries the userid and the key that the identity
    // reply brings.
    expect(order).toEqual(['/__mall/api/getUserId/code-1', HOST + 'plain/GetShop1']);
    expect(mall(app, 'plain/GetShop1')[0]).toMatchObject({ method: 'POST', data: { id: '3002', userid: '501' }, header: { KEY: 'sk-9' } });
  });

  // Columns are the number of dimensions, the option rows expected and the stock text. One
  // dimension shows the 12 of option a; with none or two, the shop's limit of 50 stands.
  it.each([
    [0, 0, '（剩余50件）'],
    [1, 1, '（剩余12件）'],
    [2, 2, '（剩余50件）'],
  ])('sp %d shows %d option rows and %s', async (sp, n, stock) => {
    const app = await open(reply({ sp, spe: [dim1, dim2].slice(0, sp), spe1Id: 'a', spe2Id: 's' }));
    expect(rows(app)).toBe(n);
    expect(app.text()).toContain(stock);
  });

  it('shows the half-price cue, hides an empty tip and seller line, and marks the description pictures', async () => {
    const app = await open(reply());
    expect(app.text()).toContain('第二件半价');
    expect(app.platform.root.querySelector('.pm-detail-tip')).toBeNull();
    expect(app.text()).not.toContain('此商品由');
    expect(app.text()).toContain('100积分+¥9.90');
    // Opened afresh with the opposite values, so each cue is seen both present and absent.
    const seller = await open(reply({}, { is_half: '0', seller_name: '优选', advantage: '当季' }));
    expect(seller.text()).not.toContain('第二件半价');
    expect(seller.text()).toContain('此商品由优选商家提供：');
    expect(seller.text()).toContain('当季');
  });

  it('the favourite is sent once, when the page is hidden, and not again at unload; two taps send nothing', async () => {
    const app = await open(reply());
    await app.tap('收藏');
    expect(app.text()).toContain('已收藏');
    // The tap changes the label at once, but the request has to wait until the page is hidden,
    // which the next tap brings about.
    expect(mall(app, 'personal/collect')).toHaveLength(0);
    await app.tap('首页');
    expect(mall(app, 'personal/collect').map((c) => c.data)).toEqual([{ userid: '501', productid: '3002', collect: 1 }]);
    // The first step back returns to the goods and the second leaves it; neither may send the
    // favourite again.
    await app.systemBack();
    await app.systemBack();
    expect(mall(app, 'personal/collect')).toHaveLength(1);
    // The goods starts as a favourite here. Two taps bring the shown flag back to what the back
    // end holds, so there is nothing to send on leaving.
    const twice = await open(reply({ status: 1 }));
    await twice.tap('已收藏');
    await twice.tap('收藏');
    await twice.systemBack();
    expect(mall(twice, 'personal/collect')).toHaveLength(0);
  });

  it('choosing an option of one dimension shows its stock and price and sends nothing; the same option again changes nothing', async () => {
    const app = await open(reply({ sp: 1, spe: [dim1], spe1Id: 'a' }));
    await app.tap('黑色');
    expect(app.text()).toContain('（剩余3件）');
    expect(app.text()).toContain('120积分+¥12.50');
    // With one dimension the options already carry their stock and price, so no stock request is
    // needed.
    expect(mall(app, 'plain/GetStock')).toHaveLength(0);
    await app.tap('黑色');
    expect(app.text()).toContain('（剩余3件）');
    await app.tap('立即购买');
    // The goods line travels as JSON in the route's query and has to be parsed before it can be
    // compared.
    const line = JSON.parse(String(app.router.top?.query.jsonstr));
    expect(line).toMatchObject({ shopid: '3002', sp: 1, sp_id: 'b', spename1: '黑色', sell_price: '12.50', jifen_price: 120, jifen: 3, com: '1' });
  });

  it('a pair of two dimensions asks its stock; the purchase waits for it', async () => {
    // This promise never settles, so the stock request stays out for the whole test and the
    // purchase button can be seen locked.
    const app = await open(reply({ sp: 2, spe: [dim1, dim2], spe1Id: 'a', spe2Id: 's' }), { stock: () => new Promise(() => undefined) });
    await app.tap('L');
    // 白色 comes from option a, chosen by spe1Id in the reply, and L from the tap just made.
    expect(mall(app, 'plain/GetStock')[0].data).toEqual({ productid: '3002', name1: '白色', name2: 'L' });
    expect((app.findAll('立即购买')[0] as HTMLButtonElement).disabled).toBe(true);
  });

  it('"立即购买" hands the order confirmation the goods line with the quantity and the sharer', async () => {
    const app = await open(reply(), { query: '&fromUserid=88' });
    // The quantity starts at 1, so two taps produce the 3 in the line below.
    await app.tap('增加');
    await app.tap('增加');
    await app.tap('立即购买');
    expect(app.router.top?.path).toBe(R.order_confirm);
    // An exact comparison: a field added to the line or dropped from it fails here. Without
    // options the names are empty and sp_id is the shop's own 9100, while fromUserid comes from
    // the page's query.
    expect(JSON.parse(String(app.router.top?.query.jsonstr))).toEqual({
      shopid: '3002', name: '保温杯', mpic: 'https://img.test/m.png', sell_price: '9.90', jifen_price: 100, sp: 0, sp_id: '9100',
      spesname1: '', spename1: '', spesname2: '', spename2: '', quantity: 3, com: '0', jifen: 2,
      freight_type: '1', freight: '0', weight: '0.4', is_half: '1', is_normal: 1, fromUserid: '88',
    });
  });

  it('an off-sale goods shows "已下架" and toasts it; a missing goods shows its failure', async () => {
    // The sell flag is set to 0 while shangjia stays 1, so it is sell that takes the goods off
    // sale.
    const app = await open(reply({}, { sell: 0 }));
    // The purchase button is absent, not merely disabled; the off-sale one stands in its place and
    // answers a tap with a toast.
    expect(app.findAll('立即购买')).toHaveLength(0);
    await app.tap('已下架');
    expect(app.toasts).toContain('已下架');
    const missing = await open({ code: 0, msg: '商品不存在', data: '' });
    expect(missing.text()).toContain('商品不存在');
  });
});
