/*
 * Keeps one in-memory object with the state the client shares and the request function. Callers
 * reach it through getApp, and resetApp swaps in a newly built one. Ask getApp again after a
 * reset, because a reference kept from before still points at the old object.
 */
import { request } from './request';

/** Data the whole client shares while it runs (never stored). */
export interface GlobalData {
  isLogin: boolean;
  lon: number | string;
  lat: number | string;
  isGetRealLocation: boolean;
  isIPX: boolean;
  hasUniverify: boolean;
  isToWxPay: boolean;
  s_change: boolean;
  /**
   * Lets callers add further keys, which read back as unknown and need narrowing before use.
   */
  [key: string]: unknown;
}

export interface App {
  globalData: GlobalData;
  util: { request: typeof request };
}

/**
 * Position used until a caller stores another in globalData.
 */
const FALLBACK = { lon: 125.285641, lat: 43.828749 };

function freshApp(): App {
  return {
    globalData: {
      isLogin: false,
      lon: FALLBACK.lon,
      lat: FALLBACK.lat,
      isGetRealLocation: false,
      isIPX: false,
      hasUniverify: false,
      isToWxPay: false,
      s_change: false,
    },
    util: { request },
  };
}

let app: App = freshApp();

export function getApp(): App {
  return app;
}

/** A new app object (each boot, each test). */
export function resetApp(): App {
  app = freshApp();
  return app;
}

export const FALLBACK_POSITION = FALLBACK;
export const FALLBACK_CITY = '长春市';
