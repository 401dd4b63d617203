/** Stand-in of the points back-end client until the shared one lands; replaced on merge. */
import { http } from '../kit';
import { settings } from '../config/settings';
import { appendQuery, formEncode } from '../kit/encode';

/**
 * The first word decides whether the KEY header is sent, the second whether the fields travel as a
 * POST body or in a GET address.
 */
export type Form = 'keyed form' | 'plain form' | 'keyed query' | 'bare query';
export type MallRaw = { ok: true; body: Record<string, unknown> } | { ok: false };

/**
 * mallSend reads the key at each call, so a change made here applies from the next keyed request
 * on.
 */
export const identity = { userid: '', key: '' };

/**
 * The path is appended to the base as it is, without adding a slash.
 */
export async function mallSend(form: Form, base: 'host' | 'api', path: string, fields: Record<string, string>): Promise<MallRaw> {
  const url = (base === 'host' ? settings.backends.mallHost : settings.backends.mallApi) + path;
  const get = form.endsWith('query');
  const header: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
  if (form.startsWith('keyed')) header.KEY = identity.key;
  const r = await http.request({ url: get ? appendQuery(url, formEncode(fields)) : url, method: get ? 'GET' : 'POST', data: get ? undefined : fields, header });
  // A failed request, a status other than 200 and an empty or non-object body all end as the same
  // `ok: false`, with no reason passed on.
  if (!r.ok || r.statusCode !== 200 || !r.data || typeof r.data !== 'object') return { ok: false };
  return { ok: true, body: r.data as Record<string, unknown> };
}
