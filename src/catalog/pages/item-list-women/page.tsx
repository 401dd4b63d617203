/*
 * Overrides the hooks of the general item list to change its title, taps, empty state and store
 * name, leaving loading and ordering to the base class. Only the store link asks for a sign-in.
 */
import { go, R } from '../../../core/page/nav';
import { session } from '../../../core/flows/session';
import { toSign } from '../../../core/flows/launch';
import { Empty } from '../../../core/components/states';
import ItemList from '../item-list/page';
import type { ItemRow } from '../item-list/model';

/** The women's corner: the item list whose rows open without a sign-in and link their store. */
export default class WomenItemList extends ItemList {
  protected title(): string {
    return '女士专区';
  }

  openItem(row: ItemRow): void {
    void go.to(R.inner_detail, { id: row.x_id });
  }

  openStore(row: ItemRow): void {
    // The tap ends at the sign-in; the store is not opened afterwards from here.
    if (!session.signedIn()) return void toSign();
    void go.to(R.store_page, { id: row.x_shangjia });
  }

  protected emptyState() {
    return <Empty lines={['暂无数据']} picture={false} />;
  }

  protected storeName(row: ItemRow) {
    return (
      <button
        type="button"
        class="ct-item-store ct-link"
        onClick={(e) => {
          // Stops the tap from bubbling to the elements around the button.
          e.stopPropagation();
          this.openStore(row);
        }}
      >
        {row.sj_name}
      </button>
    );
  }
}
