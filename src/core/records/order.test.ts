/*
 * Pins what each state number of a service order means to the customer and to the providers, and
 * how loosely typed replies become records. Raw values go through the readers of `./order` first,
 * and the label and action functions then work on the resulting record, so a row covers parsing
 * and decision together. The state tables act as the specification: a changed rule in `./order`
 * needs its row changed too. The later blocks cover defaults for unusable replies, the
 * verification code and the two sets of counters. No state is shared between cases, so they can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  completion,
  customerActions,
  customerCountsFrom,
  customerLabels,
  orderBand,
  orderLabel,
  isWaitingLabel,
  providerActionText,
  providerActions,
  providerDialog,
  providerCountsFrom,
  providerNote,
  serviceOrderFrom,
  verifyCodeFrom,
  type CustomerAction,
  type ProviderAction,
} from './order';

/**
 * Goes through the real reader instead of building a literal, so fields a case leaves out get the
 * reader's defaults; without `o_status` the state is -1. The spread comes last, so a case may also
 * replace `o_id`.
 */
const order = (o: Record<string, unknown>) => serviceOrderFrom({ o_id: '1', ...o });

// Rows sit on the band edges as well as inside them. 79 gives floor(79 / 10) = 7, the last band,
// while 9 and 80 fall outside the range and give null, no label and no action. 16 shows that a
// band alone grants nothing: it is labelled unpaid yet has no button.
describe('service order states', () => {
  // status (as sent), extra fields, band, label of every list, labels of the orders tab,
  // customer actions outside and inside review mode, provider note.
  const TABLE: [unknown, Record<string, unknown>, string | null, string, string[], CustomerAction[], CustomerAction[], string][] = [
    [0, {}, 'cancelled', '已取消', ['已取消'], ['delete'], ['delete'], ''],
    ['10', {}, 'unpaid', '待付款', ['待付款'], ['cancel', 'pay'], ['cancel', 'pay'], '等待用户付款'],
    [12, {}, 'unpaid', '待付款', ['待付款'], ['cancel', 'pay'], ['cancel', 'pay'], '等待用户付款'],
    [13, {}, 'unpaid', '待付款', ['待付款'], ['payBalance'], ['payBalance'], '等待用户支付尾款'],
    [14, {}, 'unpaid', '待付款', ['待付款'], ['acceptQuote', 'rejectQuote'], ['acceptQuote', 'rejectQuote'], '等待用户同意/不同意报价'],
    [15, {}, 'unpaid', '待付款', ['待付款'], ['paySurcharge'], ['paySurcharge'], '等待用户支付补价'],
    [16, {}, 'unpaid', '待付款', ['待付款'], [], [], ''],
    [20, {}, 'awaiting', '待服务', ['待服务'], ['start'], ['cancel', 'start'], ''],
    ['20', { o_xiangmu_xingshi: '到店服务' }, 'awaiting', '待服务', ['待服务'], ['start', 'verifyCode'], ['cancel', 'start', 'verifyCode'], ''],
    [22, {}, 'awaiting', '待服务', ['待服务'], [], ['cancel'], ''],
    [23, {}, 'awaiting', '待服务', ['待服务'], ['start'], ['cancel', 'start'], ''],
    [24, { o_xiangmu_xingshi: '到店服务' }, 'awaiting', '待服务', ['待服务'], ['verifyCode'], ['cancel', 'verifyCode'], ''],
    [29, {}, 'awaiting', '待服务', ['待服务'], [], ['cancel'], ''],
    [30, {}, 'serving', '服务中', ['服务中'], ['confirm'], ['confirm'], '等待用户确认完成'],
    [32, {}, 'serving', '服务中', ['服务中'], ['confirm'], ['confirm'], ''],
    [33, {}, 'serving', '服务中', ['服务中'], [], [], ''],
    [40, {}, 'finishing', '待完成', ['待完成'], [], [], ''],
    [42, {}, 'finishing', '待完成', ['待完成'], ['awaitQuote'], ['awaitQuote'], ''],
    [43, {}, 'finishing', '待完成', ['待完成'], ['confirm'], ['confirm'], '等待用户确认完成'],
    [44, {}, 'finishing', '待完成', ['待完成'], ['confirm'], ['confirm'], '等待用户确认完成'],
    [50, { o_pingjia: 0, shouhou: 0 }, 'done', '待评价', ['待评价'], ['afterSale', 'review', 'delete'], ['afterSale', 'review', 'delete'], '等待用户评价'],
    [55, { o_pingjia: '1', shouhou: '0' }, 'done', '已完成', ['已完成'], ['afterSale', 'delete'], ['afterSale', 'delete'], ''],
    [50, { o_pingjia: 0, shouhou: 1 }, 'done', '待评价', ['待评价', '已申请售后'], ['review', 'delete'], ['review', 'delete'], '等待用户评价'],
    [59, { o_pingjia: 1, shouhou: 1 }, 'done', '已完成', ['已申请售后'], ['delete'], ['delete'], ''],
    [50, { o_pingjia: 1, shouhou: 2 }, 'done', '已完成', ['已处理'], ['delete'], ['delete'], ''],
    [60, {}, 'refunding', '退款中', ['退款中'], [], [], ''],
    [79, {}, 'refunded', '退款完成', ['退款完成'], [], [], ''],
    [9, {}, null, '', [], [], [], ''],
    [80, { o_pingjia: 0 }, null, '', [], [], [], ''],
    [undefined, {}, null, '', [], [], [], ''],
    ['abc', {}, null, '', [], [], [], ''],
  ];

  it.each(TABLE)('%s %o', (status, extra, band, label, tabLabels, actions, reviewActions, note) => {
    // A state sent as '10' must become the number 10 here, because the action functions compare
    // with `===` and `includes`, which never match text against a number.
    const o = order({ o_status: status, ...extra });
    expect(orderBand(o.o_status)).toBe(band);
    expect(orderLabel(o)).toBe(label);
    // Differs from the single label only for done orders. With state 59, reviewed and `shouhou` 1,
    // `orderLabel` still says 已完成, but the tab drops that text because it also requires `shouhou`
    // 0, leaving 已申请售后 alone.
    expect(customerLabels(o)).toEqual(tabLabels);
    expect(customerActions(o, false)).toEqual(actions);
    // Review mode changes the awaiting band only, where it puts `cancel` first. `toEqual` compares
    // positions too, so the rows also fix the left-to-right order of the buttons.
    expect(customerActions(o, true)).toEqual(reviewActions);
    expect(providerNote(o)).toBe(note);
  });
});

describe('completion by the customer', () => {
  // The times card is tested before the deposit progress, so progress '1' with 次卡支付 completes at
  // once, while '1' without it goes to the cashier. Missing progress does not equal 2 and
  // therefore also goes to the cashier.
  it.each([
    ['full payment', { o_pay_type: '全额付款' }, 'complete'],
    ['on-site estimate', { o_pay_type: '上门估价' }, 'complete'],
    ['deposit, balance open', { o_pay_type: '定金支付', o_pay_types: '1' }, 'cashier'],
    ['deposit, nothing paid', { o_pay_type: '定金支付', o_pay_types: 0 }, 'cashier'],
    ['deposit without progress', { o_pay_type: '定金支付' }, 'cashier'],
    ['deposit paid in full', { o_pay_type: '定金支付', o_pay_types: 2 }, 'complete'],
    ['deposit paid with a times card', { o_pay_type: '定金支付', o_pay_types: '1', o_pay_typess: '次卡支付' }, 'complete'],
  ])('%s', (_n, fields, expected) => {
    expect(completion(order(fields))).toBe(expected);
  });
});

describe('providers: one table of controls by role, list and state', () => {
  const M_STORE = { role: 'merchant', list: 'store', techPick: true } as const;
  const M_SITE = { role: 'merchant', list: 'site', techPick: true } as const;
  const T_STORE = { role: 'technician', list: 'store' } as const;
  const S_STORE = { role: 'staff', list: 'store' } as const;
  const T_SITE = { role: 'technician', list: 'site' } as const;
  const S_SITE = { role: 'staff', list: 'site' } as const;
  // The guard for the empty text matters: splitting '' on a space gives one empty entry, not an
  // empty list, and every row expecting no control would fail.
  const A = (s: string) => (s ? (s.split(' ') as ProviderAction[]) : []);
  const assign = 'assignStaff assignTech';
  // status (as sent), fields, merchant in store, merchant at home, technician or staff in store,
  // technician at home, staff at home
  const TABLE: [unknown, Record<string, unknown>, string, string, string, string, string][] = [
    [0, {}, 'delete', '', 'delete', 'delete', 'delete'],
    [10, {}, 'waitPay', '', 'waitPay', 'waitPay', 'waitPay'],
    ['12', {}, 'waitPay', '', 'waitPay', 'waitPay', 'waitPay'],
    [13, {}, 'waitPay', 'waitBalance', 'waitPay', 'waitBalance', 'waitBalance'],
    [14, {}, 'waitPay', 'waitQuoteAnswer', 'waitPay', 'waitQuoteAnswer', 'waitQuoteAnswer'],
    [15, {}, 'waitPay', 'waitSurcharge', 'waitPay', '', ''],
    [19, {}, 'waitPay', '', 'waitPay', '', ''],
    [20, {}, `${assign} verify`, `${assign} start`, 'start', 'start refuse', 'start'],
    ['21', {}, `${assign} verify`, `${assign} start`, 'start', 'start refuse', 'start'],
    [22, { o_pay_type: '上门估价' }, `${assign} verify`, `${assign} arrive`, 'start', 'start refuse', 'arrive'],
    [22, { o_pay_type: '全额付款' }, `${assign} verify`, assign, 'start', 'start refuse', 'arrive'],
    [24, {}, `${assign} verify`, `${assign} start`, 'start', 'start refuse', 'start'],
    [25, {}, `${assign} verify`, assign, 'start', '', ''],
    [29, {}, `${assign} verify`, assign, 'start', '', ''],
    [30, {}, 'complete', 'waitConfirm', 'waitConfirm', '', 'waitConfirm'],
    [31, {}, 'complete', 'complete', 'waitConfirm', 'complete', 'waitConfirm'],
    [32, {}, 'complete', 'surcharge complete', '', 'complete', 'waitConfirm'],
    [39, {}, 'complete', '', '', '', ''],
    [40, {}, '', '', '', '', ''],
    [42, { o_pay_type: '上门估价' }, '', 'quote', '', 'quote', 'waitMerchantQuote'],
    [43, {}, '', 'waitConfirm', 'waitConfirm', '', 'waitConfirm'],
    [44, {}, '', 'waitConfirm', 'waitConfirm', '', 'waitConfirm'],
    [50, { o_pingjia: 0 }, '', 'waitReview', 'delete', 'delete', 'delete'],
    [55, { o_pingjia: '1' }, '', '', 'delete', 'delete', 'delete'],
    [60, {}, 'detail', 'detail', 'delete detail', 'delete detail', 'delete detail'],
    [79, { o_pingjia: 0 }, 'detail', 'detail', 'delete detail', 'delete detail', 'delete detail'],
    [85, {}, '', '', 'delete', 'delete', 'delete'],
    ['已退款', {}, '', '', 'delete', 'delete', 'delete'],
    [9, {}, '', '', '', '', ''],
    [undefined, {}, '', '', '', '', ''],
  ];
  // The text state 已退款 has no number, so it reads as -1 and matches no merchant range, yet
  // `statusRefunded` still gives workers `delete`. State 85 has no band either, but workers get
  // `delete` because they are tested with `s >= 50`.
  it.each(TABLE)('%s %o', (status, fields, mStore, mSite, wStore, tSite, sSite) => {
    // Full payment is only the starting value; a row's own fields override it. State 22 depends on
    // this: with 上门估价 the merchant's home list adds `arrive`, with 全额付款 it offers the assignment
    // controls alone.
    const o = order({ o_status: status, o_pay_type: '全额付款', ...fields });
    expect(providerActions(o, M_STORE)).toEqual(A(mStore));
    expect(providerActions(o, M_SITE)).toEqual(A(mSite));
    expect(providerActions(o, T_STORE)).toEqual(A(wStore));
    // Technician and staff share one expected column in store, because the role is looked at only
    // after the in-store branch has returned. At home they part: in state 20 only the technician
    // may refuse.
    expect(providerActions(o, S_STORE)).toEqual(A(wStore));
    expect(providerActions(o, T_SITE)).toEqual(A(tSite));
    expect(providerActions(o, S_SITE)).toEqual(A(sSite));
  });

  it('offers the technician pick list only when the settings allow it', () => {
    // State 20 offers assignment in both lists, so one state is enough to check the setting on
    // each branch. Leaving `techPick` out counts as not allowed.
    for (const list of ['store', 'site'] as const) {
      const o = order({ o_status: 20 });
      expect(providerActions(o, { role: 'merchant', list })).not.toContain('assignTech');
      expect(providerActions(o, { role: 'merchant', list, techPick: true })).toContain('assignTech');
    }
  });

  it('names each control and asks before those that change the order', () => {
    expect(providerActionText('complete', M_STORE)).toBe('确认完成');
    expect(providerActionText('complete', M_SITE)).toBe('确认服务完成');
    expect(providerActionText('complete', T_SITE)).toBe('确认服务完成');
    // The button text depends on role and list, the question on role alone. A merchant at home
    // therefore shares the technician's button text but is asked the merchant's question.
    expect(providerDialog('complete', M_SITE)).toBe('确认完成服务吗?');
    expect(providerDialog('complete', T_SITE)).toBe('确认服务完成？');
    expect(providerDialog('start', S_STORE)).toBe('确认开始服务？');
    expect(providerDialog('arrive', S_SITE)).toBe('确认上门？');
    expect(providerDialog('refuse', T_SITE)).toBe('拒绝接单');
    for (const a of ['delete', 'quote', 'surcharge', 'assignStaff', 'assignTech', 'detail', 'verify'] as const) expect(providerDialog(a, M_SITE)).toBeNull();
    expect(isWaitingLabel('waitMerchantQuote')).toBe(true);
    expect(isWaitingLabel('quote')).toBe(false);
  });
});

describe('the record', () => {
  it('fills every field with a plain default whatever the reply holds', () => {
    for (const raw of [null, 'abc', [], { o_status: null, o_count_money: { a: 1 }, shangjiainfo: 'x', zui_kuai: 'NaN' }]) {
      const o = serviceOrderFrom(raw);
      // The default must not be 0, since 0 is the cancelled state and would show a label and offer
      // `delete`.
      expect(o.o_status).toBe(-1);
      expect(o.o_pingjia).toBe(0);
      expect(o.o_count_money).toBe('');
      expect(o.zui_kuai).toBe('');
      expect(o.shangjiainfo).toEqual({ s_name: '', s_telphone: '', s_telphone2: '' });
      // Coordinates that were not sent are NaN by design, and JSON writes a bare NaN as null, so
      // they pass. The pattern catches only text that ends in NaN, such as a number turned into
      // text unchecked.
      expect(JSON.stringify(o)).not.toMatch(/undefined|\[object|NaN"/);
    }
  });

  it('reads numbers sent as text and text sent as numbers alike', () => {
    const a = serviceOrderFrom({ o_id: 7, o_status: ' 20 ', o_pingjia: '1', o_count_money: 198, o_pay_types: 2, o_num: '2' });
    const b = serviceOrderFrom({ o_id: '7', o_status: 20, o_pingjia: 1, o_count_money: '198', o_pay_types: '2', o_num: 2 });
    // `toEqual` treats NaN as equal to NaN, so the coordinates absent from both records do not
    // break the comparison.
    expect(a).toEqual(b);
    // Equality alone would hold if both records were wrong in the same way, so the types are fixed
    // too: ids, amounts and deposit progress are text, the state is a number.
    expect(a).toMatchObject({ o_id: '7', o_status: 20, o_count_money: '198', o_pay_types: '2' });
  });

  it('a verification code needs its picture or its digits', () => {
    expect(verifyCodeFrom({ hexiaomathumb: '/code.svg', hexiaomashuzi: 12345 })).toEqual({ hexiaomathumb: '/code.svg', hexiaomashuzi: '12345' });
    // Empty digits count as absent, and with no picture either the result is null, not a record of
    // blanks.
    expect(verifyCodeFrom({ hexiaomashuzi: '' })).toBeNull();
    expect(verifyCodeFrom('abc')).toBeNull();
  });
});

describe('order counters', () => {
  it('keep each value as the server sent it, in both shapes', () => {
    // Values such as '03' and '99+' would be changed or lost by a conversion to number, so
    // counters must remain text.
    expect(customerCountsFrom({ count: 12, fwweizhifu: '03', fwyifukuan: 0, spyifukan: '99+', jsdaipingjia: 1.5 })).toMatchObject({
      count: '12',
      fwweizhifu: '03',
      fwyifukuan: '0',
      spyifukan: '99+',
      jsdaipingjia: '1.5',
    });
    const p = providerCountsFrom({ djd: 2, dqd: '5', sum_money: '1280.50', yesterday_order_sum: 0, tongzhi: '1' });
    // `tongzhi` is the exception among the counters: it is read as a boolean, '1' giving true and
    // 0 giving false.
    expect(p).toMatchObject({ djd: '2', dqd: '5', sum_money: '1280.50', yesterday_order_sum: '0', tongzhi: true });
    expect(providerCountsFrom({ tongzhi: 0 }).tongzhi).toBe(false);
  });

  it('a missing or unreadable value shows nothing', () => {
    for (const raw of [null, 'abc', [], { count: null, fwweizhifu: { a: 1 }, djd: [1], sum_money: NaN }]) {
      // A NaN that slipped through would be written as null here, which is why the pattern also
      // rejects null.
      const shown = JSON.stringify([customerCountsFrom(raw), providerCountsFrom(raw)]);
      expect(shown).not.toMatch(/undefined|\[object|NaN|null|\{"a"/);
      // Only the customer's counters can be checked this way, because the providers' record holds
      // the boolean `tongzhi`.
      expect(Object.values(customerCountsFrom(raw)).every((v) => v === '')).toBe(true);
    }
    // Adding or removing a counter must change these totals. They also back the check above, since
    // `every` is true for a record with no fields at all.
    expect(Object.keys(customerCountsFrom({}))).toHaveLength(10);
    expect(Object.keys(providerCountsFrom({}))).toHaveLength(24);
  });
});
