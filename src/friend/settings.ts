/** Operator settings of the friend-making pages (build settings, with demo values). */
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;
const get = (name: string, fallback: string): string => env[name] || fallback;

/** The customer-service WeChat account of the report panel. */
export const SERVICE_WECHAT = get('VITE_FRIEND_SERVICE_WECHAT', 'velkiro_kefu');
/** The operator's WeChat id of the settlement notice. */
export const OPERATOR_WECHAT = get('VITE_FRIEND_OPERATOR_WECHAT', 'velkiro_yunying');
