/*
 * Runs the form with which a merchant adds or changes a service item. Page data holds the whole
 * form, the view reports input through one handler object, and each handler writes back with
 * setData. With an id in the query, the stored item is fetched and copied over the blank defaults;
 * otherwise the form starts empty. Fees are edited in a sheet whose checked result becomes
 * `shoufei`, and the main save reads that record rather than the sheet's live fields. Picture
 * uploads share one submission slot, while saving has its own.
 */
import { Page, device, nav, ui } from '../../../kit';
import { getApp } from '../../../core/flows/app';
import { bindResource, pending } from '../../../core/page/resource';
import { toastDone, toastError, toastFail } from '../../../core/page/feedback';
import { bindSubmission, idle } from '../../../core/flows/submission';
import { R, go, type QueryOf } from '../../../core/page/nav';
import type { Variant } from '../../../core/records/item';
import { uploadEach } from '../../../core/net/reply';
import { session } from '../../../core/flows/session';
import { loadBase } from '../../../core/page/theme';
import {
  fetchCouponChoices,
  fetchMerchantItem,
  fetchReductionChoices,
  fetchStoreCategory,
  fetchSubcategories,
  fetchUploadRoot,
  saveServiceItem,
  uploadServicePicture,
} from '../../api';
import type { MerchantItem } from '../../records';
import {
  feeRecordOf,
  feeRefusal,
  listedOn,
  pendingCounts,
  roomIn,
  rowRefusal,
  saveFields,
  saveRefusal,
  switchOn,
  type FeeDraft,
  type Refusal,
  type ServiceDraft,
} from './rules';
import type { FeeField, FormState, PictureList, ServiceFormHandlers, Switch, TextField } from './model';
import { ServiceFormView } from './view';
import '../../services.css';

/**
 * Pause between the success toast and the move to the service list, so the toast can be seen
 * before the page changes.
 */
const LEAVE_MS = 1000;
/** Shown when a picture's upload fails: the field stays empty. */
export const LOGO_FAILED = 'logo上传失败，请重新上传';
export const picturesFailed = (n: number) => `${n}张图片上传失败，请重新选择`;

/** A merchant adds a service item to the store, or changes one. */
export default class ServiceForm extends Page<FormState> {
  /**
   * `shoufei` starts as null and is filled only by loading an item or by saving the fee sheet, so
   * a new item cannot pass the save checks until that sheet has been accepted. The four activity
   * switches start as null to tell "never set" from "switched off"; saveFields sends `hyqy` as an
   * empty text for the first and 'false' for the second.
   */
  data: FormState = {
    item: pending(),
    saving: idle(),
    x_id: '',
    parent: '',
    child: '',
    name: '',
    nameCount: 0,
    content: '',
    tips: '',
    jianjie: [],
    thumbs: [],
    logo: '',
    itemLogo: '',
    status: false,
    hyqy: null,
    mj: null,
    yhq: null,
    jf: null,
    jifen: '',
    expanded: false,
    rules: [],
    rule: 0,
    coupons: [],
    coupon: 0,
    fwlx: '上门服务',
    pay_type: '',
    money: '',
    danwei: '',
    guigeName: '',
    djzb: '',
    smfy: '',
    rows: [],
    pending: { guigexiang: '', price: '' },
    shoufei: null,
    specEdited: false,
    open: '',
    example: false,
    uploading: idle(),
  };
  /**
   * Upload root as a promise, so a picture picked early waits for the answer instead of going out
   * without it. Before onLoad replaces it, it yields null.
   */
  private root: Promise<string | null> = Promise.resolve(null);
  /**
   * The id is read from page data when the load runs, not when this field is created, so `x_id`
   * has to be set before loadItem is called.
   */
  private item = bindResource(this, 'item', () => fetchMerchantItem(this.data.x_id));
  private saving = bindSubmission(this, 'saving');
  /** One upload at a time, of whichever picture. */
  private uploads = bindSubmission(this, 'uploading');

  onLoad(query: QueryOf<typeof R.add_server>) {
    void loadBase(this);
    // The service list reloads its first tab when it shows again.
    const g = getApp().globalData;
    if (!g.s_change) g.s_change = true;
    nav.setTitle('添加/修改服务', this);
    // Must come before loadItem, whose fetch takes `x_id` from page data. The categories from the
    // query show until a loaded item brings its own.
    this.setData({ parent: query.parent ?? '', child: query.xt_name ?? '', x_id: query.id ?? '' });
    // Started without waiting, so the form is not held up; chooseLogo and addPictures await the
    // same promise later.
    this.root = fetchUploadRoot();
    void this.loadStore();
    if (query.id) void this.loadItem();
    else this.item.set(null);
  }

  private async loadStore() {
    const openid = session.openid();
    void fetchStoreCategory(openid).then((r) => r.ok && void fetchSubcategories(r.data));
    // The two lists are requested side by side, but neither is stored until both have answered. A
    // failed one leaves its own list as it was and does not stop the other.
    const [rules, coupons] = await Promise.all([this.latest('rules', fetchReductionChoices(openid)), this.latest('coupons', fetchCouponChoices(openid))]);
    // The chosen entry is kept as an index, so a new list puts it back to the first entry rather
    // than pointing at an unrelated one.
    if (rules?.ok) this.setData({ rules: rules.data, rule: 0 });
    if (coupons?.ok) this.setData({ coupons: coupons.data, coupon: 0 });
  }

  async loadItem() {
    const x = await this.item.load();
    // Nothing to copy in, so the fields keep what they hold.
    if (x === null) return;
    this.fill(x);
    // The item's categories show once their second level has answered (whatever it said).
    await this.latest('erji', fetchSubcategories(x.x_yi_type));
    // Replaces the categories taken from the query with those of the record.
    this.setData({ parent: x.x_yi_type, child: x.x_er_type });
  }

  /**
   * Copies a record into the form. Arrays and variant rows are cloned, so form edits do not reach
   * into the loaded record. The stored logo goes to `itemLogo`, leaving `logo` for a picture
   * uploaded on this visit. `shoufei` is built straight from the record, so an item with complete
   * fees can be saved without opening the fee sheet.
   */
  private fill(x: MerchantItem) {
    this.setData({
      name: x.x_name,
      content: x.x_content,
      tips: x.x_wenxintishi,
      itemLogo: x.x_thumb,
      jianjie: [...x.x_jianjie_thumb],
      thumbs: [...x.x_thumbs],
      status: listedOn(x.x_status),
      jf: switchOn(x.x_jifenstatus),
      hyqy: switchOn(x.x_huiyuanstatus),
      mj: switchOn(x.x_manjian),
      yhq: switchOn(x.x_youhuiquanstatus),
      jifen: x.x_jifen,
      rows: x.x_guigecontent.map((v) => ({ ...v })),
      fwlx: x.x_xingshi,
      pay_type: x.x_pay_type,
      money: x.x_jiage,
      danwei: x.x_danwei,
      guigeName: x.x_guigename,
      djzb: x.x_pay_bili,
      smfy: x.x_pay_smgj,
      shoufei: { money: x.x_jiage, guige_name: x.x_guigename, fwlx: x.x_xingshi, danwei: x.x_danwei, pay_type: x.x_pay_type, smfy: x.x_pay_smgj, djzb: x.x_pay_bili },
    });
  }

  // --- main form ---

  text(key: TextField, value: string) {
    // The counter is the string's length in UTF-16 units: '热石理疗' counts 4.
    if (key === 'name') this.setData({ name: value, nameCount: value.length });
    else this.setData({ [key]: value } as Pick<FormState, typeof key>);
  }

  /** Coupon and full reduction exclude each other; either may be off. */
  flip(key: Switch, on: boolean) {
    // Only switching on touches the partner. With `mj` on, flip('yhq', true) leaves yhq true and
    // mj false; a later flip('yhq', false) changes yhq alone, so both end up off.
    if (key === 'yhq' && on) this.setData({ yhq: true, mj: false });
    else if (key === 'mj' && on) this.setData({ mj: true, yhq: false });
    else this.setData({ [key]: on } as Pick<FormState, Switch>);
  }

  setStatus(status: boolean) {
    this.setData({ status });
  }
  /**
   * More than a display matter: saveFields sends the activity choices only while this section is
   * expanded, and the points amount is checked only then.
   */
  toggleActivities() {
    this.setData({ expanded: !this.data.expanded });
  }
  /**
   * Stores a position in `rules`; draftOfForm turns it into the entry itself.
   */
  pickRule(rule: number) {
    this.setData({ rule });
  }
  pickCoupon(coupon: number) {
    this.setData({ coupon });
  }

  // --- pictures ---

  async chooseLogo() {
    // Tested before the picker opens, so nobody chooses a picture while another upload still holds
    // the slot.
    if (this.uploads.busy()) return;
    const picked = await device.images().chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] });
    const path = picked.ok ? picked.tempFilePaths[0] : undefined;
    // A failed or empty pick ends here and keeps the present logo.
    if (!path) return;
    await this.uploads.run(async () => {
      const r = await uploadServicePicture(path, await this.root);
      if (!r.ok) {
        // Clearing `logo` makes the form fall back to `itemLogo`. An existing item thus keeps its
        // stored logo, while a new one is stopped at save until an upload succeeds.
        this.setData({ logo: '' });
        return toastFail(LOGO_FAILED);
      }
      this.setData({ logo: r.data });
    }, 'logo');
  }

  /** Uploads one after another in the order chosen; each stored address shows at once. */
  async addPictures(list: PictureList) {
    if (this.uploads.busy()) return;
    // Places left out of six: with four pictures stored, the picker is asked for at most two, and
    // a full list opens no picker.
    const room = roomIn(this.data[list]);
    if (room === 0) return;
    const picked = await device.images().chooseImage({ count: room, sizeType: ['compressed'], sourceType: ['album', 'camera'] });
    if (!picked.ok || !picked.tempFilePaths.length) return;
    // Holds the batch to the free places even if the picker returns more than it was asked for.
    const paths = picked.tempFilePaths.slice(0, room);
    await this.uploads.run(async () => {
      const root = await this.root;
      const openid = session.openid();
      // The callback reads the list afresh for each stored address, so a picture removed during
      // the batch stays removed, and the length test keeps the list at six. Failures are reported
      // once at the end: three chosen and two stored gives a count of 1.
      const stored = await uploadEach(paths, (p) => uploadServicePicture(p, root, openid), (url) => {
        if (this.data[list].length < 6) this.setData({ [list]: [...this.data[list], url] } as Pick<FormState, PictureList>);
      });
      const failed = paths.length - stored.length;
      if (failed > 0) toastFail(picturesFailed(failed));
    }, list);
  }

  removePicture(list: PictureList, index: number) {
    // Filters by position, not address, so of two identical addresses only the chosen one goes.
    this.setData({ [list]: this.data[list].filter((_, i) => i !== index) } as Pick<FormState, PictureList>);
  }

  // --- fee sub-form ---

  openFee() {
    this.setData({ open: 'fee' });
  }
  setForm(fwlx: string) {
    this.setData({ fwlx });
  }
  setPayType(pay_type: string) {
    this.setData({ pay_type });
  }
  feeField(key: FeeField, value: string) {
    this.setData({ [key]: value } as Pick<FormState, FeeField>);
  }
  /**
   * Gathers the sheet's live fields in the shape the fee checks expect, where `guigeName` becomes
   * `guige_name`.
   */
  private draft(): FeeDraft {
    const d = this.data;
    return { fwlx: d.fwlx, pay_type: d.pay_type, money: d.money, danwei: d.danwei, guige_name: d.guigeName, djzb: d.djzb, smfy: d.smfy, rows: d.rows };
  }
  saveFee() {
    const draft = this.draft();
    const refused = feeRefusal(draft);
    // A refusal leaves the sheet open and the previous `shoufei` in place.
    if (refused) return refuse(refused);
    this.setData({ shoufei: feeRecordOf(draft), open: '' });
  }

  // --- variants dialog ---

  openSpec() {
    this.setData({ open: 'spec' });
  }
  pendingField(key: keyof Variant, value: string) {
    this.setData({ pending: { ...this.data.pending, [key]: value } });
  }
  /** Text typed into an added row is kept. */
  rowField(index: number, key: keyof Variant, value: string) {
    // Builds a new array with a new object for the edited row; the other rows are passed on
    // unchanged.
    this.setData({ rows: this.data.rows.map((r, i) => (i === index ? { ...r, [key]: value } : r)) });
  }
  addRow() {
    const p = this.data.pending;
    const refused = rowRefusal(p);
    if (refused) return refuse(refused);
    // The price is trimmed and the text kept as typed. Emptying `pending` in the same update
    // readies the entry line for another row.
    this.setData({ rows: [...this.data.rows, { guigexiang: p.guigexiang, price: p.price.trim() }], pending: { guigexiang: '', price: '' } });
  }
  removeRow(index: number) {
    this.setData({ rows: this.data.rows.filter((_, i) => i !== index) });
  }
  /** A complete pending row is added; a half-filled one stays for the next opening. */
  closeSpec() {
    // Unlike addRow, an incomplete pending row raises no message here. Either way control returns
    // to the fee sheet, not to the main form.
    const p = this.data.pending;
    if (pendingCounts(p)) this.setData({ rows: [...this.data.rows, { guigexiang: p.guigexiang, price: p.price.trim() }], pending: { guigexiang: '', price: '' }, specEdited: true, open: 'fee' });
    else this.setData({ specEdited: false, open: 'fee' });
  }
  showExample(example: boolean) {
    this.setData({ example });
  }

  // --- save ---

  private draftOfForm(): ServiceDraft {
    const d = this.data;
    // Resolves what the form keeps indirectly: a fresh logo wins over the stored one, and the rule
    // and coupon indexes become entries. With an empty `rules` list, index 0 finds nothing and
    // gives null, which saveRefusal rejects if `mj` is on.
    return {
      x_id: d.x_id,
      parent: d.parent,
      child: d.child,
      name: d.name,
      nameCount: d.nameCount,
      content: d.content,
      tips: d.tips,
      jianjie: d.jianjie,
      thumbs: d.thumbs,
      logo: d.logo || d.itemLogo,
      status: d.status,
      hyqy: d.hyqy,
      mj: d.mj,
      yhq: d.yhq,
      jf: d.jf,
      jifen: d.jifen,
      expanded: d.expanded,
      rule: d.rules[d.rule] ?? null,
      coupon: d.coupons[d.coupon] ?? null,
      guigeName: d.guigeName,
      rows: d.rows,
      shoufei: d.shoufei,
    };
  }

  save() {
    void this.saving.run(async () => {
      const draft = this.draftOfForm();
      // Checks run before any request, so a refused form sends nothing.
      const refused = saveRefusal(draft);
      if (refused) return refuse(refused);
      const r = await this.own(saveServiceItem(saveFields(draft, session.openid())));
      if (!r.ok) return toastFail(r.message);
      // Reached only after the server accepted the item; a refusal or failure returns earlier and
      // stays on the form.
      this.saving.leave();
      toastDone('提交成功');
      this.setTimeout(() => void go.to(R.all_server), LEAVE_MS);
    });
  }

  preview(list: PictureList, index: number) {
    ui.previewImage({ urls: this.data[list], current: index });
  }

  /**
   * One object for the life of the page, so successive renders hand the view the same callbacks.
   * Arrow functions keep `this` bound, and `void` marks the promises nobody waits for.
   */
  private readonly handlers: ServiceFormHandlers = {
    text: (k, v) => this.text(k, v),
    flip: (k, on) => this.flip(k, on),
    setStatus: (on) => this.setStatus(on),
    toggleActivities: () => this.toggleActivities(),
    pickRule: (i) => this.pickRule(i),
    pickCoupon: (i) => this.pickCoupon(i),
    chooseLogo: () => void this.chooseLogo(),
    addPictures: (list) => void this.addPictures(list),
    removePicture: (list, i) => this.removePicture(list, i),
    preview: (list, i) => this.preview(list, i),
    openFee: () => this.openFee(),
    setForm: (f) => this.setForm(f),
    setPayType: (t) => this.setPayType(t),
    feeField: (k, v) => this.feeField(k, v),
    saveFee: () => this.saveFee(),
    openSpec: () => this.openSpec(),
    pendingField: (k, v) => this.pendingField(k, v),
    rowField: (i, k, v) => this.rowField(i, k, v),
    addRow: () => this.addRow(),
    removeRow: (i) => this.removeRow(i),
    closeSpec: () => this.closeSpec(),
    showExample: (on) => this.showExample(on),
    save: () => this.save(),
    reloadItem: () => void this.loadItem(),
  };

  view() {
    return <ServiceFormView d={this.data} h={this.handlers} />;
  }
}

/**
 * Shows a refusal in the toast its `icon` asks for. It returns nothing, which lets callers write
 * `return refuse(...)` to stop and report at once.
 */
function refuse(r: Refusal) {
  if (r.icon === 'error') toastError(r.text);
  else toastFail(r.text);
}
