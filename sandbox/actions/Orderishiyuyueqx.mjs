// Cancels an appointment not yet paid, or refuses its quote.
import { ok, refuse } from '../lib/accounts.mjs';
import { move } from '../lib/appointments.mjs';

export default ({ o_id }, { state }) => {
  const refusal = move(state, o_id, ['待议价', '已报价'], '已取消', '当前订单不可取消');
  return refusal ? refuse(refusal) : ok({});
};
