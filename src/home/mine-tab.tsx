/*
 * Draws the signed-in user's personal tab and routes its taps to other pages. At load the stored
 * phone number and openid decide whether the sign-in prompt shows; the user record, membership
 * offer, store settings and theme then arrive from separate requests, each writing its own part of
 * the page state. The view reads only what has arrived, so a failed reply leaves the earlier or
 * empty values standing. Handlers that need a signed-in user check the app's flag at the moment of
 * the tap, and the role, agent and phone actions also run through one shared guard.
 */
import { createRef } from 'preact';
import { Page, device, nav, store, sys, ui } from '../kit';
import { CustomHeader } from '../kit/custom-header';
import { settings } from '../config/settings';
import { getApp } from '../core/app';
import { toSign, SIGN_ROUTE } from '../core/launch';
import { LoginPrompt } from '../core/login-prompt';
import { api } from '../core/request';
import { loadBase, paintFromStore, ptFlag, reviewMode, textOn, type Base } from '../core/theme';
import { parseJson } from '../core/util';
import { SubmitGuard } from '../core/guard';
import type { PhoneNumberResult } from '../kit/services';
import { HOME_TAB } from '../core/entry-dispatcher';
import { switchHt, type RoleKind } from './role-check';
import defaultHead from './default-head.svg';
import './mine.css';

/** The current user's record (`User`), as far as this tab reads it. */
export interface UserRecord {
  u_thumb?: string;
  u_name?: string;
  /** Membership level; "0" or 0 is none. */
  u_type?: string | number;
  /** "false" while no phone number is bound. */
  bangding?: string;
  /**
   * Read together with `f_type`: the distributor centre opens only when this is not "0" and
   * `f_type` is "1".
   */
  u_fenxiao?: string | number;
  f_type?: string | number;
  [key: string]: unknown;
}

/** The membership offer (`Huiyuankaset`). */
export interface MembershipOffer {
  /**
   * Appended to "立即" to make the button's label; while it is empty the button reads just "立即".
   */
  banli?: string;
  banli_title?: string;
  [key: string]: unknown;
}

/** The platform's store settings (`Mendian`). */
export interface StoreSettings {
  /**
   * The number the "联系电话" row dials.
   */
  telphone?: string;
  [key: string]: unknown;
}

/** Reply of `daili`: empty for a user who never applied, else the agent record. */
export interface AgentRecord {
  /**
   * Only "待审核" is told apart; a record with any other status opens the agent centre.
   */
  status?: string;
  [key: string]: unknown;
}

/**
 * Reply of `Mdpwd`. `rdata` is JSON text holding `phoneNumber`, and it is read only when `gstage`
 * is 1.
 */
interface PhoneDecrypt {
  gstage?: string | number;
  rdata?: string;
}

/**
 * `base`, `bgColor` and `showShenheBtn` are set together when the settings record arrives; until
 * then the parts that depend on `showShenheBtn` stay hidden.
 */
interface State {
  userInfo: UserRecord;
  hyinfo: MembershipOffer;
  mendian: StoreSettings;
  base: Base | null;
  showShenheBtn: boolean;
  bgColor: string;
  /**
   * Copy of the stored openid, taken at load and only when a phone number is stored. The buy-card
   * and address handlers test this copy, while requests read the store afresh.
   */
  openId: string;
  getUseInfo: boolean;
}

/**
 * These routes carry no leading slash because `push` adds it.
 */
export const SETTINGS_PAGE = 'vok_o2o/setup/pages/setup';
export const PROFILE_PAGE = 'vok_o2o/setup/pages/people/people';
const BUY_CARD = 'vok_o2o/kavex_sales/pages/buycard/buycard';
const DISTRIBUTOR_CENTRE = 'vok_o2o/distribution/yaoqing';
const DISTRIBUTOR_APPLY = 'vok_o2o/inner/pages/apply_distributor/apply_distributor';
const AGENT_JOIN = 'vok_o2o/agent/join';
const AGENT_CENTRE = 'vok_o2o/agent/index';
const ADDRESS_BOOK = 'vok_o2o/inner/pages/address/address';
const KEFU = 'vok_o2o/kefu/pages/index';

/** The site's attachment folder: a picture address that is only this folder means "no picture". */
const ATTACHMENT_ROOT = settings.site.siteroot.replace(/\/?$/, '/') + 'attachment/';

/**
 * Makes server numbers and strings comparable: 0 and "0" both give "0", while null and undefined
 * give "".
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * Lets only plain objects through, so a list, a string or null in place of a record becomes null.
 * The cast checks no fields, which is why readers still wrap each field in `text`.
 */
const record = <T,>(v: unknown): T | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as T) : null);

/**
 * Tells "no record" from a record in the forms a reply may take: null, "", false, [] and {} are
 * empty. The number 0 and a non-empty string are not.
 */
function isEmptyReply(v: unknown): boolean {
  if (v === null || v === undefined || v === '' || v === false) return true;
  if (Array.isArray(v)) return v.length === 0;
  return typeof v === 'object' && Object.keys(v as object).length === 0;
}

/** The user's picture, or the default head for an empty address or the bare attachment folder. */
export function headPicture(thumb: unknown): string {
  const s = text(thumb).trim();
  if (!s) return defaultHead;
  // The folder can reach us as configured or as an absolute address, so both spellings are
  // compared. If the configured root is already absolute, resolving it adds much the same string
  // again, which does no harm.
  const folders = [ATTACHMENT_ROOT];
  try {
    folders.push(new URL(ATTACHMENT_ROOT, sys.origin() + '/').href);
  } catch {
    // A site root that is no address leaves the relative form alone.
  }
  // The match is on the whole string: the bare folder gives the default head, whereas a file
  // inside the folder is returned as the picture.
  return folders.includes(s) ? defaultHead : s;
}

/**
 * SVG path data keyed by the titles used in `grid()`. A title changed there needs the same change
 * here, or its cell is drawn without an icon.
 */
const ICONS: Record<string, string> = {
  交友: 'M8 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm8 0a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM2 19c.6-3 3-5 6-5s5.4 2 6 5M12 19c.6-3 2.5-5 5-5s4.4 2 5 5',
  求职招聘: 'M4 8h16v11H4zM9 8V5h6v3M4 13h16',
  我的关注: 'M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z',
  联系客服: 'M5 13v-2a7 7 0 0 1 14 0v2M5 13h2v5H5zM17 13h2v5h-2zM17 18c0 1.5-2 2-5 2',
  商家入口: 'M4 9l1.5-5h13L20 9M4 9h16v11H4zM9 20v-6h6v6',
  技师入口: 'M12 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c.8-4 4-6.5 8-6.5s7.2 2.5 8 6.5M12 15v6',
  分销入口: 'M6 12a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zm12-4a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zm0 13a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zM8.2 8.6l7.6-3M8.2 10.6l7.6 7',
  代理入口: 'M12 3l8 4v5c0 5-3.5 8-8 9-4.5-1-8-4-8-9V7z M9 12l2 2 4-4',
};

interface GridEntry {
  title: string;
  shown: boolean;
  tap(): void;
}

/** The Mine tab: the user's card, the membership offer, phone binding, features and the doors to the provider roles. */
export default class MineTab extends Page<State> {
  data: State = { userInfo: {}, hyinfo: { banli: '', banli_title: '' }, mendian: {}, base: null, showShenheBtn: false, bgColor: '', openId: '', getUseInfo: false };
  /**
   * Empty until the prompt has been rendered, hence the optional calls in `raisePrompt` and
   * `lowerPrompt`.
   */
  login = createRef<LoginPrompt>();
  /**
   * One guard serves three kinds of action, told apart by the keys 'role', 'agent' and 'phone'.
   * Both role entries share 'role'.
   */
  private guard = new SubmitGuard();

  /**
   * Without a stored phone number this only turns the prompt flag on and loads the settings. With
   * one, it also starts the session check, paints the stored colours and asks for the user and
   * store data.
   */
  onLoad() {
    const phone = text(store.get('phoneNumber'));
    this.setData({ getUseInfo: !phone });
    if (phone) {
      const openId = text(store.get('openid'));
      this.setData({ openId });
      // Not awaited, so painting and the requests below do not wait for the platform's session
      // answer.
      void this.checkSession(openId);
      paintFromStore(this);
      if (!openId) this.raisePrompt();
      else {
        // This request carries the unionid as well, and only its success matters: it takes the
        // prompt down. The record that is shown comes from `getUser`, which sends the openid
        // alone.
        void api('User', { openid: openId, unionid: text(store.get('unionid')) }).then((r) => {
          if (r.ok) this.lowerPrompt();
        });
        void this.getUser();
      }
      void this.getMendian();
    }
    // Runs with or without a phone number. A load that gives no settings leaves the defaults, so
    // the stored colour stays in use and the review-dependent entries stay hidden.
    void loadBase(this).then((base) => {
      if (base) this.setData({ base, bgColor: text(base.qjcolor), showShenheBtn: !reviewMode(base) });
    });
  }

  onShow() {
    // Emptied on each show, so an address id stored earlier does not outlive a visit to this tab.
    store.set('address_id', '');
    // Asked again on each show, so changes made on a page opened from here appear on return.
    void this.getUser();
    void this.getMendian();
  }

  private async checkSession(openId: string) {
    let valid: boolean;
    try {
      valid = await device.login().checkSession();
    } catch {
      // A check that throws counts as an expired session and leads to the prompt.
      valid = false;
    }
    if (!valid) this.raisePrompt();
    // Without an id there is no record to ask for while the page loads.
    else if (openId) await this.getUser();
  }

  /**
   * Sets the flag and also calls the mounted prompt, since the flag may already be true and
   * setting it again would change nothing. Before the first render there is no prompt to call, and
   * the flag passed as a prop does the work.
   */
  private raisePrompt() {
    this.setData({ getUseInfo: true });
    this.login.current?.raise();
  }

  /**
   * Counterpart of `raisePrompt`: flag and prompt change together, or a later render would pass on
   * a stale flag.
   */
  private lowerPrompt() {
    this.setData({ getUseInfo: false });
    this.login.current?.hide();
  }

  /** The user record, then the membership offer. */
  private async getUser() {
    // Read from the store rather than from `data.openId`, which stays empty when the page loaded
    // without a phone number.
    const openid = text(store.get('openid'));
    const r = await api<UserRecord>('User', { openid });
    // A failed user request ends here, so the offer is not asked for and both earlier values
    // remain.
    if (!r.ok) return;
    const user = record<UserRecord>(r.env.data);
    // A successful reply that holds no record keeps the shown user, and the offer is still
    // requested below.
    if (user) this.setData({ userInfo: user });
    const h = await api<MembershipOffer>('Huiyuankaset', { openid });
    const offer = h.ok ? record<MembershipOffer>(h.env.data) : null;
    if (offer) this.setData({ hyinfo: offer });
  }

  /**
   * A failed or malformed reply keeps the previous settings; the dial row is their only reader on
   * this tab.
   */
  private async getMendian() {
    const r = await api<StoreSettings>('Mendian');
    const m = r.ok ? record<StoreSettings>(r.env.data) : null;
    if (m) this.setData({ mendian: m });
  }

  /**
   * Read from the app's global data on each use, so a sign-in completed on another page counts at
   * the next tap.
   */
  private get isLogin(): boolean {
    return !!getApp().globalData.isLogin;
  }

  /** Runs `fn` for a signed-in user, else opens the sign page. */
  private signedIn(fn: () => unknown) {
    // Gives back a handler and tests nothing yet. That lets class fields be built with it during
    // construction, with the sign-in state looked up at each tap.
    return () => {
      if (this.isLogin) void fn();
      else void toSign();
    };
  }

  /**
   * The query must bring its own question mark: 'vok_o2o/friend/pages/friend' with '?typs=yh'
   * becomes '/vok_o2o/friend/pages/friend?typs=yh'.
   */
  private push(path: string, query?: string) {
    return nav.navigateTo('/' + path + (query ?? ''));
  }

  buyCard = this.signedIn(() => {
    // A missing id raises the prompt but does not stop the navigation below.
    if (!this.data.openId) this.raisePrompt();
    return this.push(BUY_CARD);
  });

  /**
   * Returns a handler instead of acting. Sign-in is tested first, so a signed-out tap goes to the
   * sign page without entering the guard.
   */
  roleCheck(kind: RoleKind) {
    return this.signedIn(() => this.guard.run(() => switchHt(kind), 'role'));
  }

  /** Distributor centre for a distributor, the application otherwise (also before the record arrives). */
  distributorGate = this.signedIn(() => {
    const u = this.data.userInfo;
    // Both conditions are needed. Before the record arrives both fields read "", so the first test
    // passes, the second fails and the application opens; `u_fenxiao` 5 with `f_type` "1" opens
    // the centre.
    const isDistributor = text(u.u_fenxiao) !== '0' && text(u.f_type) === '1';
    return this.push(isDistributor ? DISTRIBUTOR_CENTRE : DISTRIBUTOR_APPLY);
  });

  agentGate = this.signedIn(() =>
    this.guard.run(async () => {
      const r = await api<AgentRecord | null>('daili', { openid: text(store.get('openid')) });
      // A failed request leaves the user on the tab; taking it for "never applied" would send an
      // existing agent to the join page.
      if (!r.ok) return;
      const d = r.env.data;
      // The empty test must come first: [] or {} opens the join page, { status: '待审核' } only shows
      // the toast, and anything else opens the centre.
      if (isEmptyReply(d)) await this.push(AGENT_JOIN);
      else if (record<AgentRecord>(d)?.status === '待审核') ui.toast({ title: '正在审核', icon: 'error' });
      else await this.push(AGENT_CENTRE);
    }, 'agent'),
  );

  /**
   * Does its own sign-in test and goes straight to the sign route instead of through `signedIn`. A
   * missing id raises the prompt, yet the address book still opens.
   */
  addressBook = () => {
    if (!this.isLogin) return void nav.navigateTo('/' + SIGN_ROUTE);
    if (!this.data.openId) this.raisePrompt();
    void this.push(ADDRESS_BOOK);
  };

  /** Binds the WeChat phone number; only a number the server decrypted is ever sent. */
  bindPhone = () =>
    void this.guard.run(async () => {
      let res: PhoneNumberResult;
      try {
        res = await device.login().phoneNumber();
      } catch (e) {
        // A phone service that fails outright sends nothing, like a refusal without the dialog.
        console.error(e);
        return;
      }
      // Only this exact refusal gets the dialog asking for consent; any other result goes on to
      // the decrypt request.
      if (res.errMsg === 'getPhoneNumber:fail user deny') {
        await ui.modal({ title: '提示', content: '请同意授权', showCancel: false });
        return;
      }
      const r = await api<PhoneDecrypt>(
        'Mdpwd',
        { iv: res.iv, code: store.get('code'), sessionKey: store.get('sessionKey'), encryptedData: res.encryptedData },
        { method: 'POST', header: { 'content-type': 'application/x-www-form-urlencoded' } },
      );
      if (!r.ok) return;
      const d = record<PhoneDecrypt>(r.env.data);
      // Unpacks the number in steps that each fall back to "". With `gstage` "1" and `rdata`
      // '{"phoneNumber":"123 "}' the result is "123"; with `gstage` "0", or JSON without that
      // field, it is "".
      const tel = text(d?.gstage) === '1' ? text(record<{ phoneNumber?: unknown }>(parseJson<unknown>(d?.rdata, null))?.phoneNumber).trim() : '';
      // An empty number would wipe the one the server holds.
      if (!tel) {
        ui.toast({ title: '未绑定手机号', icon: 'none' });
        return;
      }
      // The binding strip follows the user record, so it disappears once a later `getUser` brings
      // a `bangding` other than "false".
      await api('Usertel', { tel, openid: text(store.get('openid')) });
    }, 'phone');

  /**
   * Rebuilt on each render, so entries appear as soon as the settings arrive. The title doubles as
   * list key and icon key and must stay unique.
   */
  private grid(): GridEntry[] {
    const { base, showShenheBtn } = this.data;
    return [
      { title: '交友', shown: showShenheBtn, tap: this.signedIn(() => this.push('vok_o2o/friend/pages/friend', '?typs=yh')) },
      { title: '求职招聘', shown: showShenheBtn, tap: this.signedIn(() => this.push('vok_o2o/friend/pages/zhaopin/zhaopin')) },
      { title: '我的关注', shown: true, tap: () => void this.push('vok_o2o/setup/pages/collection/collection') },
      { title: '联系客服', shown: true, tap: () => void this.push(KEFU) },
      { title: '商家入口', shown: ptFlag(base, 'c'), tap: this.roleCheck('0') },
      { title: '技师入口', shown: ptFlag(base, 'c'), tap: this.roleCheck('1') },
      { title: '分销入口', shown: showShenheBtn && ptFlag(base, 'e'), tap: this.distributorGate },
      { title: '代理入口', shown: ptFlag(base, 'daili'), tap: this.agentGate },
    ];
  }

  /**
   * These rows have no visibility flag. The dial row reads the number when tapped, so one that
   * arrived after the render is still used.
   */
  private list(): { title: string; tap(): void }[] {
    return [
      { title: '地址管理', tap: this.addressBook },
      { title: '常见问题', tap: () => void this.push('vok_o2o/subpagesA/pages/question/question') },
      { title: '联系电话', tap: () => void sys.dial(this.data.mendian.telphone) },
      { title: '客服中心', tap: () => void this.push(KEFU) },
      { title: '用户协议', tap: () => void this.push('vok_o2o/setup/pages/about/agreement/agreement') },
      { title: '隐私协议', tap: () => void this.push('vok_o2o/setup/pages/about/privacy/privacy') },
    ];
  }

  view() {
    const { userInfo: u, hyinfo, showShenheBtn, bgColor } = this.data;
    // Until the settings record answers, the last stored bar colour stands in.
    const top = bgColor || text(store.get('bcolor')) || '#069dfa';
    const ink = textOn(top, '#333');
    const name = text(u.u_name);
    // The crown needs a name and a level: `u_type` 0 or "0" gives none, a missing level reads ""
    // and gives none, and "2" shows it.
    const member = name !== '' && text(u.u_type) !== '0' && text(u.u_type) !== '';
    const openProfile = () => void this.push(PROFILE_PAGE);
    return (
      <div class="vk-mine">
        <div class="vk-mine-top" style={{ background: top, color: ink }}>
          <CustomHeader background="transparent" color={ink} title="个人中心" noBack>
            <button type="button" class="vk-mine-hbtn vk-mine-home" aria-label="首页" onClick={() => void nav.switchTab('/' + HOME_TAB)}>
              <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
                <path d="M4 11 12 4l8 7M6 10v10h12V10" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" />
              </svg>
            </button>
            <button type="button" class="vk-mine-hbtn vk-mine-settings" aria-label="设置" onClick={() => void this.push(SETTINGS_PAGE)}>
              <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
                <circle cx="12" cy="12" r="3" fill="none" stroke="currentColor" stroke-width="2" />
                <path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1 7 17M17 7l2.1-2.1" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" />
              </svg>
            </button>
          </CustomHeader>
          <div class="vk-mine-card">
            <button type="button" class="vk-mine-avatar" aria-label="头像" onClick={openProfile}>
              <img src={headPicture(u.u_thumb)} alt="" />
            </button>
            <div class="vk-mine-who">
              {name && (
                <div class="vk-mine-name">
                  <span>{name}</span>
                  {member && (
                    <span class="vk-mine-crown" aria-label="会员" style={{ color: ink, borderColor: ink }}>
                      <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
                        <path d="M3 8l4.5 4L12 5l4.5 7L21 8l-2 11H5z" fill="currentColor" />
                      </svg>
                    </span>
                  )}
                </div>
              )}
              {!name && (
                <button type="button" class="vk-mine-signin" style={{ color: ink }} onClick={() => void toSign()}>
                  点击登录
                </button>
              )}
              <button type="button" class="vk-mine-edit" style={{ color: ink }} onClick={openProfile}>
                <span>查看修改资料</span>
                <svg viewBox="0 0 24 24" width="13" height="13" aria-hidden="true">
                  <path d="M4 20h4L19 9l-4-4L4 16zM14 6l4 4" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round" />
                </svg>
              </button>
            </div>
          </div>
        </div>

        {showShenheBtn && (
          <div class="vk-mine-vip">
            <div class="vk-mine-vip-text">
              <div class="vk-mine-vip-title">会员卡</div>
              <div class="vk-mine-vip-line">{text(hyinfo.banli_title)}</div>
            </div>
            <button type="button" class="vk-mine-vip-btn" onClick={this.buyCard}>
              {`立即${text(hyinfo.banli)}`}
            </button>
          </div>
        )}

        {text(u.bangding) === 'false' && (
          <div class="vk-mine-phone">
            <span>绑定手机号，保护账号安全</span>
            <button type="button" class="vk-mine-phone-btn" onClick={this.bindPhone}>
              立即绑定
            </button>
          </div>
        )}

        <section class="vk-mine-box">
          <h2 class="vk-mine-box-title">所有功能</h2>
          <div class="vk-mine-grid">
            {this.grid()
              .filter((e) => e.shown)
              .map((e) => (
                <button type="button" key={e.title} class="vk-mine-cell" onClick={e.tap}>
                  <svg class="vk-mine-cell-icon" viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
                    <path d={ICONS[e.title]} fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" />
                  </svg>
                  <span>{e.title}</span>
                </button>
              ))}
          </div>
        </section>

        <section class="vk-mine-box vk-mine-list">
          {this.list().map((e) => (
            <button type="button" key={e.title} class="vk-mine-row" onClick={e.tap}>
              <span>{e.title}</span>
              <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
                <path d="M9 5l7 7-7 7" fill="none" stroke="#bbb" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" />
              </svg>
            </button>
          ))}
        </section>

        <LoginPrompt ref={this.login} getUseInfo={this.data.getUseInfo} />
      </div>
    );
  }
}
