// Follow and unfollow, remembered per user for the detail replies.
export default ({ aid, openid, type, savetype }, { state }) => {
  if (!aid) return { errno: 1, message: '参数错误', data: { desc: '参数错误' } };
  state.follows ??= new Set();
  const key = `${openid ?? ''}:${type}:${aid}`;
  if (String(savetype) === '1') state.follows.add(key);
  else state.follows.delete(key);
  return { errno: 0, message: '', data: {} };
};
