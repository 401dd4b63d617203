/*
 * Drives the winning-record page in a booted app with canned mall replies. Each test builds its
 * records with rec, opens the page through open, and then reads the labels, the route or the
 * getAward requests that were sent.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R, routeUrl } from '../../../core/page/nav';
import { API, activityPages, mallCalls, mallOk, SIGN_IN, UID } from '../../activity-pages.testing';

/**
 * The defaults make an unclaimed shipped prize (type 2, status2 1); a test overrides only the
 * fields it is about.
 */
const rec = (id: string, o: Record<string, unknown>) => ({ id, product_name: `奖品${id}`, add_time: '2026-01-05 10:00:00', type: 2, status1: 1, status2: 1, hasorder: '', ...o });
const award = mallOk([{ type: 2, product_id: '3002', product: { name: '保温杯', mpic: '/m.png', sp_id: '9101', weight: '0.4', freight: '0', freight_type: '1' } }]);

async function open(records: unknown, more: Record<string, unknown> = {}): Promise<TestApp> {
  // The extra replies are spread last so that a test can replace the getAward answer, as the
  // refused claim does.
  const app = await boot({ replies: { Base: ok({}) }, web: { ...SIGN_IN, [API + 'pointBounsrecord']: records, [API + 'getAward']: award, ...more } });
  await app.open(routeUrl(R.lottery_record));
  return app;
}
const labels = (app: TestApp) => [...app.screen.querySelectorAll('.pa-prize')].map((r) => r.querySelector('button')?.textContent ?? '');

describe('winning record', () => {
  quietPages();
  activityPages();

  it('lists the records with their claim state; a customer-service one opens the contact whatever its state', async () => {
    const app = await open(mallOk([rec('1', { type: 1 }), rec('2', { type: 1, status1: 2 }), rec('3', {}), rec('4', { status2: 2 }), rec('5', { status2: 3 }), rec('6', { type: 3 })]));
    expect(labels(app)).toEqual(['未领取', '已领取', '未领取', '已提交', '已领取', '']);
    // The first button with this label belongs to record 2, whose type 1 opens the contact
    // although status1 is already 2.
    await app.tap('已领取');
    expect(app.text()).toContain('请添加人工客服微信');
    await app.tap('关闭');
    await app.tap('已提交');
    // Index 1 picks the second such button, record 5. Its status2 is 3 and record 4's is 2, so
    // neither tap may send a claim.
    await app.tap('已领取', 1);
    expect(mallCalls(app, 'getAward')).toHaveLength(0);
  });

  it.each([
    [{}, true],
    [{ hasorder: '0' }, true],
    [{ hasorder: '901' }, false],
  ])('an unclaimed shipped prize %j claims through the order confirmation: %s', async (o, claims) => {
    const app = await open(mallOk([rec('7', o)]));
    await app.tap('未领取');
    // The label reads unclaimed in all three cases; hasorder alone decides whether the tap sends a
    // request.
    expect(mallCalls(app, 'getAward').map((c) => c.fields)).toEqual(claims ? [{ userid: UID, log_id: '7' }] : []);
    expect(app.route).toBe(claims ? R.order_confirm : R.lottery_record);
    // Weight and freight_type are absent because the page calls prizeLine with full set to false.
    if (claims) expect(JSON.parse(app.query.jsonstr)).toEqual({ shopid: '3002', name: '保温杯', mpic: '/m.png', sell_price: 0, jifen_price: 0, sp: 0, sp_id: '9101', quantity: 1, com: 0, jifen: 0, award_logid: '7', freight: '0' });
  });

  it('a refused claim stays; no records is the empty state, a failed read its failure', async () => {
    // A reply with code 0 is a refusal, so the page must not move on to the order confirmation.
    const refused = await open(mallOk([rec('8', {})]), { [API + 'getAward']: mallOk('', 0, '奖品不存在') });
    await refused.tap('未领取');
    expect(refused.route).toBe(R.lottery_record);
    expect((await open(mallOk([]))).text()).toContain('暂无中奖纪录');
    expect((await open(mallOk('', 0, '请先登录'))).text()).toContain('请先登录');
  });
});
