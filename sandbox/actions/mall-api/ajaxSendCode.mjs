// Sends the SMS code to a number (plain form: the number alone). The demo code is "123456".
import { no, ok } from '../../lib/mall.mjs';
import { sendSms } from '../../lib/mall-earn.mjs';

export default (fields, ctx) => {
  const refusal = sendSms(ctx.state, fields.mobile);
  return refusal ? no(refusal) : ok('', '发送成功');
};
