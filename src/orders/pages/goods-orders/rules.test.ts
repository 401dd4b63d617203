/*
 * Checks `goodsCard` as a pure function, without booting a page. `TABLE` pairs an order state and
 * a tab with the expected tag and buttons, and one parametrised test runs through it.
 */
import { describe, expect, it } from 'vitest';
import { goodsCard } from './rules';


/**
 * Named by situation; `done` and `reviewed` differ only in `o_pingjia`.
 */
const rows: Record<string, { o_type: string; o_pingjia: number }> = {
  unpaid: { o_type: '未支付', o_pingjia: 0 },
  paid: { o_type: '已付款', o_pingjia: 0 },
  shipped: { o_type: '已发货', o_pingjia: 0 },
  refundAsked: { o_type: '待退款', o_pingjia: 0 },
  done: { o_type: '已完成', o_pingjia: 0 },
  reviewed: { o_type: '已完成', o_pingjia: 1 },
  cancelled: { o_type: '已取消', o_pingjia: 0 },
  refunding: { o_type: '申请退款', o_pingjia: 0 },
  refunded: { o_type: '已退款', o_pingjia: 0 },
};

// row, tab, [tag ("" for none), ...buttons], highlighted tag
const TABLE: [keyof typeof rows, number, string[], boolean?][] = [
  ['unpaid', 0, ['待付款', '取消订单', '立即支付'], true],
  ['paid', 0, ['待发货', '申请退款']],
  ['shipped', 0, ['待收货', '确认收货']],
  ['refundAsked', 0, ['申请退款中', '取消退款申请']],
  ['done', 0, ['待评价', '删除', '评价']],
  ['reviewed', 0, ['已完成', '删除']],
  ['cancelled', 0, ['已取消', '删除']],
  ['refunding', 0, ['']],
  ['refunded', 0, ['']],
  ['unpaid', 1, ['待付款', '取消订单', '立即支付'], true],
  ['paid', 1, ['']],
  ['paid', 2, ['待收货', '申请退款', '确认收货']],
  ['shipped', 2, ['待收货', '确认收货']],
  ['done', 2, ['待收货']],
  ['done', 3, ['待评价', '删除', '评价']],
  ['reviewed', 3, ['待评价']],
  ['refunded', 4, ['已退款', '删除']],
  ['refunding', 4, ['申请退款中', '删除']],
  ['cancelled', 4, ['', '删除']],
  ['done', 4, ['', '删除']],
];

/**
 * Turns action keys into the labels used in `TABLE`. An action without a label here fails type
 * checking at `TEXT[a]`.
 */
const TEXT = { cancel: '取消订单', pay: '立即支付', refund: '申请退款', withdrawRefund: '取消退款申请', receive: '确认收货', delete: '删除', review: '评价' } as const;

describe('goods order cards', () => {
  // The first string is the tag and the rest are buttons in order: `paid` in tab 2 expects 待收货,
  // then 申请退款 and 确认收货. An omitted fourth entry means not highlighted.
  it.each(TABLE)('%s in tab %i shows %j', (row, tab, [tag, ...buttons], highlighted = false) => {
    const c = goodsCard(rows[row], tab);
    expect([c.tag, ...c.actions.map((a) => TEXT[a])]).toEqual([tag, ...buttons]);
    expect(c.highlighted).toBe(highlighted);
  });
});

