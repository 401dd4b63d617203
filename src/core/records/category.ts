/** The service category tree (`Showfuwustyle`): the catalogue's browsers and the demand form's chooser. */
import { arr, obj, shape, str } from '../net/fields';

const categoryNode = shape({
  /** The category's id (a second-level one asks its reference price with it). */
  xt_id: str,
  /** The category's name. */
  xt_name: str,
  /** The parent node ("0" for a first-level one). */
  xt_parentid: str,
  /** Icon address. */
  xt_thumb: str,
});

/** A node of the category tree; second-level nodes sit in `erji`. */
export type ServiceCategory = ReturnType<typeof categoryNode> & { erji: ServiceCategory[] };

export const categoryFrom = (v: unknown): ServiceCategory => ({ ...categoryNode(v), erji: arr(obj(v).erji, categoryFrom) });
