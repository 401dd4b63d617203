// The clients the caller referred, of the first (`current` 0) or second level.
import { ok, refuse } from '../lib/accounts.mjs';
import { distributorOf, firstLevel, stamp, yuan } from '../lib/distribution.mjs';

export default ({ openid, current }, { state }) => {
  if (!openid) return refuse('请先登录');
  const first = firstLevel(state, openid);
  // The second level is the first level of each first-level member, flattened into one list. Any
  // `current` other than 1, or none, gives the first level.
  const level = String(current) === '1' ? first.flatMap((m) => firstLevel(state, m.member)) : first;
  return ok(
    level.map(({ member, name }) => {
      // A member without a distributor record gets u_fenxiao 0 and an empty fenxiao.
      const r = distributorOf(state, member);
      return { u_thumb: '/__static/avatar-user.svg', u_name: name, u_fenxiao: r ? 1 : 0, fenxiao: r ? { f_time: stamp(r.filed), yj_money: yuan(r.cents), fx_num: String(firstLevel(state, member).length) } : {} };
    }),
  );
};
