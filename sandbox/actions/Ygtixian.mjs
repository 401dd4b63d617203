// The total a role has withdrawn (passed and pending requests), in yuan.
import { ok, refuse } from '../lib/accounts.mjs';
import { totalWithdrawn } from '../lib/wallet.mjs';

export default ({ openid }, { state }) => (String(openid ?? '') ? ok({ tixian: totalWithdrawn(state, openid, 'yg') }) : refuse('请先登录'));
