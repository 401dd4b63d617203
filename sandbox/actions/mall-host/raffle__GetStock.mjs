// The specification of a pair of option names (a plain form, like the goods' stock).
import { ok, no, SPEC_PAIRS } from '../../lib/mall.mjs';

export default (fields) => {
  const pair = SPEC_PAIRS[`${String(fields.name1 ?? '')}|${String(fields.name2 ?? '')}`];
  return pair ? ok({ id: pair[0], stock: pair[1], price: 1 }) : no('规格不存在');
};
