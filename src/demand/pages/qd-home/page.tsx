/**
 * The quick-demand home (start mode 1): pick a category, give a contact, go on to the publish
 * centre. A side panel carries the user's figures, the entries to the user's pages and the switch
 * to the technician's side.
 */
import { Page, device, gcj02towgs84, nav, ui } from '../../../kit';
import { fetchBase, fetchUser } from '../../../core/net/api';
import { getApp } from '../../../core/flows/app';
import { reverseGeocode } from '../../../core/services/baidu-map';
import { bindResource, pending } from '../../../core/page/resource';
import { toastError, toastFail } from '../../../core/page/feedback';
import { str } from '../../../core/net/fields';
import { SubmitGuard } from '../../../core/flows/guard';
import { go, R } from '../../../core/page/nav';
import { session } from '../../../core/flows/session';
import { kv } from '../../../core/page/store-keys';
import { applyTheme, type Base } from '../../../core/page/theme';
import { checkTechRole, fetchCategoryTree, fetchNotices } from '../../api';
import { openCustomerService } from '../../components/customer-service';
import { contactRefusal } from '../../publish-rules';
import { homeTop, isDistributor, techStep } from './rules';
import { userFiguresFrom } from '../../records';
import type { QdHomeHandlers, QdHomeState } from './model';
import { QdHomeView } from './view';
import '../../demand.css';
import '../../quick-demand.css';

/**
 * The state belongs to this class; the view receives it together with one handler object and
 * reports back through that. Settings, categories, notices and user figures load independently, so
 * one failing does not hold up the others.
 */
export default class QuickDemandHome extends Page<QdHomeState> {
  data: QdHomeState = {
    base: pending(),
    notices: [],
    tree: pending(),
    tab: 0,
    f_name: '',
    chips: [],
    chip: null,
    street: '',
    panel: false,
    user: null,
    name: '',
    phone: '',
    login: false,
  };
  private guard = new SubmitGuard();
  /**
   * Built once and passed unchanged on each render. The arrows keep `this` bound when the view
   * calls them.
   */
  private readonly handlers: QdHomeHandlers = {
    retryBase: () => void this.loadBase(),
    retryTree: () => void this.loadTree(),
    chooseTab: (i) => this.chooseTab(i),
    chooseChip: (i) => this.chooseChip(i),
    setName: (v) => this.setName(v),
    setPhone: (v) => this.setPhone(v),
    book: () => this.book(),
    togglePanel: (open) => this.togglePanel(open),
    openNotice: (id) => this.openNotice(id),
    openDistributor: () => this.openDistributor(),
    customerService: () => this.customerService(),
    switchToTech: () => this.switchToTech(),
  };
  private base = bindResource(this, 'base', () => fetchBase());
  private tree = bindResource(this, 'tree', fetchCategoryTree);

  /**
   * Starts the loads without waiting for any of them. A contact stored by an earlier booking fills
   * the two fields; its category is not restored.
   */
  onLoad() {
    void this.checkSignIn();
    const detail = kv.get('detail');
    if (detail) this.setData({ name: str(detail.name), phone: str(detail.phone) });
    void this.loadBase();
    void this.loadTree();
    void this.latest('notices', fetchNotices()).then((r) => r?.ok && this.setData({ notices: r.data }));
  }

  /** An invalid sign-in asks to sign in; the page stays usable. */
  private async checkSignIn() {
    // The session check is skipped when nobody is signed in, and a check that throws counts as
    // invalid.
    const valid = session.signedIn() && (await this.own(device.login().checkSession().catch(() => false)));
    if (valid) return;
    ui.toast({ title: '请登录', icon: 'none' });
    this.setData({ login: true });
  }

  onShow() {
    // Runs on each show rather than on load, so that figures changed on another page are current
    // on return.
    void this.loadUser();
  }

  async loadBase() {
    const data = await this.base.load();
    // Without settings there is no theme, title or locating; retryBase runs the whole sequence
    // again.
    if (data === null) return;
    applyTheme(data, this);
    const { title } = homeTop(data);
    if (title) nav.setTitle(title, this);
    // Number('') is 0, so the empty text has to be ruled out first: a missing city_type still
    // locates, while 0 or '0' does not.
    if (str(data.city_type) !== '' && Number(data.city_type) === 0) return;
    void this.locate(data);
  }

  /** The street shown at the top; the located city is stored. Nothing changes when either step fails. */
  private async locate(base: Base) {
    const fix = await this.own(device.location().getLocation({ type: 'wgs84' }));
    if (!fix.ok) return;
    const p = gcj02towgs84(fix.position.longitude, fix.position.latitude);
    const key = str(base.baidukey);
    // The geocoder needs the key from the settings, which is why locating waits for them.
    if (!key) return;
    const place = await this.latest('geocode', reverseGeocode(key, p.latitude, p.longitude));
    if (!place) return;
    const gd = getApp().globalData;
    // Each coordinate is checked by itself, so an unusable one leaves the earlier global value in
    // place. An empty city likewise keeps the stored one.
    if (Number.isFinite(place.lat)) gd.lat = place.lat;
    if (Number.isFinite(place.lng)) gd.lon = place.lng;
    if (place.city) kv.set('city', place.city);
    this.setData({ street: place.street });
  }

  async loadTree() {
    const data = await this.tree.load();
    // The first tab is chosen in code to fill `f_name` and the chips. A retry therefore also
    // returns to tab 0 and drops a chosen chip.
    if (data?.length) this.chooseTab(0);
  }

  private async loadUser() {
    if (!session.hasOpenid()) return;
    const r = await this.latest('user', fetchUser(session.openid(), {}, { fresh: true }));
    if (r?.ok) this.setData({ user: userFiguresFrom(r.data.raw) });
  }

  /** A tab shows its own chips; the chip chosen under another tab is dropped with them. */
  chooseTab(index: number) {
    const tree = this.tree.data() ?? [];
    const top = tree[index];
    if (!top) return;
    // Chips come from the first category of that name. With tabs A, B, A, picking index 2
    // highlights the third tab but shows the chips of index 0.
    const first = tree.find((t) => t.xt_name === top.xt_name) ?? top;
    this.setData({ tab: index, f_name: top.xt_name, chips: first.erji, chip: null });
  }

  chooseChip(index: number) {
    const c = this.data.chips[index];
    // The chip is copied with its index, so booking does not have to look it up in the list again.
    if (c) this.setData({ chip: { index, xt_id: c.xt_id, xt_name: c.xt_name } });
  }

  setName(name: string) {
    this.setData({ name });
  }

  setPhone(phone: string) {
    this.setData({ phone });
  }

  book() {
    void this.guard.run(async () => {
      const { name, phone, chip, f_name } = this.data;
      // With no chip chosen an empty name is passed, and the missing category is refused in there
      // along with a bad contact.
      const refusal = contactRefusal(name, phone, chip?.xt_name ?? '');
      if (refusal?.kind === 'toast') return ui.toast({ title: refusal.text, icon: 'none', duration: 2000 });
      if (refusal) return void (await ui.modal({ title: refusal.text, content: '', showCancel: false }));
      // After the refusals this mainly narrows the type, so that the lines below can read the
      // chip.
      if (!chip) return;
      try {
        // Writing to the store can throw; the publish page is then not opened, and the user is
        // told to try again.
        kv.set('detail', { xt_name: chip.xt_name, name, phone });
      } catch {
        return toastFail('保存失败，请重试');
      }
      await go.to(R.fabu, { f_name, xt_name: chip.xt_name, xt_id: chip.xt_id });
    }, 'book');
  }

  togglePanel(panel: boolean) {
    this.setData({ panel });
  }

  openNotice(id: string) {
    if (id) void go.to(R.ad, { id });
  }

  openDistributor() {
    // While the figures have not loaded, `user` is null and counts as no distributor, so the
    // application page opens.
    void (isDistributor(this.data.user) ? go.to(R.yaoqing) : go.to(R.apply_distributor));
  }

  customerService() {
    void openCustomerService();
  }

  /** The "技师" switch. */
  switchToTech() {
    void this.guard.run(async () => {
      // The role is asked for at each tap instead of being read from the loaded figures, so a
      // newly approved entry takes effect at once.
      const r = await this.latest('role', checkTechRole(session.openid(), kv.text('unionid')));
      if (!r) return;
      if (!r.ok) return toastFail(r.message);
      const step = techStep(r.data);
      if (step.kind === 'toast') return toastError(step.text);
      if (step.kind === 'workbench') return void (await go.to(R.mine_y, { come: 'js' }));
      // A cancel button appears just when there is somewhere to go on to. A step without `then` is
      // a plain notice, and confirming it matches neither branch below.
      const { confirm } = await this.own(ui.modal({ title: '提示', content: step.text, showCancel: !!step.then }));
      if (!confirm) return;
      if (step.then === 'renew') await go.to(R.refill_detail, { come: '续费', ts: 'js' });
      else if (step.then === 'enrol') await go.to(R.ygrz, { come: 'js', typs: '发布', info: '1' });
    }, 'role');
  }

  view() {
    return <QdHomeView d={this.data} on={this.handlers} />;
  }
}
