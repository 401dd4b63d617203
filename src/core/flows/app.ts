import type { ShareServiceInfo } from '../../kit';
import { resetSharedReads } from '../net/shared-read';
import { settings } from '../../config/settings';

/** Data the whole client shares while it runs (never stored). */
export interface GlobalData {
  siteInfo: { uniacid: string; acid: string; multiid: string; version: string; siteroot: string; design_method: string };
  /** Counted as signed in: set by the launch for a stored openid and by each sign-in (see session). */
  isLogin: boolean;
  isLookLook: boolean;
  /** Device position; empty until launch sets it (the stored fix, else the fallback). */
  lon: number | string;
  lat: number | string;
  isGetRealLocation: boolean;
  isIPX: boolean;
  hasUniverify: boolean;
  sweixin: ShareServiceInfo | null;
  isToWxPay: boolean;
  s_change: boolean;
  mapKey: string;
  shanhaiArea: string[];
  tianjinArea: string[];
  [key: string]: unknown;
}

export { FALLBACK_POSITION, FALLBACK_CITY } from './fallback-place';

export const SHANGHAI_AREA = ['黄浦区', '徐汇区', '长宁区', '静安区', '普陀区', '虹口区', '杨浦区', '闵行区', '宝山区', '嘉定区', '浦东新区', '金山区', '松江区', '青浦区', '奉贤区', '崇明区'];
export const TIANJIN_AREA = ['和平区', '河西区', '南开区', '河东区', '河北区', '红桥区', '东丽区', '西青区', '津南区', '北辰区', '蓟州区', '静海区', '宝坻区', '宁河区', '武清区'];

function freshGlobalData(): GlobalData {
  const root = settings.site.siteroot.endsWith('/') ? settings.site.siteroot : settings.site.siteroot + '/';
  return {
    siteInfo: {
      uniacid: settings.site.uniacid,
      acid: settings.site.acid,
      multiid: settings.site.multiid,
      version: settings.site.version,
      siteroot: `${root}app/index.php`,
      design_method: settings.site.designMethod,
    },
    isLogin: false,
    isLookLook: false,
    lon: '',
    lat: '',
    isGetRealLocation: false,
    isIPX: false,
    hasUniverify: false,
    sweixin: null,
    isToWxPay: false,
    s_change: false,
    mapKey: settings.mapKey,
    shanhaiArea: [...SHANGHAI_AREA],
    tianjinArea: [...TIANJIN_AREA],
  };
}

export interface App {
  globalData: GlobalData;
}

let app: App = { globalData: freshGlobalData() };

/** The app object of this run. */
export function getApp(): App {
  return app;
}

/** A new app object (each start, each test). */
export function resetApp(): App {
  resetSharedReads();
  app = { globalData: freshGlobalData() };
  return app;
}
