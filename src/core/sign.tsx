/*
 * Renders the sign-in page and takes each way in to a stored login. One-tap and SMS meet in
 * phoneSignIn, which either stores the returned user or goes on to weixinBinding; the WeChat
 * button looks the account up and stores it directly. A completed sign-in writes the ids to the
 * store, raises globalData.isLogin and leaves through land(). The SMS path has a fixed order:
 * agreement and number, captcha, countdown with the code request, then submit.
 */
import { createRef } from 'preact';
import { Page, clock, device, http, nav, store, sys, ui, type TimerId } from '../kit';
import { CustomHeader } from '../kit/custom-header';
import { SliderCaptcha } from '../kit/slider-captcha';
import type { WeixinLoginOutcome } from '../kit/services';
import { settings } from '../config/settings';
import { getApp } from './app';
import { encrypt } from './rsa';
import { LoginPrompt, bindReferralParent, registerProfile } from './login-prompt';
import { api } from './request';
import { loadBase, reviewMode, type Base } from './theme';
import { HOME_TAB } from './entry-dispatcher';
import { SubmitGuard } from './guard';

/** The login record of the sign-in replies. */
export interface LoginUser {
  openid?: string;
  unionid?: string;
  sessionKey?: string;
  u_phone?: string;
  u_name?: string;
  app_openid?: string;
  [key: string]: unknown;
}

/**
 * The session key can sit at the top level or inside user: storeLogin reads the one in user,
 * weixinBinding the top-level one.
 */
export interface LoginResult {
  code?: string | number;
  user?: LoginUser;
  sessionKey?: string;
  unionid?: string;
  msg?: string;
}

/**
 * Kept without a leading slash; the links in view() put the "/" in front.
 */
export const AGREEMENT_ROUTE = 'vok_o2o/setup/pages/about/agreement/agreement';
export const PRIVACY_ROUTE = 'vok_o2o/setup/pages/about/privacy/privacy';
export const LOGO = '/static/vok_o2o/resource/images/logo.svg';

export const LOGIN_FAILED = '登录失败，请重试';

/** A run of eleven digits that can be a mainland mobile number. */
const PHONE_RUN = /1[3-9]\d{9}/;

interface State {
  phone: string;
  code: string;
  isAgree: boolean;
  /**
   * True shows the button that asks for a code, false the seconds left.
   */
  show: boolean;
  count: number;
  /**
   * Null while no countdown runs, which is also the condition for sending another code.
   */
  timer: TimerId | null;
  /**
   * Null until loadBase has delivered.
   */
  base: Base | null;
  isIPX: boolean;
}

/**
 * Lets reply codes be compared as strings whether the server sends 1 or "1", and turns a missing
 * value into '' so that it tests as false.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** Signs a user in by one-tap, SMS code or WeChat, registering a new user on first contact. */
export default class SignPage extends Page<State> {
  data: State = { phone: '', code: '', isAgree: false, show: true, count: 0, timer: null, base: null, isIPX: false };
  captcha = createRef<SliderCaptcha>();
  login = createRef<LoginPrompt>();
  private guard = new SubmitGuard();

  async onLoad() {
    const gd = getApp().globalData;
    this.setData({ isIPX: gd.isIPX });
    void loadBase(this).then((base) => base && this.setData({ base }));
    // loadBase is not awaited above, so one-tap does not wait for it. A user who is already signed
    // in still gets one-tap when hasUniverify is set.
    if (!gd.isLogin || gd.hasUniverify) await this.oneTap();
  }

  /** The phone's back key while nobody is signed in lands on the home tab instead. */
  onBackPress(e: { from: string }) {
    // Only the back key is taken over, and only while signed out; any other source returns false.
    if (e.from === 'backbutton' && !getApp().globalData.isLogin) {
      this.land();
      return true;
    }
    return false;
  }

  private land() {
    // Set before the relaunch, so the flag is in place by the time the home tab starts.
    getApp().globalData.isLookLook = true;
    void nav.reLaunch('/' + HOME_TAB);
    // The page is gone by then: an app timer, not a page one.
    clock.setTimeout(() => device.login().closeUniverify(), 200);
  }

  private async oneTap() {
    const login = device.login();
    const providers = await login.providers();
    // Without this provider the page simply stays on its form.
    if (!providers.includes('univerify')) return;
    const root = sys.origin();
    const res = await login.univerify({
      agreement: {
        prefix: '我已阅读并同意',
        suffix: '并使用本机号码登录',
        links: [
          { title: '服务协议', url: `${root}/yonghu.txt` },
          { title: '隐私政策', url: `${root}/yinsi.txt` },
        ],
        color: '#BBBBBB',
        linkColor: '#5496E3',
        checked: false,
      },
    });
    if (!res.ok) {
      login.closeUniverify();
      return;
    }
    // Trades the one-tap token for the phone number, which the device does not hand over itself.
    const fn = await http.request({ url: settings.backends.univerifyLogin, method: 'POST', header: { 'Content-Type': 'application/json' }, data: { access_token: res.access_token, openid: res.openid } });
    const body = fn.ok && fn.data && typeof fn.data === 'object' ? (fn.data as Record<string, unknown>) : null;
    // The number counts only with a status below 400 and as a string; anything else becomes '' and
    // ends in the message below.
    const phoneNumber = fn.ok && fn.statusCode < 400 && body && typeof body.phoneNumber === 'string' ? body.phoneNumber : '';
    if (!phoneNumber) {
      // The server's own message and code win. Without them, a 500 reply shows "手机号获取失败" with code
      // 500, and a request that never got through shows "网络请求失败" with code -1.
      const message = text(body?.message) || (fn.ok ? '手机号获取失败' : '网络请求失败');
      const code = text(body?.code) || (fn.ok ? String(fn.statusCode) : '-1');
      login.closeUniverify();
      await ui.modal({ title: '手机号获取失败', content: `${message}\n，错误码：${code}`, showCancel: false });
      return;
    }
    this.setData({ phone: phoneNumber });
    // The empty code makes phoneSignIn use RegOne, as there is no SMS code to check on this path.
    await this.phoneSignIn(phoneNumber, '');
  }

  /**
   * An arrow field, like the other handlers here, so that `this` is still the page when it is
   * passed as a callback.
   */
  getCode = () => {
    if (!this.data.isAgree) return ui.toast({ title: '请先同意协议', icon: 'none' });
    if (!this.data.phone) return ui.toast({ title: '请输入手机号', icon: 'none' });
    this.captcha.current?.show();
  };

  onCaptcha = (ok: boolean) => {
    if (!ok) return;
    this.captcha.current?.reset();
    // A captcha solved while a countdown is running sends nothing.
    if (this.data.timer === null) void this.sendCode();
  };

  private async sendCode() {
    const timer = this.setInterval(() => {
      const count = this.data.count;
      // From 60 the sixtieth tick reaches 0, and the next one finds 0, stops the interval and
      // brings the button back: about 61 seconds in all.
      if (count >= 1 && count <= 60) this.setData({ count: count - 1 });
      else {
        this.clearTimer(this.data.timer ?? undefined);
        this.setData({ timer: null, show: true });
      }
    }, 1000);
    // Set before the encryption and the request, so the wait applies even when either of them
    // fails.
    this.setData({ count: 60, show: false, timer });
    let phone: string;
    try {
      // The timestamp is in whole seconds: 1700000000500 ms becomes 1700000000.
      phone = encrypt({ phone: this.data.phone, timestamp: Math.floor(clock.now() / 1000) });
    } catch (e) {
      // A public key the build was given that cannot be read: no request, as with a failed one.
      console.error('SMS code request not encrypted', e);
      return;
    }
    const r = await api('Sendyzg', { phone });
    // The reply can arrive after the user has left, and then nothing is shown.
    if (r.ok && !this.unloaded) {
      ui.toast({ title: '获取验证码成功', icon: 'none' });
      this.captcha.current?.reset();
    }
  }

  submit = () => {
    // Read once, so the number and code sent are the ones checked here.
    const { isAgree, phone, code } = this.data;
    if (!isAgree) return ui.toast({ title: '请先同意协议', icon: 'none' });
    if (!phone) return ui.toast({ title: '请输入手机号', icon: 'none' });
    if (!PHONE_RUN.test(phone)) return ui.toast({ title: '请输入正确的手机号', icon: 'none' });
    if (!code) return ui.toast({ title: '请输入验证码', icon: 'none' });
    void this.guard.run(() => this.phoneSignIn(phone, code));
  };

  /**
   * Ends in one of three ways: an error toast, storeLogin for a known user with a name, or
   * weixinBinding for everyone else. An empty code selects RegOne, any other RegYz.
   */
  async phoneSignIn(phone: string, code: string) {
    const r = code ? await api<LoginResult>('RegYz', { phone, yzg: code }) : await api<LoginResult>('RegOne', { phone });
    if (!r.ok) {
      ui.toast({ title: r.env.data.msg || r.env.data.desc, icon: 'none' });
      return;
    }
    const d = r.env.data ?? {};
    const result = text(d.code);
    if (result === '1' || result === '3') {
      ui.toast({ title: '登录成功', icon: 'success' });
      const user = d.user ?? {};
      // Runs in the background; the sign-in neither waits for the link nor depends on it.
      if (!user.app_openid) void this.weixinLink(phone);
      // A user without a name falls through to the binding, which can fetch a WeChat profile.
      if (user.u_name) return this.storeLogin(user);
    }
    await this.weixinBinding(phone);
  }

  private storeLogin(user: LoginUser) {
    // A reply without the user's id signs nobody in, whatever it says.
    if (!text(user.openid)) return ui.toast({ title: LOGIN_FAILED, icon: 'none' });
    store.set('userinfo', user);
    store.set('phoneNumber', text(user.u_phone));
    store.set('unionid', text(user.unionid));
    store.set('sessionKey', text(user.sessionKey));
    store.set('openid', text(user.openid));
    // Raised only after the ids are stored, so code that sees isLogin finds them there.
    getApp().globalData.isLogin = true;
    this.land();
  }

  /**
   * Best effort: a refused WeChat login ends it silently, and the reply to the link request is not
   * read.
   */
  private async weixinLink(phone: string) {
    const wx = await device.login().weixinLogin();
    if (wx.ok) void api('Addappopenid', { app_openid: wx.authResult.openid, phone });
  }

  private async weixinBinding(phone: string) {
    const wx: WeixinLoginOutcome = await device.login().weixinLogin();
    if (!wx.ok) return;
    const { openid: wxOpenid, unionid: wxUnionid } = wx.authResult;
    // Started here but awaited further down, so the lookup of the app openid runs alongside it.
    const uid = api<LoginResult>('GetUidByApp', { code: wxOpenid, openid: wxOpenid, unionid: wxUnionid, phone });
    // Remembers the earlier number before it is overwritten; undefined means there was none, and
    // the undo then removes the key instead of restoring a value.
    const hadPhone = store.has('phoneNumber') ? store.get('phoneNumber') : undefined;
    store.set('code', wx.code);
    store.set('phoneNumber', phone);
    // Links the openid to the phone only when the lookup answers -1, the same code weixinSignIn
    // takes as a first visit.
    void api<LoginResult>('findappopenid', { app_openid: wxOpenid }).then((f) => {
      if (f.ok && text(f.env.data?.code) === '-1') void api('Addappopenid', { app_openid: wxOpenid, phone });
    });
    const r = await uid;
    // An accepted reply without a user openid counts as refused too.
    if (!r.ok || !text(r.env.data?.user?.openid)) {
      // Nobody is signed in after a refused binding: undo the number written ahead of the reply.
      if (hadPhone === undefined) store.remove('phoneNumber');
      else store.set('phoneNumber', hadPhone);
      ui.toast({ title: r.ok ? LOGIN_FAILED : r.env.data.msg || r.env.data.desc, icon: 'none' });
      return;
    }
    const d = r.env.data ?? {};
    const openid = text(d.user?.openid);
    // This unionid comes from the WeChat login, while the one in `ids` below comes from the reply.
    store.set('unionid', wxUnionid);
    store.set('sessionKey', text(d.sessionKey));
    store.set('openid', openid);
    getApp().globalData.isLogin = true;
    const result = text(d.code);
    // Code 2 takes the user's details from the WeChat profile and registers them; code 3 already
    // has a user record in the reply and stores that.
    if (result === '2') {
      const profile = await device.login().weixinProfile();
      if (!profile.ok) {
        ui.toast({ title: '需绑定微信，请登录微信后再尝试', icon: 'none' });
        return;
      }
      const ids = { openid, unionid: text(d.unionid) };
      bindReferralParent(profile.userInfo, ids);
      registerProfile(profile.userInfo, ids);
      store.set('userinfo', profile.userInfo);
      this.land();
    } else if (result === '3') {
      store.set('userinfo', d.user ?? {});
      this.land();
    }
  }

  weixinSignIn = async () => {
    if (!this.data.isAgree) return ui.toast({ title: '请先同意协议', icon: 'none' });
    const wx = await device.login().weixinLogin();
    if (!wx.ok) return;
    const r = await api<LoginResult>('findappopenid', { app_openid: wx.authResult.openid });
    if (!r.ok) return;
    // No account is linked to this WeChat openid yet, so the user has to come in by phone first,
    // where the link is made.
    if (text(r.env.data?.code) === '-1') return ui.toast({ title: '首次请手机登录', icon: 'none' });
    // A reply without a user becomes an empty record, which storeLogin refuses with its failure
    // toast.
    this.storeLogin(r.env.data?.user ?? {});
  };

  view() {
    const d = this.data;
    // Stays hidden until the base is known, so the button cannot flash up in review mode.
    const showWeixin = d.base !== null && !reviewMode(d.base);
    return (
      <div class="vk-sign">
        <CustomHeader background="transparent" />
        <img class="vk-sign-logo" src={LOGO} alt="logo" />
        <div class="vk-sign-form">
          <label class="vk-sign-row">
            <input type="tel" placeholder="请输入手机号" value={d.phone} onInput={(e) => this.setData({ phone: (e.currentTarget as HTMLInputElement).value })} />
          </label>
          <div class="vk-sign-row">
            <input type="number" placeholder="请输入验证码" value={d.code} onInput={(e) => this.setData({ code: (e.currentTarget as HTMLInputElement).value })} />
            {d.show ? (
              <button type="button" class="vk-sign-getcode" onClick={this.getCode}>
                获取验证码
              </button>
            ) : (
              <span class="vk-sign-count">{`${d.count} s`}</span>
            )}
          </div>
          <button type="button" class="vk-sign-submit" onClick={this.submit}>
            登录
          </button>
          {showWeixin && (
            <button type="button" class="vk-sign-weixin" onClick={() => void this.weixinSignIn()}>
              微信登录
            </button>
          )}
          <label class="vk-sign-agree">
            <input type="checkbox" value="isAgree" checked={d.isAgree} aria-label="同意协议" onChange={(e) => this.setData({ isAgree: (e.currentTarget as HTMLInputElement).checked })} />
            <span>点击登录表示你已同意</span>
            <button type="button" class="vk-link" onClick={(e) => (e.preventDefault(), void nav.navigateTo('/' + AGREEMENT_ROUTE))}>
              《用户协议》
            </button>
            <button type="button" class="vk-link" onClick={(e) => (e.preventDefault(), void nav.navigateTo('/' + PRIVACY_ROUTE))}>
              《隐私政策》
            </button>
          </label>
        </div>
        <LoginPrompt ref={this.login} />
        <SliderCaptcha ref={this.captcha} onResult={this.onCaptcha} />
      </div>
    );
  }
}
