/*
 * Runs the fund flows page in the test app against a canned fencheng reply. The cases cover the
 * request's fields, the labels chosen by kind and by come, the wording of withdrawals, and the
 * difference between an empty list and a failed request.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, refuse, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { fundsPages } from '../funds-pages.testing';
import { R } from '../../../core/page/nav';

const PAGE = R.amount_water;
/**
 * A complete row that a case changes only where it matters. The three order amounts differ
 * (128.00, 80.00, 60.00), so the text shows which one the page picked.
 */
const split = (o: Record<string, string>) => ({
  time: '01-08', leixing: '0', fwthumb: '', fwname: '推拿', ordersn: 'SN1', money: '89.60', status: '完成分成', ordermoney: '128.00', fadanmoney: '80.00', jishiyuyuemoney: '60.00',
  p_choucheng: '12.80', y_choucheng: '25.60', sj_choucheng: '0', fx_choucheng: '0.00', ...o,
});
/**
 * Row A is a plain service order, B another kind with a merchant's share of 6.00, and C has the
 * unknown kind 9. The withdrawals hold one row for each state word.
 */
const FLOWS = {
  fencheng: [split({ ordersn: 'A' }), split({ ordersn: 'B', leixing: '1', sj_choucheng: '6.00' }), split({ ordersn: 'C', leixing: '9' })],
  tixian: [
    { xingshi: '微信', money: '3.00', created_at: '01-09', statue: '待提现' },
    { xingshi: '支付宝', money: '10.00', created_at: '01-01', statue: '已提现' },
    { xingshi: '银行卡', money: '5.00', created_at: '12-20', statue: '已拒绝' },
  ],
};

async function open(come: string, reply: unknown = ok(FLOWS)): Promise<TestApp> {
  const app = await boot({ store: { openid: 'u-1' }, replies: { fencheng: reply } });
  await app.open(`${PAGE}?come=${come}`);
  return app;
}

/**
 * The selector needs the exact class fw-split, so inner parts such as fw-split-main are not
 * counted as cards.
 */
const cards = (app: TestApp) => [...app.screen.querySelectorAll('.fw-split')].map((el) => el.textContent ?? '');

describe('fund flows', () => {
  quietPages();
  fundsPages();

  it('asks with come as given and shows each split by its kind', async () => {
    const app = await open('js');
    expect(app.requests('fencheng')[0].fields).toEqual({ openid: 'u-1', come: 'js' });
    const [a, b, c] = cards(app);
    expect(a).toContain('服务订单');
    expect(a).toContain('￥128.00订单金额');
    expect(b).toContain('发单订单');
    expect(b).toContain('￥80.00订单金额');
    expect(c).not.toMatch(/服务订单|发单订单|技师预约订单/);
    // For the unknown kind the amount is empty, so the currency sign stands right before the
    // label.
    expect(c).toContain('￥订单金额');
  });

  it('the merchant sees the technician\'s share on every row; others the merchant\'s share only above 0', async () => {
    const sj = cards(await open('sj'));
    expect(sj.every((t) => t.includes('技师分成') && !t.includes('商家分成'))).toBe(true);
    // The labels are the labels alone: no setting glued on ("平台分成0").
    expect(sj.every((t) => !/分成\d/.test(t))).toBe(true);
    const js = cards(await open('js'));
    // Only B has a share above zero: "0", "6.00", "0" give false, true, false.
    expect(js.map((t) => t.includes('商家分成'))).toEqual([false, true, false]);
    expect(js.some((t) => t.includes('技师分成'))).toBe(false);
  });

  it('withdrawals show their channel and state words', async () => {
    const app = await open('yg');
    await app.tap('提现流水');
    for (const t of ['提现到微信', '等待提现', '提现到支付宝', '提现成功', '提现到银行卡', '提现拒绝']) expect(app.text()).toContain(t);
  });

  it('empty lists and a failure are their own states', async () => {
    const empty = await open('js', ok({ fencheng: [], tixian: [] }));
    expect(empty.text()).toContain('暂无分成流水哦！');
    await empty.tap('提现流水');
    expect(empty.text()).toContain('暂无提现记录！');
    const failed = await open('js', refuse('请先登录'));
    expect(failed.text()).toContain('请先登录');
    // A failure must not read as "no records".
    expect(failed.text()).not.toContain('暂无分成流水哦！');
  });
});
