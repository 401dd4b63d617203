/** The order form's hand-off from the item and technician pages. */
import { list, shape, str } from '../../core/net/fields';

/** A variant (规格) of an item. */
const variantFrom = shape({
  /** The variant's name. */
  guigexiang: str,
  /** Its price in yuan. */
  price: str,
});

/**
 * The order form's query for a new order of `item` with the chosen technician's flag, keys in
 * the form's order. An item without any variant (规格) is booked at its own price.
 */
export function orderQuery(item: { x_id?: unknown; x_jiage?: unknown; x_guigecontent?: unknown }, jd_tongzhi: unknown) {
  const variant = list(variantFrom)(item.x_guigecontent)[0];
  return {
    leixing: 'xiadan',
    o_num: 1,
    x_id: str(item.x_id),
    guige: variant ? '有' : '无',
    guigexiang: variant?.guigexiang ?? '',
    guigeprice: variant?.price ?? '',
    xiangmu_jiage: str(item.x_jiage),
    jd_tongzhi: str(jd_tongzhi),
  };
}
