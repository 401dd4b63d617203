/*
 * Drives the weekly exchange page through a booted app with canned mall replies, and checks the
 * texts, the dialogs, the requests sent and the resulting page stack. Each case calls open(),
 * which swaps in the replies it wants to differ, then taps goods by the start of their text. The
 * goods are priced around a balance of 100 points, so one fixture serves the affordable, the too
 * dear and the virtual case.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';
import { API, earnPages, mallCalls, mallOk, SIGN_IN, UID } from '../../earn-pages.testing';

/**
 * With 100 points, goods 1 and 2 cost exactly the balance and goods 3 is one point over. Goods 2
 * has `shop_type` 2, which the page handles apart from the physical kind.
 */
const goods = [
  { id: '1', name: '咖啡', mpic: '', jifen_price: 100, change: 3, shop_type: 1 },
  { id: '2', name: '周卡', mpic: '', jifen_price: 100, change: 0, shop_type: 2 },
  { id: '3', name: '礼盒', mpic: '', jifen_price: 101, change: 0, shop_type: 1 },
];
/**
 * The exchange reply has its own picture and `sp_id`, unlike the list row, so the order test can
 * tell which record the order line was built from.
 */
const exchanged = { name: '咖啡', mpic: 'https://img.test/c.png', jifen_price: '100', sp_id: '77', weight: 0.5, freight: '0', freight_type: 1 };

/**
 * Boots the app and opens the page. `signIn` is spread in after SIGN_IN so that it overrides the
 * default sign-in reply, and is left out entirely when not given.
 */
async function open(o: { index?: unknown; exchange?: unknown; signIn?: unknown } = {}): Promise<TestApp> {
  const app = await boot({
    replies: { Base: ok({}) },
    web: {
      ...SIGN_IN,
      ...(o.signIn === undefined ? {} : { [API + 'getUserId/']: o.signIn }),
      [API + 'weeklyProductIndex']: o.index ?? mallOk({ point: 100, num: 4, product_list: goods }),
      [API + 'exchangePointProduct']: o.exchange ?? mallOk(exchanged),
    },
  });
  await app.open(R.week_benefit);
  return app;
}

describe('weekly points exchange', () => {
  quietPages();
  earnPages();

  it('shows the points, the exchanges and the goods, asked on every show', async () => {
    const app = await open();
    for (const t of ['100积分', '共4笔', '咖啡', '已换3件']) expect(app.text()).toContain(t);
    expect(mallCalls(app, 'weeklyProductIndex')[0]).toMatchObject({ fields: { userid: UID }, header: { KEY: 'k-1' } });
    await app.tap('我的积分100积分');
    expect(app.route).toBe(R.mine_record);
    await app.browserBack();
    // One request from the first show and one from coming back from the record page.
    expect(mallCalls(app, 'weeklyProductIndex')).toHaveLength(2);
  });

  it('exactly enough points asks to confirm, and the confirmed physical goods replaces the page with its order', async () => {
    const app = await open();
    await app.tap(/^咖啡/);
    expect(app.modal).toMatchObject({ title: '确定兑换？', content: '本次兑换将消耗你100积分', confirmColor: '#ff3363' });
    await app.answerModal(true);
    expect(mallCalls(app, 'exchangePointProduct')[0].fields).toEqual({ userid: UID, productid: '1' });
    expect(app.route).toBe(R.order_confirm);
    // The order page replaces this one, so going back cannot land on the exchange again.
    expect(app.router.stack.map((p) => p.path)).not.toContain(R.week_benefit);
    // Name, picture, points price, weight and freight come from the exchange reply, `shopid` from
    // the tapped goods; the money price is 0 and the quantity 1.
    expect(JSON.parse(String(app.router.top?.query.jsonstr))).toEqual({
      shopid: '1', name: '咖啡', mpic: 'https://img.test/c.png', sell_price: 0, jifen_price: '100', sp: 0, sp_id: '77', quantity: 1, com: 0, jifen: 0, weight: 0.5, freight: '0', freight_type: 1,
    });
  });

  it('one point short: "积分不足" with "赚积分", then the hub alone; nothing sent', async () => {
    const app = await open();
    await app.tap(/^礼盒/);
    expect(app.modal).toMatchObject({ content: '积分不足', confirmText: '赚积分', showCancel: false });
    await app.answerModal(true);
    // The relaunch clears the stack, which leaves the hub as its single entry.
    expect(app.router.stack.map((p) => p.path)).toEqual([R.integral_index]);
    expect(mallCalls(app, 'exchangePointProduct')).toHaveLength(0);
  });

  it('cancelling sends nothing; a refused exchange shows its msg and stays, the virtual goods too', async () => {
    // A reply with code 0 and a message: it arrives intact, but the exchange is refused.
    const app = await open({ exchange: mallOk('', 0, '本周已兑换') });
    await app.tap(/^咖啡/);
    await app.answerModal(false);
    expect(mallCalls(app, 'exchangePointProduct')).toHaveLength(0);
    // The refusal is handled before the kind of goods is looked at, so the virtual goods stay on
    // the page as well.
    await app.tap(/^周卡/);
    await app.answerModal(true);
    expect(app.modal?.content).toBe('本周已兑换');
    expect(app.route).toBe(R.week_benefit);
  });

  it('a failed sign-in shows the failure with a retry; an empty week its empty state', async () => {
    // The index reply is a good one, so the failure text can come from the refused sign-in alone.
    const app = await open({ signIn: { code: 0, msg: 'no' }, index: mallOk({ point: 0, num: 0, product_list: [] }) });
    expect(app.text()).toContain('网络异常，点击重试');
    const shown = await open({ index: mallOk({ point: 9, num: 2, product_list: [] }) });
    expect(shown.text()).toContain('本周暂无兑换商品');
  });
});
