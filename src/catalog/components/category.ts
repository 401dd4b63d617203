/** The hand-off from the category pages to the item list. */
import { go, R } from '../../core/page/nav';
import type { ServiceCategory } from '../../core/records/category';

/** Opens the item list of a category; the two-column browser adds a second-level name. */
export function openCategory(node: ServiceCategory, secondpage?: string): void {
  void go.to(R.nav_list, { xt_id: node.xt_id, parentid: node.xt_parentid, ...(secondpage !== undefined ? { secondpage } : {}) });
}
