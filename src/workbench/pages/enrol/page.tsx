/*
 * Collects an enrolment or profile change, takes payment where a plan costs money, and sends the
 * result. `onLoad` starts the settings, plans, catalogue and member record side by side, so their
 * replies may land in any order; flags and `matchPicks` join those that depend on each other. The
 * view changes state only through `handlers`. `submit` runs the checks and picks a road, and all
 * roads build their request with `fields()` from the state at the moment of sending.
 */
import { createRef } from 'preact';
import { Page, device, gcj02towgs84, nav, ui } from '../../../kit';
import { fetchBase } from '../../../core/net/api';
import { reverseGeocode } from '../../../core/services/baidu-map';
import { loadAgreement, type AgreementView } from '../../../core/components/agreement-loader';
import { bindLabelEditor } from '../../../core/components/label-editor';
import { bindResource, pending } from '../../../core/page/resource';
import { toastDone, toastError, toastFail } from '../../../core/page/feedback';
import { bindSubmission, idle } from '../../../core/flows/submission';
import { R, go,  type Opened } from '../../../core/page/nav';
import type { PayChannel } from '../../../core/flows/pay';
import { bindPurchase, noPurchase } from '../../../core/flows/purchase';
import type { PayPicker } from '../../../core/flows/pay-picker';
import { askVerify, readVerified } from '../../../core/flows/real-name';
import type { Member } from '../../../core/records/member';
import { session } from '../../../core/flows/session';
import { kv } from '../../../core/page/store-keys';
import { applyTheme, ptFlag, type Base } from '../../../core/page/theme';
import { fetchEnrolCatalogue, fetchEnrolPlans, fetchMember, fetchUploadRoot, sendEnrolment, uploadPhoto, type EnrolmentFields } from '../../api';
import {
  RADIUS_TEXTS,
  enrolRefusal,
  planRoad,
  regionFromRecord,
  showsContent,
  showsDetail,
  showsPersonal,
  showsRadius,
  takesPlan,
} from './rules';
import type { EnrolHandlers, EnrolState, TextField } from './model';
import { EnrolView } from './view';
import '../../enrol.css';

/** The form opens on this region until the device or the record gives one. */
const INITIAL_REGION = ['北京市', '北京市', '东城区'];
/** The agreement is kept this long after the settings arrive. */
const AGREEMENT_DELAY = 200;
/**
 * Time the user stays on the form after success before the page moves on.
 */
const LEAVE_MS = 1000;

/** Enrolment of a technician or staff member, and the later completion or change of the profile. */
export default class EnrolPage extends Page<EnrolState> {
  data: EnrolState = {
    mode: { come: '', typs: '', info: '', h: false },
    base: pending(),
    agreement: '',
    plans: [],
    plan: 0,
    stores: [],
    store: -1,
    skills: [],
    marks: [],
    chosen: [],
    labels: [],
    editing: [],
    pending: '',
    region: [...INITIAL_REGION],
    area: '',
    radius: -1,
    gender: '男',
    name: '',
    age: '',
    telphone: '',
    y_xxaddress: '',
    content: '',
    cert: '',
    upload: idle(),
    purchase: noPurchase(),
    verified: false,
    agreed: false,
    open: '',
  };
  picker = createRef<PayPicker>();
  /**
   * The label editor shares the `open` state with the other overlays, so opening one replaces
   * another.
   */
  labelEditor = bindLabelEditor(this, (on) => this.setData({ open: on ? 'labels' : '' }));
  private base = bindResource(this, 'base', fetchBase);
  /**
   * Resolves to null until `onLoad` starts the real request, so awaiting it is valid at any time.
   */
  private root: Promise<string | null> = Promise.resolve(null);
  private upload = bindSubmission(this, 'upload');
  // Paid and then refused, the next tap sends the enrolment again without charging.
  private purchase = bindPurchase(this, 'purchase', { recordFailed: (message) => `${message}，已支付，请重新提交` });
  private member: Member | null = null;
  /**
   * A flag of its own, because an arrived but empty store list also counts as arrived.
   */
  private storesIn = false;
  /**
   * Not to be confused with the imported function of the same name: this one records that the
   * member's address has supplied the region.
   */
  private regionFromRecord = false;

  onLoad(query: Opened<typeof R.ygrz>) {
    const mode = { come: query.come ?? '', typs: query.typs ?? '', info: query.info ?? '', h: false };
    this.setData({ mode });
    nav.setTitle(mode.typs === '修改' ? '资料修改' : '资料填写', this);
    // Requested early and kept as a promise; `chooseCert` awaits it, so a quick pick waits for the
    // answer.
    this.root = fetchUploadRoot();
    void this.loadBase();
    void this.loadPlans();
    void this.loadCatalogue();
    void this.loadMember();
  }

  /**
   * Checked on show and not just on load, so that a return from the real-name page can update
   * `verified`.
   */
  onShow() {
    void this.checkVerified();
  }

  async loadBase() {
    const base = await this.base.load();
    // Without settings the form cannot be sent, as `submit` stops while `base` holds no data;
    // `retry` comes through here again.
    if (!base) return;
    applyTheme(base, this);
    // The path key changes only `h` and leaves the mode values taken from the route as they are.
    this.setData({ 'mode.h': ptFlag(base, 'h') });
    const xieyi = base.xieyi;
    this.setTimeout(() => this.setData({ agreement: typeof xieyi === 'string' ? xieyi : '' }), AGREEMENT_DELAY);
    if (this.data.mode.typs !== '修改') void this.locate(base);
  }

  /** A new enrolment starts on the device's region; a record's region wins. */
  private async locate(base: Base) {
    const ak = typeof base.baidukey === 'string' ? base.baidukey : '';
    const at = await this.own(device.location().getLocation({ type: 'gcj02' }));
    // No position or no map key leaves the starting region in place without a message.
    if (!at.ok || !ak) return;
    // The device reports gcj02 while the lookup is given WGS84. Mind the argument order: the
    // conversion takes longitude first, the lookup latitude first.
    const wgs = gcj02towgs84(at.position.longitude, at.position.latitude);
    const place = await this.latest('geocode', reverseGeocode(ak, wgs.latitude, wgs.longitude));
    // The flag is read after both waits, so a record that arrived in the meantime keeps its
    // region.
    if (!place || this.regionFromRecord || !place.province) return;
    this.setData({ region: [place.province, place.city, place.district] });
  }

  private async loadPlans() {
    const r = await this.latest('plans', fetchEnrolPlans());
    // The selection goes back to the first entry along with the new list, so a user who never
    // opens the picker enrols on plan 0.
    if (r?.ok) this.setData({ plans: r.data, plan: 0 });
  }

  private async loadCatalogue() {
    const r = await this.latest('catalogue', fetchEnrolCatalogue(kv.text('city')));
    if (!r?.ok) return;
    // Must be set before `matchPicks`, which does nothing until both the stores and the member are
    // in.
    this.storesIn = true;
    this.setData({ stores: r.data.stores, skills: r.data.skills });
    this.matchPicks();
  }

  private async loadMember() {
    const r = await this.latest('member', fetchMember(session.openid()));
    // A user without a record keeps the form's starting values.
    if (!r?.ok || !r.data) return;
    const m = r.data;
    this.member = m;
    // Stops a geocode that is still under way from replacing the record's region.
    if (m.y_address) this.regionFromRecord = true;
    this.setData({
      name: m.y_name,
      age: m.y_age,
      telphone: m.y_telphone,
      y_xxaddress: m.y_xxaddress,
      content: m.y_content,
      gender: m.y_sex === '女' ? '女' : '男',
      chosen: m.y_jineng,
      labels: m.y_label,
      region: regionFromRecord(m.y_address, this.data.region),
    });
    this.matchPicks();
  }

  /** Store and radius are found once both the store list and the record are in. */
  private matchPicks() {
    const m = this.member;
    if (!m || !this.storesIn) return;
    // `indexOf` gives -1 for a text that is not listed, which is also the value for nothing
    // chosen. With stores Velkiro旗舰店 and 静心推拿馆, a record naming the second gives 1.
    this.setData({ store: this.data.stores.indexOf(m.s_name), radius: (RADIUS_TEXTS as readonly string[]).indexOf(m.y_jdnum) });
  }

  private async checkVerified() {
    const verified = await readVerified(this);
    // Null means there is no answer, and the last known state stays.
    if (verified !== null) this.setData({ verified });
  }

  // --- rows ---

  field(key: TextField, value: string) {
    this.setData({ [key]: value } as Pick<EnrolState, TextField>);
  }

  setGender(gender: string) {
    this.setData({ gender });
  }
  setStore(store: number) {
    this.setData({ store });
  }
  setRadius(radius: number) {
    this.setData({ radius });
  }
  setPlan(plan: number) {
    this.setData({ plan });
  }
  /** The label editor opens through `labelEditor`, the agreement through `openAgreement`. */
  openOverlay(open: 'skills' | 'region' | 'area') {
    this.setData({ open });
  }
  closeOverlay() {
    this.setData({ open: '' });
  }
  /** The rich-text view (and its sanitiser) is fetched when the agreement first opens. */
  agreementView: AgreementView | null = null;
  async openAgreement() {
    // Opening the agreement is what marks it as agreed, and nothing in this class sets it back.
    this.setData({ agreed: true });
    // The loaded view is kept for later openings; if the load gives null, the next opening asks
    // again. The field is not part of `data`, so the `setData` below is what brings it to the
    // screen.
    this.agreementView ??= await this.own(loadAgreement());
    if (this.agreementView) this.setData({ open: 'agreement' });
  }
  pickRegion(names: string[]) {
    // One picker result serves two rows, and `open` tells which one asked. For the area, 吉林省 and
    // 长春市 become the single text 吉林省长春市; the region stays a list.
    if (this.data.open === 'area') this.setData({ area: names.join(''), open: '' });
    else this.setData({ region: names, open: '' });
  }

  // --- skills screen ---

  toggleSkill(key: string) {
    const marks = this.data.marks.includes(key) ? this.data.marks.filter((k) => k !== key) : [...this.data.marks, key];
    this.setData({ marks });
  }
  saveSkills() {
    // A mark is the group's and the skill's index, so `0:1` is the second skill of the first
    // group. The result follows catalogue order rather than tap order, and no marks give an empty
    // list.
    const chosen = this.data.skills.flatMap((g, gi) => g.erji.filter((_, i) => this.data.marks.includes(`${gi}:${i}`)));
    this.setData({ chosen, open: '' });
  }

  // --- certificate ---

  async chooseCert() {
    // Checked before the chooser opens, so no second picture is picked while one is still
    // uploading.
    if (this.upload.busy()) return;
    const picked = await this.own(device.images().chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] }));
    const path = picked.ok ? picked.tempFilePaths[0] : undefined;
    // A cancelled or failed choice yields no path and ends here silently.
    if (!path) return;
    const r = await this.upload.run(async () => this.own(uploadPhoto(path, await this.own(this.root))));
    if (!r) return;
    // `cert` is untouched on failure, so an earlier certificate remains.
    if (!r.ok) return toastFail('图片上传失败，请重新选择');
    this.setData({ cert: r.data });
    toastDone('上传成功');
  }
  previewCert() {
    if (this.data.cert) ui.previewImage({ urls: [this.data.cert], current: this.data.cert });
  }
  removeCert() {
    this.setData({ cert: '' });
  }

  // --- submit ---

  private fields(): EnrolmentFields {
    const d = this.data;
    const m = d.mode;
    // An index of -1 reads as undefined, which `??` turns into an empty string for the store and
    // the radius.
    const f: EnrolmentFields = {
      openid: session.openid(),
      unionid: kv.text('unionid'),
      typs: m.typs,
      come: m.come,
      form_id: '',
      merchant: d.stores[d.store] ?? '',
      name: d.name.trim(),
      telphone: d.telphone,
      jinneng: d.chosen,
      label: d.labels,
      fwqy: d.area ? [d.area] : [],
      // The record keeps the region as "省-市-区".
      y_address: d.region.join('-'),
    };
    if (d.chosen.length === 0) f.jineng = '';
    // From here on, a field whose row the mode hides is left out of the request instead of being
    // sent empty.
    if (showsPersonal(m)) Object.assign(f, { age: d.age, gender: d.gender });
    if (showsDetail(m)) f.y_xxaddress = d.y_xxaddress;
    if (this.showsArea()) f.address1 = d.area;
    if (showsRadius(m)) f.distance = RADIUS_TEXTS[d.radius] ?? '';
    if (showsContent(m)) f.content = d.content;
    const plan = d.plans[d.plan];
    // With no plans loaded `plan` is undefined and no `rz_` field is set.
    if (takesPlan(m) && plan) Object.assign(f, { rz_name: plan.r_content, rz_money: plan.r_money, rz_id: plan.r_id });
    return f;
  }

  showsArea(): boolean {
    const m = this.data.mode;
    // The area row needs a region of exactly one part, so 北京市, 北京市, 东城区 hides it.
    return m.info === '2' && m.h && this.data.region.length === 1;
  }

  submit() {
    // Once an enrolment on this page has been accepted, further taps do nothing.
    if (this.purchase.left() || !this.base.data()) return;
    const d = this.data;
    // Identity is checked before the fields, so an unverified user is sent there first, whatever
    // the form holds.
    if (!d.verified) return void askVerify();
    const refusal = enrolRefusal(d.mode, {
      merchant: d.stores[d.store] ?? '',
      name: d.name,
      age: d.age,
      gender: d.gender,
      telphone: d.telphone,
      distance: RADIUS_TEXTS[d.radius] ?? '',
      agreed: d.agreed,
    });
    if (refusal) return toastError(refusal);
    const road = planRoad(d.mode, d.plans[d.plan] ?? null);
    if (road.road === 'refuse') return toastError(road.message);
    // A closure and not a finished request: a retry calls it again and picks up edits made since
    // the refusal.
    const send = () => sendEnrolment(this.fields());
    if (road.road === 'send') return void this.purchase.free(send).then((done) => done && this.toReview());
    // Must stand before the free and paid roads: a charge already taken only needs its enrolment
    // sent, and opening the picker again would ask for a second payment.
    if (this.purchase.unsettled()) return void this.purchase.retry().then((done) => done && this.afterPlan());
    if (road.road === 'free') return void this.purchase.free(send).then((done) => done && this.afterPlan());
    this.picker.current?.open((channel) => void this.payPlan(channel, road.money));
  }

  private async payPlan(channel: PayChannel, money: string) {
    // The page moves on only when the purchase reports success; after a cancelled payment or a
    // refused enrolment the form stays open.
    if (await this.purchase.buy({ channel, money }, () => sendEnrolment(this.fields()))) this.afterPlan();
  }

  private toReview() {
    toastDone('请等待审核');
    this.setTimeout(() => void go.tab(R.home), LEAVE_MS);
  }

  /** After an enrolment on a plan: in start mode 1 the workbench, otherwise the review. */
  private afterPlan() {
    // This road shows no review toast, and the workbench replaces the form after the same delay.
    if (ptFlag(this.base.data(), 'g')) this.setTimeout(() => void go.replace(R.mine_y), LEAVE_MS);
    else this.toReview();
  }

  /**
   * Built once, so the view receives the same object at each draw. It reads `labelEditor` while
   * the fields are being initialised, so that field has to stay declared above.
   */
  private handlers: EnrolHandlers = {
    retry: () => void this.loadBase(),
    field: (key, value) => this.field(key, value),
    setGender: (gender) => this.setGender(gender),
    setStore: (store) => this.setStore(store),
    setRadius: (radius) => this.setRadius(radius),
    setPlan: (plan) => this.setPlan(plan),
    openOverlay: (open) => this.openOverlay(open),
    closeOverlay: () => this.closeOverlay(),
    openAgreement: () => void this.openAgreement(),
    pickRegion: (names) => this.pickRegion(names),
    toggleSkill: (key) => this.toggleSkill(key),
    saveSkills: () => this.saveSkills(),
    chooseCert: () => void this.chooseCert(),
    previewCert: () => this.previewCert(),
    removeCert: () => this.removeCert(),
    submit: () => this.submit(),
    labelEditor: this.labelEditor,
  };

  view() {
    // `showsArea` is worked out at each draw because it depends on both the settings flag and the
    // current region.
    return <EnrolView d={this.data} h={this.handlers} overlays={{ agreement: this.agreementView, picker: this.picker }} showsArea={this.showsArea()} />;
  }
}
