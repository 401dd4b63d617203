/*
 * Checks that `startEarly` asks only for what the real client asks, and that the `fetch` it
 * installs hands out each early reply at most once. The first group boots the client and compares
 * addresses with those sent from a fake window; the second scripts the network to tell an early
 * reply from a fresh one. The usual order is `startEarly`, a flush so that the permission answer
 * is handled, then `parsed()` to release the postponed requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { boot, ok } from '../../test/harness';
import { wireRequest } from '../kit/http';
import { R } from '../core/page/nav';
import { startEarly, type EarlyParams } from './early-start';
import { earlyParams } from './early-params';

type Fetch = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

/** A window with a store (a "!text" value kept as it is, not as JSON), a hash, a location permission and a scripted network. */
function fakeWindow(o: { store?: Record<string, unknown>; hash?: string; geo?: PermissionState; net?: Fetch } = {}) {
  // Holds only what reaches the network. `startEarly` keeps this window's first `fetch` for its
  // own use and installs another, so a call answered from an early reply leaves no entry here.
  const sent: { url: string; init?: RequestInit }[] = [];
  const on: Record<string, (() => void)[]> = {};
  // 'oid-1' is kept as "oid-1" with its quotes and 7 as the text 7, both valid JSON; '!oid-raw' is
  // kept as oid-raw, which fails to parse and so exercises the fallback to the plain text.
  const raw: Record<string, string> = Object.fromEntries(Object.entries(o.store ?? {}).map(([k, v]) => [k, typeof v === 'string' && v.startsWith('!') ? v.slice(1) : JSON.stringify(v)]));
  // Builds a new reply for each call, since the body of a `Response` can be read only once.
  const net: Fetch = o.net ?? (async () => new Response('{"errno":0,"message":"","data":[]}'));
  const w = {
    location: { hash: o.hash ?? '' },
    localStorage: { getItem: (k: string) => raw[k] ?? null },
    navigator: { permissions: { query: async () => ({ state: o.geo ?? 'prompt' }) } },
    fetch: ((input: RequestInfo | URL, init?: RequestInit) => {
      sent.push({ url: String(input), init });
      return net(input, init);
    }) as Fetch,
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    addEventListener: (type: string, fn: () => void) => (on[type] ??= []).push(fn),
  };
  // Listeners run only when a test fires the event, so each test decides when the page counts as
  // parsed or loaded.
  const fire = (type: string) => () => (on[type] ?? []).forEach((f) => f());
  return { w: w as unknown as Window, sent, parsed: fire('DOMContentLoaded'), load: fire('load') };
}

/**
 * The keeping time is cut from 5000 ms to 50 so that the test of dropped replies can wait it out
 * in real time.
 */
const params: EarlyParams = { ...earlyParams(), keepMs: 50 };
/**
 * A zero timer runs after the pending promise steps, so the permission query and the requests that
 * depend on it are done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** The home tab's content requests as the client sends them on the wire, by address. */
async function clientUrls(store: Record<string, unknown>) {
  const app = await boot({
    // A "!text" is kept in the browser's store as it is, not as JSON: the client reads the text.
    store: Object.fromEntries(Object.entries(store).map(([k, v]) => [k, typeof v === 'string' && v.startsWith('!') ? v.slice(1) : v])),
    replies: { Base: ok({ pt_type: { e: 1, f: 1 } }), Menutop: ok([]), Showjishi: ok([]), Showfuwu: ok([]), Showshangping: ok([]), User: ok({}) },
    // With the location denied the client does not replace the stored place by a located one,
    // which keeps its addresses comparable.
    before: (p) => (p.location.auth = 'denied'),
  });
  // Turns each recorded call into the address that goes on the wire. The early reply is found by
  // its exact text, so the order and encoding of the fields matter as much as their values.
  const urls = app.calls.filter((c) => c.kind === 'request').map((c) => wireRequest({ url: c.url, method: c.method as 'GET', data: c.data, header: c.header }).url);
  app.stop();
  return urls;
}

describe('early start: the same requests as the home tab', () => {
  // `techs` tells whether the two technician lists are expected. They need a city: the fallback
  // one when none is stored, otherwise `realCity`, so a stored `city` without `realCity` leaves
  // them out.
  const cases: { name: string; store: Record<string, unknown>; techs: boolean }[] = [
    { name: 'a first visit', store: {}, techs: true },
    {
      name: 'signed in, with a city, a position and a community',
      store: { openid: 'oid-1', unionid: 'uid-1', city: '吉林市', realCity: '沈阳市', longitude: 123.43, latitude: 41.8, shequ_id: 7 },
      techs: true,
    },
    { name: 'a position kept as texts, a number as the openid', store: { openid: 42, city: '吉林市', realCity: '长春市', longitude: '125.3', latitude: '43.9' }, techs: true },
    { name: 'half a position and a record as the community', store: { city: '吉林市', realCity: '吉林市', longitude: 126.5, shequ_id: { id: 1 } }, techs: true },
    { name: 'a city but no located one: the lists wait for a look-up', store: { city: '吉林市', openid: 'oid-2' }, techs: false },
    { name: 'a store value that is no JSON', store: { openid: '!oid-raw', city: '!吉林市', realCity: '!沈阳市' }, techs: true },
  ];

  it.each(cases)('$name', async ({ store, techs }) => {
    const client = await clientUrls(store);
    const { w, sent, parsed } = fakeWindow({ store });
    startEarly(w, params);
    await flush();
    parsed();
    const early = sent.map((s) => s.url);
    // Everything sent early is something the client asks, with the same fields.
    for (const url of early) expect(client).toContain(url);
    // The addresses may be relative to the site, and `URL` needs a base to parse those; the host
    // itself plays no part.
    const actions = early.map((u) => new URL(u, 'http://x').searchParams.get('do'));
    // The order is part of the check: settings, menu and the first list go out at once, the rest
    // after `parsed()` in the order they were noted.
    expect(actions).toEqual(techs ? ['Base', 'Menutop', 'Showjishi', 'Showjishi', 'Showfuwu', 'Showshangping', 'User'] : ['Base', 'Menutop', 'Showfuwu', 'Showshangping', 'User']);
  });

  // The hash is compared whole with the first tab's route, so even a query on that route stops the
  // early start. With the location granted, only the two requests that do not depend on the place
  // are sent.
  it.each([
    { name: 'a deep link to another page', hash: `#/${R.jishixq}?y_id=3`, expected: [] as string[] },
    { name: 'the first tab with a query', hash: `#/${R.home}?shequ=5`, expected: [] },
    { name: 'the location allowed: the tab locates first', hash: '', geo: 'granted' as const, expected: ['Base', 'Menutop'] },
  ])('$name', async ({ hash, geo, expected }) => {
    const { w, sent, parsed } = fakeWindow({ hash, geo });
    const before = w.fetch;
    startEarly(w, params);
    await flush();
    parsed();
    expect(sent.map((s) => new URL(s.url, 'http://x').searchParams.get('do'))).toEqual(expected);
    // Leaving early must also leave the window's own `fetch` in place.
    if (!expected.length) expect(w.fetch).toBe(before);
  });
});

describe('early start: the client takes each reply once', () => {
  afterEach(() => vi.useRealTimers());
  const BASE = '/app/index.php?i=2&c=entry&a=wxapp&do=Base&m=vok_o2o';

  /** A started window whose network answers `reply` to the early Base and counts what the client sends after. */
  async function started(reply: () => Promise<Response>) {
    // Only the first request for the settings gets `reply`; whatever follows is answered 'again',
    // so the text of a reply shows whether it came early.
    let n = 0;
    const f = fakeWindow({ net: (input) => (String(input) === BASE && n++ === 0 ? reply() : Promise.resolve(new Response('again'))) });
    startEarly(f.w, params);
    await flush();
    f.parsed();
    // Marks where the start's own requests end, so that `after()` lists just those the test
    // causes.
    const early = f.sent.length;
    return { ...f, after: () => f.sent.slice(early) };
  }

  it('the early reply is used once; the next identical request goes out', async () => {
    const { w, after } = await started(async () => new Response('early'));
    expect(await (await w.fetch(BASE, { method: 'GET', headers: {} })).text()).toBe('early');
    expect(after()).toEqual([]);
    // Taking the reply removed its entry, so the same address now goes to the network.
    expect(await (await w.fetch(BASE, { method: 'GET', headers: {} })).text()).toBe('again');
    expect(after().map((s) => s.url)).toEqual([BASE]);
  });

  // One case rejects and the other resolves with a status that is not ok; the two take different
  // branches in `startEarly` but must both end in the client's own request.
  it.each([
    { name: 'a dropped line', reply: () => Promise.reject(new TypeError('Failed to fetch')) },
    { name: 'an HTTP error', reply: async () => new Response('busy', { status: 502 }) },
  ])('$name: the client asks itself, with its own options', async ({ reply }) => {
    const { w, after } = await started(reply);
    const signal = new AbortController().signal;
    expect(await (await w.fetch(BASE, { method: 'GET', headers: {}, signal })).text()).toBe('again');
    // The options must arrive unchanged, the signal included, or the client could no longer abort
    // its repeated request.
    expect(after()).toEqual([{ url: BASE, init: { method: 'GET', headers: {}, signal } }]);
  });

  // Only a GET without a body and without headers may take an early reply; these two go straight
  // to the network.
  it.each([
    { name: 'a POST', init: { method: 'POST', body: 'a=1' } },
    { name: 'a request with a header', init: { method: 'GET', headers: { 'X-Key': 'k' } } },
  ])('$name to the same address is not answered early', async ({ init }) => {
    const { w, after } = await started(async () => new Response('early'));
    expect(await (await w.fetch(BASE, init)).text()).toBe('again');
    expect(after()).toHaveLength(1);
  });

  it('a request the client sends before the page is parsed goes out once, its own', async () => {
    const { w, sent, parsed } = fakeWindow();
    startEarly(w, params);
    await flush();
    const user = '/app/index.php?i=2&c=entry&a=wxapp&do=User&m=vok_o2o&openid=';
    // At this point the address is only noted, not sent. The client's call removes the note, so
    // `parsed()` has nothing left to send for it.
    await w.fetch(user, { method: 'GET', headers: {} });
    parsed();
    expect(sent.filter((s) => s.url === user)).toEqual([{ url: user, init: { method: 'GET', headers: {} } }]);
    // What the first technician needs went out at once; the rest once the page was parsed.
    expect(sent.filter((s) => s.init?.priority === 'low').map((s) => new URL(s.url, 'http://x').searchParams.get('do'))).toEqual(['Showjishi', 'Showfuwu', 'Showshangping']);
  });

  it('a request the client gave up on fails as the client expects', async () => {
    // Filled in when the early request is made; holding the answer back keeps the reply open until
    // after the abort.
    let answer: (r: Response) => void = () => {};
    const { w } = await started(() => new Promise((r) => (answer = r)));
    const ctl = new AbortController();
    const asked = w.fetch(BASE, { signal: ctl.signal });
    ctl.abort();
    await expect(asked).rejects.toMatchObject({ name: 'AbortError' });
    // The promise is already rejected, so this late answer changes nothing and merely settles the
    // early request.
    answer(new Response('late'));
  });

  it('a reply not taken in time after the load is dropped', async () => {
    const { w, load, after } = await started(async () => new Response('early'));
    load();
    // The time counts from the load event, not from the sending; the extra 10 ms let the clearing
    // timer fire first.
    await new Promise((r) => setTimeout(r, params.keepMs + 10));
    expect(await (await w.fetch(BASE)).text()).toBe('again');
    expect(after()).toHaveLength(1);
  });
});
