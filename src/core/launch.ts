import { buildUrl, clock, device, nav, store, sys, ui } from '../kit';
import type { CoordType, DevicePosition } from '../kit/services';
import { FALLBACK_CITY, FALLBACK_POSITION, getApp } from './app';
import { api } from './request';

export const SIGN_ROUTE = 'vok_o2o/setup/sign/sign';
export const ORDERS_TAB = 'vok_o2o/inner/pages/order_status/order_status';
export const CITY_CHOOSER = 'vok_o2o/addpages/pages/switchcity/switchcity';

/** Opens the sign page. */
export function toSign(): Promise<boolean> {
  return nav.navigateTo('/' + SIGN_ROUTE);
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
    store.set('longitude', raw.position.longitude);
    store.set('latitude', raw.position.latitude);
    answer = { ...raw.position };
  } else {
    if (store.get('switchCity') && store.get('city')) store.set('switchCity', '');
    else store.set('city', store.get('city') || FALLBACK_CITY);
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
  const r = await api<{ kaitong?: number | string }>('city_kaitong', { city: store.get('city') });
  if (!r.ok) return;
  if (Number(r.env.data?.kaitong) === 1) return;
  const res = await ui.modal({ title: '提示', content: '当前城市服务未开通，请选择已开通热门城市', confirmText: '去选择', showCancel: false });
  if (res.confirm) await nav.navigateTo('/' + CITY_CHOOSER);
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
    clock.setTimeout(() => void nav.switchTab(buildUrl('/' + ORDERS_TAB, { typs: 'yonghu' })), 1000);
  } else if (launchText === '2') ui.toast({ title: '支付失败', icon: 'none' });
}

let offForeground: (() => void) | null = null;

/** App entry and launch steps; runs before the first page opens. */
export async function launchApp(): Promise<void> {
  device.stats().start();
  const gd = getApp().globalData;

  store.set('switchCity', '');
  if (store.get('city')) store.set('city', store.get('realCity') || '');
  else store.set('city', FALLBACK_CITY);
  gd.lon = store.has('longitude') && store.get('longitude') !== '' ? store.get('longitude') : FALLBACK_POSITION.lon;
  gd.lat = store.has('latitude') && store.get('latitude') !== '' ? store.get('latitude') : FALLBACK_POSITION.lat;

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

  if (store.get('openid')) gd.isLogin = true;
  else {
    gd.isLogin = false;
    store.set('openid', '');
    store.set('phoneNumber', '');
  }

  clock.setTimeout(() => void getServices(), 1000);

  offForeground?.();
  offForeground = device.app().onForeground((e) => onForeground(e.launchText));
}
