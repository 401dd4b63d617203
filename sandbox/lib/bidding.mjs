// Bidding orders: service orders that came out of a published demand providers bid for. They live in
// the order book of lib/orders.mjs (so the order actions and `Orderfuwuxq` find them) marked
// `o_jingbiao`; the customer's orders tab leaves them out and `Orderjingbiaolist` lists them. This
// module imports nothing of lib/orders.mjs, which seeds these orders from it.

/**
 * The demo user's bidding orders, as the fields that tell them apart from an order of the world's
 * item and technician (lib/orders.mjs builds the rest), and the bids each demand drew.
 */
export const BIDDING_ORDERS = [
  {
    // Demand 503 at 幸福家园, won by 张伟, who sets out from his store: on site, awaiting the service.
    o_id: '921', x_id: '103', y_id: '13', fa_id: '503',
    fields: {
      o_status: 21, o_pay_typess: '支付宝支付', o_xiangmu_xingshi: '上门服务', o_count_money: '88.00', o_count_moneyqedj: '88.00', juliallprice: '0.00',
      o_address: '吉林省长春市朝阳区', o_xxaddress: '幸福家园 3 栋 2 单元 501', jing: '125.3251', wei: '43.8871', o_beizhu: '足底按摩，带上按摩油',
    },
    bids: [
      { y_id: '13', price: '88.00', won: true },
      { y_id: '11', price: '98.00', won: false },
    ],
  },
  {
    // An on-site estimate: the winning bidder has quoted, the customer has not answered.
    o_id: '922', x_id: '101', y_id: '11', fa_id: '',
    fields: { o_status: 14, o_pay_type: '上门估价', o_shangmen_money: '30.00', o_count_money: '260.00', o_count_moneysmfw: '290.00', o_count_moneyqedj: '290.00' },
    bids: [
      { y_id: '11', price: '260.00', won: true },
      { y_id: '12', price: '280.00', won: false },
    ],
  },
  {
    // Served and waiting for the customer's review.
    o_id: '923', x_id: '102', y_id: '12', fa_id: '',
    fields: { o_status: 50, o_pay_typess: '支付宝支付', o_count_money: '118.00', o_count_moneyqedj: '118.00' },
    bids: [{ y_id: '12', price: '118.00', won: true }],
  },
];

/** An order of the book that came out of a bidding demand. */
export const isBidding = (o) => Boolean(o?.o_jingbiao);

/** The bids of a bidding order, lowest first; [] for any other. */
export function bidsOf(o_id) {
  const b = BIDDING_ORDERS.find((x) => x.o_id === String(o_id ?? ''));
  return b ? [...b.bids].sort((x, y) => Number(x.price) - Number(y.price)) : [];
}
