/** Route targets: "path?key=value&..." with every key and value URI-encoded. */
export type Query = Record<string, string>;
export type QueryInput = Record<string, string | number | boolean | null | undefined>;

/** Encodes every key and value; `undefined` leaves the key out, `null` sends it empty. */
export function buildQuery(query: QueryInput): string {
  const parts: string[] = [];
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined) continue;
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`);
  }
  return parts.join('&');
}

/** A route with its query, for push, replace, relaunch and links. */
export function buildUrl(path: string, query?: QueryInput): string {
  const q = query ? buildQuery(query) : '';
  return q ? `${path}?${q}` : path;
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    // A stray "%" must not lose the value.
    return s;
  }
}

/** Splits a target into its path and decoded query; decoding happens once, here. */
export function parseUrl(url: string): { path: string; query: Query } {
  const text = String(url ?? '');
  const hashAt = text.indexOf('#');
  const clean = hashAt >= 0 ? text.slice(0, hashAt) : text;
  const qAt = clean.indexOf('?');
  const path = qAt >= 0 ? clean.slice(0, qAt) : clean;
  const query: Query = Object.create(null);
  if (qAt >= 0) {
    for (const pair of clean.slice(qAt + 1).split('&')) {
      if (!pair) continue;
      const eq = pair.indexOf('=');
      const k = decode(eq >= 0 ? pair.slice(0, eq) : pair);
      const v = eq >= 0 ? decode(pair.slice(eq + 1)) : '';
      if (k === '__proto__') continue;
      query[k] = v;
    }
  }
  return { path, query: { ...query } };
}

/**
 * Resolves a target path against the directory of the current route: "/x" is from the root,
 * "./a" and "../a" are relative; a bare "a/b" is relative too, as the page framework does it.
 */
export function resolvePath(target: string, currentRoute: string | undefined): string {
  if (target.startsWith('/')) return normalise(target.slice(1).split('/'));
  const base = currentRoute ? currentRoute.split('/').slice(0, -1) : [];
  return normalise([...base, ...target.split('/')]);
}

function normalise(parts: string[]): string {
  const out: string[] = [];
  for (const p of parts) {
    if (p === '' || p === '.') continue;
    if (p === '..') {
      if (out.length === 0) return '';
      out.pop();
    } else out.push(p);
  }
  return out.join('/');
}
