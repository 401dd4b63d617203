// What a gift code is worth (`data`, a text).
import { no } from '../../lib/mall.mjs';
import { recognize } from '../../lib/mall-earn.mjs';

export default (fields) => {
  const worth = recognize(fields.code);
  return worth ? { code: 1, msg: '', data: worth } : no('兑换码无效');
};
