/**
 * Phone services beyond the page framework: device location, login providers, payment
 * channels, the share service and app foreground events. Each has a browser stand-in
 * (a small sheet where the person picks the outcome, or the browser's own API) and a
 * simulated one whose outcomes tests script.
 */

// --- location -----------------------------------------------------------------
export type CoordType = 'wgs84' | 'gcj02';

export interface DevicePosition {
  latitude: number;
  longitude: number;
  accuracy?: number;
  altitude?: number;
  speed?: number;
}

export type LocationOutcome = { ok: true; position: DevicePosition } | { ok: false; errMsg: string };

export type LocationAuth = 'authorized' | 'denied' | 'not determined';

export interface LocationService {
  /** One fix in the asked datum (the browser gives WGS-84; "gcj02" is converted). */
  getLocation(o: { type?: CoordType; altitude?: boolean; geocode?: boolean }): Promise<LocationOutcome>;
  /** The app's location permission. */
  authorization(): Promise<LocationAuth>;
  /** Opens the app's permission settings. */
  openSettings(): void;
}

// --- login providers ------------------------------------------------------------
export interface UniverifyAgreement {
  /** Prefix before the links, e.g. "我已阅读并同意". */
  prefix: string;
  suffix: string;
  links: { title: string; url: string }[];
  color: string;
  linkColor: string;
  /** Box checked when the page opens. */
  checked: boolean;
}

export type UniverifyOutcome = { ok: true; access_token: string; openid: string } | { ok: false; errMsg: string; cancelled: boolean };
export type WeixinLoginOutcome = { ok: true; code: string; authResult: { openid: string; unionid: string } } | { ok: false; errMsg: string };
export interface WeixinProfile {
  nickName: string;
  avatarUrl: string;
  gender: number;
  country?: string;
  province?: string;
  city?: string;
}
/** `encryptedData` and `iv`: the profile encrypted for the back end (opaque; never shown or logged). */
export type ProfileOutcome = { ok: true; userInfo: WeixinProfile; encryptedData?: string; iv?: string } | { ok: false; errMsg: string };
/** What the phone-number button yields; a refusal has errMsg "getPhoneNumber:fail user deny". */
export interface PhoneNumberResult {
  errMsg: string;
  iv?: string;
  encryptedData?: string;
}

export interface LoginService {
  /** Login providers the phone offers ("weixin", "univerify"). */
  providers(): Promise<string[]>;
  /** Prepares the carrier one-tap login; true when it is available. */
  preLogin(): Promise<boolean>;
  /** Opens the carrier's full-screen authorisation page. */
  univerify(o: { agreement: UniverifyAgreement }): Promise<UniverifyOutcome>;
  closeUniverify(): void;
  weixinLogin(): Promise<WeixinLoginOutcome>;
  weixinProfile(): Promise<ProfileOutcome>;
  /** Whether the sign-in with the WeChat login provider is still valid. */
  checkSession(): Promise<boolean>;
  /** The phone-number button's answer. */
  phoneNumber(): Promise<PhoneNumberResult>;
}

// --- payment, share, foreground ---------------------------------------------------
export type PaymentProvider = 'wxpay' | 'alipay';
export type PaymentOutcome = { ok: true; result: Record<string, unknown> } | { ok: false; errMsg: string; cancelled: boolean };

export interface PaymentService {
  /** Hands a payment order to the channel; `order` is the channel's record or order string. */
  requestPayment(o: { provider: PaymentProvider; order: unknown }): Promise<PaymentOutcome>;
}

export interface ShareServiceInfo {
  id: string;
  description?: string;
}

export interface ShareService {
  /** The phone's share services; null when the lookup fails. */
  getServices(): Promise<ShareServiceInfo[] | null>;
  /** Launches a WeChat mini-program through the WeChat share service. */
  launchMiniProgram(service: ShareServiceInfo, o: { id: string; path: string; type: number }): Promise<boolean>;
  /** Offers a page to others: the phone's share sheet where there is one, else its link is copied. `path` is a route with its query. */
  shareLink(o: ShareLink): Promise<ShareLinkOutcome>;
}

export interface ShareLink {
  title: string;
  path: string;
  imageUrl?: string;
}
export type ShareLinkOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

export interface AppEvents {
  /** The app came back to the foreground; `launchText` is what a launched mini-program passed back. */
  onForeground(fn: (e: { launchText: string }) => void): () => void;
}

// --- subscription messages --------------------------------------------------------
/** The person's answer for one message template. */
export type SubscribeAnswer = 'accept' | 'reject' | 'ban';
export type SubscribeOutcome = { ok: true; answers: Record<string, SubscribeAnswer> } | { ok: false; errMsg: string };

export interface SubscribeService {
  /** Asks the person to let the app send messages of these templates, once each. */
  requestSubscribe(templateIds: string[]): Promise<SubscribeOutcome>;
}

/** Usage statistics of the platform (nothing is reported here). */
export interface StatsService {
  start(): void;
}
