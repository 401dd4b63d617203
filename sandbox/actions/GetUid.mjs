// WeChat sign-in of the login prompt: a server identity for the WeChat login code.
import { ok, refuse } from '../lib/accounts.mjs';

export default ({ code }) => {
  if (!code) return refuse('登录失败，请重试');
  const tail = String(code).replace(/[^A-Za-z0-9]/g, '').slice(-8) || '0';
  return ok({ openid: `demo-openid-wx${tail}`, sessionKey: `demo-session-wx${tail}`, unionid: `demo-unionid-wx${tail}` });
};
