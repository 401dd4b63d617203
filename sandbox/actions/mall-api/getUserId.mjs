// The sign-in exchange: "getUserId/<code>" answers the code's member with a fresh session key.
import { signIn } from '../../lib/mall.mjs';

const exchange = (fields, { state, rest = [] }) => {
  const member = signIn(state, rest.join('/'), fields);
  if (!member) return { code: 0, msg: '登录失败' };
  return { code: 1, msg: '', userid: member.userid, session_key: member.key };
};
export default Object.assign(exchange, { takesRest: true });
