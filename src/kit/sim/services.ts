/** Simulated phone services: tests set the outcome each call gives and read what was asked. */
import { wgs84togcj02 } from '../coords';
import { isWxPayRecord, missingWxPayField, wxPayRefusal } from '../wxpay';
import type {
  AppEvents,
  CoordType,
  DevicePosition,
  LocationAuth,
  LocationOutcome,
  LocationService,
  LoginService,
  PaymentOutcome,
  PaymentProvider,
  PaymentService,
  PhoneNumberResult,
  ProfileOutcome,
  ShareLink,
  ShareLinkOutcome,
  ShareService,
  ShareServiceInfo,
  StatsService,
  SubscribeAnswer,
  SubscribeOutcome,
  SubscribeService,
  UniverifyAgreement,
  UniverifyOutcome,
  WeixinLoginOutcome,
} from '../services';

export class SimLocation implements LocationService {
  /** A WGS-84 fix in Changchun; set `ok: false` for a phone that cannot locate. */
  outcome: { ok: true; position: DevicePosition } | { ok: false; errMsg: string } = { ok: true, position: { latitude: 43.88, longitude: 125.35 } };
  /** A phone that has not granted location yet; cases that need the grant set it. */
  auth: LocationAuth = 'not determined';
  readonly asked: (CoordType | undefined)[] = [];
  settingsOpened = 0;
  async getLocation(o: { type?: CoordType }): Promise<LocationOutcome> {
    this.asked.push(o.type);
    const out = this.outcome;
    if (!out.ok) return out;
    if (o.type !== 'gcj02') return { ok: true, position: { ...out.position } };
    const g = wgs84togcj02(out.position.longitude, out.position.latitude);
    return { ok: true, position: { ...out.position, ...g } };
  }
  async authorization(): Promise<LocationAuth> {
    return this.auth;
  }
  openSettings(): void {
    this.settingsOpened++;
  }
}

export class SimLogin implements LoginService {
  providerList = ['weixin', 'univerify'];
  preLoginOk = false;
  univerifyOutcome: UniverifyOutcome = { ok: false, errMsg: 'login:fail cancel', cancelled: true };
  weixinOutcome: WeixinLoginOutcome = { ok: true, code: 'wx-code-1', authResult: { openid: 'wx-openid-1', unionid: 'wx-unionid-1' } };
  profileOutcome: ProfileOutcome = { ok: true, userInfo: { nickName: '小林', avatarUrl: 'https://img.test/a.png', gender: 1 } };
  sessionValid = true;
  phoneOutcome: PhoneNumberResult = { errMsg: 'getPhoneNumber:fail user deny' };
  readonly opened: UniverifyAgreement[] = [];
  closed = 0;
  weixinCalls = 0;
  profileCalls = 0;
  async providers() {
    return [...this.providerList];
  }
  async preLogin() {
    return this.preLoginOk;
  }
  async univerify(o: { agreement: UniverifyAgreement }) {
    this.opened.push(o.agreement);
    return this.univerifyOutcome;
  }
  closeUniverify() {
    this.closed++;
  }
  async weixinLogin() {
    this.weixinCalls++;
    return this.weixinOutcome;
  }
  async weixinProfile() {
    this.profileCalls++;
    return this.profileOutcome;
  }
  async checkSession() {
    return this.sessionValid;
  }
  async phoneNumber() {
    return { ...this.phoneOutcome };
  }
}

/** The three answers a payment channel gives. */
export const PAYMENT = {
  paid: { ok: true, result: { errMsg: 'requestPayment:ok' } },
  cancelled: { ok: false, errMsg: 'requestPayment:fail cancel', cancelled: true },
  failed: { ok: false, errMsg: 'requestPayment:fail', cancelled: false },
} as const satisfies Record<string, PaymentOutcome>;

export class SimPayment implements PaymentService {
  outcome: PaymentOutcome = { ok: true, result: { errMsg: 'requestPayment:ok' } };
  /** Answers of the next payments, first in first out; `outcome` answers once they are used up. */
  readonly queue: PaymentOutcome[] = [];
  readonly requests: { provider: PaymentProvider; order: unknown }[] = [];
  async requestPayment(o: { provider: PaymentProvider; order: unknown }): Promise<PaymentOutcome> {
    this.requests.push(o);
    // As the channel does, an in-page WeChat Pay record lacking a field is refused unscripted.
    const missing = o.provider === 'wxpay' && isWxPayRecord(o.order) ? missingWxPayField(o.order) : '';
    if (missing) return { ok: false, errMsg: wxPayRefusal(missing), cancelled: false };
    return this.queue.shift() ?? this.outcome;
  }
}

export class SimSubscribe implements SubscribeService {
  /** The answer every template gets; 'fail' makes the request itself fail. */
  answer: SubscribeAnswer | 'fail' = 'reject';
  readonly asked: string[][] = [];
  async requestSubscribe(templateIds: string[]): Promise<SubscribeOutcome> {
    this.asked.push([...templateIds]);
    const a = this.answer;
    if (a === 'fail') return { ok: false, errMsg: 'requestSubscribeMessage:fail' };
    return { ok: true, answers: Object.fromEntries(templateIds.map((id) => [id, a])) };
  }
}

export class SimShare implements ShareService {
  services: ShareServiceInfo[] | null = [{ id: 'weixin', description: '微信' }];
  readonly launched: { service: ShareServiceInfo; id: string; path: string; type: number }[] = [];
  async getServices() {
    return this.services ? this.services.map((s) => ({ ...s })) : null;
  }
  async launchMiniProgram(service: ShareServiceInfo, o: { id: string; path: string; type: number }) {
    this.launched.push({ service, ...o });
    return true;
  }
  /** Links offered, oldest first, and what the next offer answers (tests set it). */
  readonly links: ShareLink[] = [];
  linkOutcome: ShareLinkOutcome = 'shared';
  async shareLink(o: ShareLink) {
    this.links.push({ ...o });
    return this.linkOutcome;
  }
}

export class SimAppEvents implements AppEvents {
  private fns = new Set<(e: { launchText: string }) => void>();
  onForeground(fn: (e: { launchText: string }) => void) {
    this.fns.add(fn);
    return () => this.fns.delete(fn);
  }
  /** The app comes back to the foreground. */
  foreground(launchText = ''): void {
    for (const fn of [...this.fns]) fn({ launchText });
  }
}

export class SimStats implements StatsService {
  started = 0;
  start() {
    this.started++;
  }
}
