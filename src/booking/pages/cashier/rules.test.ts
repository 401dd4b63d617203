/*
 * Checks the cashier's decisions as plain data, with no page drawn. Raw server-style records pass
 * through the record readers into one CashierInput; payPlan and shownAmount turn it into a
 * decision, which is compared with a written-out expectation. The first suite covers what is
 * shown, charged and done afterwards, the second the fields of the settle, and the third how those
 * fields change once a charge has given a channel and a trade number. The cases share only
 * constant records, which are spread into new objects before an override, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { appointmentOrderFrom } from '../../../core/records/appointment';
import { goodsOrderFrom } from '../../../core/records/goods-order';
import { serviceOrderFrom } from '../../../core/records/order';
import { discountFigures, paidSettle, payPlan, shownAmount, type CashierInput, type PayPlan } from './rules';
import { goodsOrderToPayOf, levelOfferFrom, packageOrderFrom, timesCardOfferFrom } from '../../records';

/**
 * The figures differ from one another, so a plan that reads the wrong field gives a visibly wrong
 * amount: deposit 59.40, balance 158.60 (together the total of 218.00), visit fee 30.00, surcharge
 * 25.00. State 10 lies in the 10–12 range that awaitsPayment accepts in both modes, so a row that
 * leaves the state alone gets past that check. The pay type is absent on purpose of the rows: each
 * service row brings its own.
 */
const ORDER = {
  o_id: '7',
  o_status: 10,
  o_pay_types: '0',
  o_count_money: '218.00',
  o_ding_money: '59.40',
  o_sheng_money: '158.60',
  o_shangmen_money: '30.00',
  bujia: '25.00',
  o_huiyuanyouhui_money: '10.10',
  o_youhuiquanyouhui_money: '20.20',
};

/**
 * Fills in every record whatever `come` says, so a row passes only if the code reads the record of
 * its own kind. The overrides in `o.order` are laid over ORDER before the reader runs; they are
 * raw server values and may be numbers or text, like the states 43 and '12'. Without `rz` the plan
 * id is "0", which renewalPlan refuses as not picked.
 */
function input(come: string, o: { dd?: string; ts?: string; order?: Record<string, unknown>; rz?: [string, string] } = {}): CashierInput {
  // An absent `dd` or `ts` becomes empty text, which matches none of the modes, so a service or
  // renewal row that expects a payment has to name its own.
  return {
    come,
    dd: o.dd ?? '',
    ts: o.ts ?? '',
    order: serviceOrderFrom({ ...ORDER, ...o.order }),
    appointment: appointmentOrderFrom({ o_id: 'a1', ordersn: 'A001', o_money: '88.00' }),
    goods: goodsOrderToPayOf(goodsOrderFrom({ o_id: 'g1', ordersn: 'G001', o_count_money: '66.60' })),
    pkg: packageOrderFrom({ id: 'p9', ordersn: 'P001', tc_name: '肩颈套餐', price: '299.00' }),
    card: timesCardOfferFrom({ c_id: 'c1', c_name: '十次卡', c_money: '500.00' }),
    level: levelOfferFrom({ h_id: 'h1', h_time: 30, h_money: '19.90' }),
    rz_id: o.rz?.[0] ?? '0',
    rz_money: o.rz?.[1] ?? '0',
    openid: 'u-1',
    unionid: 'un-1',
  };
}

/** What a row of the table expects: shown amount, then the plan in short. */
type Want = [shown: string, plan: string, amount: string, orderId: string, channel: string, settle: string, toast: string | null, delay: number, leave: string];

/**
 * Flattens a plan into one tuple that a table row can state in full. Slots a plan does not have
 * hold '', null or 0, so a row also states what must be absent. The flags withTrade, holdsBack and
 * subscribe, and a refusal's `error`, are not part of the tuple.
 */
function summary(i: CashierInput): Want {
  const p: PayPlan = payPlan(i);
  const shown = shownAmount(i);
  // These two kinds have no `after`, so they must return before the destination is read; the test
  // also narrows the union for the lines below.
  if (p.kind === 'nothing' || p.kind === 'refuse') return [shown, p.kind === 'refuse' ? `refuse ${p.title}` : 'nothing', '', '', '', '', null, 0, ''];
  // Only 'back' carries a number of pages, so it is joined to the word: a delta of 3 reads "back
  // 3".
  const leave = p.after.leave.to === 'back' ? `back ${p.after.leave.delta}` : p.after.leave.to;
  // With nothing to charge there is no amount, order id or channel, but the settle is still sent,
  // so its action keeps its slot.
  if (p.kind === 'settle') return [shown, 'settle', '', '', '', p.settle.action, p.after.toast, p.after.delay, leave];
  return [shown, 'charge', p.amount, p.orderId, p.channel, p.settle.action, p.after.toast, p.after.delay, leave];
}

/**
 * These texts pick the branch in createdOrderPlan and laterAmount, so they must match the pay type
 * constants exactly. Any other text, such as '次卡' in state 10, falls through to a plan of nothing.
 */
const full = { o_pay_type: '全额付款' };
const deposit = { o_pay_type: '定金支付' };
const estimate = { o_pay_type: '上门估价' };

// The amount shown and the amount charged are decided apart. Take a "dd" deposit order in state 43
// with o_pay_types 1: awaitsPayment accepts it as a deposit order within 30–49, laterAmount picks
// the balance, and 158.60 is charged while 218.00 is shown. An estimate in state 42 is refused
// before laterAmount is asked.
describe('cashier decisions: kind × mode → amount shown and charged, channel, settle, destination', () => {
  // Zero is judged by the text: "0" settles without a charge, "0.00" goes to the channel. In the
  // 'abc' row the shown amount is empty, and the plan refuses it because chargeable turns blank
  // text down before Number could read it as 0.
  it.each<[string, CashierInput, Want]>([
    // Service order just created ("zf").
    ['zf deposit: charges the deposit by the page channel', input('服务', { dd: 'zf', order: deposit }), ['218.00', 'charge', '59.40', '7', 'page', 'Payfuzf', '支付成功', 1000, 'ordersTab']],
    ['zf deposit "0": toast first, then the tab', input('服务', { dd: 'zf', order: { ...deposit, o_ding_money: '0' } }), ['218.00', 'settle', '', '', '', 'Payfuzf', '支付成功', 1000, 'ordersTab']],
    ['zf full: charges the amount', input('服务', { dd: 'zf', order: full }), ['218.00', 'charge', '218.00', '7', 'page', 'Payfuzf', '支付成功', 1000, 'ordersTab']],
    ['zf full "0": the tab at once, no toast', input('服务', { dd: 'zf', order: { ...full, o_count_money: '0' } }), ['0', 'settle', '', '', '', 'Payfuzf', null, 0, 'ordersTab']],
    ['zf full "0.00" is charged', input('服务', { dd: 'zf', order: { ...full, o_count_money: '0.00' } }), ['0.00', 'charge', '0.00', '7', 'page', 'Payfuzf', '支付成功', 1000, 'ordersTab']],
    ['zf estimate: shows "0", charges the visit fee through the picker', input('服务', { dd: 'zf', order: { ...estimate, o_count_money: '0' } }), ['0', 'charge', '30.00', '7', 'picker', 'Payfuzf', '支付成功', 1000, 'ordersTab']],
    ['zf estimate visit fee "0": the tab at once', input('服务', { dd: 'zf', order: { ...estimate, o_shangmen_money: '0' } }), ['218.00', 'settle', '', '', '', 'Payfuzf', null, 0, 'ordersTab']],
    ['zf unknown pay type: nothing', input('服务', { dd: 'zf', order: { o_pay_type: '次卡' } }), ['218.00', 'nothing', '', '', '', '', null, 0, '']],
    // Service order paid later ("dd"): always the picker, always the toast.
    ['dd deposit, nothing paid: the deposit', input('服务', { dd: 'dd', order: deposit }), ['218.00', 'charge', '59.40', '7', 'picker', 'Payfujie', '支付成功', 1000, 'ordersTab']],
    ['dd deposit paid: the balance', input('服务', { dd: 'dd', order: { ...deposit, o_status: 43, o_pay_types: 1 } }), ['218.00', 'charge', '158.60', '7', 'picker', 'Payfujie', '支付成功', 1000, 'ordersTab']],
    ['dd deposit all paid: nothing', input('服务', { dd: 'dd', order: { ...deposit, o_status: 43, o_pay_types: '2' } }), ['218.00', 'nothing', '', '', '', '', null, 0, '']],
    ['dd full', input('服务', { dd: 'dd', order: full }), ['218.00', 'charge', '218.00', '7', 'picker', 'Payfujie', '支付成功', 1000, 'ordersTab']],
    ['dd full "0": settles, with the toast', input('服务', { dd: 'dd', order: { ...full, o_count_money: '0' } }), ['0', 'settle', '', '', '', 'Payfujie', '支付成功', 1000, 'ordersTab']],
    ['dd estimate unpaid: the visit fee', input('服务', { dd: 'dd', order: { ...estimate, o_status: 11 } }), ['218.00', 'charge', '30.00', '7', 'picker', 'Payfujie', '支付成功', 1000, 'ordersTab']],
    ['dd estimate 12 with visit fee "0": settles', input('服务', { dd: 'dd', order: { ...estimate, o_status: '12', o_shangmen_money: '0' } }), ['218.00', 'settle', '', '', '', 'Payfujie', '支付成功', 1000, 'ordersTab']],
    ['dd estimate quote accepted (14): the quote', input('服务', { dd: 'dd', order: { ...estimate, o_status: 14 } }), ['218.00', 'charge', '218.00', '7', 'picker', 'Payfujie', '支付成功', 1000, 'ordersTab']],
    ['dd estimate surcharge (15): the surcharge', input('服务', { dd: 'dd', order: { ...estimate, o_status: 15 } }), ['218.00', 'charge', '25.00', '7', 'picker', 'Payfujie', '支付成功', 1000, 'ordersTab']],
    ['dd full surcharge (15): the surcharge, not the paid amount', input('服务', { dd: 'dd', order: { ...full, o_status: 15 } }), ['218.00', 'charge', '25.00', '7', 'picker', 'Payfujie', '支付成功', 1000, 'ordersTab']],
    ['dd estimate awaiting a quote (42): nothing due', input('服务', { dd: 'dd', order: { ...estimate, o_status: 42 } }), ['218.00', 'refuse 当前订单无需支付', '', '', '', '', null, 0, '']],
    ['another dd: nothing', input('服务', { dd: 'x', order: full }), ['218.00', 'nothing', '', '', '', '', null, 0, '']],
    // The simple blocks.
    ['appointment quote', input('jsyyorder'), ['88.00', 'charge', '88.00', 'a1', 'picker', 'Orderjishiyuyuetongyibaojia', '支付成功!', 1000, 'back 1']],
    ['times card, without an order id', input('次卡购买'), ['500.00', 'charge', '500.00', 'null', 'picker', 'Ordercikapay', '购买成功!', 1000, 'back 3']],
    ['goods order', input('paygoods'), ['66.60', 'charge', '66.60', 'g1', 'picker', 'Payordergoods', '支付成功!', 1000, 'mineTab']],
    ['package, the package order\'s id', input('taocan'), ['299.00', 'charge', '299.00', 'p9', 'picker', 'Payorder_taocan', '支付成功!', 1000, 'wallet']],
    ['package "0" settles and opens the wallet', { ...input('taocan'), pkg: packageOrderFrom({ id: 'p9', price: '0' }) }, ['0', 'settle', '', '', '', 'Payorder_taocan', '支付成功!', 1000, 'wallet']],
    // Renewals and levels.
    ['store renewal', input('续费', { ts: 'sj', rz: ['r2', '99.00'] }), ['99.00', 'charge', '99.00', 'null', 'picker', 'Paysjxf', '续费成功!', 1000, 'back 1']],
    ['technician renewal, free plan', input('续费', { ts: 'js', rz: ['r1', '0'] }), ['0', 'settle', '', '', '', 'Payjsxf', '续费成功!', 1000, 'back 1']],
    ['renewal without a plan is refused', input('续费', { ts: 'js' }), ['0', 'refuse 请选择入驻时长', '', '', '', '', null, 0, '']],
    ['renewal of another ts: nothing', input('续费', { ts: 'x', rz: ['r1', '9.00'] }), ['9.00', 'nothing', '', '', '', '', null, 0, '']],
    ['membership level', input('充值'), ['19.90', 'charge', '19.90', 'null', 'picker', 'Payhycz', '支付成功', 1000, 'mineTab']],
    ['an unknown kind', input('别的'), ['', 'nothing', '', '', '', '', null, 0, '']],
    // An order opened again once paid is not charged again.
    ['zf, already paid (20)', input('服务', { dd: 'zf', order: { ...full, o_status: 20 } }), ['218.00', 'refuse 当前订单无需支付', '', '', '', '', null, 0, '']],
    ['dd full, in service (31)', input('服务', { dd: 'dd', order: { ...full, o_status: 31 } }), ['218.00', 'refuse 当前订单无需支付', '', '', '', '', null, 0, '']],
    ['dd without a state', input('服务', { dd: 'dd', order: { ...full, o_status: '' } }), ['218.00', 'refuse 当前订单无需支付', '', '', '', '', null, 0, '']],
    ['an amount that is no number charges nothing', input('服务', { dd: 'dd', order: { ...full, o_count_money: 'abc' } }), ['', 'refuse 订单金额有误，请返回重试', '', '', '', '', null, 0, '']],
  ])('%s', (_name, i, want) => {
    expect(summary(i)).toEqual(want);
  });
});

describe('settle fields', () => {
  // A plan without a settle gives null, which equals none of the expected objects, so a case
  // refused by mistake fails here.
  const fields = (i: CashierInput) => {
    const p = payPlan(i);
    return p.kind === 'charge' || p.kind === 'settle' ? p.settle.fields : null;
  };

  // The state goes out as text although the rules compare it as a number. It has to stay within
  // 10–12, or the plan would be a refusal with no fields to compare.
  it('zf sends the block\'s fields with "微信支付" (the channel label follows a charge)', () => {
    expect(fields(input('服务', { dd: 'zf', order: { ...deposit, o_status: '11' } }))).toEqual({
      pay_type: '定金支付', count_money: '218.00', ding_money: '59.40', o_shangmen_money: '30.00', o_id: '7', o_status: '11', zhifu: '微信支付', bujia: '25.00', form_id: '', openid: 'u-1',
    });
  });

  it('dd holds no zhifu; the discount figure goes only with an amount other than "0" and its flag', () => {
    // No `yhmoney` here: with both flags off discountSent returns null, and laterOrderForm then
    // leaves the key out.
    const base = { o_pay_types: '0', pay_type: '全额付款', count_money: '218.00', ding_money: '59.40', sheng_money: '158.60', o_status: '10', bujia: '25.00', o_shangmen_money: '30.00', o_id: '7', form_id: '', openid: 'u-1' };
    expect(fields(input('服务', { dd: 'dd', order: full }))).toEqual(base);
    // The flag counts as on both as the number 1 and as the text '1'. Member figure: 218.00 −
    // 10.10 = 207.90. Coupon figure: 218.00 − 20.20 = 197.80; the two discounts are never added
    // together.
    expect(fields(input('服务', { dd: 'dd', order: { ...full, o_huiyaunyouhui: 1 } }))).toEqual({ ...base, yhmoney: '207.90' });
    // Both flags: the coupon figure.
    expect(fields(input('服务', { dd: 'dd', order: { ...full, o_huiyaunyouhui: '1', o_youhuiquanyouhui: '1' } }))).toEqual({ ...base, yhmoney: '197.80' });
    // A total of "0" ends discountSent before the flag is read; the figure would otherwise be 0 −
    // 20.20, below zero.
    expect(fields(input('服务', { dd: 'dd', order: { ...full, o_count_money: '0', o_youhuiquanyouhui: '1' } }))).not.toHaveProperty('yhmoney');
  });

  it('the discount figures are worked in cents', () => {
    // In floating point 0.3 − 0.1 is 0.19999999999999998. In cents it is 30 − 10 = 20, written
    // "0.20", and the coupon figure is 30 − 20 = 10, written "0.10".
    expect(discountFigures(serviceOrderFrom({ o_count_money: '0.3', o_huiyuanyouhui_money: '0.1', o_youhuiquanyouhui_money: '0.2' }))).toEqual({ hyyh_money: '0.20', yhqyh_money: '0.10' });
  });

  // An extra field fails a row just as a missing one does, so the table also fixes what must not
  // be sent. The two renewal rows take different forms because of the amount: "99.00" is charged
  // and goes without unionid, "0" settles at once and carries it.
  it.each([
    ['appointment: no openid', input('jsyyorder'), { o_id: 'a1', o_money: '88.00', zhifu: '微信支付', form_id: '' }],
    ['times card', input('次卡购买'), { c_id: 'c1', c_money: '500.00', zhifu: '微信支付', openid: 'u-1', form_id: '' }],
    ['goods', input('paygoods'), { count_money: '66.60', o_id: 'g1', zhifu: '微信支付', openid: 'u-1', form_id: '' }],
    ['package', input('taocan'), { count_money: '299.00', o_id: 'p9', zhifu: '微信支付', openid: 'u-1', form_id: '' }],
    ['charged renewal: no unionid', input('续费', { ts: 'sj', rz: ['r2', '99.00'] }), { openid: 'u-1', money: '99.00', form_id: '', rz_id: 'r2' }],
    ['free renewal: with unionid', input('续费', { ts: 'sj', rz: ['r1', '0'] }), { openid: 'u-1', unionid: 'un-1', money: '0', form_id: '', rz_id: 'r1' }],
    ['level', input('充值'), { openid: 'u-1', form_id: '', h_id: 'h1' }],
  ])('%s', (_n, i, want) => {
    expect(fields(i)).toEqual(want);
  });
});

describe('the settle after a charge', () => {
  const charged = (i: CashierInput) => {
    const p = payPlan(i);
    // paidSettle takes only the charge variant, so this narrows the type and stops a row whose
    // plan is something else.
    if (p.kind !== 'charge') throw new Error('no charge');
    // The forms hold the label of WX or none at all, so a charge through ALI makes the replaced
    // label visible.
    return paidSettle(p, 'ALI', 'T-9');
  };

  // The order of the keys is part of the expectation. A spread keeps the place of a key that
  // exists and appends a new one: the "zf" form already has `zhifu` in seventh place, so only the
  // trade number is added at the end, while the "dd" form lacks both and gets them after `openid`.
  it.each<[string, CashierInput, string, string[]]>([
    ['zf: the channel label takes the form\'s zhifu place, the trade number goes last', input('服务', { dd: 'zf', order: { o_pay_type: '全额付款' } }), 'Payfuzf', ['pay_type', 'count_money', 'ding_money', 'o_shangmen_money', 'o_id', 'o_status', 'zhifu', 'bujia', 'form_id', 'openid', 'out_trade_no']],
    ['dd: zhifu and the trade number follow the form', input('服务', { dd: 'dd', order: { o_pay_type: '全额付款', o_huiyaunyouhui: 1 } }), 'Payfujie', ['o_pay_types', 'pay_type', 'count_money', 'ding_money', 'sheng_money', 'o_status', 'bujia', 'o_shangmen_money', 'o_id', 'yhmoney', 'form_id', 'openid', 'zhifu', 'out_trade_no']],
    ['a charged renewal sends its form as it is', input('续费', { ts: 'js', rz: ['r2', '99.00'] }), 'Payjsxf', ['openid', 'money', 'form_id', 'rz_id']],
    ['a level sends its form as it is', input('充值'), 'Payhycz', ['openid', 'form_id', 'h_id']],
  ])('%s', (_n, i, action, keys) => {
    const s = charged(i);
    expect(s.action).toBe(action);
    // Comparing the key lists as arrays checks their order, which toEqual on the objects would
    // ignore.
    expect(Object.keys(s.fields)).toEqual(keys);
    // Renewals and levels have withTrade off, so paidSettle hands back the plan's settle unchanged
    // and there is no label to check.
    if (keys.includes('zhifu')) expect(s.fields).toMatchObject({ zhifu: '支付宝支付', out_trade_no: 'T-9' });
  });
});
