// Carrier one-tap sign-in: the number comes from the carrier, no code is needed.
import { isPhone, ok, refuse, userFor } from '../lib/accounts.mjs';

export default ({ phone }, { state }) => {
  if (!isPhone(phone)) return refuse('手机号格式不正确');
  const user = userFor(state, phone);
  return ok({ code: '1', user });
};
