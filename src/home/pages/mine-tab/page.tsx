import { createRef } from 'preact';
import { Page, device, sys, ui, type PhoneNumberResult } from '../../../kit';
import { applyTheme, paintFromStore, ptFlag, reviewMode } from '../../../core/page/theme';
import { fetchBase, fetchStoreSettings, fetchUser } from '../../../core/net/api';
import { fetchMembershipOffer } from '../../../core/flows/membership';
import { bindResource, pending } from '../../../core/page/resource';
import { LoginPrompt } from '../../../core/flows/login-prompt';
import { SubmitGuard } from '../../../core/flows/guard';
import { toastFail } from '../../../core/page/feedback';
import { go, R } from '../../../core/page/nav';
import { kv } from '../../../core/page/store-keys';
import { session } from '../../../core/flows/session';
import type { MenuRow, MenuTile } from '../../components/menu';
import { decryptPhone, fetchAgent, saveTel } from '../../api';
import { switchHt, type RoleKind } from '../../role-check';
import type { MineHandlers, MineState } from './model';
import { MineView } from './view';
import './mine.css';

const ICONS = {
  friend: 'M8 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm8 0a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM2 19c.6-3 3-5 6-5s5.4 2 6 5M12 19c.6-3 2.5-5 5-5s4.4 2 5 5',
  jobs: 'M4 8h16v11H4zM9 8V5h6v3M4 13h16',
  follows: 'M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z',
  service: 'M5 13v-2a7 7 0 0 1 14 0v2M5 13h2v5H5zM17 13h2v5h-2zM17 18c0 1.5-2 2-5 2',
  merchant: 'M4 9l1.5-5h13L20 9M4 9h16v11H4zM9 20v-6h6v6',
  technician: 'M12 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c.8-4 4-6.5 8-6.5s7.2 2.5 8 6.5M12 15v6',
  distributor: 'M6 12a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zm12-4a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zm0 13a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zM8.2 8.6l7.6-3M8.2 10.6l7.6 7',
  agent: 'M12 3l8 4v5c0 5-3.5 8-8 9-4.5-1-8-4-8-9V7z M9 12l2 2 4-4',
};

/** The Mine tab: the user's card, the membership offer, phone binding, features and the doors to the provider roles. */
export default class MineTab extends Page<MineState> {
  data: MineState = {
    // A visitor has no record: ready at once.
    user: { ...pending<MineState['user']['data']>(), state: 'ready' },
    banli: '',
    banli_title: '',
    telphone: '',
    base: pending(),
    openId: '',
    getUseInfo: false,
  };
  login = createRef<LoginPrompt>();
  private guard = new SubmitGuard();
  private shownBefore = false;
  /** Opened with a stored number and id: the first record that answers lowers the prompt. */
  private confirmSignIn = false;
  private fresh = false;
  private baseRes = bindResource(this, 'base', () => fetchBase());
  private userRes = bindResource(this, 'user', () => fetchUser(session.openid(), { unionid: kv.text('unionid') }, { fresh: this.fresh }));

  onLoad() {
    const phone = kv.text('phoneNumber');
    this.setData({ getUseInfo: !phone });
    paintFromStore(this);
    if (phone) {
      const openId = session.openid();
      this.setData({ openId });
      this.confirmSignIn = openId !== '';
      void this.checkSession();
      if (!openId) this.raisePrompt();
    }
    void this.loadBase();
  }

  onShow() {
    kv.set('address_id', '');
    // The first show reads what the load needs; a later one reads again: other pages may have
    // changed the record, the offer or the settings meanwhile.
    const fresh = this.shownBefore;
    this.shownBefore = true;
    this.afterShown(() => {
      void this.loadUser(fresh);
      void this.loadStoreSettings(fresh);
    });
  }

  private async checkSession() {
    let valid: boolean;
    try {
      valid = await this.own(device.login().checkSession());
    } catch {
      valid = false;
    }
    if (!valid) this.raisePrompt();
  }

  private raisePrompt() {
    this.setData({ getUseInfo: true });
    this.login.current?.raise();
  }

  private lowerPrompt() {
    this.setData({ getUseInfo: false });
    this.login.current?.hide();
  }

  private loadBase = async () => {
    const base = await this.baseRes.load();
    if (base) applyTheme(base, this);
  };

  /** The review-mode entries show once the settings record says the site is not under review. */
  private get showShenheBtn(): boolean {
    const base = this.baseRes.data();
    return !!base && !reviewMode(base);
  }

  /** The user record, then the membership offer. A visitor has no record to ask for. */
  private async loadUser(fresh = false) {
    const openid = session.openid();
    if (!openid) {
      // Signed out meanwhile: a record still on its way is not shown.
      this.userRes.drop();
      this.supersede('offer');
      return this.userRes.set(null);
    }
    this.fresh = fresh;
    // A record already shown stays while it is asked again (the view keeps it over a failure).
    const u = await (this.userRes.data() ? this.userRes.refresh() : this.userRes.load());
    if (!u) return;
    if (this.confirmSignIn) {
      // The record answered for this id: the sign-in holds.
      this.confirmSignIn = false;
      this.lowerPrompt();
    }
    const h = await this.latest('offer', fetchMembershipOffer(openid, { fresh }));
    if (h?.ok && (h.data.banli !== this.data.banli || h.data.banli_title !== this.data.banli_title)) this.setData({ banli: h.data.banli, banli_title: h.data.banli_title });
  }


  private async loadStoreSettings(fresh: boolean) {
    const r = await this.latest('mendian', fetchStoreSettings({ fresh }));
    if (r?.ok && r.data.telphone !== this.data.telphone) this.setData({ telphone: r.data.telphone });
  }

  /** Runs `fn` for a signed-in user, else opens the sign page. */
  private signedIn(fn: () => unknown) {
    return () => {
      if (session.signedIn()) void fn();
      else void go.to(R.sign);
    };
  }

  private buyCard = this.signedIn(() => {
    if (!this.data.openId) this.raisePrompt();
    return go.to(R.buycard);
  });

  private roleCheck(kind: RoleKind) {
    return this.signedIn(() => this.guard.run(() => switchHt(kind), 'role'));
  }

  /** Distributor centre for a distributor, the application otherwise (also before the record arrives). */
  private distributorGate = this.signedIn(() => {
    const u = this.userRes.data();
    const isDistributor = !!u && u.u_fenxiao !== '0' && u.f_type === '1';
    return isDistributor ? go.to(R.yaoqing) : go.to(R.apply_distributor);
  });

  private agentGate = this.signedIn(() =>
    this.guard.run(async () => {
      const r = await this.own(fetchAgent({ openid: session.openid() }));
      if (!r.ok) return;
      if (r.data === null) await go.to(R.join);
      else if (r.data.status === '待审核') ui.toast({ title: '正在审核', icon: 'error' });
      else await go.to(R.agent_index);
    }, 'agent'),
  );

  private addressBook = () => {
    if (!session.signedIn()) return void go.to(R.sign);
    if (!this.data.openId) this.raisePrompt();
    void go.to(R.address);
  };

  /** Binds the WeChat phone number; only a number the server decrypted is ever sent. */
  private bindPhone = () =>
    void this.guard.run(async () => {
      let res: PhoneNumberResult;
      try {
        res = await this.own(device.login().phoneNumber());
      } catch (e) {
        // A phone service that fails outright sends nothing, like a refusal without the dialog.
        console.error(e);
        return;
      }
      if (res.errMsg === 'getPhoneNumber:fail user deny') {
        await ui.modal({ title: '提示', content: '请同意授权', showCancel: false });
        return;
      }
      const r = await this.own(decryptPhone({ iv: res.iv ?? '', code: kv.text('code'), sessionKey: kv.text('sessionKey'), encryptedData: res.encryptedData ?? '' }));
      if (!r.ok) return;
      // An empty number would wipe the one the server holds.
      if (!r.data) return toastFail('未绑定手机号');
      const saved = await this.own(saveTel({ tel: r.data, openid: session.openid() }));
      if (!saved.ok) return toastFail(saved.message);
      await this.loadUser(true);
    }, 'phone');

  private tiles(): MenuTile[] {
    const base = this.baseRes.data();
    const showShenheBtn = this.showShenheBtn;
    const all: (MenuTile & { shown: boolean })[] = [
      { title: '交友', icon: ICONS.friend, shown: showShenheBtn, onTap: this.signedIn(() => go.to(R.friend, { typs: 'yh' })) },
      { title: '求职招聘', icon: ICONS.jobs, shown: showShenheBtn, onTap: this.signedIn(() => go.to(R.zhaopin)) },
      { title: '我的关注', icon: ICONS.follows, shown: true, onTap: () => void go.to(R.collection) },
      { title: '联系客服', icon: ICONS.service, shown: true, onTap: () => void go.to(R.kefu_index) },
      { title: '商家入口', icon: ICONS.merchant, shown: ptFlag(base, 'c'), onTap: this.roleCheck('0') },
      { title: '技师入口', icon: ICONS.technician, shown: ptFlag(base, 'c'), onTap: this.roleCheck('1') },
      { title: '分销入口', icon: ICONS.distributor, shown: showShenheBtn && ptFlag(base, 'e'), onTap: this.distributorGate },
      { title: '代理入口', icon: ICONS.agent, shown: ptFlag(base, 'daili'), onTap: this.agentGate },
    ];
    return all.filter((t) => t.shown);
  }

  private rows(): MenuRow[] {
    return [
      { title: '地址管理', onTap: this.addressBook },
      { title: '常见问题', onTap: () => void go.to(R.question) },
      { title: '联系电话', onTap: () => void sys.dial(this.data.telphone) },
      { title: '客服中心', onTap: () => void go.to(R.kefu_index) },
      { title: '用户协议', onTap: () => void go.to(R.agreement) },
      { title: '隐私协议', onTap: () => void go.to(R.privacy) },
    ];
  }

  private on: MineHandlers = {
    goHome: () => void go.tab(R.home),
    openSettings: () => void go.to(R.setup),
    openProfile: () => void go.to(R.setup_people),
    signIn: () => void go.to(R.sign),
    retryUser: () => void this.loadUser(true),
    buyCard: this.buyCard,
    bindPhone: this.bindPhone,
    loadBase: this.loadBase,
  };

  view() {
    return <MineView d={this.data} showShenheBtn={this.showShenheBtn} tiles={this.tiles()} rows={this.rows()} on={this.on} login={this.login} storedBar={kv.text('bcolor')} />;
  }
}
