import type { ComponentType } from 'preact';
import { Page, clock, device, escape2Html, sys, ui, type MapMarker } from '../../../kit';
import { settings } from '../../../config/settings';
import { AmapRoute, routePoints } from '../../../core/services/amap-route';
import { appointmentArrived, appointmentFinished, cancelAppointment, fetchBase, fetchShowBase, fetchSiteRoot } from '../../../core/net/api';
import { toastDone, toastFail } from '../../../core/page/feedback';
import { bindSubmission, idle } from '../../../core/flows/submission';
import { R, go, type QueryOf } from '../../../core/page/nav';
import type { AppointmentOrder } from '../../../core/records/appointment';
import { refused, type Reply, uploadEach } from '../../../core/net/reply';
import { bindResource, pending } from '../../../core/page/resource';
import { keepShown } from '../../../core/page/keep-shown';
import { session } from '../../../core/flows/session';
import { kv } from '../../../core/page/store-keys';
import { paintFromStore, ptFlag } from '../../../core/page/theme';
import {
  askAppointment,
  fetchAppointmentCard,
  fetchAppointmentToPay,
  fetchChosenAddress,
  reviewAppointment,
  saveArchive,
  uploadAppointmentPhoto,
} from '../../api';
import { HOURS, PHOTO_LIMIT, dayLabels, reviewRefusal, stepFromRecord, stepFromType, type PhotoList, type Step } from '../../appointment-rules';
import type { AppointmentCard } from '../../records';
import errorPicture from '../../toast-error.svg';
import { AppointmentView } from './view';
import type { AppointmentState } from './model';
import { handlersOf } from '../../../core/page/handlers';
import type { AppointmentHandlers } from './model';

const errorImageToast = (title: string) => ui.toast({ title, icon: 'error', image: errorPicture });
const UPLOADING_TEXT = '照片上传中，请稍候';

/**
 * A technician appointment, the whole road on one page for both sides: asking (step 1), the
 * quote, the visit with its map and photo archive, the review and the end.
 */
export default class AppointmentOrderPage extends Page<AppointmentState> {
  data: AppointmentState = {
    step: 1,
    linkError: '',
    come: '',
    fw_id: '',
    js_id: '',
    o_id: '',
    order: pending(),
    card: pending(),
    notice: '',
    address: pending(),
    mapMode: false,
    showBase: pending(),
    days: [],
    dayIndex: 0,
    hourIndex: 0,
    pickerOpen: false,
    beizhu: '',
    markers: [],
    polyline: [],
    siteroot: null,
    start_video: [],
    end_video: [],
    plimgs: [],
    unsaved: { start_video: false, end_video: false },
    uploading: null,
    plcont: '',
    zhpingfen: 0,
    fwpingfen: 0,
    sub: idle(),
  };
  private sub = bindSubmission(this, 'sub');
  private order = bindResource(this, 'order', keepShown(() => fetchAppointmentToPay({ o_id: this.data.o_id, openid: session.openid() }), () => this.data.order.data));
  private card = bindResource(this, 'card', () => this.askCard());
  private address = bindResource(this, 'address', keepShown(() => fetchChosenAddress({ openid: session.openid(), address_id: kv.get('address_id') ?? '' }), () => this.data.address.data));
  private showBase = bindResource(this, 'showBase', fetchShowBase);
  /** The step the query's `type` gave: states before the visit keep it. */
  private typeStep: Step = 1;
  /** The address request on its way, if any: a submit waits for it. */
  private addressPending: Promise<void> | null = null;

  onLoad(query: QueryOf<typeof R.jishixiadan>) {
    paintFromStore(this);
    const typeStep = stepFromType(query.type);
    if (typeStep === null) {
      this.setData({ linkError: '链接有误，无法打开' });
      return;
    }
    void this.loadShowBase();
    this.typeStep = typeStep;
    const o_id = query.o_id ?? '';
    this.setData({
      days: dayLabels(clock.now()),
      fw_id: query.fw_id ?? '',
      js_id: query.js_id ?? '',
      come: query.come ?? '',
      step: this.typeStep,
      o_id,
    });
    // A later step names no appointment: there is nothing to show.
    if (this.typeStep > 1 && !o_id) this.setData({ order: { ...pending<AppointmentOrder>(), state: 'error', message: '订单不存在' } });
    void this.loadCard();
    void this.latest('base', fetchBase()).then((r) => r?.ok && this.setData({ mapMode: ptFlag(r.data, 'g', 2) }));
    void this.latest('siteroot', fetchSiteRoot()).then((root) => root && this.setData({ siteroot: root }));
  }

  /** The address book may have changed the stored address; the cashier, the appointment's state. */
  onShow() {
    if (this.data.linkError) return;
    void this.loadAddress();
    if (this.data.o_id) void this.loadOrder();
  }

  // --- loading ---

  loadShowBase = async () => {
    await this.showBase.load();
  };

  /** The technician of the card: the one asked, or, without one in the query, the appointment's technician. */
  private cardTech = (): string => this.data.js_id || (this.order.data()?.o_fwryid ?? '');

  private askCard(): Promise<Reply<AppointmentCard>> {
    const js_id = this.cardTech();
    if (js_id) return fetchAppointmentCard({ js_id });
    return Promise.resolve(refused('技师信息不存在'));
  }

  loadCard = async () => {
    // Known later from the appointment, or never (a new appointment names its technician).
    if (!this.cardTech() && this.data.o_id) return;
    const c = await this.card.load();
    if (c) this.setTimeout(() => void this.showNotice(escape2Html(c.js_yyts)), 200);
  };

  /** The notice's view, loaded with the first notice: the sanitiser comes with it, not with the page. */
  Notice: ComponentType<{ html: string }> | null = null;

  private async showNotice(html: string) {
    this.Notice ??= (await import('../../components/notice')).Notice;
    this.setData({ notice: html });
  }

  /** Loading only until the first address came. */
  loadAddress = () => {
    const pending: Promise<void> = (this.address.data() ? this.address.refresh() : this.address.load()).then(() => {
      if (this.addressPending === pending) this.addressPending = null;
    });
    this.addressPending = pending;
    return pending;
  };

  /** The appointment: the first answer draws the page. */
  loadOrder = async () => {
    if (!this.data.o_id) return;
    const hadTech = !!this.cardTech();
    const o = await (this.order.data() ? this.order.refresh() : this.order.load());
    if (o) this.apply(o, hadTech);
  };

  private apply(o: AppointmentOrder, hadTech: boolean) {
    const d = this.data;
    const hasPlace = Number.isFinite(o.jing) && Number.isFinite(o.wei);
    const hasTech = Number.isFinite(o.y_jing) && Number.isFinite(o.y_wei);
    // The technician's marker goes last, so that its callout is drawn over the place's marker.
    const markers: MapMarker[] = [];
    if (hasPlace) markers.push({ id: 1, longitude: o.jing, latitude: o.wei, iconPath: o.fwtp_thumb || undefined, width: 30, height: 30, title: o.o_fuwuname });
    if (hasTech) markers.push({ id: 0, longitude: o.y_jing, latitude: o.y_wei, iconPath: o.jishi_thumb || undefined, width: 30, height: 30, title: o.o_fwryname });
    this.setData({
      step: stepFromRecord(o, this.typeStep),
      markers,
      // Photos uploaded here and not saved yet stay; otherwise the server's list, when it has one.
      ...(o.start_video.length && !d.unsaved.start_video ? { start_video: o.start_video } : {}),
      ...(o.end_video.length && !d.unsaved.end_video ? { end_video: o.end_video } : {}),
    });
    if (!hadTech && o.o_fwryid) void this.loadCard();
    if (hasPlace && hasTech) void this.loadRoute(o);
  }

  /** The driving route from the service place to the technician; a failed route changes nothing. */
  private async loadRoute(o: AppointmentOrder) {
    const r = await this.latest('route', new AmapRoute(settings.mapKey).driving({ origin: `${o.jing},${o.wei}`, destination: `${o.y_jing},${o.y_wei}` }));
    if (!r?.ok) return;
    const first = r.paths[0];
    const points = routePoints(first?.steps);
    const distance = first?.distance;
    this.setData({
      polyline: points.length ? [{ points, width: 6, color: '#069dfa' }] : [],
      markers: this.data.markers.map((m) => (m.id === 0 && distance ? { ...m, callout: { content: `距离你${distance}米`, display: 'ALWAYS' } } : m)),
    });
  }

  // --- step 1: asking for an appointment ---

  openAddressBook = () => void go.to(R.address, { come: 'jsyy' });

  openPicker = () => this.setData({ pickerOpen: true });
  closePicker = () => this.setData({ pickerOpen: false });
  pickTime = (dayIndex: number, hourIndex: number) => this.setData({ dayIndex, hourIndex, pickerOpen: false });

  typeRemark = (beizhu: string) => this.setData({ beizhu });

  submit = () => {
    void this.sub.run(async () => {
      // An address still on its way (the first, or one changed in the address book) is waited for.
      while (this.addressPending) await this.addressPending;
      const d = this.data;
      const a = this.address.data();
      if (!a?.isaddress) return void ui.toast({ title: '请填写地址', icon: 'error' });
      const r = await this.own(
        askAppointment({
        name: a.d_uname,
        tel: a.d_phone,
        location: a.d_address,
        detailInfo: a.d_xxaddress,
        nowDate: d.days[d.dayIndex] ?? '',
        times: HOURS[d.hourIndex] ?? '',
        beizhu: d.beizhu,
        openid: session.openid(),
        unionid: kv.text('unionid'),
        fw_id: d.fw_id,
        js_id: d.js_id,
        form_id: '',
        }),
      );
      if (!r.ok) return toastFail(r.message);
      this.sub.leave();
      void ui.modal({ title: '提示', content: '提交成功!请等待技师与您联系!', showCancel: false });
      this.setTimeout(() => void go.replace(R.order_status3), 1000);
    }, 'submit');
  };

  // --- steps 2, 3, 5: the quote and the visit ---

  dialTechnician = () => {
    if (!sys.dial(this.card.data()?.y_telphone ?? '')) toastFail('暂无联系电话');
  };

  /** The appointment's id as the server wrote it ("" until read). */
  private orderId = (): string => this.order.data()?.o_id ?? '';

  pay = () => void go.to(R.refill_detail, { o_id: this.orderId(), come: 'jsyyorder' });

  cancel = () => {
    void this.sub.run(async () => {
      const { confirm } = await this.own(ui.modal({ title: '提示', content: '确定取消订单吗?' }));
      if (!confirm) return;
      const r = await this.own(cancelAppointment(this.orderId()));
      if (!r.ok) return toastFail(r.message);
      this.sub.leave();
      toastDone('取消成功');
      this.setTimeout(() => void go.back(), 1000);
    }, 'action');
  };

  /** Arrival or completion without the archive: confirm, send, reload. */
  confirmStep = (kind: 'arrived' | 'finished') => {
    void this.sub.run(async () => {
      const content = kind === 'arrived' ? '确认已上门服务吗？' : '确认服务完成吗？';
      const { confirm } = await this.own(ui.modal({ title: '提示', content }));
      if (!confirm) return;
      await this.sendStep(kind);
    }, 'action');
  };

  private async sendStep(kind: 'arrived' | 'finished') {
    const r = await this.own((kind === 'arrived' ? appointmentArrived : appointmentFinished)(this.orderId()));
    if (!r.ok) return toastFail(r.message);
    await this.loadOrder();
  }

  /**
   * The archive before the service (then arrival) or after it (then completion): confirm, save
   * the list as it is, and on "保存成功" ask to move the appointment on.
   */
  archive = (list: 'start_video' | 'end_video') => {
    if (this.data.uploading?.list === list) return toastFail(UPLOADING_TEXT);
    void this.sub.run(async () => {
      // The appointment is asked again meanwhile, so the dialogs act on its current state.
      void this.loadOrder();
      const before = list === 'start_video';
      const first = await this.own(ui.modal({ title: '提示', content: before ? '确认服务前现场存档了吗？' : '确认服务后存档？' }));
      if (!first.confirm) return;
      const photos = [...this.data[list]];
      const saved = await this.own(saveArchive(list, this.orderId(), photos, session.openid()));
      if (!saved.ok) return toastFail(saved.message);
      this.setData(before ? { 'unsaved.start_video': false } : { 'unsaved.end_video': false });
      ui.toast({ title: '保存成功', icon: 'success', duration: 2000 });
      const next = await this.own(ui.modal({ title: '提示', content: before ? '确认已上门服务吗？' : '确认服务完成吗？' }));
      if (!next.confirm) return;
      await this.sendStep(before ? 'arrived' : 'finished');
    }, 'action');
  };

  // --- photos ---

  /** Chooses up to the list's room, uploads one file after another and appends each address as it arrives. */
  addPhotos = (list: PhotoList) => {
    void this.sub.run(async () => {
      const room = PHOTO_LIMIT[list] - this.data[list].length;
      if (room <= 0) return;
      const chosen = await this.own(device.images().chooseImage({ count: room, sizeType: ['compressed'], sourceType: ['album', 'camera'] }));
      if (!chosen.ok) return;
      const paths = chosen.tempFilePaths;
      let done = 0;
      this.setData({ uploading: { list, done, total: paths.length } });
      await uploadEach(
        paths,
        async (path) => {
          const r = await uploadAppointmentPhoto(path, this.data.siteroot);
          this.setData({ 'uploading.done': ++done });
          return r;
        },
        (url) => this.append(list, url),
      );
      this.setData({ uploading: null });
    }, 'photos');
  };

  private append(list: PhotoList, url: string) {
    const next = [...this.data[list], url];
    if (next.length > PHOTO_LIMIT[list]) return;
    if (list === 'plimgs') this.setData({ plimgs: next });
    else if (list === 'start_video') this.setData({ start_video: next, 'unsaved.start_video': true });
    else this.setData({ end_video: next, 'unsaved.end_video': true });
  }

  preview = (list: PhotoList, index: number) => ui.previewImage({ urls: this.data[list], current: index });

  removeReviewPhoto = (index: number) => this.setData({ plimgs: this.data.plimgs.filter((_, i) => i !== index) });

  // --- step 4: the review ---

  typeReview = (plcont: string) => this.setData({ plcont });
  rate = (which: 'zhpingfen' | 'fwpingfen', stars: number) => this.setData(which === 'zhpingfen' ? { zhpingfen: stars } : { fwpingfen: stars });

  publish = () => {
    if (this.sub.left()) return;
    if (this.data.uploading?.list === 'plimgs') return toastFail(UPLOADING_TEXT);
    void this.sub.run(async () => {
      const d = this.data;
      const refusal = reviewRefusal(d);
      if (refusal) return errorImageToast(refusal);
      const r = await this.own(reviewAppointment({ plcont: d.plcont.trim(), o_id: this.orderId() || d.o_id, imgs: [...d.plimgs], fuwupf: d.fwpingfen, zonghepf: d.zhpingfen, openid: session.openid() }));
      if (!r.ok) return toastFail(r.message);
      this.sub.leave();
      toastDone('发布成功');
      this.setTimeout(() => void go.back(), 1000);
    }, 'review');
  };

  /** What the view calls: its declared handlers, never the page. */
  private on = handlersOf<AppointmentHandlers>(this, { Notice: true, loadOrder: true, loadCard: true, loadAddress: true, loadShowBase: true, openAddressBook: true, openPicker: true, closePicker: true, pickTime: true, typeRemark: true, submit: true, dialTechnician: true, pay: true, cancel: true, confirmStep: true, archive: true, addPhotos: true, preview: true, removeReviewPhoto: true, typeReview: true, rate: true, publish: true });

  view() {
    return <AppointmentView d={this.data} on={this.on} />;
  }
}
