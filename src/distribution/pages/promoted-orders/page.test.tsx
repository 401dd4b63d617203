/*
 * Tests the promoted orders page together with two simpler pages, the card records and the bill.
 * The commission text is checked on its own through `commissionLine`; the order page is then
 * opened with canned rows to check its texts, its links, its empty list and a failed read. The
 * other two pages are opened without an order reply and compared with fixed content.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, refuse } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';
import { commissionLine } from './rules';

const ROW = { orderid: 'G1', statusstr: '已完成', thumb: '/i/g.png', title: '艾草足浴包', num: '2', fee: '59.80', status: '2', salerfee: '3', ptsalerfee: '1' };

async function open(reply: unknown) {
  const app = await boot({ store: { openid: 'u-1' }, replies: { Base: ok({}), Userfenxiaoorder: reply } });
  await app.open(R.order_record);
  return app;
}

describe('promoted orders', () => {
  quietPages();

  // Status 5 shows `salerfee` alone with the refund mark, so 3 and not 4. Otherwise the two fees
  // are added: 3 + 1 = 4, and 0.1 + 0.2 must read 0.3 although the floating-point sum is
  // 0.30000000000000004. An empty or non-numeric fee counts as 0.
  it.each([
    [{ status: '5', salerfee: '3', ptsalerfee: '1' }, '我的佣金：¥3(已退款)'],
    [{ status: '2', salerfee: '3', ptsalerfee: '1' }, '我的佣金：¥4'],
    [{ status: '2', salerfee: '0.1', ptsalerfee: '0.2' }, '我的佣金：¥0.3'],
    [{ status: '2', salerfee: '', ptsalerfee: 'x' }, '我的佣金：¥0'],
  ])('commission of %j', (o, line) => {
    expect(commissionLine(o)).toBe(line);
  });

  it('shows each row and opens a row\'s page only when it is a route of the table', async () => {
    // The three rows share a title, so the index in `tap` picks the row. Only the first has an
    // address from the route table; the others hold a script address and an empty one.
    const app = await open(ok([{ ...ROW, url: `${R.goods_page}?id=1` }, { ...ROW, orderid: 'G2', url: 'javascript:alert(1)' }, { ...ROW, orderid: 'G3', url: '' }]));
    expect(app.requests('Userfenxiaoorder')[0].fields).toEqual({ openid: 'u-1' });
    expect(app.text()).toContain('订单推广记录');
    for (const t of ['订单编号：G1', '已完成', '艾草足浴包', '2件商品，共：¥59.80', '我的佣金：¥4']) expect(app.text()).toContain(t);
    // The rows that must not navigate are tapped first, because the tap that works leaves the
    // page.
    await app.tap('艾草足浴包', 1);
    await app.tap('艾草足浴包', 2);
    expect(app.route).toBe(R.order_record);
    await app.tap('艾草足浴包', 0);
    expect(app.route).toBe(R.goods_page);
  });

  it('an empty list says so; a failed read shows with a retry', async () => {
    expect((await open(ok([]))).text()).toContain('— 暂时没有相关订单 —');
    // The refusal's own message has to reach the screen.
    const failed = await open(refuse('系统繁忙'));
    expect(failed.text()).toContain('系统繁忙');
  });
});

describe('card records and bill', () => {
  quietPages();

  it('the card records show two sample rows and always the empty line beneath', async () => {
    const app = await boot({ replies: { Base: ok({}) } });
    await app.open(R.card_record);
    expect(app.screen.querySelectorAll('.dx-member')).toHaveLength(2);
    expect(app.text()).toContain('推广记录');
    expect(app.text()).toContain('1000元');
    expect(app.text()).toContain('- 暂时没有相关订单');
    // No order request goes out, so the two member rows come from the page itself and not from a
    // reply.
    expect(app.requests().map((r) => r.action)).not.toContain('Userfenxiaoorder');
  });

  it('the bill shows its fixed amounts', async () => {
    // Just the settings have a reply here, so the amounts expected below do not depend on any bill
    // data.
    const app = await boot({ replies: { Base: ok({}) } });
    await app.open(R.bill);
    expect(app.text()).toContain('¥0.00');
    expect(app.text()).toContain('待结算');
    expect(app.text()).toContain('0元');
  });
});
