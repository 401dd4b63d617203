/*
 * Shows the friend cards of one city and loads them again when a filter value is chosen. onShow
 * copies the stored city into the page state and resets the list, which calls fetch; fetch waits
 * for the device position and sends it with the filters held in that state. Handlers therefore
 * write the state first and reset the list afterwards. The three heads share one menu field, so no
 * two panels are open together.
 */
import { Page, gcj02towgs84 } from '../../../kit';
import { getLocation } from '../../../core/flows/launch';
import { go, R, type Opened } from '../../../core/page/nav';
import { bindList, emptyList, WHOLE_LIST, type ListData } from '../../../core/page/paged-list';
import { Empty, ListStatus } from '../../../core/components/states';
import { Friend_list } from '../../api';
import { friendCity } from '../../store';
import type { FriendCard } from '../../records';
import { FriendCards } from '../../components/friend-card';
import { CATEGORIES, SEXES, SORTS, categoryValue } from './rules';
import './same-city.css';

type Menu = 'sort' | 'sex' | 'type' | null;

interface State {
  city: string;
  vip_flag: string;
  /**
   * This text and the next two serve both as the label of a menu head and as the value sent. Until
   * something is chosen, the request carries "性别" and "分类" just as the heads show them.
   */
  pxtype: string;
  sexval: string;
  typeval: string;
  /**
   * One flag for each entry of CATEGORIES, matched by index, so a new category needs a new flag in
   * the initial state.
   */
  ticked: boolean[];
  menu: Menu;
  list: ListData<FriendCard>;
}

/** The member cards of the friend-making city, by sort order, sex and categories. */
export default class SameCity extends Page<State> {
  data: State = { city: '', vip_flag: '', pxtype: '推荐排序', sexval: '性别', typeval: '分类', ticked: [false, false, false], menu: null, list: emptyList() };
  // One reply holds the whole list; a reload drops the replies of the filters left.
  private list = bindList(this, 'list', { fetch: () => this.fetch(), pageSize: WHOLE_LIST });

  onLoad(query: Opened<typeof R.city>) {
    this.setData({ vip_flag: query.vip_flag ?? '' });
  }

  /**
   * Runs at opening and again on return from another page, so a city stored in the meantime takes
   * effect. The city must be set before the reset, since fetch reads it from the state.
   */
  onShow() {
    this.setData({ city: friendCity() });
    void this.list.reset();
  }

  private async fetch() {
    const at = await this.own(getLocation({ type: 'wgs84' }));
    const w = gcj02towgs84(at.longitude, at.latitude);
    // The filters are read after the wait for the position, so a choice made during that wait is
    // already in this request.
    const { city, vip_flag, typeval, sexval, pxtype } = this.data;
    return Friend_list({ city, lat: String(w.latitude), lng: String(w.longitude), vip_flag, typeval, sexval, pxtype });
  }

  /**
   * Opens a panel only when none is open; a tap on a head is otherwise ignored. The sort and sex
   * panels close on a choice, the category panel on "确认".
   */
  private openMenu(menu: Menu) {
    if (this.data.menu) return;
    this.setData({ menu });
  }

  private choose(patch: Partial<Pick<State, 'pxtype' | 'sexval'>>) {
    this.setData({ ...patch, menu: null });
    void this.list.reset();
  }

  /**
   * Flips one flag in a new array and derives typeval from it in the same update, so flags and
   * value agree: ticking the first and third gives "艺人,其他". The panel stays open for further
   * ticks, and each one reloads the list.
   */
  private toggle(i: number) {
    const ticked = this.data.ticked.map((t, j) => (j === i ? !t : t));
    this.setData({ ticked, typeval: categoryValue(ticked) });
    void this.list.reset();
  }

  /** "重置" unticks the first category only; the value sent stays as it is. */
  private resetFirst() {
    this.setData({ 'ticked[0]': false });
  }

  view() {
    const { city, pxtype, sexval, typeval, ticked, menu, list } = this.data;
    // Builds one menu head. Null is excluded from m because it means that no panel is open, and a
    // head with null would look open whenever all are closed.
    const head = (m: Exclude<Menu, null>, label: string) => (
      <button type="button" class={menu === m ? 'sc-head sc-head-on' : 'sc-head'} aria-expanded={menu === m} onClick={() => this.openMenu(m)}>
        {label}
        <span class="sc-arrow" aria-hidden="true">
          ▾
        </span>
      </button>
    );
    return (
      <div class="fr-page">
        <button type="button" class="sc-city" onClick={() => void go.to(R.common)}>
          当前城市：{city}
          <span aria-hidden="true"> ▾</span>
        </button>
        <div class="sc-bar">
          {head('sort', pxtype)}
          {head('sex', sexval)}
          {head('type', typeval)}
        </div>
        {menu && (
          <div class="sc-dim">
            <div class="sc-menu" role="menu">
              {menu === 'sort' &&
                SORTS.map((s) => (
                  <button key={s} type="button" role="menuitem" class={s === pxtype ? 'sc-item sc-item-on' : 'sc-item'} onClick={() => this.choose({ pxtype: s })}>
                    {s}
                  </button>
                ))}
              {menu === 'sex' &&
                SEXES.map((s) => (
                  <button key={s} type="button" role="menuitem" class={s === sexval ? 'sc-item sc-item-on' : 'sc-item'} onClick={() => this.choose({ sexval: s })}>
                    {s}
                  </button>
                ))}
              {menu === 'type' && (
                <>
                  {CATEGORIES.map((c, i) => (
                    <button key={c} type="button" role="menuitemcheckbox" aria-checked={ticked[i]} class={ticked[i] ? 'sc-item sc-item-on' : 'sc-item'} onClick={() => this.toggle(i)}>
                      <span class="sc-tick" aria-hidden="true">
                        {ticked[i] ? '☑' : '☐'}
                      </span>
                      {c}
                    </button>
                  ))}
                  <div class="sc-menu-btns">
                    <button type="button" class="sc-reset" onClick={() => this.resetFirst()}>
                      重置
                    </button>
                    <button type="button" class="sc-ok" onClick={() => this.setData({ menu: null })}>
                      确认
                    </button>
                  </div>
                </>
              )}
            </div>
          </div>
        )}
        <FriendCards rows={list.rows} onOpen={(c) => void go.to(R.personal, { id: c.id })} />
        <ListStatus list={list} empty={<Empty lines={['暂无数据']} />} end={false} onRetry={() => void this.list.reset()} />
      </div>
    );
  }
}
