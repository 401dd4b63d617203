/**
 * Build settings. Each is a Vite environment variable with a default that points at the
 * bundled sandbox back end (same origin), so `npm start` works with no setup.
 */
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;
/** A build setting: the variable's value, or `fallback` where it is unset or empty. */
export const get = (name: string, fallback: string): string => {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
};

export const settings = {
  /** Site information of the marketplace server module. */
  site: {
    uniacid: get('VITE_UNIACID', '2'),
    acid: get('VITE_ACID', '2'),
    multiid: get('VITE_MULTIID', '0'),
    version: get('VITE_VERSION', '2.0.0'),
    /** The server's web root, ending in "/"; "/" means the origin the client is served from. */
    siteroot: get('VITE_SITEROOT', '/'),
    designMethod: get('VITE_DESIGN_METHOD', '3'),
  },
  /** Module name in every action address. */
  module: 'vok_o2o',
  /** AMap key used by the map kit and as the fallback of the route service. */
  mapKey: get('VITE_MAP_KEY', 'sandbox-amap-key'),
  tencentMapKey: get('VITE_TENCENT_MAP_KEY', 'sandbox-tencent-key'),
  /** WeChat mini-program that takes WeChat payments of existing orders. */
  wxMiniProgram: get('VITE_WX_MINIPROGRAM_ID', 'gh_sandbox'),
  /** Hosted customer-service chat. */
  kefuUrl: get('VITE_KEFU_URL', '/__static/kefu.html'),
  /** Subscription message templates requested after a payment. */
  subscribeTemplates: get('VITE_SUBSCRIBE_TEMPLATES', 'tmpl-paid,tmpl-served').split(','),
  /** What the browser's stand-in for subscription messages answers: "accept", "reject" (default) or "ban". */
  subscribeAnswer: get('VITE_SUBSCRIBE_ANSWER', 'reject'),
  /** The app's name as posters print it. */
  appName: get('VITE_APP_NAME', 'Velkiro到家'),
  /** The membership card's hosted texts and the service hotline its agreement page dials. */
  membership: {
    autoRenewAgreement: get('VITE_VIP_AGREEMENT_URL', '/vip-agreement.html'),
    privacyPolicy: get('VITE_PRIVACY_URL', '/yinsi.txt'),
    userAgreement: get('VITE_USER_AGREEMENT_URL', '/yonghu.txt'),
    hotline: get('VITE_SERVICE_HOTLINE', '400-800-1234'),
  },
  /** Base addresses of the other back ends and map web services. */
  backends: {
    baiduMap: get('VITE_BAIDU_MAP_BASE', '/__maps/baidu'),
    amap: get('VITE_AMAP_BASE', '/__maps/amap'),
    tencentMap: get('VITE_TENCENT_MAP_BASE', '/__maps/tencent'),
    /** The map kit's search: geocoding and place search. */
    mapSearch: get('VITE_MAP_SEARCH_BASE', '/__maps/search'),
    mallHost: get('VITE_MALL_HOST', '/__mall/host/'),
    mallApi: get('VITE_MALL_API', '/__mall/api/'),
    mallImg: get('VITE_MALL_IMG', '/__mall/img/'),
    scenic: get('VITE_SCENIC_BASE', '/__scenic'),
    leader: get('VITE_LEADER_BASE', '/__leader'),
    univerifyLogin: get('VITE_UNIVERIFY_LOGIN_URL', '/__univerify/login'),
  },
};

export type Settings = typeof settings;
