// The customer accepts and pays a technician's quote: the price is the quote the sandbox holds,
// and a settled quote moves the appointment on to 待服务.
import { refuse } from '../lib/accounts.mjs';
import { quoteOwed, quotePaid } from '../lib/appointments.mjs';
import { settlePurchase } from '../lib/cashier.mjs';

export default (f, { state }) => {
  const owed = quoteOwed(state, f.o_id);
  if (!owed) return refuse('订单不存在');
  const key = `appointment:${f.o_id ?? ''}`;
  // Already paid: the same settle sent again after a lost reply is answered as done (or refused).
  if (owed.refusal) return settlePurchase(state, f, { money: f.o_money, o_id: f.o_id, key });
  const r = settlePurchase(state, f, { money: owed.money, o_id: f.o_id, key });
  if (r.errno === 0) quotePaid(state, f.o_id);
  return r;
};
