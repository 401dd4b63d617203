// WeChat Pay payment order; the body carries its fields at the top, without the envelope. Its
// trade number is one the settle actions then accept once.
import { issueTrade } from '../lib/orders.mjs';

export default ({ money, o_id }, { state }) => {
  const out_trade_no = issueTrade(state, o_id, money);
  return {
    out_trade_no,
    appid: 'wx-demo-app',
    noncestr: Math.random().toString(36).slice(2),
    partnerid: 'demo-partner',
    prepayid: `demo-prepay-${out_trade_no}`,
    timestamp: String(Math.floor(Date.now() / 1000)),
    paySign: 'demo-sign',
    money: String(money ?? ''),
  };
};
