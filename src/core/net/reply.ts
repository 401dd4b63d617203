/**
 * The reply convention subsystems' requests return: normalised data, or the text a page shows
 * for the failure. Requests never reject.
 */
import type { Fields } from '../../kit';
import { api, uploadFile, type Envelope, type RequestOptions, type UploadAction } from './request';
import { BadReply } from './fields';
import { takeSent } from './sent-ahead';

export type Reply<T> = { ok: true; data: T; env: Envelope<unknown> } | { ok: false; message: string; transport: boolean; errno: number };

/** A reply for a read that is no server action (a map service, a local answer). */
export const answered = <T>(data: T): Reply<T> => ({ ok: true, data, env: { errno: 0, message: '', data } });

/** A failed reply of a read that is no server action, with the text to show. */
export const refused = <T>(message: string): Reply<T> => ({ ok: false, message, transport: false, errno: -1 });

/** Shown for a dropped connection or a time-out, with a retry. */
export const RETRY_TEXT = '网络异常，点击重试';

/**
 * Sends an action and reads its `data` with `read` (which must accept anything: null, a text
 * where a record was expected…). A reader that throws counts as a failed reply.
 */
export async function call<T>(action: string, fields: Fields | undefined, read: (data: unknown, env: Envelope<unknown>) => T, o: Omit<RequestOptions, 'url' | 'data' | 'success' | 'fail'> = {}): Promise<Reply<T>> {
  // A plain read may have been sent ahead, before the code that reads it came.
  const ahead = (!o.method || o.method === 'GET') && !o.header ? takeSent(action, fields) : undefined;
  const r = await (ahead ?? api<unknown>(action, fields, o));
  if (!r.ok) {
    const desc = r.env.data?.desc;
    return { ok: false, transport: r.transport, errno: r.env.errno, message: r.transport ? RETRY_TEXT : (typeof desc === 'string' && desc) || RETRY_TEXT };
  }
  try {
    return { ok: true, data: read(r.env.data, r.env), env: r.env };
  } catch (e) {
    // A reply of the wrong shape is the server's; anything else is a fault of the reader.
    if (!(e instanceof BadReply)) console.error(e);
    return { ok: false, transport: false, errno: -1, message: RETRY_TEXT };
  }
}

/** A write whose reply data no page reads. */
export const sent = (action: string, fields?: Fields, o?: Omit<RequestOptions, 'url' | 'data' | 'success' | 'fail'>) => call(action, fields, () => true as const, o);

/** A stored file's address is used only when it is an http or https address. */
function isHttpUrl(text: string): boolean {
  try {
    const u = new URL(text);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Uploads one file (multipart field `upfile`, to `siteroot` when given); the data is the stored
 * file's address. A reply that is no http or https address counts as failed.
 */
export async function upload(action: UploadAction, filePath: string, o: { siteroot?: string | null; formData?: Record<string, string> } = {}): Promise<Reply<string>> {
  const r = await uploadFile({ action, filePath, siteroot: o.siteroot ?? undefined, formData: o.formData });
  if (!r.ok) return { ok: false, transport: true, errno: -1, message: RETRY_TEXT };
  if (!isHttpUrl(r.url)) return { ok: false, transport: false, errno: -1, message: '上传失败' };
  return { ok: true, data: r.url, env: { errno: 0, message: '', data: r.url } };
}

/**
 * Uploads files one after another in the order given, each once the previous one has ended;
 * `stored` gets each address as it arrives (`index` of its file). A failed file is skipped.
 * Resolves the addresses stored.
 */
export async function uploadEach(paths: readonly string[], one: (path: string) => Promise<Reply<string>>, stored: (url: string, index: number) => void): Promise<string[]> {
  const urls: string[] = [];
  for (const [i, path] of paths.entries()) {
    const r = await one(path);
    if (!r.ok) continue;
    urls.push(r.data);
    stored(r.data, i);
  }
  return urls;
}
