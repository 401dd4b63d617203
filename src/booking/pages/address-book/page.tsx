/*
 * Shows the customer's addresses and lets them be marked as default, deleted, edited or picked for
 * a booking. Each showing of the page reloads the list, which is also how changes made in the
 * editor appear. Marking, deleting and picking go through one guard, which drops a repeated tap
 * while the first is still running. A pick first asks the distance between the stored technician
 * and the address, and writes `address_id` only when that is within reach.
 */
import { CustomHeader, Page, nav, ui } from '../../../kit';
import { Empty, Loaded } from '../../../core/components/states';
import { toastDone, toastFail } from '../../../core/page/feedback';
import { SubmitGuard } from '../../../core/flows/guard';
import { R, go, type QueryOf } from '../../../core/page/nav';
import { session } from '../../../core/flows/session';
import { kv } from '../../../core/page/store-keys';
import { bindResource, pending } from '../../../core/page/resource';
import { keepShown } from '../../../core/page/keep-shown';
import { paintFromStore, storedBarColors } from '../../../core/page/theme';
import { deleteAddress, fetchAddresses, fetchDistanceFee, setDefaultAddress } from '../../api';
import { tooFar } from '../../order-rules';
import { addressLine, type Address } from '../../records';
import '../../address.css';
import type { State } from './model';

export const TITLE = '我的地址';

/** The customer's address book: the default, delete, edit, and the pick for the booking in progress. */
export default class AddressBook extends Page<State> {
  data: State = { list: pending(), come: '', bar: storedBarColors({ color: '#000000', background: '#ffffff' }) };
  /**
   * Keys decide what blocks what: default and pick have one key each for the whole list, while
   * delete has one per address.
   */
  private guard = new SubmitGuard();
  // A failed reload leaves the cards shown and says why.
  private list = bindResource(
    this,
    'list',
    keepShown(() => this.own(fetchAddresses({ openid: session.openid(), unionid: kv.text('unionid') })), () => this.data.list.data, toastFail),
  );

  onLoad(query: QueryOf<typeof R.address>) {
    paintFromStore(this);
    nav.setTitle(TITLE, this);
    this.setData({ come: query.come ?? '' });
  }

  /**
   * Runs on opening as well as on return from the editor, so `onLoad` need not ask for the list.
   */
  onShow() {
    void this.reload();
  }

  /** Asks the list again: loading only until the first list came. */
  async reload() {
    // An empty array is truthy, so a book known to be empty is refreshed too, without going back
    // to loading.
    await (this.list.data() ? this.list.refresh() : this.list.load());
  }

  add() {
    void go.to(R.add_editor);
  }

  edit(a: Address) {
    void go.to(R.add_editor, { d_id: a.d_id });
  }

  /** Marks the card at once; the reload after the reply shows what the server kept. */
  makeDefault(a: Address) {
    void this.guard.run(async () => {
      // Rebuilds each entry so that exactly the tapped id is marked: with the first of two marked,
      // tapping the second turns true, false into false, true.
      this.list.set((this.list.data() ?? []).map((x) => ({ ...x, d_checked: x.d_id === a.d_id })));
      const r = await setDefaultAddress({ openid: session.openid(), d_id: a.d_id });
      // No return here, unlike in `remove`: the reload must also follow a refusal, or the mark set
      // above would stay although the server rejected it.
      if (!r.ok) toastFail(r.message);
      await this.reload();
    }, 'default');
  }

  remove(a: Address) {
    void this.guard.run(async () => {
      const r = await deleteAddress({ d_id: a.d_id });
      if (!r.ok) return toastFail(r.message);
      toastDone('删除成功');
      // The card is not removed locally; it disappears when this reload brings a list without it.
      this.setTimeout(() => void this.reload(), 1000);
    }, 'delete:' + a.d_id);
  }

  /** Takes the address for the booking when the chosen technician can reach it. */
  pick(a: Address) {
    void this.guard.run(async () => {
      // `own` ties the answer to this page: once the book is closed, none of the steps below may
      // run. Without a stored technician the request still goes out, with an empty `y_id`.
      const r = await this.own(fetchDistanceFee({ y_id: kv.text('selectfwygid'), address_id: a.d_id }));
      if (!r.ok) return toastFail(r.message);
      if (tooFar(r.data.juli)) {
        // Cancelling leaves both the page and the stored address as they were; confirming
        // relaunches on home, where another technician can be chosen.
        const res = await this.own(ui.modal({ title: '超出服务范围', content: '该地址与技术距离过远，需回首页重新选择技师', cancelText: '取消', confirmText: '重选技师' }));
        if (res.confirm) await go.relaunch(R.home);
        return;
      }
      // Stored before going back, so that a page below which reads `address_id` when shown finds
      // the new choice.
      kv.set('address_id', a.d_id);
      await go.back();
    }, 'pick');
  }

  private card(a: Address) {
    // The buttons lie inside a clickable card. Without stopping the click, editing or deleting
    // would also pick the address.
    const stop = (fn: () => void) => (e: Event) => {
      e.stopPropagation();
      fn();
    };
    return (
      <li key={a.d_id} class="bk-addr-card" onClick={() => this.pick(a)}>
        <p class="bk-addr-who">
          <span>{a.d_uname}</span>
          <span>{a.d_phone}</span>
        </p>
        <p class="bk-addr-line">{addressLine(a)}</p>
        <div class="bk-addr-controls">
          <button type="button" class={a.d_checked ? 'bk-addr-default on' : 'bk-addr-default'} aria-pressed={a.d_checked} onClick={stop(() => this.makeDefault(a))}>
            <span class="bk-tick" aria-hidden="true" />
            设为默认
          </button>
          <button type="button" class="bk-addr-action" onClick={stop(() => this.edit(a))}>
            编辑
          </button>
          <button type="button" class="bk-addr-action" onClick={stop(() => this.remove(a))}>
            删除
          </button>
        </div>
      </li>
    );
  }

  /**
   * The add button stands outside `Loaded`, so an address can be added while the list is loading,
   * failed or empty.
   */
  view() {
    const d = this.data;
    return (
      <div class="bk-addr-book">
        <CustomHeader title={TITLE} color={d.bar.color} background={d.bar.background} />
        <Loaded load={d.list}>
          {(list) => (list.length ? <ul class="bk-addr-list">{list.map((a) => this.card(a))}</ul> : <Empty lines={['暂无数据']} />)}
        </Loaded>
        <div class="bk-bottom-bar">
          <button type="button" class="bk-primary" onClick={() => this.add()}>
            添加新地址
          </button>
        </div>
      </div>
    );
  }
}
