// Sign-in by phone number and SMS code.
import { DEMO_SMS_CODE, isPhone, ok, refuse, userFor } from '../lib/accounts.mjs';

export default ({ phone, yzg }, { state }) => {
  if (!isPhone(phone)) return refuse('手机号格式不正确');
  if (String(yzg ?? '') !== DEMO_SMS_CODE) return refuse('验证码错误');
  return ok({ code: '1', user: userFor(state, phone) });
};
