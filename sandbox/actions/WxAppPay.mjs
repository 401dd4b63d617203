// WeChat Pay payment order; the body carries its fields at the top, without the envelope.
export default ({ money }, { state }) => {
  state.trade = (state.trade ?? 0) + 1;
  return {
    out_trade_no: `VKWX${Date.now()}${state.trade}`,
    appid: 'wx-demo-app',
    noncestr: Math.random().toString(36).slice(2),
    partnerid: 'demo-partner',
    prepayid: `demo-prepay-${state.trade}`,
    timestamp: String(Math.floor(Date.now() / 1000)),
    paySign: 'demo-sign',
    money: String(money ?? ''),
  };
};
