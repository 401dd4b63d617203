/*
 * Keeps the booking form's state, loads what it shows and turns it into an order that leads to the
 * cashier. The item and the days load once on opening, while the address is asked again on each
 * show. Day and slot exist twice: the `ls` pair follows the taps in the time sheet, the `yy` pair
 * takes it over on confirmation, and the order carries both. Contact and amount are not stored but
 * derived from that state, so the view and the order use the same calculation.
 */
import { createRef } from 'preact';
import { Page, ui } from '../../../kit';
import { fetchItem } from '../../../core/net/api';
import { toastFail } from '../../../core/page/feedback';
import { SubmitGuard } from '../../../core/flows/guard';
import { R, go,  type Opened } from '../../../core/page/nav';
import type { ItemStaff } from '../../../core/records/item';
import { bindResource, pending } from '../../../core/page/resource';
import { keepShown } from '../../../core/page/keep-shown';
import { session } from '../../../core/flows/session';
import { loadBase, paintFromStore } from '../../../core/page/theme';
import { fetchBookingTimes, fetchChosenAddress, fetchDaySlots, createServiceOrder } from '../../api';
import { amountDue, bookingFields, submitRefusal, typedPhoneRefusal, type Contact } from './rules';
import { tabScroll } from '../../order-rules';
import { pickedPlaceFrom } from '../../records';
import errorPicture from '../../toast-error.svg';
import { BookingFormView } from './view';
import type { BookingState, Panel } from './model';
import { handlersOf } from '../../../core/page/handlers';
import type { BookingHandlers } from './model';

const errorToast = (title: string) => ui.toast({ title, icon: 'error', image: errorPicture });

/** A short way to book one item: address, variant, technician, time, quantity, remark. */
export default class BookingForm extends Page<BookingState> {
  data: BookingState = {
    x_id: '',
    item: pending(),
    address: pending(),
    location: '',
    detailInfo: '',
    name: '',
    tel: '',
    times: pending(),
    count: [],
    tab_switch: 0,
    time_switch: 0,
    scrollLeft: 0,
    lsdate: '',
    lstime: '',
    yydate: '',
    yytime: '',
    timeSheet: false,
    choose_name: '',
    choose_name_id: '',
    gui_index: -1,
    num: 1,
    liuyan: '',
    status: 0,
  };
  /**
   * `chooseDay` moves the day strip through this ref, which is null while the strip is not
   * rendered.
   */
  strip = createRef<HTMLDivElement>();
  /**
   * Drops a second submit while the first is still running, so a double tap creates one order.
   */
  private guard = new SubmitGuard();
  /**
   * The id is read when the load runs; at construction it is still empty.
   */
  private item = bindResource(this, 'item', () => fetchItem(this.data.x_id));
  private times = bindResource(this, 'times', () => fetchBookingTimes({ x_id: this.data.x_id }));
  /**
   * The second function hands over the address now shown, so that a failed reload can fall back on
   * it.
   */
  private address = bindResource(this, 'address', keepShown(() => fetchChosenAddress({ openid: session.openid() }), () => this.data.address.data));
  /**
   * Ends the wait for a place from the map; set by `choosePlace`, called and cleared on the next
   * show.
   */
  private stopListening: (() => void) | null = null;

  onLoad(query: Opened<typeof R.yuyue>) {
    paintFromStore(this);
    void loadBase(this);
    // Both loads below read the id from the data, so it has to be set before them.
    this.setData({ x_id: query.x_id ?? '' });
    void this.loadItem();
    void this.loadTimes();
  }

  /** The account's default address, whichever was tapped in the address book. */
  onShow() {
    // A place the picker did not answer leaves no listener behind.
    this.stopListening?.();
    this.stopListening = null;
    void this.loadAddress();
  }

  /** The system back key closes a panel first. */
  onBackPress() {
    // False leaves the key to its normal effect of leaving the page; true below means it was used
    // up here.
    if (this.data.status === 0 && !this.data.timeSheet) return false;
    // The time sheet closes without confirming, as with its icon.
    this.setData({ status: 0, timeSheet: false });
    return true;
  }

  async loadItem() {
    await this.item.load();
  }

  /** The days, and the first day and slot picked. */
  async loadTimes() {
    const t = await this.times.load();
    if (!t) return;
    // An empty day or slot list gives '' and not undefined, so the fields stay strings.
    const days = t.week[0]?.days ?? '';
    const time = t.count[0]?.time ?? '';
    // Both pairs get the first day and slot, so an order is complete even if the sheet is never
    // opened.
    this.setData({ count: t.count, lsdate: days, yydate: days, lstime: time, yytime: time });
  }

  /** Loading only until the first address came. */
  async loadAddress() {
    // An answer saying that the account has no address is data too, so later shows refresh quietly
    // in that case as well.
    await (this.address.data() ? this.address.refresh() : this.address.load());
  }

  openAddressBook() {
    void go.to(R.address, { x_id: this.data.x_id });
  }

  /** The place of a typed address, chosen on the map: its address text fills the field. */
  choosePlace() {
    // An earlier tap may have left a listener; it is removed so that one place is not handled
    // twice. The new one is in place before the map opens.
    this.stopListening?.();
    this.stopListening = this.listenOnce('location', (p: unknown) => this.setData({ location: pickedPlaceFrom(p).address }));
    void go.to(R.chooselocation_index);
  }

  typedPhoneBlur() {
    // An empty or unfinished number passes here and is left to the checks at submit.
    const refusal = typedPhoneRefusal(this.data.tel);
    if (!refusal) return;
    errorToast(refusal);
    this.setData({ tel: '' });
  }

  // --- time sheet ---

  openTimes() {
    this.setData({ timeSheet: true });
  }

  /** Closing by the icon confirms nothing. */
  closeTimes() {
    this.setData({ timeSheet: false });
  }

  async chooseDay(n: number) {
    // Undefined while the days are not loaded or when the index is out of range; the tap then does
    // nothing.
    const day = this.times.data()?.week[n];
    if (!day) return;
    const scrollLeft = tabScroll(n);
    // The strip is scrolled in the callback, once the new state is applied. Tab 2, for example,
    // gives 170.
    this.setData({ tab_switch: n, lsdate: day.days, scrollLeft }, () => {
      if (this.strip.current) this.strip.current.scrollLeft = scrollLeft;
    });
    // Requests share the key 'day', so when another day is tapped meanwhile the older reply is
    // dropped and its slots never replace the newer ones.
    const r = await this.latest('day', fetchDaySlots({ x_id: this.data.x_id, days: day.days }));
    if (!r) return;
    // A failed day keeps the slots shown.
    if (!r.ok) return toastFail(r.message);
    this.setData({ count: r.data });
  }

  chooseSlot(n: number) {
    const slot = this.data.count[n];
    // Only the tapped pair changes; the confirmed time waits for `confirmTimes`.
    if (slot) this.setData({ time_switch: n, lstime: slot.time });
  }

  confirmTimes() {
    this.setData({ yydate: this.data.lsdate, yytime: this.data.lstime, timeSheet: false });
  }

  // --- technician list and variant sheet ---

  openPanel(status: Panel) {
    this.setData({ status });
  }

  chooseTech(t: ItemStaff) {
    this.setData({ choose_name: t.y_name, choose_name_id: t.y_id, status: 0 });
  }

  chooseSpec(i: number) {
    // The choice counts at once and the sheet stays open, so however it is closed the variant is
    // kept.
    this.setData({ gui_index: i });
  }

  step(by: 1 | -1) {
    // At quantity 1 a step of -1 gives 0, which is raised back to 1. There is no upper limit here.
    this.setData({ num: Math.max(1, this.data.num + by) });
  }

  // --- submit ---

  /** The contact and place the order carries. */
  contact(): Contact {
    const d = this.data;
    const a = this.address.data();
    // Book values go out as they are, and `fromBook` lets the checks treat them differently from
    // typed ones, such as accepting an empty region.
    if (a?.isaddress) return { name: a.d_uname, tel: a.d_phone, location: a.d_address, detailInfo: a.d_xxaddress, fromBook: true };
    return { name: d.name.trim(), tel: d.tel, location: d.location, detailInfo: d.detailInfo.trim(), fromBook: false };
  }

  /**
   * Null while the item is not there or when its pay type has no amount; the view and `submit`
   * both rely on that.
   */
  amount(): string | null {
    const x = this.item.data();
    return x && amountDue(x, this.data.gui_index, this.data.num);
  }

  submit() {
    void this.guard.run(async () => {
      const d = this.data;
      const item = this.item.data();
      const money = this.amount();
      // Nothing is sent without an item or an amount, even if the handler is called with no button
      // on screen.
      if (!item || money === null) return;
      const contact = this.contact();
      const specs = item.x_guigecontent;
      // With no variant chosen the index is -1, the lookup gives undefined and the name becomes
      // ''. `has` separates that from an item that offers no variants.
      const refusal = submitRefusal(contact, { has: specs.length > 0, fwgg: specs[d.gui_index]?.guigexiang ?? '' });
      if (refusal) return errorToast(refusal);
      const r = await this.own(
        createServiceOrder(
        bookingFields({
          openid: session.openid(),
          item,
          contact,
          tech: { id: d.choose_name_id, name: d.choose_name },
          gui_index: d.gui_index,
          liuyan: d.liuyan,
          lsdate: d.lsdate,
          lstime: d.lstime,
          yydate: d.yydate,
          yytime: d.yytime,
          num: d.num,
          money,
        }),
        ),
      );
      // A refused order leaves the form as filled in, ready for another try.
      if (!r.ok) return toastFail(r.message);
      await go.to(R.refill_detail, { o_id: r.data, come: '服务', dd: 'zf' });
    }, 'submit');
  }

  /** What the view calls: its declared handlers, never the page. */
  private on = handlersOf<BookingHandlers>(this, { strip: true, setData: true, loadItem: true, loadTimes: true, loadAddress: true, openAddressBook: true, choosePlace: true, typedPhoneBlur: true, openTimes: true, closeTimes: true, chooseDay: true, chooseSlot: true, confirmTimes: true, openPanel: true, chooseTech: true, chooseSpec: true, step: true, submit: true });

  view() {
    // The amount is worked out anew on each render, so it follows the variant and the quantity
    // without being kept in step by hand.
    return <BookingFormView d={this.data} amount={this.amount()} on={this.on} />;
  }
}
