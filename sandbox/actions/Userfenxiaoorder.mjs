// Goods orders the caller promoted, with the commission of each.
import { ok, refuse } from '../lib/accounts.mjs';
import { TECH } from '../lib/distribution.mjs';

const ROWS = [
  { orderid: 'G202601080001', statusstr: '已完成', thumb: '/__static/cat-1.svg', title: '艾草足浴包', url: 'vok_o2o/inner/pages/goods_page/goods_page?id=1', num: '2', fee: '59.80', status: '3', salerfee: '3.00', ptsalerfee: '1.00' },
  { orderid: 'G202601050002', statusstr: '已退款', thumb: '/__static/cat-11.svg', title: '精油按摩套装', url: '', num: '1', fee: '128.00', status: '5', salerfee: '6.40', ptsalerfee: '2.00' },
];

export default ({ openid }) => {
  if (!openid) return refuse('请先登录');
  // The rows are fixed and go only to the openid held in TECH; other signed-in callers get an
  // empty list, not a refusal. Sandbox state is not consulted, so new orders do not show here.
  return ok(openid === TECH ? ROWS : []);
};
