/**
 * The points mall's own back end: two bases (`host` for "controller/action", `api` for one-word
 * actions), five request forms, replies `{ code, msg, data }`. The member's credential lives in
 * memory and travels only as the `KEY` header; it is never stored, logged, or sent as a field.
 */
import { http, type Fields } from '../../kit';
import { settings } from '../../config/settings';
import { RETRY_TEXT, type Reply } from './reply';
import { BadReply, obj, str } from './fields';

/** keyed: POST form with `KEY`; plain: POST form; keyedQuery: GET with `KEY`; bareQuery: GET, no headers; profileQuery: GET declared JSON, with `KEY`. */
export type MallForm = 'keyed' | 'plain' | 'keyedQuery' | 'bareQuery' | 'profileQuery';
export type MallBase = 'host' | 'api';

/** The body of a reply (`index/orderConfirm` answers `status` in place of `code`). */
export interface MallReply<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

// --- the member's identity, in memory only ---------------------------------------
const who = { userid: '', key: '' };
/** The points member's id ("" until the sign-in exchange answers). */
export const mallUserId = (): string => who.userid;
/** Set by the sign-in exchange only. */
export function setMallIdentity(userid: string, key: string): void {
  who.userid = userid;
  who.key = key;
}

/** Base addresses, each ending in "/". */
export function mallUrl(base: MallBase, path: string): string {
  const root = base === 'host' ? settings.backends.mallHost : settings.backends.mallApi;
  return (root.endsWith('/') ? root : root + '/') + path.replace(/^\/+/, '');
}

/** A picture of the back end's image base ("wx.png"). */
export const mallImg = (file: string): string => {
  const root = settings.backends.mallImg;
  return (root.endsWith('/') ? root : root + '/') + file;
};

function headersOf(form: MallForm): Record<string, string> {
  const form_ = { 'Content-Type': 'application/x-www-form-urlencoded' };
  switch (form) {
    case 'keyed':
    case 'keyedQuery':
      return { ...form_, KEY: who.key };
    case 'plain':
      return form_;
    case 'bareQuery':
      return {};
    case 'profileQuery':
      return { 'content-type': 'application/json', KEY: who.key };
  }
}

/** The raw exchange: the parsed body, or a failure (no answer, an HTTP error, a body that is no JSON record). */
export async function mallSend(base: MallBase, path: string, form: MallForm, fields?: Fields): Promise<{ ok: true; body: Record<string, unknown> } | { ok: false }> {
  const wire = fields && (Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as Fields);
  const method = form === 'keyed' || form === 'plain' ? 'POST' : 'GET';
  const r = await http.request({ url: mallUrl(base, path), method, data: wire, header: headersOf(form) });
  if (!r.ok || r.statusCode >= 400) return { ok: false };
  const body: unknown = r.data;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return { ok: false };
  return { ok: true, body: body as Record<string, unknown> };
}

/** A reply's `code` as a number; anything else is -1 (neither success nor a known refusal). */
export function codeOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : -1;
}

export interface MallActionSpec<T> {
  base: MallBase;
  form: MallForm;
  /** Reads `data` (it must accept anything; a throw of `BadReply` fails the reply). */
  read(data: unknown, reply: MallReply<unknown>): T;
  /** Which codes count as an answer the page reads (default: 1). */
  accept?(code: number): boolean;
  /** The field holding the code when it is not `code` (`status` of `index/orderConfirm`). */
  codeField?: string;
}

/** A reply of the mall: `env.code` and `env.msg` ride along for pages that tell codes apart. */
export type MallResult<T> = Reply<T>;

export interface MallAction<F, T> {
  (fields: F): Promise<MallResult<T>>;
  readonly path: string;
}

/**
 * Declares a back-end action once: base, path, form, fields, reader. A refused reply fails with
 * its `msg` (the text pages show), a transport failure with the retry text; `errno` carries the
 * code (-1 for none).
 */
export function mallAction<F extends object | undefined, T>(path: string, spec: MallActionSpec<T>): MallAction<F, T> {
  const run = async (fields: F): Promise<MallResult<T>> => {
    const r = await mallSend(spec.base, path, spec.form, fields as Fields | undefined);
    if (!r.ok) return { ok: false, transport: true, errno: -1, message: RETRY_TEXT };
    const code = codeOf(r.body[spec.codeField ?? 'code']);
    const msg = str(r.body.msg);
    if (!(spec.accept ?? ((c: number) => c === 1))(code)) return { ok: false, transport: false, errno: code, message: msg || RETRY_TEXT };
    try {
      const data = spec.read(r.body.data, { code, msg, data: r.body.data });
      return { ok: true, data, env: { errno: 0, message: msg, data, code, msg } };
    } catch (e) {
      if (!(e instanceof BadReply)) console.error(e);
      return { ok: false, transport: false, errno: -1, message: RETRY_TEXT };
    }
  };
  return Object.assign(run, { path }) as MallAction<F, T>;
}

/** The code of a successful mall reply (1 unless the action accepts others). */
export const replyCode = (r: MallResult<unknown>): number => (r.ok ? codeOf(obj(r.env).code) : r.errno);

/**
 * An upload to the back end (`KEY` header): the body as text on a 2xx answer, or a failure. The
 * back end answers uploads with bare text, not a reply record.
 */
export async function mallUpload(base: MallBase, path: string, filePath: string, name: string, formData: Record<string, string>): Promise<{ ok: true; text: string } | { ok: false }> {
  const r = await http.upload({ url: mallUrl(base, path), filePath, name, formData, header: { KEY: who.key } });
  if (!r.ok || r.statusCode < 200 || r.statusCode >= 300) return { ok: false };
  return { ok: true, text: String(r.data ?? '') };
}
