/**
 * The home tab's first requests, sent from the start page while the client's code is still on
 * its way. The build writes `startEarly` into the page by its source, so it imports nothing and
 * reads the store the way the launch and the home tab do. The client's own identical request
 * (same address, a plain GET) takes the early reply instead of asking again, once; an early
 * request that failed, answered an HTTP error or was never taken in time leaves the client to ask.
 */
export interface EarlyParams {
  /** The site root the actions are addressed under, ending in "/". */
  root: string;
  uniacid: string;
  module: string;
  /** The launch's city and position where the store holds none. */
  city: string;
  lat: number;
  lon: number;
  /** The first tab's route: the requests start only when the client opens it. */
  home: string;
  /** How long after the page's load an early reply still waits to be taken. */
  keepMs: number;
}

type EarlyWindow = Pick<Window, 'location' | 'localStorage' | 'navigator' | 'fetch' | 'setTimeout' | 'addEventListener'>;

export function startEarly(w: EarlyWindow, p: EarlyParams): void {
  const route = w.location.hash.replace(/^#\/?/, '');
  if (route && route !== p.home) return;
  // As the client's store reads: a value written by something else is the text as it is.
  const get = (k: string): unknown => {
    let raw: string | null = null;
    try {
      raw = w.localStorage.getItem(k);
      return raw === null ? undefined : JSON.parse(raw);
    } catch {
      return raw ?? undefined;
    }
  };
  // The store's kinds: a text (a number reads as its text), a coordinate.
  const text = (k: string): string => {
    const v = get(k);
    return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
  };
  const coord = (k: string): number | undefined => {
    const v = get(k);
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
    return Number.isFinite(n) && Math.abs(n) <= 180 ? n : undefined;
  };
  // What the launch leaves: the last run's located city, the stored position when it is a pair.
  const city = text('city') ? text('realCity') : p.city;
  const lon = coord('longitude');
  const lat = coord('latitude');
  const pos = lon !== undefined && lat !== undefined ? { lat, lng: lon } : { lat: p.lat, lng: p.lon };
  const openid = text('openid');
  const shequ_id = text('shequ_id');

  const real = w.fetch.bind(w);
  // Each address with its reply; null for one sent only once the page is parsed, so that the
  // client's code goes first (the first technician waits for the settings, the tiles and the list only).
  const early = new Map<string, Promise<Response> | null>();
  const go = (url: string, init?: RequestInit) => {
    const reply = real(url, init);
    // A failure is the client's to meet when it asks itself.
    reply.catch(() => undefined);
    early.set(url, reply);
  };
  const send = (action: string, fields?: Record<string, string | number>, later = false) => {
    let url = `${p.root}app/index.php?${new URLSearchParams({ i: p.uniacid, c: 'entry', a: 'wxapp', do: action, m: p.module }).toString()}`;
    for (const [k, v] of Object.entries(fields ?? {})) url += `&${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`;
    if (later) early.set(url, null);
    else go(url);
  };
  w.addEventListener('DOMContentLoaded', () => {
    for (const [url, reply] of early) if (!reply) go(url, { priority: 'low' });
  });

  send('Base');
  send('Menutop', { openid, unionid: text('unionid') });
  const content = () => {
    // Without a city the tab first looks one up; the lists wait for it.
    if (city) {
      const techs = { city, ...pos, shequ_id };
      send('Showjishi', techs);
      send('Showjishi', { ...techs, y_tuijian1: '是' }, true);
    }
    send('Showfuwu', { city, openid, shequ_id }, true);
    send('Showshangping', { city, openid }, true);
    send('User', { openid }, true);
  };
  // With the location allowed the tab locates first and asks for another place.
  const perms = w.navigator.permissions;
  if (perms?.query) {
    perms.query({ name: 'geolocation' }).then(
      (s) => s.state !== 'granted' && content(),
      () => content(),
    );
  } else content();

  w.fetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const reply = typeof input === 'string' ? early.get(input) : undefined;
    const plain = !init || ((!init.method || init.method === 'GET') && !init.body && Object.keys(init.headers ?? {}).length === 0);
    if (reply === undefined || !plain) return real(input, init);
    early.delete(input as string);
    // Asked before it went out: the client's own request is the only one.
    if (!reply) return real(input, init);
    const signal = init?.signal;
    return new Promise((resolve, reject) => {
      if (signal?.aborted) return reject(signal.reason);
      signal?.addEventListener('abort', () => reject(signal.reason));
      reply.then(
        (r) => resolve(r.ok ? r : real(input, init)),
        () => resolve(real(input, init)),
      );
    });
  };
  w.addEventListener('load', () => w.setTimeout(() => early.clear(), p.keepMs));
}
