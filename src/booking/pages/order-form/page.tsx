import { Page, clock, nav, pageKept, ui } from '../../../kit';
import { toastFail } from '../../../core/page/feedback';
import { SubmitGuard } from '../../../core/flows/guard';
import { toSign } from '../../../core/flows/launch';
import { R, go,  type Opened } from '../../../core/page/nav';
import { refused, type Reply, RETRY_TEXT } from '../../../core/net/reply';
import { mapReply } from '../../../core/net/action';
import { takeAhead } from '../../../core/net/ahead';
import { addressFields, bookingFields, feeFields, timesFields } from '../../../core/flows/order-form-reads';
import { bindResource, pending } from '../../../core/page/resource';
import { session } from '../../../core/flows/session';
import { kv } from '../../../core/page/store-keys';
import { loadBase, storedBarColors } from '../../../core/page/theme';
import { checkCoupon, createPackageOrder, createServiceOrder, fetchBooking, fetchBookingTimes, fetchChosenAddress, fetchDaySlots, fetchDistanceFee } from '../../api';
import {
  NOT_SCHEDULED,
  TOO_FAR,
  clampCount,
  earliestSlot,
  liveCoupons,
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
} from '../../order-rules';
import { chosenAddressFrom, type DistanceFee } from '../../records';
import { bookingOf, feeOf, formPrice, orderFormView, shownSlots } from './view';
import '../../order-form.css';
import type { FormQuery, OrderFormState } from './model';
import { handlersOf } from '../../../core/page/handlers';
import type { OrderFormHandlers } from './model';

const hourNow = (): number => new Date(clock.now()).getHours();

/** The person's own choices on the form, kept across a reload (the item, address and technician come back by themselves). */
type KeptChoice = Pick<OrderFormState, 'quantity' | 'remark' | 'card' | 'picked' | 'yydate' | 'yytime'>;

export function formQuery(q: Opened<typeof R.fuwuxiangqing>): FormQuery {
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
    booking: pending(),
    address: chosenAddressFrom({}),
    addressChosen: false,
    fee: pending(),
    quantity: 1,
    coupon: { applied: false, yhq_id: '', discount: '' },
    couponOpen: false,
    card: '',
    checking: '',
    remark: '',
    agreed: true,
    tech: { id: '', name: '', thumb: '' },
    days: pending(),
    slots: pending(),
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
  // A coupon past its last day is neither offered nor applied, whatever the server lists.
  private booking = bindResource(this, 'booking', async () => {
    const r = await takeAhead(fetchBooking, bookingFields(this.data.q));
    return r.ok ? { ...r, data: { ...r.data, useryouhuiquan: liveCoupons(r.data.useryouhuiquan, clock.now()) } } : r;
  });
  private fee = bindResource(this, 'fee', () => this.askFee());
  private days = bindResource(this, 'days', () => takeAhead(fetchBookingTimes, timesFields(this.data.q.x_id)));
  private slots = bindResource(this, 'slots', () => fetchDaySlots({ x_id: this.data.q.x_id, days: this.data.shownDate }));

  /** Set by a reload: the day and slot to choose again once that day's slots are known. */
  private keptSlot: KeptChoice | null = null;

  onLoad(query: Opened<typeof R.fuwuxiangqing>) {
    const q = formQuery(query);
    // The count starts at the opened quantity: the amount and the stepper always agree.
    this.setData({ q, quantity: clampCount(query.o_num), earliest: earliestSlot(0, hourNow()) });
    const kept = pageKept.read<KeptChoice>(this);
    if (kept) {
      this.setData({ quantity: clampCount(kept.quantity ?? this.data.quantity), remark: typeof kept.remark === 'string' ? kept.remark : '', card: typeof kept.card === 'string' ? kept.card : '' });
      if (typeof kept.yytime === 'string' && kept.yytime) this.keptSlot = kept as KeptChoice;
    }
    void this.loadTheme();
    void this.booking.load();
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

  private async loadAddress() {
    await this.fee.load();
    this.applyKeptSlot();
  }

  /**
   * The shown address (the chosen one, or the default) and then its fee. The address and its fee
   * show together, so the form never offers an address with another address's fee.
   */
  private async askFee(): Promise<Reply<DistanceFee>> {
    // A superseded step answers nothing: the later ask has the page's key.
    const dropped = refused<DistanceFee>('');
    const a = await this.latest('address', takeAhead(fetchChosenAddress, addressFields()));
    if (!a) return dropped;
    if (!a.ok) return a;
    kv.set('address_id', a.data.d_id);
    const f = await this.latest('fee', takeAhead(fetchDistanceFee, feeFields(a.data.d_id)));
    if (!f) return dropped;
    const far = f.ok && tooFar(f.data.juli);
    if (far) ui.toast({ title: TOO_FAR, icon: 'none' });
    this.setData({ address: a.data, addressChosen: a.data.isaddress && !far });
    return far ? mapReply(f, (fee) => ({ ...fee, juli: '0', juliallprice: '0' })) : f;
  }

  private async loadDays() {
    const t = await this.days.load();
    if (!t) return;
    const first = t.week[0]?.days ?? '';
    this.slots.set(t.count);
    // A chosen date only changes with a chosen slot; before, the first day's.
    this.setData({ yydate: this.data.yytime ? this.data.yydate : first, shownDate: first, tab: 0 });
    await this.chooseKeptSlot();
  }

  /** After a reload: shows the day of the time chosen before, if it is still offered. */
  private async chooseKeptSlot() {
    const k = this.keptSlot;
    const tab = k ? (this.days.data()?.week ?? []).findIndex((d) => d.days === k.yydate) : -1;
    if (!k || tab < 0) return void (this.keptSlot = null);
    if (tab > 0) {
      this.setData({ scroll: tabScroll(tab), earliest: earliestSlot(tab, hourNow()), tab, shownDate: k.yydate });
      if (!(await this.slots.load())) return void (this.keptSlot = null);
    }
    this.applyKeptSlot();
  }

  /**
   * The half hour chosen before a reload, once its day's slots and the fee (which carries the
   * technician's week) are both in, and only if it is still open.
   */
  private applyKeptSlot() {
    const k = this.keptSlot;
    const d = this.data;
    if (!k || !this.fee.ready() || !this.slots.ready() || d.shownDate !== k.yydate) return;
    this.keptSlot = null;
    if (shownSlots(d).some((s) => s.pos === k.picked && s.enabled)) this.setData({ picked: k.picked, yydate: k.yydate, yytime: k.yytime });
  }

  /** Writes the person's choices where a reload of this page finds them. */
  private keepChoice() {
    const d = this.data;
    pageKept.write(this, { quantity: d.quantity, remark: d.remark, card: d.card, picked: d.picked, yydate: d.yydate, yytime: d.yytime } satisfies KeptChoice);
  }

  onUnload() {
    pageKept.drop(this);
  }

  // --- controls -------------------------------------------------------------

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
    const day = this.days.data()?.week[i];
    if (!day) return;
    this.setData({ scroll: tabScroll(i), earliest: earliestSlot(i, hourNow()), tab: i, shownDate: day.days });
    void this.slots.load();
  };

  retryTimes = () => {
    if (!this.days.data()) void this.loadDays();
    else void this.slots.load();
  };

  chooseSlot = (pos: number) => {
    const d = this.data;
    if (!shownSlots(d).some((s) => s.pos === pos && s.enabled)) return;
    const schedule = scheduleDay(feeOf(d).ygtime, d.days.data?.week[d.tab]?.week ?? '');
    this.setData({ picked: pos, yydate: d.shownDate, yytime: timeAt(d.slots.data ?? [], schedule, pos), timeOpen: false });
    this.keepChoice();
  };

  private count(n: number | string) {
    this.setData({ quantity: clampCount(n) });
    this.keepChoice();
  }
  minus = () => this.count(this.data.quantity - 1);
  plus = () => this.count(this.data.quantity + 1);
  typeCount = (text: string) => {
    if (text.trim() !== '') this.count(text);
  };
  commitCount = (text: string) => this.count(text);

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

  chooseCard = (c_name: string) => {
    this.setData({ card: c_name });
    this.keepChoice();
  };

  typeRemark = (text: string) => {
    this.setData({ remark: text });
    this.keepChoice();
  };
  toggleAgreed = () => this.setData({ agreed: !this.data.agreed });

  /**
   * The form can be sent: its item is loaded and, for a booking, the fee of the address shown
   * (not one kept from an earlier show while the new one is asked).
   */
  canSubmit(): boolean {
    const d = this.data;
    return this.booking.data() !== null && (d.q.leixing !== 'xiadan' || this.fee.ready());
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
      unit: unitPrice(d.q, bookingOf(d).x_jiage),
      tech: { id: d.tech.id, name: d.tech.name },
      address: { d_uname: a.d_uname, d_phone: a.d_phone, d_address: a.d_address, d_xxaddress: a.d_xxaddress },
      yydate: d.yydate,
      yytime: d.yytime,
      price: formPrice(d),
      fee: { juli: feeOf(d).juli, juliallprice: feeOf(d).juliallprice },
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
      inStore: bookingOf(d).x_xingshi === '到店服务',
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

  /** What the view calls: its declared handlers, never the page. */
  private on = handlersOf<OrderFormHandlers>(this, { openAddressBook: true, openFeeNote: true, openAgreement: true, openTechPicker: true, toggleTime: true, closeTime: true, chooseDay: true, chooseSlot: true, retryTimes: true, minus: true, plus: true, typeCount: true, commitCount: true, openCoupons: true, closeCoupons: true, chooseCoupon: true, removeCoupon: true, chooseCard: true, typeRemark: true, toggleAgreed: true, canSubmit: true, submit: true });

  view() {
    return orderFormView(this.data, this.on);
  }
}
