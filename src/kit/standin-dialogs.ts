/**
 * Browser stand-ins that ask the person for a sign-in, a payment or a subscription answer. Loaded
 * on first use, so the client's start carries none of them.
 */
import type { Clock } from './clock';
import type { HttpClient } from './http';
import type { FeedbackUI } from './ui';
import { isWxPayRecord, missingWxPayField, wxPayRefusal } from './wxpay';
import type {
  LoginService,
  PaymentOutcome,
  PaymentProvider,
  PaymentService,
  PhoneNumberResult,
  ProfileOutcome,
  SubscribeAnswer,
  SubscribeOutcome,
  SubscribeService,
  UniverifyAgreement,
  UniverifyOutcome,
  WeixinLoginOutcome,
} from './services';

/**
 * Where the payment stand-in reports a paid WeChat Pay package (`VITE_PAY_NOTIFY_URL`, a build
 * setting; the sandbox's by default, set it empty in a deployment, whose real channel notifies).
 * Read here, with the stand-in, so the client's start carries none of it.
 */
export const PAY_NOTIFY_URL: string = (import.meta.env as Record<string, string | undefined>).VITE_PAY_NOTIFY_URL ?? '/__mall/host/pay/notify';

const token = (clock: Clock) => `${clock.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;

export class BrowserLogin implements LoginService {
  constructor(
    private ui: FeedbackUI,
    private clock: Clock,
  ) {}
  async providers(): Promise<string[]> {
    return ['weixin', 'univerify'];
  }
  async preLogin(): Promise<boolean> {
    return true;
  }
  async univerify(o: { agreement: UniverifyAgreement }): Promise<UniverifyOutcome> {
    const a = o.agreement;
    const r = await this.ui.showModal({
      title: '本机号码一键登录（演示）',
      content: `${a.prefix}${a.links.map((l) => `《${l.title}》`).join('和')}${a.suffix}`,
      confirmText: '一键登录',
      cancelText: '其他方式',
      confirmColor: a.linkColor,
    });
    return r.confirm ? { ok: true, access_token: `demo-${token(this.clock)}`, openid: 'demo-carrier-openid' } : { ok: false, errMsg: 'login:fail cancel', cancelled: true };
  }
  closeUniverify(): void {}
  private pendingWeixin: Promise<WeixinLoginOutcome> | null = null;
  weixinLogin(): Promise<WeixinLoginOutcome> {
    // Logins asked at the same time share one answer, as the phone asks the person once.
    this.pendingWeixin ??= this.ui
      .showModal({ title: '微信登录（演示）', content: '允许使用你的微信账号登录？', confirmText: '允许', cancelText: '拒绝' })
      .then((r): WeixinLoginOutcome => (r.confirm ? { ok: true, code: `wx-${token(this.clock)}`, authResult: { openid: 'demo-wx-openid', unionid: 'demo-wx-unionid' } } : { ok: false, errMsg: 'login:fail cancel' }))
      .finally(() => (this.pendingWeixin = null));
    return this.pendingWeixin;
  }
  async weixinProfile(): Promise<ProfileOutcome> {
    const r = await this.ui.showModal({ title: '微信授权（演示）', content: '获取你的昵称、头像和性别', confirmText: '允许', cancelText: '拒绝' });
    if (!r.confirm) return { ok: false, errMsg: 'getUserInfo:fail auth deny' };
    const demo = token(this.clock);
    return { ok: true, userInfo: { nickName: '微信用户', avatarUrl: '/__static/avatar-user.svg', gender: 0, country: '中国', province: '江苏', city: '苏州' }, encryptedData: `demo-enc-${demo}`, iv: `demo-iv-${demo}` };
  }
  async checkSession(): Promise<boolean> {
    return true;
  }
  async phoneNumber(): Promise<PhoneNumberResult> {
    const r = await this.ui.showModal({ title: '手机号授权（演示）', content: '允许获取你的微信绑定手机号？', confirmText: '允许', cancelText: '拒绝' });
    return r.confirm ? { errMsg: 'getPhoneNumber:ok', iv: `iv-${token(this.clock)}`, encryptedData: `demo-${token(this.clock)}` } : { errMsg: 'getPhoneNumber:fail user deny' };
  }
}

/**
 * The person picks what the channel answers: paid, failed, or cancelled (the sheet's "取消"). An
 * in-page WeChat Pay record must be whole; once it is paid the channel reports its `package` to
 * the notify address (as a channel tells the merchant's server), when one is configured.
 */
export class BrowserPayment implements PaymentService {
  constructor(
    private ui: FeedbackUI,
    private notify: { http: HttpClient; url: string } | null = null,
  ) {}
  async requestPayment(o: { provider: PaymentProvider; order: unknown }): Promise<PaymentOutcome> {
    const record = o.provider === 'wxpay' && isWxPayRecord(o.order) ? o.order : null;
    const missing = record ? missingWxPayField(record) : '';
    if (missing) return { ok: false, errMsg: wxPayRefusal(missing), cancelled: false };
    const name = o.provider === 'alipay' ? '支付宝' : '微信支付';
    const i = await this.ui.showActionSheet({ itemList: [`${name}付款成功（演示）`, `${name}付款失败（演示）`] });
    if (i === 0 && record && this.notify?.url) {
      // The report goes before the answer, so the order reads paid when the page next asks.
      await this.notify.http.request({ url: this.notify.url, method: 'POST', data: { package: String(record.package) }, header: { 'Content-Type': 'application/x-www-form-urlencoded' } });
    }
    if (i === 0) return { ok: true, result: { provider: o.provider, resultStatus: '9000' } };
    if (i === 1) return { ok: false, errMsg: 'requestPayment:fail 付款失败', cancelled: false };
    return { ok: false, errMsg: 'requestPayment:fail cancel', cancelled: true };
  }
}

/** A browser has no subscription messages: every template gets the configured answer (refused unless set). */
export class BrowserSubscribe implements SubscribeService {
  constructor(private answer: SubscribeAnswer = 'reject') {}
  async requestSubscribe(templateIds: string[]): Promise<SubscribeOutcome> {
    return { ok: true, answers: Object.fromEntries(templateIds.map((id) => [id, this.answer])) };
  }
}
