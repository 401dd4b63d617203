import { http, type Fields } from '../../kit';
import { settings } from '../../config/settings';

/** The server's reply body. Off-envelope bodies (site root, uploads, lists, payment orders) arrive as `data`. */
export interface Envelope<T = any> {
  errno: number;
  message: string;
  data: T;
  /** Keys some actions put beside `data` (`footer` of `daohang`, `id` of `Friend_edit`). */
  [extra: string]: unknown;
}

/** What a failure hands over: always a record with the texts pages show. */
export interface FailData {
  desc: string;
  msg: string;
  [k: string]: unknown;
}

export type Outcome<T> = { ok: true; env: Envelope<T> } | { ok: false; env: Envelope<FailData>; transport: boolean };

export interface RequestOptions<T = any> {
  /** "entry/wxapp/<Action>". */
  url: string;
  data?: Fields;
  method?: 'GET' | 'POST';
  header?: Record<string, string>;
  /** Sent at once, ahead of a navigation's first frame (see the kit's `HttpRequest.first`). */
  first?: boolean;
  /** Accepted for the callers that send it; replies are never cached. */
  cachetime?: string;
  success?(env: Envelope<T>): void;
  fail?(env: Envelope<FailData>): void;
}

export const NETWORK_FAIL_TEXT = '网络请求失败，请稍后重试';
export const TIMEOUT_TEXT = '请求超时，请稍后重试';
export const SERVER_FAIL_TEXT = '服务器繁忙，请稍后重试';

/** `<site root>app/index.php?i=<uniacid>&c=entry&a=wxapp&do=<Action>&m=vok_o2o`. */
export function actionUrl(action: string, siteroot = settings.site.siteroot, uniacid = settings.site.uniacid): string {
  const root = siteroot.endsWith('/') ? siteroot : siteroot + '/';
  const q = new URLSearchParams({ i: uniacid, c: 'entry', a: 'wxapp', do: action, m: settings.module });
  return `${root}app/index.php?${q.toString()}`;
}

/** The action name of "entry/wxapp/<Action>" (a bare name is taken as it is). */
export function actionOf(url: string): string {
  const m = /^\/?entry\/wxapp\/(.+)$/.exec(String(url ?? ''));
  return m ? m[1] : String(url ?? '');
}

function failEnv(errno: number, message: string, data: unknown): Envelope<FailData> {
  let d: FailData;
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    const rec = data as Record<string, unknown>;
    const text = (typeof rec.desc === 'string' && rec.desc) || (typeof rec.msg === 'string' && rec.msg) || message;
    d = { ...rec, desc: typeof rec.desc === 'string' ? rec.desc : text, msg: typeof rec.msg === 'string' ? rec.msg : text };
  } else {
    const text = typeof data === 'string' && data.trim() && data.length < 200 ? data : message;
    d = { desc: text, msg: text };
  }
  return { errno, message, data: d };
}

/** Reads a reply body: an envelope when it carries `errno`, else an off-envelope success. */
export function interpret<T>(statusCode: number, body: unknown): Outcome<T> {
  const isEnvelope = !!body && typeof body === 'object' && !Array.isArray(body) && 'errno' in (body as object);
  if (isEnvelope) {
    const b = body as Record<string, unknown>;
    // Only 0 (number or text) is success; a null or empty errno is not.
    const errno = b.errno === null || b.errno === '' ? NaN : Number(b.errno);
    // A message that is no text (a record from a broken reply) counts as none: never "[object Object]".
    const message = typeof b.message === 'string' ? b.message : typeof b.message === 'number' ? String(b.message) : '';
    if (errno === 0 && statusCode < 400) return { ok: true, env: { ...b, errno: 0, message, data: b.data as T } };
    return { ok: false, transport: false, env: { ...failEnv(Number.isFinite(errno) && errno !== 0 ? errno : -1, message || SERVER_FAIL_TEXT, b.data) } };
  }
  if (statusCode >= 400) return { ok: false, transport: false, env: failEnv(statusCode, SERVER_FAIL_TEXT, null) };
  return { ok: true, env: { errno: 0, message: '', data: body as T } };
}

function safely(fn: (() => void) | undefined): void {
  try {
    fn?.();
  } catch (e) {
    console.error(e);
  }
}

/**
 * Sends one server action. Never rejects: a refusal, a transport failure or a time-out
 * resolves `{ ok: false }` and calls `fail` with an envelope whose `data.desc` is a text.
 */
export async function request<T = any>(o: RequestOptions<T>): Promise<Outcome<T>> {
  const action = actionOf(o.url);
  const res = await http.request({ url: actionUrl(action), method: o.method ?? 'GET', data: o.data, header: o.header, first: o.first });
  let out: Outcome<T>;
  if (!res.ok) out = { ok: false, transport: true, env: failEnv(-1, res.errMsg, { desc: res.timeout ? TIMEOUT_TEXT : NETWORK_FAIL_TEXT }) };
  else out = interpret<T>(res.statusCode, res.data);
  if (out.ok) safely(() => o.success?.(out.env as Envelope<T>));
  else safely(() => o.fail?.((out as { env: Envelope<FailData> }).env));
  return out;
}

/** `request` by action name: `const r = await api<User>('User', { openid })`. */
export function api<T = any>(action: string, data?: Fields, o: Omit<RequestOptions<T>, 'url' | 'data'> = {}): Promise<Outcome<T>> {
  return request<T>({ ...o, url: `entry/wxapp/${action}`, data });
}

export type UploadAction = 'upload' | 'Upload' | 'uploadvideo' | 'Uploadvideo';

/**
 * Sends one file as a multipart form (field `upfile`, no other fields unless given); the reply
 * body is the stored file's URL.
 */
export async function uploadFile(o: { action: UploadAction; filePath: string; siteroot?: string; uniacid?: string; formData?: Record<string, string> }): Promise<{ ok: true; url: string } | { ok: false; errMsg: string }> {
  const res = await http.upload({ url: actionUrl(o.action, o.siteroot, o.uniacid), filePath: o.filePath, name: 'upfile', formData: o.formData });
  if (!res.ok) return { ok: false, errMsg: res.errMsg };
  if (res.statusCode >= 400) return { ok: false, errMsg: `uploadFile:fail status ${res.statusCode}` };
  return { ok: true, url: String(res.data ?? '').trim() };
}

/** The site root from the `url` action, kept only when it is an http or https address ending in "/". */
export async function fetchSiteRoot(): Promise<string | null> {
  const r = await api<unknown>('url');
  if (!r.ok || typeof r.env.data !== 'string') return null;
  const text = r.env.data.trim();
  try {
    const u = new URL(text);
    if (u.protocol !== 'http:' && u.protocol !== 'https:') return null;
  } catch {
    return null;
  }
  return text.endsWith('/') ? text : text + '/';
}
