// Alipay payment order; the body carries its fields at the top, without the envelope.
export default ({ money, o_id }, { state }) => {
  state.trade = (state.trade ?? 0) + 1;
  const out_trade_no = `VKALI${Date.now()}${state.trade}`;
  return { out_trade_no, sdk: `app_id=demo&out_trade_no=${out_trade_no}&total_amount=${encodeURIComponent(String(money ?? ''))}${o_id ? `&o_id=${encodeURIComponent(o_id)}` : ''}` };
};
