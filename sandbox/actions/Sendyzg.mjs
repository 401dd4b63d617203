// SMS code request: the field is the RSA-encrypted {phone, timestamp} record.
import { decryptField, isPhone, ok, refuse } from '../lib/accounts.mjs';

export default ({ phone }) => {
  let record;
  try {
    record = JSON.parse(decryptField(phone));
  } catch {
    return refuse('请求无法解密');
  }
  if (!isPhone(record?.phone)) return refuse('手机号格式不正确');
  return ok({ desc: '验证码已发送' });
};
