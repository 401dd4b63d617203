// The purchase of a times card (paid without an order id).
import { refuse } from '../lib/accounts.mjs';
import { settlePurchase } from '../lib/cashier.mjs';

export default (f, { state }) => (String(f.openid ?? '') ? settlePurchase(state, f, { money: f.c_money, key: `card:${f.openid}:${f.c_id ?? ''}` }) : refuse('请先登录'));
