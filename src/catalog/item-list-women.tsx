/*
 * Varies the inherited item list: loading, state and layout stay in the base class, whose view
 * calls the members overridden here. A row opens its item with no login check, while the store
 * name is a button that sends a signed-out user to the sign page.
 */
import { buildUrl, nav } from '../kit';
import { getApp } from '../core/app';
import { toSign } from '../core/launch';
import ItemList, { type ItemRow } from './item-list';
import { ITEM_DETAIL, STORE_PAGE, text } from './item-shared';

/** The women's corner: the item list whose rows open without a sign-in and link their store. */
export default class WomenItemList extends ItemList {
  static homeName = '女士专区';

  openItem(row: ItemRow): void {
    void nav.navigateTo(buildUrl('/' + ITEM_DETAIL, { id: text(row.x_id) }));
  }

  openStore(row: ItemRow): void {
    if (!getApp().globalData.isLogin) return void toSign();
    void nav.navigateTo(buildUrl('/' + STORE_PAGE, { id: text(row.x_shangjia) }));
  }

  protected emptyLines(): string[] {
    return ['暂无数据'];
  }

  protected emptyPicture = false;

  protected storeName(row: ItemRow) {
    return (
      <button
        type="button"
        class="ct-item-store ct-link"
        onClick={(e) => {
          // Without this the click would bubble to the row's own handler and open the item as
          // well.
          e.stopPropagation();
          this.openStore(row);
        }}
      >
        {text(row.sj_name)}
      </button>
    );
  }
}
