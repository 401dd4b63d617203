/*
 * Pins down, table by table, what a bidding order shows: its buttons, its total, the head line for
 * each viewer and the deposit labels. Each row's raw fields pass through `serviceOrderFrom` first,
 * so the tables also cover how the record reader treats numbers and numeric strings.
 */
import { describe, expect, it } from 'vitest';
import { serviceOrderFrom } from '../core/records/order';
import { BIDDING_ACTION_TEXT, biddingActions, biddingTotal, depositLabels, headMessage } from './bidding-rules';

/**
 * Defaults to an on-site order with nobody assigned; a row's own fields are spread last and
 * override these.
 */
const order = (o: Record<string, unknown>) => serviceOrderFrom({ o_id: '1', o_xiangmu_xingshi: '上门服务', o_fwry: '', ...o });

// States go by tens, but not evenly: 20 and 21 offer the start button while 22 does not, and 16
// and 33 offer nothing. In store, the verification code takes the place of the staff position even
// with someone assigned.
describe('bidding order buttons', () => {
  // fields, buttons left to right
  const TABLE: [string, Record<string, unknown>, string[]][] = [
    ['cancelled', { o_status: 0 }, ['删除']],
    ['unpaid', { o_status: '12' }, ['取消订单', '立即支付']],
    ['balance due', { o_status: 13 }, ['支付尾款']],
    ['quote awaits', { o_status: 14 }, ['同意报价', '不同意报价']],
    ['surcharge due', { o_status: 15 }, ['支付补价款']],
    ['unpaid, 16', { o_status: 16 }, []],
    ['awaiting, on site, nobody assigned', { o_status: 20 }, ['取消订单', '确认开始服务']],
    ['awaiting, on site, assigned', { o_status: 21, o_fwry: '张伟' }, ['取消订单', '确认开始服务', '查看服务人员位置']],
    ['awaiting 22, on site, assigned', { o_status: 22, o_fwry: '张伟' }, ['取消订单', '查看服务人员位置']],
    ['awaiting 29, in store', { o_status: 29, o_xiangmu_xingshi: '到店服务', o_fwry: '张伟' }, ['取消订单', '确认开始服务', '生成核销码']],
    ['in service', { o_status: 30 }, ['确认完成']],
    ['in service, 33', { o_status: 33 }, []],
    ['finished by the provider', { o_status: 44 }, ['确认完成']],
    ['awaiting the quote', { o_status: 42 }, ['等待商家报价']],
    ['done', { o_status: 50, o_pingjia: 0 }, ['删除', '去评价']],
    ['done, reviewed', { o_status: 59, o_pingjia: '1' }, ['删除']],
    ['done, after-sale asked', { o_status: 50, shouhou: 1 }, ['删除', '去评价']],
    ['refunding', { o_status: 60 }, ['查看详情']],
    ['refunded', { o_status: 79 }, ['查看详情']],
    ['out of range', { o_status: 80 }, []],
    ['no state', {}, []],
  ];
  it.each(TABLE)('%s', (_n, fields, buttons) => {
    // Compares the texts in order, so swapping two buttons fails as surely as losing one.
    expect(biddingActions(order(fields)).map((a) => BIDDING_ACTION_TEXT[a])).toEqual(buttons);
  });
});

describe('bidding order amounts', () => {
  // For an estimate, the exact text "0" means not yet quoted and gives the visit fee, 30.00.
  // "0.00" already counts as quoted and gives `o_count_moneysmfw`, 290.00, so comparing the
  // amounts as numbers would break that row. An unknown charge mode totals to empty text.
  it.each([
    ['full payment', { o_pay_type: '全额付款', o_count_money: '198.00' }, '198.00'],
    ['deposit', { o_pay_type: '定金支付', o_count_money: 60 }, '60'],
    ['estimate not yet quoted ("0")', { o_pay_type: '上门估价', o_count_money: '0', o_shangmen_money: '30.00', o_count_moneysmfw: '290.00' }, '30.00'],
    ['estimate quoted "0.00"', { o_pay_type: '上门估价', o_count_money: '0.00', o_shangmen_money: '30.00', o_count_moneysmfw: '290.00' }, '290.00'],
    ['estimate quoted', { o_pay_type: '上门估价', o_count_money: '260.00', o_shangmen_money: '30.00', o_count_moneysmfw: '290.00' }, '290.00'],
    ['another charge mode', { o_pay_type: '', o_count_money: '10' }, ''],
  ])('%s totals %j', (_n, fields, total) => {
    expect(biddingTotal(order(fields))).toBe(total);
  });
});

describe('bidding order detail', () => {
  // At 50 the review flag changes the line for the customer and the merchant, but not for the
  // staff member. A state outside the known ranges, such as 5, gives empty text to all three.
  it.each([
    [{ o_status: 0 }, '亲，您的订单已经取消！', '当前订单已经取消！', '当前订单已经取消！'],
    [{ o_status: 11 }, '亲，您的订单尚未付款完成，早早付款，才能享受服务哦！', '当前订单尚未付款完成，请耐心等待！', '亲，您的客户还尚未付款完成，请耐心等待！'],
    [{ o_status: 21 }, '亲，技师正在狂奔，请您耐心等候！', '亲，商家已经指派您进行服务，请尽快开始为客户服务！', '亲，您的客户已经下单，请安排人员前往！'],
    [{ o_status: 31 }, '亲，您的订单已经开始服务，请保管好您的物品！', '当前订单正在服务中，要细心工作哦！', '亲，您的技师正在工作中，请及时查看状态！'],
    [{ o_status: 43 }, '亲，服务完成后，一定要记得点确认完成哦！', '当前订单未确认完成，请等待用户确认完成或联系商家！', '亲，您当前服务未确认完成，请提示用户确认完成！'],
    [{ o_status: 50, o_pingjia: 0 }, '亲，动动小手，为我们的服务点评一下吧！', '当前服务订单已完成，请及时做好售后服务！', '亲，您的服务订单当前未完成评价！'],
    [{ o_status: 50, o_pingjia: 1 }, '亲，您的服务已经完成，请注意验收查看！', '当前服务订单已完成，请及时做好售后服务！', '亲，您的订单服务已完成，请及时做好售后服务！'],
    [{ o_status: 60 }, '亲，您的订单正在进行退款，耐心等待！', '当前订单正在进行退款！', '亲，您的客户订单正在进行退款，请尽快处理！'],
    [{ o_status: 70 }, '亲，您的订单已经退款，请查看您的魔豆！', '当前订单已经退款成功！', '亲，您的客户订单已经退款成功！'],
    [{ o_status: 5 }, '', '', ''],
  ])('%o: the head line for the customer, the staff member and the merchant', (fields, fw, yg, sj) => {
    const o = order(fields);
    // The viewers' order here must match the three text columns of the table.
    expect([headMessage(o, 'fw'), headMessage(o, 'yg'), headMessage(o, 'sj')]).toEqual([fw, yg, sj]);
  });

  // An empty `o_pay_types` must give null, not the unpaid labels, although `Number('')` is 0. The
  // labels also need deposit payment as the charge mode, and a card payment in `o_pay_typess`
  // drops them even when the deposit is paid.
  it.each([
    [{ o_pay_type: '定金支付', o_pay_types: '0' }, ['待交定金', '待交尾款']],
    [{ o_pay_type: '定金支付', o_pay_types: 1 }, ['已交定金', '剩余尾款']],
    [{ o_pay_type: '定金支付', o_pay_types: '2' }, ['已交定金', '已交尾款']],
    [{ o_pay_type: '定金支付', o_pay_types: '' }, null],
    [{ o_pay_type: '定金支付', o_pay_types: '1', o_pay_typess: '次卡支付' }, null],
    [{ o_pay_type: '全额付款', o_pay_types: '1' }, null],
  ])('%o: deposit rows %o', (fields, labels) => {
    expect(depositLabels(order(fields))).toEqual(labels);
  });
});
