/*
 * Checks what the goods review form does differently from the service form: its picture comes from
 * the query, it has no technician score, and it ends on the goods order list. The fixture boots
 * the app, fills in the text and adds photos, while each case looks at the requests, the route and
 * the page stack. Behaviour common to both forms, such as upload order and waiting, is exercised
 * in the service form's tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, ok, refuse } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../../config/pages';
import { R } from '../../../core/page/nav';
import { ROOT, UPLOADS, addPhotos, goods, reviews, signedIn, stored, uploadHandler, write } from '../../components/review-form/fixture';

const GOODS = R.pingfen2_pingfen;
const GOODS_ORDERS = R.order_status1;

quietPages([R.sign, GOODS_ORDERS]);
beforeEach(() => {
  PAGE_LOADERS[GOODS] = () => import('./page');
});

describe('goods review form', () => {
  it('shows the goods picture of the query, loads no order and has no technician row', async () => {
    const app = await goods();
    // The picture below must therefore come from the query, with no order request behind it.
    expect(app.requests('Orderfuwuxq')).toHaveLength(0);
    expect(app.screen.querySelector('.rv-thumb')?.getAttribute('src')).toBe('/__static/goods-201.svg');
    expect(app.text()).not.toContain('技师评分');
    expect(app.text()).toContain('服务态度');
  });

  it('sends its fields with photos, then the goods order list takes its place', async () => {
    const app = await boot({ store: signedIn, replies: { Base: ok({}), url: ROOT, Addgoodspingjia: ok({}) }, web: { [UPLOADS]: uploadHandler([]) } });
    // The list is opened first so that the form has a page beneath it, as the stack checks below
    // need.
    await app.open(GOODS_ORDERS);
    await app.open(`${GOODS}?o_id=805&g_thumb=x.svg`);
    // Changes one score, so the request must show 4 for it beside an untouched 5.
    await app.tap('服务态度4星');
    await addPhotos(app, 'a');
    await write(app, '包装完好');
    await app.tap('发表');
    // The match is exact, so a `yg_pingfen` in the request would fail it even though the form's
    // scores come from shared code.
    expect(reviews(app, 'Addgoodspingjia')[0].fields).toEqual({ o_id: '805', p_content: '包装完好', sp_pingfen: 5, fw_pingfen: 4, p_pic: [stored(1)], openid: signedIn.openid });
    expect(app.route).toBe(GOODS_ORDERS);
    expect(app.query).toEqual({ id: '3', typs: 'yonghu' });
    // Replaced, not pushed: below it is the list that opened the form.
    expect(app.stack.map((e) => e.route).filter((r) => r === GOODS_ORDERS)).toHaveLength(2);
    // The form must be gone from the stack, so going back cannot reopen a review that was already
    // sent.
    expect(app.stack.map((e) => e.route)).not.toContain(GOODS);
  });

  it('a refused goods review stays with its message', async () => {
    const app = await goods({ replies: { Addgoodspingjia: refuse('当前订单不可评价') } });
    // Some text is needed: an empty one would stop the form before the refusal could be reached.
    await write(app);
    await app.tap('发表');
    expect(app.toast?.title).toBe('当前订单不可评价');
    expect(app.route).toBe(GOODS);
  });
});
