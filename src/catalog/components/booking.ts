/** The order form's hand-off from the item and technician pages. */
import { arr, obj, str } from '../../core/net/fields';

/**
 * The order form's query for a new order of `item` with the chosen technician's flag, keys in
 * the form's order. An item without any variant (规格) is booked at its own price.
 */
export function orderQuery(item: { x_id?: unknown; x_jiage?: unknown; x_guigecontent?: unknown }, jd_tongzhi: unknown) {
  const variant = arr(item.x_guigecontent, obj)[0];
  return {
    leixing: 'xiadan',
    o_num: 1,
    x_id: str(item.x_id),
    guige: variant ? '有' : '无',
    guigexiang: str(variant?.guigexiang),
    guigeprice: str(variant?.price),
    xiangmu_jiage: str(item.x_jiage),
    jd_tongzhi: str(jd_tongzhi),
  };
}
