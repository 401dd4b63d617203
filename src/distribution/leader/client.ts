/**
 * The group-leader back end's request client: a separate back end at `settings.backends.leader`,
 * reached with the caller's identity and site headers; its replies sorted into success and
 * failure by its own `code`. It retries nothing, shows nothing and never logs the headers.
 */
import { device, http, store, type Fields } from '../../kit';
import { settings } from '../../config/settings';

/** The body of an answer with HTTP status 200. */
export interface LeaderBody {
  /** Absent or the number 0 on success. */
  code?: unknown;
  /** The error text. */
  message?: unknown;
  /** The payload the pages read. */
  extra?: unknown;
}

export interface LeaderFailure {
  /** The back end's own code, the HTTP status, or 500 when no answer came. */
  code: unknown;
  message: string;
}

export type LeaderOutcome = { ok: true; body: LeaderBody } | ({ ok: false } & LeaderFailure);

export interface LeaderOptions {
  /** Path under the base address, without a leading slash ("share/index"). */
  endpoint: string;
  method?: string;
  data?: Fields;
  contentType?: string;
  success?(body: LeaderBody): void;
  fail?(f: LeaderFailure): void;
  complete?(o: LeaderOutcome): void;
}

/** The module's own site record: only its `uniacid` is read. */
const SITE = { uniacid: '0' };

const METHODS = ['GET', 'POST', 'PUT', 'DELETE'] as const;
type Method = (typeof METHODS)[number];

const record = (v: unknown): Record<string, unknown> | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null);
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** The stored group-leader user, or null. */
function storedUser(): Record<string, unknown> | null {
  try {
    return record(store.get('user'));
  } catch {
    return null;
  }
}

function stored(key: string): string {
  try {
    return text(store.get(key));
  } catch {
    return '';
  }
}

/** The headers every request carries: the stored identity, the site id and the login code. */
export function leaderHeaders(contentType?: string): Record<string, string> {
  return {
    'content-type': contentType || 'application/json',
    openid: text(storedUser()?.openid),
    uniacid: stored('uniacid') || SITE.uniacid,
    code: stored('code'),
  };
}

/** A failure only when the body names a code that is not empty, false or the number 0 (the text "0" is one). */
export function isFailureCode(code: unknown): boolean {
  return code !== undefined && code !== null && code !== '' && code !== false && code !== 0;
}

/** Sends one request and sorts its answer. */
export async function leaderCall(o: Omit<LeaderOptions, 'success' | 'fail' | 'complete'>): Promise<LeaderOutcome> {
  const upper = (o.method ?? 'GET').toUpperCase();
  const method: Method = (METHODS as readonly string[]).includes(upper) ? (upper as Method) : 'GET';
  const r = await http.request({ url: settings.backends.leader.replace(/\/?$/, '/') + o.endpoint, method, data: { ...(o.data ?? {}) }, header: leaderHeaders(o.contentType) });
  if (!r.ok) return { ok: false, code: 500, message: r.errMsg };
  if (r.statusCode !== 200) return { ok: false, code: r.statusCode, message: `request:fail status ${r.statusCode}` };
  const body = (record(r.data) ?? {}) as LeaderBody;
  if (isFailureCode(body.code)) return { ok: false, code: body.code, message: text(body.message) };
  return { ok: true, body };
}

/** The callback form: `success` with the whole body, or `fail`; `complete` afterwards in every case. */
export function request(o: LeaderOptions): void {
  void leaderCall(o).then((r) => {
    try {
      if (r.ok) o.success?.(r.body);
      else o.fail?.({ code: r.code, message: r.message });
    } finally {
      o.complete?.(r);
    }
  });
}

/** Whether the stored user's profile was saved with the back end. */
export function checkUserWarrant(): boolean {
  return storedUser()?.warrant === true;
}

/**
 * Saves the WeChat profile with the back end (`member/save`): "tip" when the profile was refused
 * (the caller shows its prompt), "saved" once stored, "failed" when the back end refused.
 */
export async function getUserInfo(): Promise<'tip' | 'saved' | 'failed'> {
  const openid = text(storedUser()?.openid);
  const p = await device.login().weixinProfile();
  if (!p.ok) return 'tip';
  const r = await leaderCall({ endpoint: 'member/save', method: 'POST', data: { openid, nickname: p.userInfo.nickName, img: p.userInfo.avatarUrl, gender: p.userInfo.gender } });
  if (!r.ok) return 'failed';
  store.set('user', { ...(storedUser() ?? {}), warrant: true });
  store.set('showInfoTip', false);
  return 'saved';
}
