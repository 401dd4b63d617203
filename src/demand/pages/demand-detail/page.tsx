/*
 * Loads one demand, draws it through DetailView and runs the steps a provider or the publisher can
 * take on it. onLoad copies the link into the state and starts the settings, rights and detail
 * reads side by side; the detail then fills the editable archive lists and the map. A step runs
 * inside steps.run under its own name, makes its local checks first, then sends its request. It
 * ends in a toast or, once the demand has moved on, in a fresh copy of the page.
 */
import { Page, device, nav, sys, ui, type MapMarker } from '../../../kit';
import { settings } from '../../../config/settings';
import { AmapRoute, routePoints } from '../../../core/services/amap-route';
import { fetchBase } from '../../../core/net/api';
import { mapReply } from '../../../core/net/action';
import { bindResource, pending } from '../../../core/page/resource';
import { whenSignedIn } from '../../../core/flows/signed-in';
import { ask, toastDone, toastError, toastFail } from '../../../core/page/feedback';
import { bindSubmission, idle } from '../../../core/flows/submission';
import { R, go, routeUrl,  type Opened } from '../../../core/page/nav';
import type { Reply } from '../../../core/net/reply';
import { session } from '../../../core/flows/session';
import { applyTheme } from '../../../core/page/theme';
import {
  askAcceptance,
  chooseBid,
  fetchDemandDetail,
  fetchDemandState,
  fetchGrabRights,
  fetchUploadRoot,
  grabDemand,
  placeBid,
  startService,
  uploadDemandFile,
} from '../../api';
import { NO_RIGHTS, PUBLISHER_REFUSAL, RIGHTS_WAIT, TAKEN, grabGate, mapPlan, typedAmount, withRecording } from '../../hall-rules';
import type { DemandBid, DemandRow } from '../../../core/records/demand';
import { openPlace } from '../../components/place';
import type { DetailHandlers, DetailState } from './model';
import { DetailView } from './view';
import '../../hall.css';

const AIM = '/static/vok_o2o/resource/images/map/crosshair.svg';

/** One published demand, for its publisher or for a provider: grab, bid, start, acceptance, the bids' choice. */
export default class DemandDetail extends Page<DetailState> {
  data: DetailState = {
    fa_id: '',
    fa_openid: '',
    come: '',
    publisher: false,
    info: pending(),
    mapOn: false,
    checksRights: false,
    rights: pending(),
    start_video: [],
    end_video: [],
    latitude: 0,
    longitude: 0,
    markers: [],
    polyline: [],
    bidOpen: false,
    bidText: '',
    textcolor: '#069dfa',
    steps: idle(),
  };
  private steps = bindSubmission(this, 'steps');
  // The publisher's name and address are for signed-in people: a visitor is led to sign in.
  private info = bindResource(this, 'info', () => whenSignedIn(() => fetchDemandDetail(this.data.fa_id)));
  /**
   * A link with jin=1 gives y_jin '1' even if the record says '0', and ptyg=false works the same
   * way. An empty link value leaves the record's own.
   */
  private rights = bindResource(this, 'rights', async () =>
    // The hall's values count too: a provider barred there stays barred here.
    mapReply(await fetchGrabRights(session.openid()), (r) => ({ y_jin: this.jin === '1' ? '1' : r.y_jin, ptyg: this.ptyg === 'false' ? 'false' : r.ptyg })),
  );
  private siteroot: Promise<string | null> | null = null;
  private jin = '';
  /**
   * Built once, so the view gets the same object at each draw. The arrows keep this bound to the
   * page.
   */
  private readonly handlers: DetailHandlers = {
    retry: () => void this.loadInfo(),
    grab: () => this.grab(),
    startService: () => this.startService(),
    askAcceptance: () => this.askAcceptance(),
    openBid: () => this.openBid(),
    closeBid: () => this.closeBid(),
    typeBid: (v) => this.typeBid(v),
    submitBid: () => this.submitBid(),
    decideBid: (b, accept) => this.decideBid(b, accept),
    openBidder: (b) => this.openBidder(b),
    call: () => this.call(),
    openMap: () => this.openMap(),
    preview: (i) => this.preview(i),
    share: () => this.share(),
    addRecording: (which) => this.addRecording(which),
    removeRecording: (which, i) => this.removeRecording(which, i),
  };
  private ptyg = '';

  onLoad(q: Opened<typeof R.fa_detail>) {
    nav.setTitle('发单详情', this);
    const fromHall = (q.come ?? '') !== '';
    // jin and ptyg must be set before the rights are loaded, because the merge reads them when the
    // reply comes.
    this.jin = q.jin ?? '';
    this.ptyg = q.ptyg ?? '';
    this.setData({ fa_id: q.id ?? '', fa_openid: q.fa_openid ?? '', come: q.come ?? '', publisher: q.type === 'yh', checksRights: fromHall });
    void this.loadBase();
    if (fromHall) void this.rights.load();
    void this.loadInfo();
  }

  private async loadBase() {
    const r = await this.latest('base', fetchBase());
    if (!r?.ok) return;
    applyTheme(r.data, this);
    // A missing pt_type gives NaN, which is not 2, so the map stays hidden.
    const g = Number(r.data.pt_type?.g);
    this.setData({ mapOn: g === 2, textcolor: typeof r.data.qjcolor === 'string' && r.data.qjcolor ? r.data.qjcolor : this.data.textcolor });
  }

  loadInfo = async () => {
    const d = await this.info.load();
    if (d === null) return;
    // The server's lists replace the edited ones, so a reload drops additions and removals that no
    // step has sent yet.
    this.setData({ start_video: d.start_video, end_video: d.end_video });
    this.placeMap(d);
  };

  private placeMap(d: DemandRow) {
    const lat = Number(d.fa_fwlatitude);
    const lng = Number(d.fa_fwlongitude);
    // Number('') is 0, so empty text needs its own check, or the demand would be placed at 0,0.
    if (d.fa_fwlatitude === '' || d.fa_fwlongitude === '' || !Number.isFinite(lat) || !Number.isFinite(lng)) return;
    const plan = mapPlan(d);
    const place = { latitude: lat, longitude: lng };
    const pair: MapMarker[] = [];
    const jing = Number(d.jing);
    const wei = Number(d.wei);
    const provider = d.jing !== '' && d.wei !== '' && Number.isFinite(jing) && Number.isFinite(wei);
    // The provider goes in first because drawRoute writes the distance to markers[0].
    if (provider) pair.push({ id: 0, latitude: wei, longitude: jing, iconPath: d.js_thumb, width: 30, height: 30 });
    pair.push({ id: 0, ...place, iconPath: d.u_thumb, width: 30, height: 30 });
    const markers = plan.kind === 'aim' ? [{ id: 0, ...place, iconPath: AIM, width: 30, height: 30, callout: { content: plan.callout, display: 'ALWAYS' as const } }] : pair;
    this.setData({ latitude: lat, longitude: lng, markers });
    // A route needs the provider's point as well as the plan. Both ends are given as
    // longitude,latitude, the reverse of the marker fields above.
    if (plan.kind === 'route' && provider) void this.drawRoute(`${d.jing},${d.wei}`, `${d.fa_fwlongitude},${d.fa_fwlatitude}`);
  }

  private async drawRoute(origin: string, destination: string) {
    const r = await this.latest('route', new AmapRoute(settings.mapKey).driving({ origin, destination }));
    if (!r?.ok) return;
    const first = r.paths[0];
    this.setData({ polyline: [{ points: routePoints(first?.steps), color: '#0091ff', width: 6 }] });
    // With a single marker, markers[0] is the demand itself, so the distance is written only when
    // there are two.
    if (first?.distance && this.data.markers.length > 1) {
      this.setData({ 'markers[0].callout': { content: `距离你${first.distance}米`, display: 'ALWAYS' } });
    }
  }

  // --- the provider's steps ---

  grab() {
    void this.steps.run(async () => {
      // Null tells the gate that no rights apply here: outside a hall the server decides.
      const rights = this.data.checksRights ? this.data.rights : null;
      const gate = grabGate(session.openid(), this.data.fa_openid, rights);
      if (gate === 'publisher') return void ui.modal({ title: '提示', content: PUBLISHER_REFUSAL, showCancel: false });
      if (gate === 'wait') return toastFail(RIGHTS_WAIT);
      // The rights are read again after a failure, so a later tap can get past this point.
      if (gate === 'failed') {
        toastFail(this.data.rights.message);
        return void this.rights.load();
      }
      if (gate === 'refused') return void ui.toast({ title: NO_RIGHTS, icon: 'success' });
      // The loaded detail may be old by now, so the state is asked again just before the grab.
      // Anything but 派单中 ends the step here.
      const st = await fetchDemandState(this.data.fa_id);
      if (!st.ok) return toastFail(st.message);
      if (st.data !== '派单中') return void ui.modal({ title: '提示', content: TAKEN, showCancel: false });
      const r = await grabDemand({ fa_id: this.data.fa_id, openid: session.openid(), come: this.data.come });
      if (!r.ok) return toastFail(r.message);
      toastDone('抢单成功');
    }, 'grab');
  }

  startService() {
    void this.steps.run(async () => {
      const d = this.info.data();
      // Nothing happens before the detail has loaded. The archive list is read after the question
      // is answered, so it is the one on the screen at that time.
      if (!d || !(await ask('是否上传了服务前现场存档？'))) return;
      const r = await startService({ id: d.q_id, fa_id: d.fa_id, start_video: this.data.start_video, openid: session.openid() });
      this.afterStep(r);
    }, 'start');
  }

  askAcceptance() {
    void this.steps.run(async () => {
      const d = this.info.data();
      if (!d || !(await ask('是否服务结束存档？'))) return;
      const r = await askAcceptance({ id: d.q_id, fa_id: d.fa_id, end_video: this.data.end_video, openid: session.openid() });
      this.afterStep(r);
    }, 'accept');
  }

  /** A step that moved the demand opens a fresh copy of the page for it. */
  private afterStep(r: Reply<true>, publisher = false) {
    // A failed step keeps this page and its edited archive for another try.
    if (!r.ok) return toastFail(r.message);
    void go.to(R.fa_detail, publisher ? { type: 'yh', id: this.data.fa_id } : { id: this.data.fa_id });
  }

  // --- bids ---

  openBid() {
    this.setData({ bidOpen: true });
  }
  closeBid() {
    this.setData({ bidOpen: false });
  }
  typeBid(v: string) {
    this.setData({ bidText: v });
  }

  submitBid() {
    void this.steps.run(async () => {
      const a = typedAmount(this.data.bidText);
      if (!a.ok) return toastError(a.message);
      const r = await placeBid({ id: this.data.fa_id, q_id: '', money: a.money, type: this.data.come, openid: session.openid() });
      if (!r.ok) return toastFail(r.message);
      // An ok reply with falsy data means an earlier bid exists. The form closes in both cases,
      // while the returns above leave it open with the typed amount.
      if (!r.data) toastError('您已参与过了');
      else toastDone('报价成功');
      this.setData({ bidOpen: false });
    }, 'bid');
  }

  decideBid(b: DemandBid, accept: boolean) {
    void this.steps.run(async () => {
      if (!(await ask(accept ? '确定选择该服务商吗？' : '确定淘汰该服务商吗？'))) return;
      // id is the bid's own and fa_id the demand's. The publisher flag below keeps type=yh in the
      // new page's link.
      const r = await chooseBid(accept, { id: b.id, fa_id: this.data.fa_id, openid: session.openid() });
      this.afterStep(r, true);
    }, 'choose');
  }

  openBidder(b: DemandBid) {
    // The two kinds of bidder have their own pages, which take the same store_id under different
    // names. A bid of another type opens nothing.
    if (b.type === '0') void go.to(R.store_page, { id: b.store_id });
    else if (b.type === '1') void go.to(R.jishixq, { y_id: b.store_id });
  }

  // --- the rest of the screen ---

  call() {
    sys.dial(this.info.data()?.fa_fwtelphone);
  }

  openMap() {
    const d = this.info.data();
    if (d) openPlace(d.fa_fwlatitude, d.fa_fwlongitude);
  }

  preview(i: number) {
    const urls = this.info.data()?.fa_fwimgpath ?? [];
    void ui.previewImage({ urls, current: urls[i] });
  }

  /** The platform offers no share sheet here: the page's link goes to the clipboard. */
  share() {
    // Only the demand's id goes into the link, so whoever opens it does not inherit this visitor's
    // come or hall rights.
    const link = `${sys.origin()}/#${routeUrl(R.fa_detail, { id: this.data.fa_id })}`;
    void Promise.resolve(sys.setClipboard(link)).then(() => toastDone('链接已复制'));
  }

  // --- the site archive ---

  addRecording(which: 1 | 2) {
    // The outer step lasts from the sheet to the end and keeps a second recording from starting.
    // The inner one covers only the sending, so the control reads as uploading just for that time.
    void this.steps.run(async () => {
      const tap = await ui.actionSheet({ itemList: ['从相册中选择', '录像'] });
      if (tap === null || tap === undefined) return;
      const picked = await device.video().chooseVideo({ sourceType: [tap === 0 ? 'album' : 'camera'], maxDuration: 60 });
      if (!picked.ok) {
        // A cancelled pick is the user's own choice and gets no message.
        if (!picked.cancelled) toastFail(picked.errMsg);
        return;
      }
      const up = await this.steps.run(async () => {
        // The promise itself is kept, so later recordings on this page wait for the same request
        // instead of sending another.
        this.siteroot ??= fetchUploadRoot();
        return uploadDemandFile('video', picked.tempFilePath, await this.siteroot, session.openid());
      }, `upload${which}`);
      if (!up) return;
      // The bare message is shown once, so the toast does not read 上传失败：上传失败.
      if (!up.ok) return toastFail(up.message === '上传失败' ? '上传失败' : `上传失败：${up.message}`);
      if (which === 1) this.setData({ start_video: withRecording(this.data.start_video, up.data) });
      else this.setData({ end_video: withRecording(this.data.end_video, up.data) });
    }, 'upload');
  }

  /**
   * Entries are matched by position, so of two equal addresses only the tapped one goes. The
   * server learns of it with the next start or acceptance request.
   */
  removeRecording(which: 1 | 2, i: number) {
    if (which === 1) this.setData({ start_video: this.data.start_video.filter((_u, k) => k !== i) });
    else this.setData({ end_video: this.data.end_video.filter((_u, k) => k !== i) });
  }

  view() {
    return <DetailView d={this.data} on={this.handlers} />;
  }
}
