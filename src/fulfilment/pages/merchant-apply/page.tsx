/*
 * Runs the merchant application form, both for a new store and for a later change of its profile.
 * The query sets the mode first, then `load` requests the settings with the tiers or the stored
 * record, and the form waits for these while categories, region and verification arrive on their
 * own. Edits and finished uploads go into the shared `data`, which the view draws and reaches back
 * to through `handlers`. `submit` checks that state, then sends it directly, after a payment, or
 * as a retry of a paid but unrecorded application.
 */
import { createRef } from 'preact';
import { Page, device, gcj02towgs84, nav, ui, type TimerId } from '../../../kit';
import { fetchBase } from '../../../core/net/api';
import { str } from '../../../core/net/fields';
import { reverseGeocode } from '../../../core/services/baidu-map';
import { bindResource, pending } from '../../../core/page/resource';
import { loadAgreement, type AgreementView } from '../../../core/components/agreement-loader';
import { bindLabelEditor } from '../../../core/components/label-editor';
import { toastDone, toastError, toastFail } from '../../../core/page/feedback';
import { getLocation } from '../../../core/flows/launch';
import { R, go, type QueryOf } from '../../../core/page/nav';
import { bindPurchase, noPurchase } from '../../../core/flows/purchase';
import { bindSubmission, idle } from '../../../core/flows/submission';
import { askVerify, readVerified } from '../../../core/flows/real-name';
import type { PayPicker } from '../../../core/flows/pay-picker';
import { mapReply } from '../../../core/net/action';
import { uploadEach, type Reply } from '../../../core/net/reply';
import { session } from '../../../core/flows/session';
import { applyTheme } from '../../../core/page/theme';
import { fetchEntryTiers, fetchMerchant, fetchMerchantCategories, fetchUploadRoot, sendApplication, uploadPicture, uploadSlide, type ApplicationFields } from '../../api';
import { applyRefusal, applyRoad, isEdit, isFull, offersTiers, regionOf, splitHours } from './rules';
import { chosenPlaceFrom, type EntryTier } from '../../records';
import { MAX_SLIDES, type ApplyHandlers, type ApplySetup, type ApplyState, type ApplyText } from './model';
import { MerchantApplyView } from './view';
import '../../merchant.css';

/** The form opens on this region until the device or the store record gives one. */
const INITIAL_REGION = ['河北省', '保定市', '莲池区'];
const AGREEMENT_DELAY = 200;
/**
 * Leaves the success toast readable for a second before the page switches tabs.
 */
const LEAVE_MS = 1000;
const LONG_PRESS_MS = 600;

/** The application for a store, and the merchant's later change of the store's profile. */
export default class MerchantApply extends Page<ApplyState> {
  data: ApplyState = {
    mode: { typs: '', info: '' },
    setup: pending(),
    agreement: '',
    categories: [],
    category: 0,
    tier: 0,
    s_name: '',
    s_u_name: '',
    s_telphone: '',
    s_content: '',
    s_xxaddress: '',
    region: [...INITIAL_REGION],
    labels: [],
    editing: [],
    pending: '',
    wei: '',
    jing: '',
    dizhi: '',
    open: '',
    close: '',
    logo: '',
    licence: '',
    licencePreview: '',
    slides: [],
    qualification: '',
    uploading: idle(),
    agreed: false,
    verified: false,
    purchase: noPurchase(),
    overlay: '',
    s_id: '',
    pingtai: '0',
  };
  picker = createRef<PayPicker>();
  /**
   * Kept outside `data`, so setting it is not a state change by itself. Opening the overlay
   * afterwards is what brings it on screen.
   */
  agreementView: AgreementView | null = null;
  labelEditor = bindLabelEditor(this, (on) => this.setData({ overlay: on ? 'labels' : '' }));
  /**
   * A promise rather than a value, so an upload started early waits for the address. It begins as
   * a resolved null, which keeps it awaitable before `load` has run.
   */
  private root: Promise<string | null> = Promise.resolve(null);
  /**
   * Filled when the upload root has answered, and read by `fields` for the application.
   */
  private openid = '';
  private setup = bindResource(this, 'setup', () => this.gather());
  private uploads = bindSubmission(this, 'uploading');
  private purchase = bindPurchase(this, 'purchase');
  /**
   * The category list and the record arrive in either order. This flag and `storeType` tell
   * `matchCategory` whether both are in.
   */
  private categoriesIn = false;
  /**
   * Null means no record has come, which is how it stays for a new store. A record's type is
   * stored even when it matches no category.
   */
  private storeType: string | null = null;
  private regionFromRecord = false;
  private stopListening: (() => void) | null = null;
  private press: TimerId | undefined;

  onLoad(query: QueryOf<typeof R.in_business>) {
    // Must come before `load`: the loaders read the mode to tell a new store from a change.
    this.setData({ mode: { typs: query.typs ?? '', info: query.info ?? '' } });
    nav.setTitle('商家入驻信息填写', this);
    void this.load();
  }

  onShow() {
    void this.checkVerified();
    // Drops the listener of an earlier show before adding one, so coming back to the page never
    // leaves two waiting for the same place.
    this.stopListening?.();
    this.stopListening = this.listenOnce('location', (p: unknown) => void this.onPlace(p));
  }

  /** Everything the form needs goes out at once; the form shows when the settings (and a change's record) are in. */
  async load() {
    this.root = fetchUploadRoot().then((root) => {
      this.openid = session.openid();
      return root;
    });
    // Not awaited, so a slow or failed category list does not hold back the form.
    void this.loadCategories();
    await this.setup.load();
  }

  /** The settings, the tiers and the record go out together; the first failure in that order is shown. */
  private async gather(): Promise<Reply<ApplySetup>> {
    const edit = isEdit(this.data.mode);
    // A change offers no tiers: only a new store must know them (a lost list would skip the fee).
    const tiers = this.loadTiers();
    // A null takes the place of what the mode does not need. On a change that is the tier result,
    // so a refused list cannot fail the setup; for a new store it is the record.
    const [base, tiersIn, record] = await Promise.all([this.loadBase(), edit ? null : tiers, edit ? this.loadRecord() : null]);
    // The array order decides which failure is shown when several fail, and the null places are
    // skipped.
    for (const r of [base, tiersIn, record]) if (r && !r.ok) return r;
    return mapReply(base, () => ({ tiers: !edit && tiersIn?.ok ? tiersIn.data : [] }));
  }

  private async loadBase(): Promise<Reply<unknown>> {
    const r = await this.own(fetchBase());
    if (!r.ok) return r;
    applyTheme(r.data, this);
    const xieyi = str(r.data.xieyi);
    this.setTimeout(() => this.setData({ agreement: xieyi }), AGREEMENT_DELAY);
    // Not awaited: finding the device may take long, and the form can already be used with the
    // initial region.
    if (!isEdit(this.data.mode)) void this.locate(str(r.data.baidukey));
    return r;
  }

  /** A new store starts on the device's region. */
  private async locate(ak: string) {
    const at = await getLocation({ type: 'wgs84' });
    if (!ak) return;
    const wgs = gcj02towgs84(at.longitude, at.latitude);
    const place = await this.latest('geocode', reverseGeocode(ak, wgs.latitude, wgs.longitude));
    // An answer without a province leaves the region as it is, and so does a region already taken
    // from a record.
    if (!place?.province || this.regionFromRecord) return;
    this.setData({ region: [place.province, place.city, place.district] });
  }

  private async loadTiers(): Promise<Reply<EntryTier[]>> {
    const r = await this.own(fetchEntryTiers());
    // A newly loaded list starts at its first tier, so an index picked from an earlier list is not
    // carried over.
    if (r.ok) this.setData({ tier: 0 });
    return r;
  }

  private async loadCategories() {
    const r = await this.latest('categories', fetchMerchantCategories());
    if (!r?.ok) return;
    this.categoriesIn = true;
    // The first category is preselected, and -1 marks an empty list. On a change `matchCategory`
    // then replaces this with the stored one.
    this.setData({ categories: r.data, category: r.data.length ? 0 : -1 });
    this.matchCategory();
  }

  private async loadRecord(): Promise<Reply<unknown>> {
    const r = await this.own(fetchMerchant(session.openid()));
    if (!r.ok) return r;
    const s = r.data;
    const [open, close] = splitHours(s.s_yingyetime);
    // Set only when the record has an address, because an empty one gives the form no stored
    // region to protect.
    if (s.s_address) this.regionFromRecord = true;
    // Must be set before `matchCategory` below, which does nothing while it is null.
    this.storeType = s.s_type;
    this.setData({
      s_name: s.s_name,
      s_u_name: s.s_u_name,
      s_telphone: s.s_telphone,
      s_content: s.s_content,
      s_xxaddress: s.s_xxaddress,
      logo: s.s_thumb,
      licence: s.s_zhizhao,
      slides: s.s_imgpath.slice(0, MAX_SLIDES),
      labels: s.label,
      region: regionOf(s.s_address, this.data.region),
      jing: s.jing,
      wei: s.wei,
      open,
      close,
      s_id: s.s_id,
      pingtai: s.pingtai,
    });
    this.matchCategory();
    return r;
  }

  /** The stored category is chosen once both the list and the record are in. */
  private matchCategory() {
    // Called from both loaders, and only the later one gets past this line. For a new store the
    // type stays null, so the preselected first category remains.
    if (this.storeType === null || !this.categoriesIn) return;
    // With 按摩推拿 and 足疗 in the list, a stored 足疗 gives 1. An unknown type gives -1, which `submit`
    // turns into an empty name that is refused.
    this.setData({ category: this.data.categories.indexOf(this.storeType) });
  }

  private async checkVerified() {
    const verified = await readVerified(this);
    // Null leaves the flag as it was, so a check without an answer does not undo an earlier one.
    if (verified !== null) this.setData({ verified });
  }

  // --- rows ---

  field(key: ApplyText, value: string) {
    // The cast is needed because TypeScript widens an object with a computed key to a plain string
    // index.
    this.setData({ [key]: value } as Pick<ApplyState, ApplyText>);
  }
  setCategory(category: number) {
    this.setData({ category });
  }
  setTier(tier: number) {
    this.setData({ tier });
  }
  setTime(which: 'open' | 'close', value: string) {
    this.setData({ [which]: value } as Pick<ApplyState, 'open' | 'close'>);
  }
  openRegion() {
    this.setData({ overlay: 'region' });
  }
  pickRegion(names: string[]) {
    // Stores the region and closes the overlay in one update.
    this.setData({ region: names, overlay: '' });
  }
  closeOverlay() {
    this.setData({ overlay: '' });
  }

  choosePlace() {
    // The choice does not come back through this call. It arrives as the `location` event that
    // `onShow` listens for.
    void go.to(R.chooselocation_index);
  }

  /** The place chooser answered: its position as given, and the city found for it. */
  async onPlace(payload: unknown) {
    const { latitude: wei, longitude: jing } = chosenPlaceFrom(payload).point;
    // Half a position is of no use, so an answer lacking either part changes nothing.
    if (!wei || !jing) return;
    // Stored before the city look-up, so the position is kept even when the settings or the
    // geocoder fail.
    this.setData({ wei, jing });
    const base = await this.latest('placeBase', fetchBase());
    const ak = base?.ok ? str(base.data.baidukey) : '';
    if (!ak) return;
    // Uses its own key, apart from the `geocode` key under which `locate` looks up the device's
    // region.
    const place = await this.latest('placeCity', reverseGeocode(ak, Number(wei), Number(jing)));
    if (place) this.setData({ dizhi: place.city });
  }

  // --- agreement ---

  /** The rich-text view (and its sanitiser) is fetched when the agreement first opens. */
  async openAgreement() {
    // Opening the agreement is what marks it as agreed. The flag is set before the view is
    // fetched, so it holds even if that fetch gives nothing.
    this.setData({ agreed: true });
    // Fetched once and then reused. A null result is not kept as final: the next opening tries
    // again.
    this.agreementView ??= await loadAgreement();
    if (this.agreementView) this.setData({ overlay: 'agreement' });
  }

  // --- pictures ---

  private async pickOne(): Promise<string | null> {
    const picked = await device.images().chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] });
    // A cancelled or empty choice gives null, on which the callers stop without a message.
    return picked.ok ? (picked.tempFilePaths[0] ?? null) : null;
  }

  async chooseLogo() {
    // Checked before the chooser opens, so no second picture is picked while the first is still
    // uploading.
    if (this.uploads.busy('logo')) return;
    const path = await this.pickOne();
    if (!path) return;
    await this.uploads.run(async () => {
      // The upload root is awaited inside `run`, so the box counts as busy during that wait too.
      const r = await uploadPicture(path, await this.root);
      // A failure leaves the earlier logo in place, unlike the licence, which is cleared before
      // its upload.
      if (!r.ok) return toastFail('门店logo上传失败，请重新上传');
      this.setData({ logo: r.data });
    }, 'logo');
  }

  /** The licence shows as chosen at once; only the stored address is ever sent. */
  async chooseLicence() {
    if (this.uploads.busy('licence')) return;
    const path = await this.pickOne();
    if (!path) return;
    await this.uploads.run(async () => {
      // The old address goes first, so neither a submit during the upload nor one after a failure
      // can send the previous licence. The local path is kept in the preview field, which `fields`
      // never reads.
      this.setData({ licence: '', licencePreview: path });
      const r = await uploadPicture(path, await this.root);
      // Cleared on success and failure alike, so a failed upload does not leave a picture that
      // looks stored.
      this.setData({ licencePreview: '' });
      if (!r.ok) return toastFail('营业执照上传失败，请重新上传');
      this.setData({ licence: r.data });
    }, 'licence');
  }

  async chooseSlides() {
    // With four slides stored the chooser is asked for two. At six there is no room, and the
    // method ends before opening it.
    const room = MAX_SLIDES - this.data.slides.length;
    if (room <= 0 || this.uploads.busy('slides')) return;
    const picked = await device.images().chooseImage({ count: room, sizeType: ['compressed'], sourceType: ['album', 'camera'] });
    if (!picked.ok || picked.tempFilePaths.length === 0) return;
    await this.uploads.run(async () => {
      const root = await this.root;
      // Each stored address is added as it arrives, onto the list as it stands at that moment, so
      // slides removed meanwhile stay removed. The limit is checked again at each one.
      const stored = await uploadEach(
        picked.tempFilePaths,
        (p) => uploadSlide(p, root),
        (url) => this.data.slides.length < MAX_SLIDES && this.setData({ slides: [...this.data.slides, url] }),
      );
      // Counts what is missing from the result: two picked and one stored reports one failure,
      // while the stored one stays.
      if (stored.length < picked.tempFilePaths.length) toastFail(`${picked.tempFilePaths.length - stored.length}张幻灯片上传失败，请重新上传`);
    }, 'slides');
  }

  /** A long press on a slide offers to delete it. */
  pressSlide(i: number) {
    // A new press cancels the one before it, so at most one timer is pending.
    this.releaseSlide();
    this.press = this.setTimeout(() => {
      // Cleared once the timer has fired, so the release that follows has nothing to cancel.
      this.press = undefined;
      void this.removeSlide(i);
    }, LONG_PRESS_MS);
  }
  releaseSlide() {
    if (this.press !== undefined) this.clearTimer(this.press);
    this.press = undefined;
  }

  async removeSlide(i: number) {
    const a = await ui.modal({ title: '提示', content: '是否删除该图片' });
    // Builds a new array without the slide at that position and leaves the old one unchanged.
    if (a.confirm) this.setData({ slides: this.data.slides.filter((_, j) => j !== i) });
  }

  async chooseQualification() {
    // The form holds one such picture. It has to be removed before another can be chosen.
    if (this.data.qualification) return ui.toast({ title: '最多上传1张图片', icon: 'none', duration: 3000 });
    if (this.uploads.busy('qualification')) return;
    const path = await this.pickOne();
    if (!path) return;
    await this.uploads.run(async () => {
      const r = await uploadPicture(path, await this.root);
      if (!r.ok) return toastFail('图片上传失败，请重新上传');
      this.setData({ qualification: r.data });
      toastDone('上传成功');
    }, 'qualification');
  }
  previewQualification() {
    const q = this.data.qualification;
    if (q) ui.previewImage({ urls: [q], current: q });
  }
  removeQualification() {
    this.setData({ qualification: '' });
  }

  // --- submit ---

  /** The tiers offered, once the form is in. */
  private tiers(): EntryTier[] {
    // Gives an empty list until the setup is in, so callers need no check of their own.
    return this.setup.data()?.tiers ?? [];
  }

  /** The application's fields, in the order the server lists them. */
  fields(): ApplicationFields {
    const d = this.data;
    const m = d.mode;
    const full = isFull(m);
    const edit = isEdit(m);
    const tiers = this.tiers();
    // Stays undefined when no tier is offered, which makes both fee fields empty below. With the
    // second of two tiers picked, `r_money` and `r_id` come from index 1.
    const tier = offersTiers(m, tiers) ? tiers[d.tier] : undefined;
    // The key order is part of the result, so new fields need care. The short form blanks the rows
    // it hides, whatever the state holds, and sends "-" for the hours; the full form joins them,
    // as in "09:00-21:00".
    return {
      s_name: d.s_name.trim(),
      openid: this.openid,
      s_u_name: d.s_u_name.trim(),
      s_telphone: d.s_telphone,
      s_content: full ? d.s_content : '',
      s_t_name: d.categories[d.category] ?? '',
      s_time: full ? `${d.open}-${d.close}` : '-',
      s_address: d.region.join('-'),
      s_xxaddress: full ? d.s_xxaddress : '',
      wei: full ? d.wei : '',
      jing: full ? d.jing : '',
      logo: full ? d.logo : '',
      zhizhao: d.licence,
      imgpath: full ? d.slides : [],
      ruzhu_money: tier?.r_money ?? '',
      ruzhu_id: tier?.r_id ?? '',
      typs: m.typs,
      s_id: edit ? d.s_id : undefined,
      label: d.labels,
      pingtai: edit ? d.pingtai : undefined,
      Idcard: '',
      Idcard2: '',
      dizhi: d.dizhi,
    };
  }

  submit() {
    const d = this.data;
    // Taps do nothing while the setup is not in or a purchase is under way, so a double tap cannot
    // start a second one.
    if (this.purchase.left() || !this.setup.data() || this.purchase.busy()) return;
    // Comes before the field checks, so an unverified user is sent to the real-name step first.
    if (!d.verified) return void askVerify();
    // The category goes in by name, so an index of -1 arrives as an empty text. The stored licence
    // is passed, not its preview.
    const refusal = applyRefusal(d.mode, {
      s_name: d.s_name,
      s_u_name: d.s_u_name,
      s_telphone: d.s_telphone,
      s_content: d.s_content,
      category: d.categories[d.category] ?? '',
      s_xxaddress: d.s_xxaddress,
      open: d.open,
      close: d.close,
      jing: d.jing,
      logo: d.logo,
      licence: d.licence,
      slides: d.slides.length,
      agreed: d.agreed,
      uploading: d.uploading.busy,
    });
    if (refusal) return toastError(refusal);
    // A paid application that was not recorded is settled before a road is chosen, so the user is
    // not charged again. It stands after the checks, so a form edited in between is checked as
    // well.
    if (this.purchase.unsettled()) return void this.purchase.retry().then((ok) => ok && this.leave('请等待审核'));
    const fields = this.fields();
    // A tier of "0.00" or no tier leads to sending at once, and one of "0.01" leads to payment
    // with that amount. A refusal ends here with its message.
    const road = applyRoad(d.mode, this.tiers(), d.tier);
    if (road.road === 'refuse') return toastError(road.message);
    const done = isEdit(d.mode) ? '修改成功' : '请等待审核';
    // The page leaves only when the sending succeeded. After a failure it stays, so the user can
    // tap again.
    if (road.road === 'send') return void this.purchase.free(() => sendApplication(fields)).then((ok) => ok && this.leave(done));
    // A record sent again after a failure carries the form as it is then.
    this.picker.current?.open((channel) => void this.purchase.buy({ channel, money: road.money }, () => sendApplication(this.fields())).then((ok) => ok && this.leave(done)));
  }

  private leave(text: string) {
    toastDone(text);
    this.setTimeout(() => void go.tab(R.mine), LEAVE_MS);
  }

  /**
   * Built once for each page and passed to the view on every draw. Field initialisers run from top
   * to bottom, so `labelEditor` and `picker` must stay declared above it. The arrows keep `this`
   * bound to the page, and `void` drops the promises the view has no use for.
   */
  private readonly handlers: ApplyHandlers = {
    field: (k, v) => this.field(k, v),
    setCategory: (i) => this.setCategory(i),
    setTier: (i) => this.setTier(i),
    setTime: (w, v) => this.setTime(w, v),
    openRegion: () => this.openRegion(),
    pickRegion: (n) => this.pickRegion(n),
    closeOverlay: () => this.closeOverlay(),
    choosePlace: () => this.choosePlace(),
    openAgreement: () => void this.openAgreement(),
    chooseLogo: () => void this.chooseLogo(),
    chooseLicence: () => void this.chooseLicence(),
    chooseSlides: () => void this.chooseSlides(),
    pressSlide: (i) => this.pressSlide(i),
    releaseSlide: () => this.releaseSlide(),
    removeSlide: (i) => void this.removeSlide(i),
    chooseQualification: () => void this.chooseQualification(),
    previewQualification: () => this.previewQualification(),
    removeQualification: () => this.removeQualification(),
    submit: () => this.submit(),
    // Runs the whole load again, including the upload root and the categories, and not just the
    // part that failed.
    reload: () => void this.load(),
    labelEditor: this.labelEditor,
    // A function rather than a value: this object is built while the view is still null, so the
    // field has to be read at each call.
    agreement: () => this.agreementView,
    picker: this.picker,
  };

  view() {
    return <MerchantApplyView d={this.data} h={this.handlers} />;
  }
}
