/**
 * The demand publishing form both publishing pages share: the publish centre (place, contact,
 * videos, bidding, the word check) and the quick-demand release form (none of those). Photos and
 * videos upload one after another as soon as chosen; one submission runs at a time: the checks,
 * the word check, then the balance check or the payment, then `Fadan`.
 */
import { createRef } from 'preact';
import { Page, clock, device, ui, type DataPatch } from '../../../kit';
import { fetchBase, fetchUser } from '../../../core/net/api';
import { reverseGeocode } from '../../../core/services/baidu-map';
import { mapReply } from '../../../core/net/action';
import { bindResource, pending } from '../../../core/page/resource';
import { toastDone, toastError, toastFail } from '../../../core/page/feedback';
import { obj, str } from '../../../core/net/fields';
import { bindSubmission, idle } from '../../../core/flows/submission';
import { go, R,  type Opened } from '../../../core/page/nav';
import { bindPurchase, noPurchase } from '../../../core/flows/purchase';
import type { PayPicker } from '../../../core/flows/pay-picker';
import type { Reply } from '../../../core/net/reply';
import { session } from '../../../core/flows/session';
import { kv } from '../../../core/page/store-keys';
import { ptFlag, type Base } from '../../../core/page/theme';
import { checkWords, fetchCategoryPrice, fetchUploadRoot, publishDemand, uploadDemandFile, type PublishFields } from '../../api';
import {
  PAY_BEANS,
  PAY_WX,
  UNCHOSEN,
  afterPublish,
  beansShort,
  dateText,
  feePath,
  placeText,
  priceFromReference,
  publishFee,
  publishRefusal,
  timeText,
  wordsRefused,
  type FeePath,
  type FormSwitches,
  type PayType,
  type PublishForm,
} from '../../publish-rules';
import { CHARGE_BID, CHARGE_FIXED, CHARGE_VISIT, userFiguresFrom, type ChargeMode } from '../../records';
import type { FileTile, PublishHandlers, PublishState, TextField } from './model';
import { PublishView } from './view';
import '../../demand.css';

export const MAX_VIDEOS = 3;
/** Photos per choice. */
export const PHOTOS_PER_CHOICE = 8;
export const PHOTO_FAILED = '图片上传失败，请重新选择';
export const VIDEO_FAILED = '视频上传失败，请重新选择';
export const STILL_UPLOADING = '文件上传中，请稍后发布';
export const WORDS_REFUSED = '有违规词，请从新填写';
export const BEANS_SHORT = '您的魔豆不足，请先前往个人充值';

/**
 * Subclasses supply the form kind, the starting step and the recharge route. `onLoad` calls
 * `start` and then sends the upload-root, price and user requests without waiting for them, so
 * answers may arrive after the user has begun typing. For that reason the price and user answers
 * fill `money` and `telphone` only when these are still empty.
 */
export abstract class PublishFormPage extends Page<PublishState> {
  data: PublishState = {
    switches: pending(),
    f_name: '',
    xt_name: '',
    xt_id: '',
    server_name: '',
    server_intro: '',
    charge: CHARGE_FIXED,
    payType: PAY_WX,
    money: '',
    reference: '0',
    smfy: '',
    jb_ysmoney: '',
    effective_end: UNCHOSEN,
    server_date: '',
    server_Time: '',
    location: '',
    longitude: '',
    latitude: '',
    dizhi: '',
    region: '',
    address_detail: '',
    name: '',
    telphone: '',
    bangding: '',
    photos: [],
    videos: [],
    submission: idle(),
    purchase: noPurchase(),
  };

  protected abstract readonly form: PublishForm;
  /** Paints the bar and, for the centre, loads the settings record the form waits for. */
  protected abstract start(): void;
  /** The confirm of the short-balance dialog. */
  protected abstract toRecharge(): void;

  /**
   * Filled when the view mounts its `PayPicker`, which sits inside the part shown after loading;
   * until then it is null, so `check` opens it with `?.`.
   */
  picker = createRef<PayPicker>();
  protected switches = bindResource(this, 'switches', async () => mapReply(await fetchBase(), (base) => this.switchesOf(base)));
  private submission = bindSubmission(this, 'submission');
  private readonly handlers: PublishHandlers = {
    retry: () => this.retry(),
    set: (key, value) => this.set(key, value),
    setPrice: (v) => this.setPrice(v),
    setBudget: (v) => this.setBudget(v),
    chooseCharge: (c) => this.chooseCharge(c),
    choosePayType: (p) => this.choosePayType(p),
    choosePlace: () => this.choosePlace(),
    addPhotos: () => void this.addPhotos(),
    addVideo: () => void this.addVideo(),
    removeFile: (list, id) => this.removeFile(list, id),
    submit: () => this.submit(),
  };
  private purchase = bindPurchase(this, 'purchase');
  /**
   * Tail of the upload chain. `queue` hangs each new upload on it, photos and videos alike, so a
   * video chosen after three photos waits for all three.
   */
  private uploads: Promise<void> = Promise.resolve();
  /**
   * Last tile id given out, shared by both lists. Ids identify a tile rather than positions or
   * paths, since tiles may be removed while an upload waits and the same file may be chosen twice.
   */
  private seq = 0;
  private root: Promise<string | null> = Promise.resolve(null);
  private stopListening?: () => void;

  onLoad(query: Opened<typeof R.fabu>) {
    const now = new Date(clock.now());
    // `xt_id` has to be in `data` before `loadPrice` runs, because the price request reads it from
    // there. Parameters left out of the query become empty text.
    this.setData({ f_name: query.f_name ?? '', xt_name: query.xt_name ?? '', xt_id: query.xt_id ?? '', server_date: dateText(now), server_Time: timeText(now) });
    this.start();
    this.root = fetchUploadRoot();
    void this.loadPrice();
    void this.loadUser();
  }

  private async loadPrice() {
    const r = await this.latest('price', fetchCategoryPrice({ id: this.data.xt_id }));
    if (!r?.ok) return;
    const money = priceFromReference(r.data.price);
    this.setData({ reference: r.data.price || '0', smfy: r.data.smfy });
    // A price already typed stays. An empty result from `priceFromReference` fills nothing, while
    // the reference on show falls back to '0'.
    if (money && this.data.money === '') this.setData({ money });
  }

  private async loadUser() {
    const r = await this.latest('user', fetchUser(session.openid()));
    if (!r?.ok) return;
    const u = userFiguresFrom(r.data.raw);
    this.setData({ bangding: r.data.bangding });
    // Cut to 13 characters, the `maxLength` of the phone input. This fills just an empty field
    // while `loadBaseRecord` overwrites, so a stored contact's phone ends up in the field
    // whichever answer comes first.
    if (this.data.telphone === '') this.setData({ telphone: u.u_tel.slice(0, 13) });
  }

  private switchesOf(base: Base): FormSwitches {
    const g = Number(str(base.pt_type?.g) || '0');
    const detail = obj(kv.get('detail'));
    return { bidding: ptFlag(base, 'fd_jj'), startMode: g, storedContact: g === 1 && str(detail.name) !== '' && str(detail.phone) !== '' };
  }

  /** Start mode 1 takes the contact from the stored `detail`. */
  protected async loadBaseRecord() {
    const s = await this.switches.load();
    if (!s?.storedContact) return;
    const detail = obj(kv.get('detail'));
    this.setData({ name: str(detail.name), telphone: str(detail.phone) });
  }

  // --- fields ---

  set(key: TextField, value: string) {
    const patch: DataPatch<PublishState> = {};
    patch[key] = value;
    this.setData(patch);
  }

  /** The price field: its text is the price. */
  setPrice(text: string) {
    this.setData({ money: text });
  }

  /** The budget field: its text is the budget and the price. */
  setBudget(text: string) {
    this.setData({ jb_ysmoney: text, money: text });
  }

  chooseCharge(charge: ChargeMode) {
    if (charge === CHARGE_BID && !this.switches.data()?.bidding) return;
    this.setData({ charge });
  }

  choosePayType(payType: PayType) {
    this.setData({ payType });
  }

  // --- place ---

  choosePlace() {
    // Drops the listener of an earlier visit to the place page that sent no place, so one choice
    // is not handled twice.
    this.stopListening?.();
    this.stopListening = this.listenOnce('location', (p: unknown) => void this.onPlace(p));
    void go.to(R.chooselocation_index);
  }

  async onPlace(payload: unknown) {
    const p = obj(payload);
    const point = obj(p.point);
    const lat = Number(point.latitude);
    const lng = Number(point.longitude);
    const address = str(p.address);
    if (!address || !Number.isFinite(lat) || !Number.isFinite(lng)) return;
    let city = kv.text('city');
    let base: Base | null = null;
    // The settings record is needed at this point just when the address names no city and none is
    // stored; its `md_index` then goes to `placeText`. With an address such as '杭州市西湖区' the place
    // shows without waiting for a request.
    if (!address.includes('市') && !city) {
      const b = await fetchBase();
      base = b.ok ? b.data : null;
      city = '';
    }
    // `dizhi` and `region` belong to the previous point, so they are cleared together with the new
    // coordinates. If the key is missing or the geocoding gives nothing, they stay empty rather
    // than describe another place.
    this.setData({ location: placeText(address, city, str(base?.md_index)), latitude: String(lat), longitude: String(lng), dizhi: '', region: '' });
    const b = base ? null : await fetchBase();
    const key = str((base ?? (b?.ok ? b.data : null))?.baidukey);
    if (!key) return;
    const place = await this.latest('geocode', reverseGeocode(key, lat, lng));
    if (!place) return;
    // Empty parts are left out before joining: '浙江省', '杭州市' and '' give '浙江省-杭州市', with no
    // trailing dash.
    this.setData({ dizhi: place.city, region: [place.province, place.city, place.district].filter((s) => s !== '').join('-') });
  }

  // --- photos and videos ---

  // A chooser opened again answers the earlier one as cancelled, so no guard is needed here (and
  // a picker dismissed without a cancel event leaves the control working).
  async addPhotos() {
    const r = await this.own(device.images().chooseImage({ count: PHOTOS_PER_CHOICE, sizeType: ['compressed'], sourceType: ['album', 'camera'] }));
    if (!r.ok) return;
    const tiles = r.tempFilePaths.map((local): FileTile => ({ id: ++this.seq, local, url: '' }));
    // An empty `url` marks a tile as not yet uploaded. The view shows its `local` file with a
    // waiting label, and `check` refuses to publish until the tile is filled or gone.
    this.setData({ photos: [...this.data.photos, ...tiles] });
    for (const t of tiles) this.queue('photos', t);
  }

  async addVideo() {
    if (this.data.videos.length >= MAX_VIDEOS) return;
    const i = await this.own(ui.actionSheet({ itemList: ['从相册中选择', '录制'] }));
    if (i === null) return;
    const r = await this.own(device.video().chooseVideo({ sourceType: [i === 0 ? 'album' : 'camera'], maxDuration: 60, camera: 'back' }));
    // Checked again because the list may have grown while the two choosers were open.
    if (!r.ok || this.data.videos.length >= MAX_VIDEOS) return;
    const t: FileTile = { id: ++this.seq, local: r.tempFilePath, url: '' };
    this.setData({ videos: [...this.data.videos, t] });
    this.queue('videos', t);
  }

  private queue(list: 'photos' | 'videos', t: FileTile) {
    // `then` has no rejection handler here: one rejected upload would make the chain skip the
    // later ones, which is why `upload` catches its errors.
    this.uploads = this.uploads.then(() => this.upload(list, t));
  }

  /** Never rejects: the next upload waits for it. A file that did not arrive leaves its list, and the page says so. */
  private async upload(list: 'photos' | 'videos', t: FileTile) {
    // The tile may have been deleted while it waited its turn; then nothing is sent.
    if (!this.data[list].some((x) => x.id === t.id)) return;
    let url = '';
    try {
      const r = await this.own(uploadDemandFile(list === 'photos' ? 'photo' : 'video', t.local, await this.root, session.openid()));
      if (r.ok) url = r.data;
    } catch (e) {
      console.error(e);
    }
    if (url) {
      // Works on the list as it is now, not as it was when the upload began. If the tile was
      // deleted in the meantime, no id matches and the finished file is ignored.
      this.setList(list, this.data[list].map((x) => (x.id === t.id ? { ...x, url } : x)));
      return;
    }
    this.removeFile(list, t.id);
    toastFail(list === 'photos' ? PHOTO_FAILED : VIDEO_FAILED);
  }

  removeFile(list: 'photos' | 'videos', id: number) {
    this.setList(list, this.data[list].filter((x) => x.id !== id));
  }

  private setList(list: 'photos' | 'videos', tiles: FileTile[]) {
    if (list === 'photos') this.setData({ photos: tiles });
    else this.setData({ videos: tiles });
  }

  // --- submission ---

  /** The `Fadan` record of the form as it stands (each form sends its keys in its own order). */
  protected fields(): PublishFields {
    const d = this.data;
    const bid = d.charge === CHARGE_BID;
    const visit = d.charge === CHARGE_VISIT;
    const imglist = d.photos.map((p) => p.url).filter((u) => u !== '');
    const common = { openid: session.openid(), fenlei_one: d.f_name, fenlei_two: d.xt_name };
    if (this.form === 'release') {
      return {
        server_date: d.server_date,
        server_Time: d.server_Time,
        server_name: d.server_name,
        server_intro: d.server_intro,
        money: d.money,
        smfy: visit ? d.smfy : undefined,
        paytype: d.payType,
        ...common,
        longitude: '',
        latitude: '',
        diff: '是',
        bangding: d.bangding,
        server_charge: d.charge,
        region: '',
        dizhi: '',
        unionid: kv.text('unionid'),
        imglist,
      };
    }
    // Values tied to a mode go out with that mode: budget and end date for bids, `smfy` for
    // visits, `paytype` for everything but bids. A budget typed before switching back to a fixed
    // price is therefore not sent as `jb_ysmoney`.
    return {
      server_name: d.server_name,
      server_intro: d.server_intro,
      money: d.money,
      jb_ysmoney: bid ? d.jb_ysmoney : undefined,
      effective_end: bid ? d.effective_end : undefined,
      smfy: visit ? d.smfy : undefined,
      server_date: d.server_date,
      server_Time: d.server_Time,
      location: d.location,
      address_detail: d.address_detail,
      name: d.name,
      telphone: d.telphone,
      paytype: bid ? undefined : d.payType,
      ...common,
      longitude: d.longitude,
      latitude: d.latitude,
      diff: '是',
      bangding: d.bangding,
      server_charge: d.charge,
      region: d.region,
      dizhi: d.dizhi,
      unionid: kv.text('unionid'),
      start_video: d.videos.map((v) => v.url).filter((u) => u !== ''),
      imglist,
    };
  }

  submit() {
    // `submission` covers the checks up to the opened picker. A channel payment runs after that
    // has ended, so the purchase state is tested separately to keep a second tap from starting
    // another one.
    if (this.purchase.busy() || this.purchase.left()) return;
    // A charge taken whose publication failed: only the publication goes again.
    if (this.purchase.unsettled()) return void this.purchase.retry();
    void this.submission.run(() => this.check(), 'submit');
  }

  private async check() {
    // Snapshot of the form. It and `fields()` below are both taken before the first `await`, so
    // edits made during the word or balance check change neither the fee nor the record sent.
    const d = { ...this.data, server_charge: this.data.charge };
    const refusal = publishRefusal(d, this.form);
    if (refusal) return toastError(refusal);
    if ([...d.photos, ...d.videos].some((t) => !t.url)) return toastFail(STILL_UPLOADING);
    const fields = this.fields();
    if (this.form === 'centre') {
      // No answer ends the submission silently, and a failed one ends it with its message: the
      // centre form does not publish without a completed word check.
      const w = await this.latest('submit', checkWords({ server_name: d.server_name, server_intro: d.server_intro }));
      if (!w) return;
      if (!w.ok) return toastFail(w.message);
      if (wordsRefused(w.data)) return toastError(WORDS_REFUSED);
    }
    const path = feePath(d, d.payType);
    const fee = publishFee(d) ?? '';
    if (path === 'beans') {
      const u = await this.latest('submit', fetchUser(session.openid(), {}, { fresh: true }));
      if (!u) return;
      if (!u.ok) return toastFail(u.message);
      if (beansShort(userFiguresFrom(u.data.raw).u_money, fee)) {
        const { confirm } = await this.own(ui.modal({ title: '提示', content: BEANS_SHORT, showCancel: true }));
        if (confirm) this.toRecharge();
        return;
      }
    }
    if (path === 'channel') {
      // Opening the picker ends `check`; the purchase begins when a channel is picked. The
      // callback holds the `fields` already checked, so what is published matches the fee charged
      // even if the form is edited while the picker is open.
      this.picker.current?.open((channel) => void this.purchase.buy({ channel, money: fee }, () => this.publish(fields, 'channel')));
      return;
    }
    await this.purchase.free(() => this.publish(fields, path));
  }

  /** Sends the demand; on success says so and, a second later, leaves for where the path leads. */
  private async publish(fields: PublishFields, path: FeePath): Promise<Reply<unknown>> {
    const r = await publishDemand(fields);
    // The failed reply is returned rather than shown here, because the purchase helper that called
    // this has to learn that the publication did not go through.
    if (!r.ok) return r;
    toastDone('发布成功');
    // The charge mode comes from the record sent, not from `data`, which may change during the
    // second before leaving.
    this.setTimeout(() => void this.leave(r.data, path, fields.server_charge), 1000);
    return r;
  }

  private leave(id: string, path: FeePath, charge: ChargeMode) {
    if (this.form === 'release') return go.to(R.wdfb);
    // Start mode 2, the fee path and the charge mode decide together. A bid adds `type: 'jb'` on
    // either page; the map page also gets the new demand's id, which is the data of the
    // `publishDemand` reply.
    const after = afterPublish(this.switches.data()?.startMode === 2, path, charge);
    if (after.to === 'mine') return go.to(R.wdfb, after.bidding ? { type: 'jb' } : {});
    const q = after.bidding ? { type: 'jb', id } : { id };
    return after.how === 'push' ? go.to(R.map_index, q) : go.relaunch(R.map_index, q);
  }

  retry() {
    void this.loadBaseRecord();
  }

  view() {
    return <PublishView d={this.data} form={this.form} picker={this.picker} on={this.handlers} />;
  }
}

export { PAY_BEANS, PAY_WX };
