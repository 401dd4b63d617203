// A gift from `openid` to `s_openid`, paid from the sender's bean balance: data "1" sent,
// "2" too few beans (recharge first), "0" no beans at all.
import { ok, refuse } from '../lib/accounts.mjs';
import { sendGift } from '../lib/friends.mjs';

export default ({ openid, gift_id, s_openid }, { state }) => {
  const from = String(openid ?? '');
  const to = String(s_openid ?? '');
  if (!from) return refuse('请先登录');
  if (!to) return refuse('收礼人有误');
  if (to === from) return refuse('不能给自己送礼物');
  const answer = sendGift(state, from, gift_id, to);
  return answer === null ? refuse('礼物不存在') : ok(answer);
};
