// The current user's record: the demo user for any signed-in caller, a refusal without an openid.
export default ({ openid }, { fixture }) => {
  if (!openid) return { errno: 1, message: '请先登录', data: { desc: '请先登录', msg: '请先登录' } };
  return fixture('User');
};
