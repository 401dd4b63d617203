/**
 * Build settings. Each is a Vite environment variable with a default that points at the
 * bundled sandbox back end (same origin), so `npm start` works with no setup.
 */
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;
const get = (name: string, fallback: string): string => {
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
  /** Base64 RSA public key (SPKI) that encrypts SMS-code requests; the default is the sandbox's demo key. */
  rsaPublicKey: get('VITE_RSA_PUBLIC_KEY', 'MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEAvgPpKbaRA0LAR8GQ/3S//xQBtHqD/PiJE8igs7wG+W04kYkLDU9q6jTuk8rBO4XxoXA/bplrXCLAvFYIg5SAVsxko/s+npkmZf+Fd0iIF/0RVhhYw/nczJT7voq7h4M9TTKsvvz6LgPnIu8kj1ZX2h3RsVk+j2IoNE7IVmnvawmwFu0jo2PmKJLOLBlluEcP7O3l082LtndofnxtplfWaEf3ywaZMKYhoLxsFJv/OLm8DncRGct7jMZcAHEUGYkCiI/5MxA/K2VN8JmOBm54B4SnMpz8vzPz9Si/Ife/UXsdQy1J9Z/TyHTBT5usox7IxHHq6/SyO787f8AusxIPVwIDAQAB'),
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
