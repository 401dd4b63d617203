/*
 * Shows three drop-downs above one fixed card. Everything happens in the page state: heads set an
 * open flag, entries or the confirm button clear it, and category entries turn over their own
 * flag. Nothing chosen here changes the card or leaves the page.
 */
import { Page, ui } from '../../../kit';
import { CATEGORIES, SEXES, SORTS } from '../same-city/rules';
import '../same-city/same-city.css';

export const MOST = 6;

interface State {
  /**
   * One flag per head, in the order of `heads` in `view`: sort order, sex, category.
   */
  open: [boolean, boolean, boolean];
  /** Set when any head opens, cleared when any drop-down closes. */
  active: boolean;
  /**
   * Runs parallel to `CATEGORIES`: `chosen[i]` belongs to entry `i`, so the initial array must
   * match that list's length.
   */
  chosen: boolean[];
}

/** The friend-making membership listing: fixed drop-downs and one placeholder card. */
export default class FriendVip extends Page<State> {
  data: State = { open: [false, false, false], active: false, chosen: [false, false, false] };

  private openHead(i: number) {
    // The path key changes a single element: for `i` = 2 it sets `open[2]` and leaves the other
    // two, so several menus can be open at once. The cast is needed because a computed path isn't
    // a key of `State`.
    this.setData({ [`open[${i}]`]: true, active: true } as never);
  }

  private close(i: number) {
    this.setData({ [`open[${i}]`]: false, active: false } as never);
  }

  private toggle(i: number) {
    // Works on a copy, so a refused choice leaves the state as it was. Counting after the change
    // also means that taking an entry out can't be refused while the count is within the limit.
    const chosen = this.data.chosen.map((c, j) => (j === i ? !c : c));
    if (chosen.filter(Boolean).length > MOST) return ui.toast({ title: '最多选择6个！', icon: 'none', duration: 1000 });
    this.setData({ chosen });
  }

  /**
   * Sort and sex entries just close their menu, and the tapped value isn't kept. Category entries
   * leave theirs open for further taps until "确认". "重置" clears index 0 alone: [true, true, false]
   * becomes [false, true, false].
   */
  view() {
    const { open, active, chosen } = this.data;
    const heads = ['推荐排序', '性别', '分类'];
    return (
      <div class="fr-page">
        <div class="sc-bar">
          {heads.map((h, i) => (
            <button key={h} type="button" class={active ? 'sc-head sc-head-on' : 'sc-head'} aria-expanded={open[i]} onClick={() => this.openHead(i)}>
              {h}
              <span class="sc-arrow" aria-hidden="true">
                ▾
              </span>
            </button>
          ))}
        </div>
        {open[0] && (
          <div class="sc-menu vp-menu" role="menu" aria-label="推荐排序">
            {SORTS.map((s) => (
              <button key={s} type="button" role="menuitem" class="sc-item" onClick={() => this.close(0)}>
                {s}
              </button>
            ))}
          </div>
        )}
        {open[1] && (
          <div class="sc-menu vp-menu" role="menu" aria-label="性别">
            {SEXES.map((s) => (
              <button key={s} type="button" role="menuitem" class="sc-item" onClick={() => this.close(1)}>
                {s}
              </button>
            ))}
          </div>
        )}
        {open[2] && (
          <div class="sc-menu vp-menu" role="menu" aria-label="分类">
            {CATEGORIES.map((c, i) => (
              <button key={c} type="button" role="menuitemcheckbox" aria-checked={chosen[i]} class={chosen[i] ? 'sc-item sc-item-on' : 'sc-item'} onClick={() => this.toggle(i)}>
                {c}
              </button>
            ))}
            <div class="sc-menu-btns">
              <button type="button" class="sc-reset" onClick={() => this.setData({ 'chosen[0]': false })}>
                重置
              </button>
              <button type="button" class="sc-ok" onClick={() => this.close(2)}>
                确认
              </button>
            </div>
          </div>
        )}
        <div class="fr-cards">
          <div class="fr-card">
            <span class="fr-card-photo" aria-hidden="true" />
            <span class="fr-card-body">
              <span class="vp-place">
                <svg viewBox="0 0 12 16" width="10" height="13" aria-hidden="true">
                  <path d="M6 0a6 6 0 0 0-6 6c0 4.5 6 10 6 10s6-5.5 6-10a6 6 0 0 0-6-6zm0 8.5A2.5 2.5 0 1 1 6 3.5a2.5 2.5 0 0 1 0 5z" fill="currentColor" />
                </svg>
                苏州
              </span>
            </span>
          </div>
        </div>
      </div>
    );
  }
}
