/*
 * Signs a user in through the carrier's one-tap dialog, a phone number with an SMS code, or
 * WeChat. The first two meet in `phoneSignIn`, which goes on to `storeLogin` for a recognised user
 * who has a name and to `weixinBinding` otherwise; WeChat sign-in looks the account up and goes to
 * `storeLogin` itself. Both ends write `kv` records and sign the session in before `land`
 * relaunches the home tab. The view draws from `data` and calls back through `handlers`.
 */
import { createRef } from 'preact';
import { Page, clock, device, sys, ui, type SliderCaptcha } from '../../../kit';
import { bindReferralParent, bindWeixin, carrierNumber, findWeixinAccount, linkWeixin, phoneSignIn, registerProfile, sendSmsCode, type LoginUser } from '../../flows/account';
import { getApp } from '../../flows/app';
import { toastDone, toastFail } from '../../page/feedback';
import { SubmitGuard } from '../../flows/guard';
import { LOGIN_FAILED, type LoginPrompt } from '../../flows/login-prompt';
import { go, R } from '../../page/nav';
import { encrypt, loadRsa } from '../../net/rsa';
import { session } from '../../flows/session';
import { kv } from '../../page/store-keys';
import { loadBase } from '../../page/theme';
import type { SignHandlers, SignState } from './model';
import { SignView } from './view';
import './sign.css';

/** A run of eleven digits that can be a mainland mobile number. */
const PHONE_RUN = /1[3-9]\d{9}/;


/** Signs a user in by one-tap, SMS code or WeChat, registering a new user on first contact. */
export default class SignPage extends Page<SignState> {
  /**
   * `timer` is non-null while the countdown runs, `count` is its seconds left, and `show` picks
   * the request button over those seconds. `base` stays null until the settings record has loaded.
   */
  data: SignState = { phone: '', code: '', isAgree: false, show: true, count: 0, timer: null, base: null, isIPX: false };
  captcha = createRef<SliderCaptcha>();
  login = createRef<LoginPrompt>();
  private guard = new SubmitGuard();

  async onLoad() {
    const gd = getApp().globalData;
    this.setData({ isIPX: gd.isIPX });
    // Not awaited, so one-tap can start before the settings arrive; an empty result leaves `base`
    // null.
    void loadBase(this).then((base) => base && this.setData({ base }));
    if (!session.signedIn() || gd.hasUniverify) await this.oneTap();
  }

  /** The phone's back key while nobody is signed in lands on the home tab instead. */
  onBackPress(e: { from: string }) {
    if (e.from === 'backbutton' && !session.signedIn()) {
      this.land();
      return true;
    }
    return false;
  }

  /**
   * Shared by the back key and the finished sign-ins, so it must not assume that anybody is signed
   * in. The flag is set before the relaunch starts.
   */
  private land() {
    getApp().globalData.isLookLook = true;
    void go.relaunch(R.home);
    // The page is gone by then: an app timer, not a page one.
    clock.setTimeout(() => device.login().closeUniverify(), 200);
  }

  /**
   * Each early return leaves the user on the ordinary form. The carrier's dialog is closed by hand
   * on the failures here, while after a completed sign-in `land` closes it.
   */
  private async oneTap() {
    const login = device.login();
    const providers = await login.providers();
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
    const number = await carrierNumber(res);
    if (!number.ok) {
      // Comes before the awaited message, or the dialog would stay up until that call finished.
      login.closeUniverify();
      await ui.modal({ title: '手机号获取失败', content: `${number.message}\n，错误码：${number.code}`, showCancel: false });
      return;
    }
    const phoneNumber = number.phoneNumber;
    this.setData({ phone: phoneNumber });
    // Goes past the checks in `submit`: the form's agreement box plays no part here, because the
    // dialog carries its own.
    await this.phoneSignIn(phoneNumber, '');
  }

  onPhone = (phone: string) => this.setData({ phone });
  onCode = (code: string) => this.setData({ code });
  onAgree = (isAgree: boolean) => this.setData({ isAgree });
  openAgreement = () => void go.to(R.agreement);
  openPrivacy = () => void go.to(R.privacy);

  /**
   * Sends nothing itself. It opens the captcha, and `onCaptcha` starts the request once the slide
   * succeeds.
   */
  getCode = () => {
    if (!this.data.isAgree) return toastFail('请先同意协议');
    if (!this.data.phone) return toastFail('请输入手机号');
    // The encryption's code arrives while the captcha is slid.
    loadRsa().catch(() => undefined);
    this.captcha.current?.show();
  };

  onCaptcha = (ok: boolean) => {
    if (!ok) return;
    this.captcha.current?.reset();
    // A running countdown blocks another request even if the captcha is solved again. `sendCode`
    // sets `timer` before its first await, so two quick results cannot both get through.
    if (this.data.timer === null) void this.sendCode();
  };

  private async sendCode() {
    const timer = this.setInterval(() => {
      const count = this.data.count;
      // Counts 60 down to 0 in sixty ticks; the tick after that finds 0, stops the timer and
      // brings the button back, about 61 seconds after the start.
      if (count >= 1 && count <= 60) this.setData({ count: count - 1 });
      else {
        this.clearTimer(this.data.timer ?? undefined);
        this.setData({ timer: null, show: true });
      }
    }, 1000);
    // The countdown starts ahead of the encryption and the request, so the button is already
    // hidden while they run, and a failure of either does not bring it back early.
    this.setData({ count: 60, show: false, timer });
    let phone: string | null;
    try {
      // The timestamp is in whole seconds: a clock reading of 1700000000999 ms is sent as
      // 1700000000.
      phone = await this.latest('sms', encrypt({ phone: this.data.phone, timestamp: Math.floor(clock.now() / 1000) }));
    } catch (e) {
      // A public key the build was given that cannot be read, or the encryption's code that
      // could not be fetched: no request, as with a failed one.
      console.error('SMS code request not encrypted', e);
      return;
    }
    // Closed meanwhile: no code is asked for.
    if (phone === null) return;
    const r = await this.latest('sms', sendSmsCode(phone));
    if (!r) return;
    if (!r.ok) return toastFail(r.message);
    toastDone('获取验证码成功');
    this.captcha.current?.reset();
  }

  submit = () => {
    const { isAgree, phone, code } = this.data;
    if (!isAgree) return toastFail('请先同意协议');
    if (!phone) return toastFail('请输入手机号');
    if (!PHONE_RUN.test(phone)) return toastFail('请输入正确的手机号');
    if (!code) return toastFail('请输入验证码');
    void this.guard.run(() => this.phoneSignIn(phone, code));
  };

  /**
   * Serves both one-tap and the form. A refusal ends here with the server's message, before
   * anything is stored.
   */
  async phoneSignIn(phone: string, code: string) {
    const r = await phoneSignIn(phone, code);
    if (!r.ok) return toastFail(r.message);
    const { code: result, user } = r.data;
    if (result === '1' || result === '3') {
      toastDone('登录成功');
      // Runs beside the sign-in and is not awaited, so a slow or declined WeChat prompt does not
      // hold up `storeLogin`.
      if (!user.app_openid) void this.weixinLink(phone);
      // A recognised user without a name falls through to `weixinBinding`, as do the other result
      // codes.
      if (user.u_name) return this.storeLogin(user);
    }
    await this.weixinBinding(phone);
  }

  private storeLogin(user: LoginUser) {
    // A reply without the user's id signs nobody in, whatever it says.
    if (!user.openid) return toastFail(LOGIN_FAILED);
    // The records are written before `signIn` and `land`, so the home page opened by the relaunch
    // can already read them.
    kv.set('userinfo', user.raw);
    kv.set('phoneNumber', user.u_phone);
    kv.set('unionid', user.unionid);
    kv.set('sessionKey', user.sessionKey);
    session.signIn(user.openid);
    this.land();
  }

  /**
   * A declined WeChat login ends this quietly, since the phone sign-in does not depend on the
   * link.
   */
  private async weixinLink(phone: string) {
    const wx = await device.login().weixinLogin();
    if (wx.ok) void linkWeixin(wx.authResult.openid, phone);
  }

  private async weixinBinding(phone: string) {
    const wx = await device.login().weixinLogin();
    if (!wx.ok) return;
    const { openid: wxOpenid, unionid: wxUnionid } = wx.authResult;
    // `uid` holds the pending reply, not an id. The request is already under way while the lines
    // below store the number and look the WeChat account up; the reply is awaited afterwards.
    const uid = bindWeixin({ openid: wxOpenid, unionid: wxUnionid, phone });
    // Read before the number is overwritten, because the undo below needs the old value; undefined
    // means there was none, so the key is removed instead of set.
    const hadPhone = kv.get('phoneNumber');
    kv.set('code', wx.code);
    kv.set('phoneNumber', phone);
    // A side errand whose outcome does not affect the sign-in: '-1' means no account goes with
    // this WeChat id, and the id is then linked to the phone.
    void findWeixinAccount(wxOpenid).then((f) => {
      if (f.ok && f.data.code === '-1') void linkWeixin(wxOpenid, phone);
    });
    const r = await uid;
    // A successful reply without an openid counts as a refusal too, and shows `LOGIN_FAILED`
    // because it brings no error message.
    if (!r.ok || !r.data.user.openid) {
      // Nobody is signed in after a refused binding: undo the number written ahead of the reply.
      if (hadPhone === undefined) kv.remove('phoneNumber');
      else kv.set('phoneNumber', hadPhone);
      return toastFail(r.ok ? LOGIN_FAILED : r.message);
    }
    const d = r.data;
    const openid = d.user.openid;
    kv.set('unionid', wxUnionid);
    kv.set('sessionKey', d.sessionKey);
    session.signIn(openid);
    // '2' takes the user's details from the WeChat profile and registers them; '3' already comes
    // with a user record, which is stored instead.
    if (d.code === '2') {
      const profile = await device.login().weixinProfile();
      if (!profile.ok) return toastFail('需绑定微信，请登录微信后再尝试');
      const ids = { openid, unionid: d.unionid };
      bindReferralParent(profile.userInfo, ids);
      registerProfile(profile.userInfo, ids);
      kv.set('userinfo', { ...profile.userInfo });
      this.land();
    } else if (d.code === '3') {
      kv.set('userinfo', d.user.raw);
      this.land();
    }
  }

  /**
   * Cannot create an account: an unknown WeChat id ('-1') is sent to the phone form, where
   * `weixinBinding` can tie the two together.
   */
  weixinSignIn = async () => {
    if (!this.data.isAgree) return toastFail('请先同意协议');
    const wx = await device.login().weixinLogin();
    if (!wx.ok) return;
    const r = await findWeixinAccount(wx.authResult.openid);
    if (!r.ok) return toastFail(r.message);
    if (r.data.code === '-1') return toastFail('首次请手机登录');
    this.storeLogin(r.data.user);
  };

  /** What the view may call, and nothing more of the page. */
  private readonly handlers: SignHandlers = {
    captcha: this.captcha,
    login: this.login,
    // `captcha` and `login` are read when this field is initialised, so both must stay declared
    // above it. The arrows look their methods up at call time.
    onPhone: (p) => this.onPhone(p),
    onCode: (c) => this.onCode(c),
    onAgree: (on) => this.onAgree(on),
    getCode: () => this.getCode(),
    onCaptcha: (ok) => this.onCaptcha(ok),
    submit: () => this.submit(),
    weixinSignIn: () => this.weixinSignIn(),
    openAgreement: () => this.openAgreement(),
    openPrivacy: () => this.openPrivacy(),
  };

  view() {
    return <SignView d={this.data} on={this.handlers} />;
  }
}
