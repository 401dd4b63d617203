/*
 * Tests the points wheel against a prize table of eight cells and a chosen draw reply. open()
 * boots the app with both, start is tapped, and runOut() advances the simulated clock until a
 * result dialog appears. From there the tests check how far the light ran, which dialog opened,
 * how often the back end was asked and what claiming the prize leads to.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type ReplyFn, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R, routeUrl } from '../../../core/page/nav';
import { API, activityPages, mallCalls, mallOk, SIGN_IN, UID } from '../../activity-pages.testing';

/**
 * Cell i has award id 10 + i, and even cells win: a gift_id of '12' is cell 2, a win, and '11' is
 * cell 1, a loss. over replaces fields of single cells by index.
 */
const cells = (over: Record<number, Record<string, unknown>> = {}) =>
  Array.from({ length: 8 }, (_, i) => ({ awardid: String(10 + i), path: `/c${i}.png`, name: `奖品${i}`, win: i % 2 === 0 ? 1 : 0, ...over[i] }));
const wheel = (o: Record<string, unknown> = {}) => mallOk({ product_list: cells(), myPoint: 120, use_count_status: 1, ...o });

/**
 * bonus is the reply to the draw, either a fixed body or a function. more is spread last, so it
 * can replace the wheel reply as well as add others.
 */
async function open(bonus: unknown | ReplyFn, more: Record<string, unknown> = {}): Promise<TestApp> {
  const app = await boot({ replies: { Base: ok({}) }, web: { ...SIGN_IN, [API + 'pointBonusIndex']: wheel(), [API + 'getBonus']: bonus, ...more } });
  await app.open(routeUrl(R.integral_lottery));
  return app;
}
/**
 * Gives the position among the drawn cells, or -1 when none is lit. The start cell has the same
 * class and stands fifth, so prize cells 4 to 7 read as 5 to 8; counting moves is not affected by
 * that.
 */
const lit = (app: TestApp) => [...app.screen.querySelectorAll('.pa-cell')].findIndex((c) => c.classList.contains('pa-cell-on'));
/** Runs the light until it rests, counting the moves it made. */
async function runOut(app: TestApp): Promise<number> {
  let moves = 0;
  // -2 is a value lit() cannot return, so the first sample counts as a move.
  let last = -2;
  for (let t = 0; t < 20000; t += 20) {
    await app.advance(20);
    const now = lit(app);
    if (now !== last) moves++;
    last = now;
    if (app.findAll('恭喜您').length || app.findAll('谢谢参与').length) return moves;
  }
  // No dialog came within 20 simulated seconds. -1 also fails the lower bound on the moves.
  return -1;
}

// A spin runs some 5 s of the simulated clock, walked in small steps.
describe('points wheel', { timeout: 30_000 }, () => {
  quietPages();
  activityPages();

  it('draws once per tap while the draw and the light run, and rests on the prize drawn after at least 50 moves', async () => {
    const app = await open(mallOk({ gift_id: '12', gettype: 0, log_id: '55' }));
    expect(app.text()).toContain('积分剩余：120');
    await app.tap('开始抽奖');
    // The second tap falls into the running draw and must not send another request.
    await app.tap('开始抽奖');
    expect(mallCalls(app, 'getBonus')).toEqual([expect.objectContaining({ fields: { userid: UID } })]);
    const moves = await runOut(app);
    // Cell 2 is the third on the path: moves 2, 10, …, 50 light it.
    expect(moves).toBeGreaterThanOrEqual(50);
    // The light passes the prize cell once every eight moves, so from move 50 on it must rest by
    // move 57 at the latest.
    expect(moves).toBeLessThanOrEqual(57);
    expect(app.text()).toContain('获得奖品2');
    // One read came from showing the page, the other from the refresh after the light stopped.
    expect(mallCalls(app, 'pointBonusIndex')).toHaveLength(2);
  });

  // '11' is a losing cell. '14' is cell 4, a win, where gettype alone decides whether the claim
  // button appears.
  it.each([
    [{ gift_id: '11', gettype: 0 }, '谢谢参与', false],
    [{ gift_id: '14', gettype: 1 }, '恭喜您', false],
    [{ gift_id: '14', gettype: 0 }, '恭喜您', true],
  ])('a draw of %j opens "%s" (claim button: %s)', async (d, dialog, claim) => {
    const app = await open(mallOk(d));
    await app.tap('开始抽奖');
    await runOut(app);
    expect(app.text()).toContain(dialog);
    expect(app.findAll('立即领奖').length > 0).toBe(claim);
  });

  it('a refused draw shows its message; a prize on no cell says where to look and spins nothing', async () => {
    // Reply code 0 is a refusal, and its message goes into a dialog instead of starting the light.
    const refused = await open(mallOk('', 0, '积分不足'));
    await refused.tap('开始抽奖');
    expect(refused.modal).toMatchObject({ title: '提示', content: '积分不足' });
    const lost = await open(mallOk({ gift_id: '99', gettype: 0 }));
    await lost.tap('开始抽奖');
    // The table ends at id 17, so '99' has no cell to stop on; the wheel is still read again.
    expect(lost.modal).toMatchObject({ title: '提示', content: '抽奖结果请到我的中奖纪录查看' });
    expect(lit(lost)).toBe(-1);
    expect(mallCalls(lost, 'pointBonusIndex')).toHaveLength(2);
  });

  it.each([0, 4])('btn_status %i shows no start button', async (status) => {
    const app = await open(mallOk({}), { [API + 'pointBonusIndex']: wheel({ use_count_status: status }) });
    expect(app.findAll('开始抽奖')).toHaveLength(0);
  });

  it('a shipped prize replaces the wheel by the order confirmation with a free line; a customer-service one shows the contact', async () => {
    const app = await open(mallOk({ gift_id: '10', gettype: 0, log_id: '55' }), {
      [API + 'getAward']: mallOk([{ type: 2, product_id: '3002', product: { name: '保温杯', mpic: '/m.png', sp_id: '9101', weight: '0.4', freight: '0', freight_type: '1' } }]),
    });
    await app.tap('开始抽奖');
    await runOut(app);
    await app.tap('立即领奖');
    expect(mallCalls(app, 'getAward')[0].fields).toEqual({ userid: UID, log_id: '55' });
    expect(app.route).toBe(R.order_confirm);
    // The confirmation takes the wheel's place in the stack, so going back does not return to it.
    expect(app.stack.map((p) => p.route)).not.toContain(R.integral_lottery);
    expect(JSON.parse(app.query.jsonstr)).toMatchObject({ shopid: '3002', sell_price: 0, jifen_price: 0, quantity: 1, award_logid: '55', weight: '0.4', freight_type: '1' });

    // Award type 1 stays on the wheel and opens the contact dialog instead of an order.
    const service = await open(mallOk({ gift_id: '10', gettype: 0, log_id: '56' }), { [API + 'getAward']: mallOk([{ type: 1, product_id: '', product: {} }]) });
    await service.tap('开始抽奖');
    await runOut(service);
    await service.tap('立即领奖');
    expect(service.text()).toContain('请添加人工客服微信');
    await service.tap('复制微信号码');
    expect(service.platform.system.clipboard).toBe('mirel-kefu01');
    expect(service.toasts).toContain('复制成功');
  });

  it('the rules open and close', async () => {
    const app = await open(mallOk({}));
    await app.tap('规则');
    expect(app.text()).toContain('2.免费机会用完后，您的每次抽奖将消耗您5Mirel积分。');
    await app.tap('知道了');
    expect(app.findAll('知道了')).toHaveLength(0);
  });
});
