// The service is done: an appointment in service is completed, waiting for the customer's review.
import { ok, refuse } from '../lib/accounts.mjs';
import { move } from '../lib/appointments.mjs';

export default ({ o_id }, { state }) => {
  const refusal = move(state, o_id, ['服务中'], '已完成', '当前订单不是服务中状态');
  return refusal ? refuse(refusal) : ok({});
};
