// The product behind a goods (a bare query: nothing of the member's).
import { no, ok } from '../../lib/mall.mjs';
import { productDetail } from '../../lib/mall-activities.mjs';

export default (fields) => {
  const d = productDetail(fields.id);
  return d ? ok(d) : no('商品不存在');
};
