/*
 * Shows the technicians and stores the user follows on two tabs. One request brings both lists,
 * and the selected tab only decides which of them is drawn, so switching is instant and sends
 * nothing. Tapping a row opens the page of that technician or store with its id.
 */
import { Page } from '../../../kit';
import { Empty, Loaded } from '../../../core/components/states';
import { session } from '../../../core/flows/session';
import { R, go } from '../../../core/page/nav';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { paintFromStore } from '../../../core/page/theme';
import { Img } from '../../../core/page/widgets';
import { AccountBar } from '../../components/bar';
import { fetchFollows } from '../../api';
import type { Follows } from '../../records';
import '../../account.css';
import './follows.css';

/**
 * The type values are the ones currentId can hold. "as const" keeps them as the literals '1' and
 * '2', so assigning one to the state type-checks; as plain strings they would not.
 */
const SECTIONS = [
  { name: '技师', type: '1' },
  { name: '商户', type: '2' },
] as const;

interface State {
  currentId: '1' | '2';
  lists: Res<Follows>;
}

/** The technicians and stores the user follows, on two tabs; loaded once per opening. */
export default class FollowsPage extends Page<State> {
  data: State = { currentId: '1', lists: pending() };
  /**
   * The openid is read when the request is made, not when the page object is created.
   */
  private lists = bindResource(this, 'lists', () => fetchFollows({ openid: session.openid() }));

  onLoad() {
    paintFromStore(this);
  }

  // Once the page is first drawn; coming back from a detail page shows the lists as loaded.
  onReady() {
    void this.lists.load();
  }

  /**
   * Picks the list at draw time from the current tab. Both branches expect the lists to be
   * present, possibly empty, and test for emptiness first.
   */
  private rows(f: Follows) {
    if (this.data.currentId === '1') {
      // No lines are passed: an empty tab carries no message of its own.
      if (f.collList.length === 0) return <Empty lines={[]} />;
      return f.collList.map((t) => (
        <button key={t.y_id} type="button" class="fl-row" onClick={() => void go.to(R.jishixq, { y_id: t.y_id })}>
          <Img class="fl-photo" src={t.y_thumb} alt="" />
          <span class="fl-lines">
            <span class="fl-main">{t.shop}</span>
            <span class="fl-sub">{t.y_name}</span>
          </span>
        </button>
      ));
    }
    // Reached only for the stores, as the technicians' branch returns in both of its cases.
    if (f.shopList.length === 0) return <Empty lines={[]} />;
    return f.shopList.map((s) => (
      <button key={s.s_id} type="button" class="fl-row" onClick={() => void go.to(R.store_page, { id: s.s_id })}>
        <Img class="fl-photo" src={s.s_thumb} alt="" />
        <span class="fl-lines">
          <span class="fl-main">{s.s_name}</span>
        </span>
      </button>
    ));
  }

  /**
   * The tabs stand outside Loaded, so they can be switched while the lists are loading or after
   * they failed. The choice is kept and applies once the lists are there.
   */
  view() {
    const d = this.data;
    return (
      <div class="ac-page">
        <AccountBar title="我的关注" />
        <div class="fl-tabs" role="tablist">
          {SECTIONS.map((s) => (
            <button key={s.type} type="button" role="tab" aria-selected={s.type === d.currentId} class={s.type === d.currentId ? 'fl-tab fl-tab-on' : 'fl-tab'} onClick={() => this.setData({ currentId: s.type })}>
              {s.name}
            </button>
          ))}
        </div>
        <div class="ac-list">
          <Loaded load={d.lists}>{(f) => this.rows(f)}</Loaded>
        </div>
      </div>
    );
  }
}
