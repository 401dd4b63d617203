import { Page, clock, nav, ui, type Query } from '../../kit';
import { failedData, loadingData, readyData, type LoadData } from '../../core/components/states';
import { toastFail } from '../../core/page/feedback';
import { SubmitGuard } from '../../core/flows/guard';
import { toSign } from '../../core/flows/launch';
import { R, go } from '../../core/page/nav';
import { RETRY_TEXT } from '../../core/net/reply';
import { session } from '../../core/flows/session';
import { kv } from '../../core/page/store-keys';
import { loadBase, storedBarColors } from '../../core/page/theme';
import { checkCoupon, createPackageOrder, createServiceOrder, fetchBooking, fetchBookingTimes, fetchChosenAddress, fetchDaySlots, fetchDistanceFee } from '../api';
import {
  NOT_SCHEDULED,
  TOO_FAR,
  clampCount,
  earliestSlot,
  notScheduled,
  orderFields,
  orderRefusal,
  packageFields,
  packageRefusal,
  scheduleDay,
  tabScroll,
  timeAt,
  tooFar,
  unitPrice,
  yuan,
  type OrderDraft,
  type Refusal,
} from '../order-rules';
import { bookingDataFrom, chosenAddressFrom, distanceFeeFrom, type BookingData, type BookingDay, type ChosenAddress, type DistanceFee, type TimeSlot } from '../records';
import { formPrice, orderFormView, shownSlots } from './order-form.view';
import '../order-form.css';

/** The opener's query as the form reads it. */
export interface FormQuery {
  x_id: string;
  leixing: string;
  guige: string;
  guigexiang: string;
  guigeprice: string;
  xiangmu_jiage: string;
  /** "" when the opener passed none. */
  jd_tongzhi: string;
  come: string;
  t_id: string;
  id: string;
}

export interface CouponState {
  applied: boolean;
  /** The last coupon applied and its discount: kept after a removal, sent with `is_yhq` "0". */
  yhq_id: string;
  discount: string;
}

export interface OrderFormState {
  q: FormQuery;
  load: LoadData;
  booking: BookingData;
  address: ChosenAddress;
  addressChosen: boolean;
  /** The address and its fee: asked on every show. */
  feeLoad: LoadData;
  fee: DistanceFee;
  quantity: number;
  coupon: CouponState;
  couponOpen: boolean;
  /** The times card booked with (its `c_name`), "" for none: such an order needs no payment. */
  card: string;
  /** The coupon whose check is under way, "" when none. */
  checking: string;
  remark: string;
  agreed: boolean;
  tech: { id: string; name: string; thumb: string };
  // service time
  daysLoad: LoadData;
  days: BookingDay[];
  slotsLoad: LoadData;
  slots: TimeSlot[];
  yydate: string;
  yytime: string;
  /** The date of the shown day tab. */
  shownDate: string;
  tab: number;
  /** Highlighted slot position (kept across day tabs), -1 for none. */
  picked: number;
  scroll: number;
  earliest: number;
  timeOpen: boolean;
  bar: { color: string; background: string };
}

const hourNow = (): number => new Date(clock.now()).getHours();

export function formQuery(q: Query): FormQuery {
  return {
    x_id: q.x_id ?? '',
    leixing: q.leixing ?? '',
    guige: q.guige ?? '',
    guigexiang: q.guigexiang ?? '',
    guigeprice: q.guigeprice ?? '',
    xiangmu_jiage: q.xiangmu_jiage ?? '',
    jd_tongzhi: (q.jd_tongzhi ?? '').trim(),
    come: q.come ?? '',
    t_id: q.t_id ?? '',
    id: q.id ?? '',
  };
}

/**
 * The service order form: a chosen item, variant, count and technician become an order
 * with an address, a service time, the travel fee and a coupon.
 */
export default class OrderFormPage extends Page<OrderFormState> {
  data: OrderFormState = {
    q: formQuery({}),
    load: loadingData(),
    booking: bookingDataFrom({}),
    address: chosenAddressFrom({}),
    addressChosen: false,
    feeLoad: loadingData(),
    fee: distanceFeeFrom({}),
    quantity: 1,
    coupon: { applied: false, yhq_id: '', discount: '' },
    couponOpen: false,
    card: '',
    checking: '',
    remark: '',
    agreed: true,
    tech: { id: '', name: '', thumb: '' },
    daysLoad: loadingData(),
    days: [],
    slotsLoad: loadingData(),
    slots: [],
    yydate: '',
    yytime: '',
    shownDate: '',
    tab: 0,
    picked: -1,
    scroll: 0,
    earliest: 0,
    timeOpen: false,
    bar: storedBarColors({ color: '#000000', background: '#ffffff' }),
  };
  private guard = new SubmitGuard();

  onLoad(query: Query) {
    const q = formQuery(query);
    // The count starts at the opened quantity: the amount and the stepper always agree.
    this.setData({ q, quantity: clampCount(query.o_num), earliest: earliestSlot(0, hourNow()) });
    void this.loadTheme();
    void this.loadBooking();
    if (q.leixing === 'xiadan') {
      nav.setTitle('填写订单', this);
      this.readTech();
      void this.loadDays();
    }
  }

  onShow() {
    if (this.data.q.leixing !== 'xiadan') return;
    this.readTech();
    void this.loadAddress();
  }

  private readTech() {
    this.setData({ tech: { id: kv.text('selectfwygid'), name: kv.text('selectfwygname'), thumb: kv.text('selectfwygthumb') } });
  }

  private async loadTheme() {
    await loadBase(this);
    this.setData({ bar: storedBarColors({ color: '#000000', background: '#ffffff' }) });
  }

  private async loadBooking() {
    this.setData({ load: loadingData() });
    const r = await this.latest('booking', fetchBooking(this.data.q.x_id, session.openid(), this.data.q.leixing));
    if (!r) return;
    if (r.ok) this.setData({ booking: r.data, load: readyData() });
    else this.setData({ load: failedData(r.message) });
  }

  /**
   * The shown address (the chosen one, or the default) and then its fee. The address and its fee
   * show together, so the form never offers an address with another address's fee.
   */
  private async loadAddress() {
    this.setData({ feeLoad: loadingData() });
    const a = await this.latest('address', fetchChosenAddress(session.openid(), kv.text('address_id')));
    if (!a) return;
    if (!a.ok) return this.setData({ feeLoad: failedData(a.message) });
    kv.set('address_id', a.data.d_id);
    const f = await this.latest('fee', fetchDistanceFee(kv.text('selectfwygid'), a.data.d_id));
    if (!f) return;
    if (!f.ok) return this.setData({ address: a.data, addressChosen: a.data.isaddress, feeLoad: failedData(f.message) });
    let fee = f.data;
    let chosen = a.data.isaddress;
    if (tooFar(fee.juli)) {
      ui.toast({ title: TOO_FAR, icon: 'none' });
      fee = { ...fee, juli: '0', juliallprice: '0' };
      chosen = false;
    }
    this.setData({ address: a.data, addressChosen: chosen, fee, feeLoad: readyData() });
  }

  private async loadDays() {
    this.setData({ daysLoad: loadingData() });
    const r = await this.latest('days', fetchBookingTimes(this.data.q.x_id));
    if (!r) return;
    if (!r.ok) return this.setData({ daysLoad: failedData(r.message) });
    const first = r.data.week[0]?.days ?? '';
    // A chosen date only changes with a chosen slot; before, the first day's.
    this.setData({ days: r.data.week, slots: r.data.count, daysLoad: readyData(), slotsLoad: readyData(), yydate: this.data.yytime ? this.data.yydate : first, shownDate: first, tab: 0 });
  }

  private async loadSlots(days: string) {
    this.setData({ slotsLoad: loadingData() });
    const r = await this.latest('slots', fetchDaySlots(this.data.q.x_id, days));
    if (!r) return;
    if (r.ok) this.setData({ slots: r.data, slotsLoad: readyData() });
    else this.setData({ slotsLoad: failedData(r.message) });
  }

  // --- controls -------------------------------------------------------------

  retryBooking = () => void this.loadBooking();
  retryFee = () => void this.loadAddress();

  openAddressBook = () => void go.to(R.address);
  openFeeNote = () => void go.to(R.fujl);
  openAgreement = () => void go.to(R.fwxy);
  /** The technicians of the item; the form takes the one chosen when it shows again. */
  openTechPicker = () => void go.to(R.yuangonglist, { x_id: this.data.q.x_id });

  toggleTime = () => {
    if (notScheduled(this.data.q.jd_tongzhi)) return void ui.modal({ title: '提示', content: NOT_SCHEDULED });
    this.setData({ timeOpen: !this.data.timeOpen });
  };

  closeTime = () => this.setData({ timeOpen: false });

  chooseDay = (i: number) => {
    const day = this.data.days[i];
    if (!day) return;
    this.setData({ scroll: tabScroll(i), earliest: earliestSlot(i, hourNow()), tab: i, shownDate: day.days });
    void this.loadSlots(day.days);
  };

  retryTimes = () => {
    if (this.data.daysLoad.state !== 'ready') void this.loadDays();
    else void this.loadSlots(this.data.shownDate);
  };

  chooseSlot = (pos: number) => {
    const d = this.data;
    if (!shownSlots(d).some((s) => s.pos === pos && s.enabled)) return;
    const schedule = scheduleDay(d.fee.ygtime, d.days[d.tab]?.week ?? '');
    this.setData({ picked: pos, yydate: d.shownDate, yytime: timeAt(d.slots, schedule, pos), timeOpen: false });
  };

  minus = () => this.setData({ quantity: clampCount(this.data.quantity - 1) });
  plus = () => this.setData({ quantity: clampCount(this.data.quantity + 1) });
  typeCount = (text: string) => {
    if (text.trim() !== '') this.setData({ quantity: clampCount(text) });
  };
  commitCount = (text: string) => this.setData({ quantity: clampCount(text) });

  openCoupons = () => this.setData({ couponOpen: true });
  closeCoupons = () => this.setData({ couponOpen: false });

  /** Asks the server whether the coupon applies to the current amount; a refusal keeps the coupon applied before. */
  chooseCoupon = (y_name: string) => {
    void this.guard.run(async () => {
      const d = this.data;
      this.setData({ checking: y_name });
      const r = await this.latest(
        'coupon',
        checkCoupon({ yhq_id: y_name, openid: session.openid(), leixing: d.q.leixing, x_id: d.q.x_id, guige: d.q.guige, guigeprice: yuan(formPrice(d).gross) }),
      );
      if (!r) return;
      this.setData({ checking: '' });
      if (!r.ok && r.transport) return toastFail(RETRY_TEXT);
      if (r.ok && r.data.usable) this.setData({ coupon: { applied: true, yhq_id: y_name, discount: r.data.yhyyhmoney }, couponOpen: false });
      else {
        ui.toast({ title: '此优惠券不可使用', icon: 'none' });
        this.setData({ couponOpen: false });
      }
    }, 'coupon');
  };

  removeCoupon = () => {
    // A check still under way no longer counts.
    this.supersede('coupon');
    this.setData({ coupon: { ...this.data.coupon, applied: false }, couponOpen: false, checking: '' });
  };

  chooseCard = (c_name: string) => this.setData({ card: c_name });

  typeRemark = (text: string) => this.setData({ remark: text });
  toggleAgreed = () => this.setData({ agreed: !this.data.agreed });

  /** The form can be sent: its item is loaded and, for a booking, the address's fee is known. */
  canSubmit(): boolean {
    const d = this.data;
    return d.load.state === 'ready' && (d.q.leixing !== 'xiadan' || d.feeLoad.state === 'ready');
  }

  /** "提交订单" / "立即下单": the checks in order, then one creation request; taps meanwhile do nothing. */
  submit = () => {
    if (!this.canSubmit()) return;
    void this.guard.run(() => this.create(), 'create');
  };

  private draft(): OrderDraft {
    const d = this.data;
    const a = d.address;
    return {
      openid: session.openid(),
      x_id: d.q.x_id,
      quantity: d.quantity,
      guige: d.q.guige,
      guigexiang: d.q.guigexiang,
      unit: unitPrice(d.q, d.booking.x_jiage),
      tech: { id: d.tech.id, name: d.tech.name },
      address: { d_uname: a.d_uname, d_phone: a.d_phone, d_address: a.d_address, d_xxaddress: a.d_xxaddress },
      yydate: d.yydate,
      yytime: d.yytime,
      price: formPrice(d),
      fee: { juli: d.fee.juli, juliallprice: d.fee.juliallprice },
      coupon: { ...d.coupon },
      remark: d.remark,
      t_id: d.q.t_id,
      id: d.q.id,
      card: d.card,
    };
  }

  private async create() {
    const d = this.data;
    const pkg = d.q.come === 'taocan';
    const facts = {
      jd_tongzhi: d.q.jd_tongzhi,
      agreed: d.agreed,
      inStore: d.booking.x_xingshi === '到店服务',
      addressChosen: d.addressChosen,
      fee: formPrice(d).fee,
      yytime: d.yytime,
      signedIn: session.signedIn(),
    };
    const refusal = pkg ? packageRefusal(facts) : orderRefusal(facts);
    if (refusal) return this.refuse(refusal);
    if (pkg) {
      const r = await createPackageOrder(packageFields(this.draft()));
      if (!r.ok) return toastFail(r.message);
      await new Promise<void>((done) => this.setTimeout(done, 1000));
      // The orders tab with its query: a tab switch would drop it.
      await go.relaunch(R.order_status, { typs: 'yonghu', id: d.q.id });
      return;
    }
    const r = await createServiceOrder(orderFields(this.draft()));
    if (!r.ok) return toastFail(r.message);
    if (d.card) {
      // Paid by the card: nothing for the cashier.
      await new Promise<void>((done) => this.setTimeout(done, 1000));
      await go.relaunch(R.order_status, { typs: 'yonghu', id: r.data });
      return;
    }
    await go.to(R.refill_detail, { o_id: r.data, come: '服务', dd: 'zf' });
  }

  private refuse(r: Refusal) {
    if (r.kind === 'sign') return void toSign();
    if (r.kind === 'toast') return ui.toast({ title: r.title, icon: 'error' });
    ui.modal({ title: '提示', content: r.content, showCancel: r.showCancel });
  }

  view() {
    return orderFormView(this.data, this);
  }
}
