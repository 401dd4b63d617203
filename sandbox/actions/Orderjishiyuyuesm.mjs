// The technician has arrived: a paid appointment goes into service.
import { ok, refuse } from '../lib/accounts.mjs';
import { move } from '../lib/appointments.mjs';

export default ({ o_id }, { state }) => {
  const refusal = move(state, o_id, ['待服务'], '服务中', '当前订单不是待服务状态');
  return refusal ? refuse(refusal) : ok({});
};
