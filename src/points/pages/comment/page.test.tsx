/*
 * Exercises the order review from opening to the sent request, with the back end's answer chosen
 * per test. `open` passes the goods summary as JSON in the route, as the page expects, and the
 * checks read the form fields of the recorded request and the route reached afterwards.
 */
import { describe, expect, it } from 'vitest';
import { boot, hang, ok, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R, routeUrl } from '../../../core/page/nav';
import { HOST, mallCalls, mallOk, orderPages, SIGN_IN, UID } from '../../order-pages.testing';

/**
 * With `sp` 2 both names are joined, which the first test expects as 白色-M.
 */
const GOODS = { name: '保温杯', mpic: '/p.png', sp: 2, specification_name1: '白色', specification_name2: 'M', shuliang: 2 };

async function open(reply: unknown = mallOk(null, 1, '评价成功'), jsonstr = JSON.stringify(GOODS)): Promise<TestApp> {
  const app = await boot({ replies: { Base: ok({}) }, web: { ...SIGN_IN, [HOST + 'order/evaludateOrder']: reply } });
  await app.open(routeUrl(R.comment, { id: '9', jsonstr }));
  return app;
}
// The bar's title reads "评价" too: the button is the last.
const send = (app: TestApp) => app.tap('评价', app.findAll('评价').length - 1);
/**
 * Counts the pressed stars, which equals the score, because each star up to the score is pressed.
 */
const stars = (app: TestApp) => app.screen.querySelectorAll('.po-star[aria-pressed="true"]').length;

describe('points order review', () => {
  quietPages();
  orderPages();

  it('shows the goods, rates by the tapped star and sends score and text, then opens the completed orders', async () => {
    const app = await open();
    expect(app.text()).toContain('规格：白色-M');
    expect(app.text()).toContain('x2');
    await app.tap('3星');
    expect(stars(app)).toBe(3);
    await app.tap('1星');
    // Going from three stars to one proves that a lower tap takes the higher stars back.
    expect(stars(app)).toBe(1);
    await app.tap('5星');
    await app.fill('评价内容', '很好用');
    await send(app);
    expect(mallCalls(app, 'order/evaludateOrder')[0].fields).toEqual({ userid: UID, orderid: '9', conform: 5, content: '很好用' });
    // Success leaves the review for the order list at level '4'.
    expect([app.route, app.query.level]).toEqual([R.mine_order, '4']);
  });

  it('a refusal toasts its text with the error icon and the review can be sent again', async () => {
    const app = await open(mallOk(null, 0, '请为商品评分'));
    await send(app);
    expect(app.toast).toMatchObject({ title: '请为商品评分', icon: 'error' });
    // Nothing was rated or typed, so this also shows that a score of 0 and an empty text are sent
    // and not stopped on the page.
    expect(mallCalls(app, 'order/evaludateOrder')[0].fields).toMatchObject({ conform: 0, content: '' });
    await send(app);
    expect(mallCalls(app, 'order/evaludateOrder')).toHaveLength(2);
  });

  it('a second tap while the review is out sends nothing', async () => {
    // The reply never comes, which keeps the first review under way during the second tap.
    const app = await open(hang());
    await send(app);
    await send(app);
    expect(mallCalls(app, 'order/evaludateOrder')).toHaveLength(1);
  });

  it('the goods open the order detail; a summary that is no JSON is refused', async () => {
    const app = await open();
    await app.tap('保温杯');
    expect([app.route, app.query.id]).toEqual([R.integral_order_detail, '9']);
    // Passing `undefined` keeps the default successful reply, so only the broken summary can cause
    // the refusal.
    const bad = await open(undefined, '{oops');
    expect(bad.modal).toMatchObject({ content: '订单信息有误' });
  });
});
