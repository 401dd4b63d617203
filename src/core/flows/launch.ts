import { clock, device, sys, ui, type CoordType, type DevicePosition } from '../../kit';
import { FALLBACK_CITY, FALLBACK_POSITION, getApp } from './app';
import { go, R } from '../page/nav';
import { city_kaitong } from '../net/start-actions';
import { session } from './session';
import { kv } from '../page/store-keys';

/** @deprecated `R.sign`: kept while the home pages still import it. */
export const SIGN_ROUTE = R.sign;
/** @deprecated `R.switchcity`: kept while the home pages still import it. */
export const CITY_CHOOSER = R.switchcity;

/** Opens the sign page. */
export function toSign(): Promise<boolean> {
  return go.to(R.sign);
}

export interface LocationAnswer extends Partial<DevicePosition> {
  latitude: number;
  longitude: number;
  /** Present (empty) on the fallback answer. */
  _location?: Record<string, never>;
}

export type LocationRaw = { ok: true; position: DevicePosition } | { ok: false; errMsg: string };

/**
 * The app's location call. It never fails: when the device cannot locate, the caller's
 * success gets the fallback position, and the stored city is kept or set.
 */
export async function getLocation(o: { type?: CoordType; altitude?: boolean; geocode?: boolean; success?(res: LocationAnswer): void; complete?(raw: LocationRaw): void } = {}): Promise<LocationAnswer> {
  const raw = await device.location().getLocation({ type: o.type ?? 'wgs84', altitude: !!o.altitude, geocode: !!o.geocode });
  let answer: LocationAnswer;
  if (raw.ok) {
    const gd = getApp().globalData;
    gd.lon = raw.position.longitude;
    gd.lat = raw.position.latitude;
    gd.isGetRealLocation = true;
    kv.set('longitude', raw.position.longitude);
    kv.set('latitude', raw.position.latitude);
    answer = { ...raw.position };
  } else {
    if (kv.text('switchCity') && kv.text('city')) kv.set('switchCity', '');
    else kv.set('city', kv.text('city') || FALLBACK_CITY);
    answer = { longitude: FALLBACK_POSITION.lon, latitude: FALLBACK_POSITION.lat, _location: {} };
  }
  try {
    o.success?.(answer);
  } catch (e) {
    console.error(e);
  }
  try {
    o.complete?.(raw);
  } catch (e) {
    console.error(e);
  }
  return answer;
}

/** When the stored city is not served, offers the city chooser. */
export async function checkCityServerStatus(): Promise<void> {
  const r = await city_kaitong({ city: kv.text('city') });
  if (!r.ok || r.data) return;
  const res = await ui.modal({ title: '提示', content: '当前城市服务未开通，请选择已开通热门城市', confirmText: '去选择', showCancel: false });
  if (res.confirm) await go.to(R.switchcity);
}

/** Looks up the phone's share services and keeps the WeChat one. */
export async function getServices(): Promise<void> {
  const list = await device.share().getServices();
  if (!list) return;
  const byId = Object.fromEntries(list.map((s) => [s.id, s]));
  getApp().globalData.sweixin = byId.weixin ?? null;
}

/** Acts on what a WeChat mini-program passed back when the app returns to the foreground. */
export function onForeground(launchText: string): void {
  const gd = getApp().globalData;
  if (!gd.isToWxPay) return;
  gd.isToWxPay = false;
  if (launchText === '0') ui.toast({ title: '取消支付', icon: 'none' });
  else if (launchText === '1') {
    ui.toast({ title: '支付成功', icon: 'success' });
    // The order list of a customer; the tab reads no query when switched to.
    clock.setTimeout(() => void go.tab(R.order_status), 1000);
  } else if (launchText === '2') ui.toast({ title: '支付失败', icon: 'none' });
}

/**
 * The stored device position, when it is a pair of numbers. Anything else (one of them missing,
 * a text, a record: a corrupted or foreign store) is dropped, so no page ever sends it.
 */
function storedPosition(): { lon: number; lat: number } | null {
  const lon = kv.get('longitude');
  const lat = kv.get('latitude');
  if (lon !== undefined && lat !== undefined) return { lon, lat };
  kv.remove('longitude');
  kv.remove('latitude');
  return null;
}

let offForeground: (() => void) | null = null;

/** App entry and launch steps; runs before the first page opens. */
export async function launchApp(): Promise<void> {
  device.stats().start();
  const gd = getApp().globalData;

  kv.set('switchCity', '');
  // A stored city stands for the located one of the last run; a value that is no text is none.
  if (kv.text('city')) kv.set('city', kv.text('realCity'));
  else kv.set('city', FALLBACK_CITY);
  const position = storedPosition() ?? FALLBACK_POSITION;
  gd.lon = position.lon;
  gd.lat = position.lat;

  // Pre-login answers whenever it answers; pages that load first see it unavailable.
  void device
    .login()
    .preLogin()
    .then((ok) => {
      if (ok) gd.hasUniverify = true;
    })
    .catch(() => undefined);

  const info = sys.info();
  gd.isIPX = info.platform === 'ios' && info.notch;

  // A stored openid counts the user as signed in; one of the wrong type is cleared.
  if (session.hasOpenid()) gd.isLogin = true;
  else {
    gd.isLogin = false;
    kv.set('openid', '');
    kv.set('phoneNumber', '');
  }

  clock.setTimeout(() => void getServices(), 1000);

  offForeground?.();
  offForeground = device.app().onForeground((e) => onForeground(e.launchText));
}
