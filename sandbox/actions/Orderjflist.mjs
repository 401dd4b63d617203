// The caller's exchange orders of one tab (0 全部, 1 待发货, 2 待收货, 3 已完成, 4 已取消).
import { ok } from '../lib/accounts.mjs';
import { exchangeRecord, exchangeTab } from '../lib/shop.mjs';

export default ({ openid, currentTab }, { state }) => ok(exchangeTab(state, openid, currentTab).map(exchangeRecord));
