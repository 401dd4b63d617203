// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAULT_MODES, XSS_PAYLOADS, type FaultMode } from './lib/faults.mjs';
import { startSandbox, type Sandbox } from './server.mjs';

/**
 * One entry of the log that the server returns at `__sandbox/requests`. Tests cast the JSON to
 * this shape without checking it. `fields` merges the decoded query and body, so its values may be
 * strings, numbers, lists or nested objects. `bodyError` is absent when the body decoded well.
 */
interface LogRecord {
  method: string;
  backend: string;
  action: string;
  fields: Record<string, unknown>;
  bodyError?: string;
}

/**
 * Root for the overlay, the fake build and the extra handlers of the `handlers` block. It is set
 * in the first `beforeAll`, so nothing may use it while the tests are still being collected.
 */
let tmp: string;

/**
 * Holds one field for each kind of value that the fault modes treat differently: text, number,
 * boolean, link, list of text, list of objects, nested object and empty object. The expected
 * replies under `fault modes` are written out by hand against these keys, so a change here must be
 * repeated there.
 */
const SHAPE = { name: '李静', price: 198, ok: true, img: '/__static/tech-1.svg', tags: ['热销'], list: [{ id: '11', pic: '/__static/a.svg' }], shop: { city: '长春市' }, none: {} };
let sandbox: Sandbox;

/**
 * Keys are paths relative to `root`, and missing folders are created on the way, which lets a key
 * such as `assets/app.js` work in an empty folder. A file that already exists is overwritten.
 */
async function writeFiles(root: string, files: Record<string, string>): Promise<void> {
  for (const [rel, text] of Object.entries(files)) {
    await mkdir(path.dirname(path.join(root, rel)), { recursive: true });
    await writeFile(path.join(root, rel), text);
  }
}

/**
 * `action` and `extra` go in unescaped, so callers encode special characters themselves and start
 * `extra` with `&`. `s.url` has to end in a slash, because the path is simply appended to it.
 */
const actionUrl = (s: Sandbox, action: string, extra = ''): string =>
  `${s.url}app/index.php?i=1&c=entry&a=wxapp&do=${action}&m=vok_o2o${extra}`;

/**
 * Reading the log adds no entry to it, so the last entry is still the request made just before. A
 * test must therefore await its own request first. On an empty log the result is undefined in
 * spite of the return type.
 */
async function lastRecord(s: Sandbox = sandbox): Promise<LogRecord> {
  const list = (await (await fetch(`${s.url}__sandbox/requests`)).json()) as LogRecord[];
  return list[list.length - 1];
}

beforeAll(async () => {
  tmp = await mkdtemp(path.join(tmpdir(), 'sandbox-test-'));
  // The files are on disk before a server starts, so no test depends on when fixtures are read.
  // For map back ends the folder is the back end and each slash in the path becomes a double
  // underscore: `__maps/tencent/ws/geocoder/v1/` is answered by `tencent/ws__geocoder__v1.json`.
  await writeFiles(path.join(tmp, 'overlay'), {
    'daohang.json': '{"errno":0,"message":"","data":{"from":"overlay"}}',
    'url.json': '{"errno":0,"message":"","data":"fixture must lose to the handler"}',
    'tencent/ws__geocoder__v1.json': '{"status":0,"result":{"address":"吉林省长春市"}}',
    // A fixture-only action: no handler stands in front of it.
    'Demo.json': '{"errno":0,"message":"","data":{"u_phone":"13800138000"}}',
    // Replies with every kind of field, for the fault modes.
    'Shape.json': JSON.stringify({ errno: 0, message: '', data: SHAPE }),
    'Rows.json': '{"errno":0,"message":"","data":[{"id":"1"},{"id":"2"}]}',
  });
  await writeFiles(path.join(tmp, 'dist'), {
    'index.html': '<!doctype html><title>client</title>',
    'assets/app.js': 'console.log(1)',
  });
  // Port 0 lets the system pick a free port, which is why tests build addresses from `sandbox.url`
  // and `sandbox.origin`. The overlay only adds to or replaces the bundled fixtures: `Base` is not
  // written above, yet it is still answered.
  sandbox = await startSandbox({
    port: 0,
    quiet: true,
    fixturesDir: path.join(tmp, 'overlay'),
    distDir: path.join(tmp, 'dist'),
  });
});

afterAll(async () => {
  // If `beforeAll` failed before the server started, `sandbox` is undefined. The optional call
  // then keeps this hook going, so the temporary folder is still removed.
  await sandbox?.close();
  await rm(tmp, { recursive: true, force: true });
});

describe('marketplace actions', () => {
  it('answers a fixture by GET and logs its fields without routing keys', async () => {
    const res = await fetch(actionUrl(sandbox, 'Base', '&city=%E9%95%BF%E6%98%A5%E5%B8%82&ids[0]=7&ids[1]=8'));
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const body = await res.json();
    expect(body).toMatchObject({ errno: 0, data: { name: 'Velkiro到家', md_index: '长春市' } });
    // Fixtures name the sandbox's own origin through a placeholder.
    expect(body.data.thumburls).toContain(`${sandbox.origin}/__static/about.html`);
    expect(await lastRecord()).toMatchObject({
      method: 'GET',
      backend: 'marketplace',
      action: 'Base',
      fields: { city: '长春市', ids: ['7', '8'] },
    });
    // `toMatchObject` above tolerates extra keys, so the key list is compared as well. It would
    // fail if `i`, `c`, `a`, `do` or `m` from the address stayed in the logged fields.
    expect(Object.keys((await lastRecord()).fields).sort()).toEqual(['city', 'ids']);
  });

  // Form values stay strings, while JSON values keep their types. In the first row only index 1 of
  // `placeList` is sent, so index 0 reads back from the log as null, and `a+b` decodes to `a b`.
  // In the last row `do=ignored` must neither change the action nor appear among the fields.
  it.each([
    {
      name: 'form body with bracket notation',
      type: 'application/x-www-form-urlencoded',
      body: 'fw_time[0][day]=mon&fw_time[0][placeList][1][state]=1&imgs[0]=a.png&imgs[1]=b.png&note=a+b',
      fields: {
        fw_time: [{ day: 'mon', placeList: [null, { state: '1' }] }],
        imgs: ['a.png', 'b.png'],
        note: 'a b',
        q: 'query',
      },
    },
    {
      name: 'JSON body',
      type: 'application/json',
      body: JSON.stringify({ list: [{ id: 1 }], ok: true }),
      fields: { list: [{ id: 1 }], ok: true, q: 'query' },
    },
    {
      name: 'body field winning over the query',
      type: 'application/x-www-form-urlencoded',
      body: 'q=body&do=ignored',
      fields: { q: 'body' },
    },
  ])('decodes a POST $name', async ({ type, body, fields }) => {
    // Each row is sent with `q=query` in the address. Rows whose body has no `q` expect that value
    // in the log, and the row that sends `q=body` expects its own value to win.
    const res = await fetch(actionUrl(sandbox, 'Demo', '&q=query'), {
      method: 'POST',
      headers: { 'Content-Type': type },
      body,
    });
    // This value exists in `Demo.json`, so it shows that the action came from the address even
    // when the body carries its own `do`.
    expect((await res.json()).data.u_phone).toBe('13800138000');
    const record = await lastRecord();
    expect(record.fields).toEqual(fields);
    expect(record.bodyError).toBeUndefined();
  });

  // The second body is valid JSON but a list, which has no field names to log. In both cases the
  // action is still answered; the problem shows up only as `bodyError` beside empty fields.
  it.each([
    { body: '{"broken": ', error: /invalid JSON/ },
    { body: '[1, 2]', error: /not an object/ },
  ])('survives the JSON body $body', async ({ body, error }) => {
    const res = await fetch(actionUrl(sandbox, 'Demo'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect((await res.json()).errno).toBe(0);
    const record = await lastRecord();
    expect(record.fields).toEqual({});
    expect(record.bodyError).toMatch(error);
  });

  // `Upload` differs from the working `upload` only in case, so action names are case-sensitive.
  // The last name has the form of a map fixture's file path, and such fixtures must not be
  // reachable through `do`.
  it.each(['Nope', 'user', 'Upload', 'baidu/reverse_geocoding__v3'])('answers errno 1 for the unknown action %s', async (action) => {
    const res = await fetch(actionUrl(sandbox, action));
    // An unknown action is a failure inside the body, not in HTTP: the status stays 200 and
    // `errno` is 1.
    expect(res.status).toBe(200);
    const message = `sandbox: unknown action ${action}`;
    expect(await res.json()).toEqual({ errno: 1, message, data: { desc: message, msg: message } });
    expect((await lastRecord()).action).toBe(action);
  });

  it('serves an overlay fixture instead of the bundled one', async () => {
    const body = await (await fetch(actionUrl(sandbox, 'daohang'))).json();
    // An exact match is used so that keys merged in from a bundled fixture would fail the test.
    // The overlay file replaces the whole reply.
    expect(body.data).toEqual({ from: 'overlay' });
  });

  it('runs the url handler over a fixture of the same name and answers the bare site root', async () => {
    const res = await fetch(actionUrl(sandbox, 'url'));
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/);
    // The overlay holds a `url.json` with other text, so getting the plain address proves that the
    // handler is tried before the fixture.
    expect(await res.text()).toBe(sandbox.url);
  });
});

describe('uploads', () => {
  it.each(['upload', 'Uploadvideo'])('stores a file sent to %s and serves it back', async (action) => {
    // The bytes 0x89 and 255 are not valid UTF-8 in these positions. A server that passed the body
    // through a text decoder would give back different bytes, and the comparison below would fail.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 1, 2, 255]);
    const form = new FormData();
    form.append('kind', 'avatar');
    form.append('upfile', new Blob([bytes], { type: 'image/png' }), 'me.png');
    // No Content-Type is set here, because `fetch` derives it from the form together with the
    // boundary that the parser needs.
    const res = await fetch(actionUrl(sandbox, action), { method: 'POST', body: form });
    const link = await res.text();
    // The reply is the bare link, not JSON. The stored name is made of hex digits and keeps only
    // the extension of `me.png`.
    expect(link).toMatch(new RegExp(`^${sandbox.origin}/__uploads/[0-9a-f]+\\.png$`));

    const file = await fetch(link);
    expect(file.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
    // For a file, the log describes the upload by name, size and type; `size` is 8 for the bytes
    // above.
    expect(await lastRecord()).toMatchObject({
      backend: 'upload',
      action,
      fields: { kind: 'avatar', upfile: { filename: 'me.png', size: bytes.length, type: 'image/png' } },
    });
  });

  it('answers errno 1 when upfile is missing', async () => {
    const form = new FormData();
    form.append('other', new Blob(['x']), 'x.txt');
    const body = await (await fetch(actionUrl(sandbox, 'upload'), { method: 'POST', body: form })).json();
    expect(body).toMatchObject({ errno: 1, message: expect.stringContaining('upfile') });
  });

  it('logs a multipart body that cannot be parsed', async () => {
    // Setting the header by hand leaves out the boundary, so the parser cannot tell where a part
    // begins. The request is still answered with `errno` 1 and logged with the reason.
    const res = await fetch(actionUrl(sandbox, 'upload'), {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data' },
      body: 'no boundary here',
    });
    expect((await res.json()).errno).toBe(1);
    expect((await lastRecord()).bodyError).toMatch(/multipart/);
  });

  it('answers 404 for an upload that does not exist', async () => {
    expect((await fetch(`${sandbox.url}__uploads/nothing.png`)).status).toBe(404);
  });
});

describe('other back ends', () => {
  // Each service nests its answer differently, so `pick` reaches into the reply for one known
  // value. The Tencent row is answered from the overlay file written in `beforeAll`.
  it.each([
    { url: '__maps/baidu/reverse_geocoding/v3/?ak=k&location=43.8,125.2', pick: (b: any) => b.result.addressComponent.city, want: '长春市' },
    { url: '__univerify/login', pick: (b: any) => b.phoneNumber, want: '13800138000' },
    { url: '__maps/tencent/ws/geocoder/v1/?key=k', pick: (b: any) => b.result.address, want: '吉林省长春市' },
  ])('maps /$url to its fixture', async ({ url, pick, want }) => {
    const res = await fetch(sandbox.url + url);
    expect(res.status).toBe(200);
    expect(pick(await res.json())).toBe(want);
  });

  it('logs the backend, the path and the query', async () => {
    await fetch(`${sandbox.url}__maps/baidu/reverse_geocoding/v3/?ak=k`);
    // The slash at the end of the requested path is dropped: `reverse_geocoding/v3/` is logged as
    // `reverse_geocoding/v3`.
    expect(await lastRecord()).toMatchObject({ backend: 'baidu', action: 'reverse_geocoding/v3', fields: { ak: 'k' } });
  });

  // The slashes in the second row are encoded so that `fetch` sends the path as it is instead of
  // resolving the `..` parts first. The server must not climb from the map folder to the
  // marketplace fixture `Base`, and it reports the path still encoded.
  it.each([
    { url: '__maps/tencent/ws/geocoder/v9/', backend: 'tencent', path: 'ws/geocoder/v9' },
    { url: '__maps/baidu/..%2F..%2FBase', backend: 'baidu', path: '..%2F..%2FBase' },
  ])('answers 404 for the unknown path /$url', async ({ url, backend, path: p }) => {
    const res = await fetch(sandbox.url + url);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ error: `sandbox: unknown ${backend} path ${p}` });
    expect(await lastRecord()).toMatchObject({ backend, action: p });
  });

  it('wraps the reply for a JSONP callback', async () => {
    const res = await fetch(`${sandbox.url}__maps/baidu/reverse_geocoding/v3/?callback=BMap._cbk12`);
    expect(res.headers.get('content-type')).toMatch(/javascript/);
    const text = await res.text();
    const seen: unknown[] = [];
    // The reply is run as a script with `BMap` as a parameter, so the dotted callback name
    // resolves to the stub. The list match below also fixes the length, so the callback must be
    // called exactly once.
    new Function('BMap', text)({ _cbk12: (v: unknown) => seen.push(v) });
    expect(seen).toMatchObject([{ status: 0, result: { formatted_address: '吉林省长春市朝阳区人民大街' } }]);
  });

  // Each name breaks the pattern of dotted identifiers in its own way: a call, a leading digit, an
  // operator, a semicolon and an empty part between two dots.
  it.each(['alert(1)', '1cb', 'a-b', 'x;y', 'a..b'])('rejects the callback name %s', async (name) => {
    const res = await fetch(`${sandbox.url}__maps/baidu/reverse_geocoding/v3/?callback=${encodeURIComponent(name)}`);
    expect(res.status).toBe(400);
    // The rejected name must not be echoed, since the reply would otherwise carry text chosen by
    // the caller.
    expect(await res.text()).not.toContain(name);
  });
});

describe('request log', () => {
  // The log is shared with the earlier blocks that used the same server, so it has to be emptied
  // before exact lists can be compared.
  beforeEach(async () => {
    expect((await fetch(`${sandbox.url}__sandbox/requests`, { method: 'DELETE' })).status).toBe(204);
  });

  it('lists requests, filters by action and clears', async () => {
    await fetch(actionUrl(sandbox, 'Base'));
    await fetch(actionUrl(sandbox, 'Demo', '&code=123'));
    // This request must leave no entry: the list below holds just the two actions, in the order
    // they were sent.
    await fetch(`${sandbox.url}__static/banner1.svg`);

    const all = (await (await fetch(`${sandbox.url}__sandbox/requests`)).json()) as LogRecord[];
    expect(all.map((r) => r.action)).toEqual(['Base', 'Demo']);
    const users = (await (await fetch(`${sandbox.url}__sandbox/requests?action=Demo`)).json()) as LogRecord[];
    // The log is a local test tool and keeps secret values; only stdout hides them.
    expect(users).toMatchObject([{ action: 'Demo', fields: { code: '123' } }]);

    await fetch(`${sandbox.url}__sandbox/requests`, { method: 'DELETE' });
    expect(await (await fetch(`${sandbox.url}__sandbox/requests`)).json()).toEqual([]);
  });
});

describe('HTTP', () => {
  it('answers a preflight with CORS headers, and adds them to replies', async () => {
    const pre = await fetch(actionUrl(sandbox, 'Base'), {
      method: 'OPTIONS',
      headers: { Origin: 'http://elsewhere.test', 'Access-Control-Request-Method': 'POST' },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('*');
    expect(pre.headers.get('access-control-allow-methods')).toBe('GET, POST, DELETE, OPTIONS');
    expect(pre.headers.get('access-control-allow-headers')).toBe('Content-Type, KEY');
    // Only the header matters here, so the status is left unchecked.
    const get = await fetch(`${sandbox.url}__maps/amap/nope`);
    expect(get.headers.get('access-control-allow-origin')).toBe('*');
  });

  // `some/route` gets a 404, so unknown paths do not fall back to `index.html`. The two `..%2F`
  // rows keep their slashes encoded so that the climb out of the folder reaches the server and is
  // not resolved by `fetch`.
  it.each([
    { url: '', status: 200, type: 'text/html', text: '<title>client</title>' },
    { url: 'assets/app.js', status: 200, type: 'text/javascript', text: 'console.log(1)' },
    { url: '__static/banner1.svg', status: 200, type: 'image/svg+xml', text: '<svg' },
    { url: '__static/about.html', status: 200, type: 'text/html', text: '<html' },
    { url: 'some/route', status: 404, type: 'text/plain', text: 'Not found' },
    { url: '..%2Fpackage.json', status: 404, type: 'text/plain', text: 'Not found' },
    { url: '__static/..%2F..%2Fpackage.json', status: 404, type: 'text/plain', text: 'Not found' },
  ])('serves /$url', async ({ url, status, type, text }) => {
    const res = await fetch(sandbox.url + url);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toContain(text);
  });
});

describe('handlers', () => {
  // A second server with its own handlers, printed request lines and no build. Keeping it apart
  // leaves the state and the log of `sandbox` untouched.
  let other: Sandbox;
  const write = vi.fn();

  // The hook at the top of the file runs before this nested one, so `tmp` and the overlay already
  // exist. Each handler is a module whose default export takes the fields and a context.
  // `scenic/spot__list.mjs` follows the same naming as the fixtures, with a double underscore for
  // the slash.
  beforeAll(async () => {
    await writeFiles(path.join(tmp, 'actions'), {
      'Count.mjs': 'export default async (fields, ctx) => { ctx.state.n = (ctx.state.n ?? 0) + Number(fields.by ?? 1); return { errno: 0, data: ctx.state.n }; };',
      'Nav.mjs': 'export default async (_f, ctx) => ({ ...(await ctx.fixture("daohang")), via: "handler" });',
      'Broken.mjs': 'export default () => { throw new Error("boom"); };',
      'scenic/spot__list.mjs': 'export default (fields) => ({ code: 0, data: [fields.page] });',
    });
    // `no-dist` is never created, which is what the last test of this block relies on.
    other = await startSandbox({
      port: 0,
      quiet: false,
      fixturesDir: path.join(tmp, 'overlay'),
      actionsDir: path.join(tmp, 'actions'),
      distDir: path.join(tmp, 'no-dist'),
    });
  });

  afterAll(async () => {
    // Nested hooks finish before the one at the top of the file, so this server is closed before
    // its folders are deleted.
    await other?.close();
  });

  beforeEach(() => {
    write.mockClear();
    // Output is captured instead of printed. Returning true is what a stream's `write` does when
    // the caller need not wait for it to drain.
    vi.spyOn(process.stdout, 'write').mockImplementation((chunk) => {
      write(String(chunk));
      return true;
    });
  });

  it('keeps state between requests', async () => {
    // The count starts at 0, goes to 2 and then to 5. That holds only while no earlier test in
    // this block calls `Count`; later tests call it too, but ignore the number.
    await fetch(actionUrl(other, 'Count', '&by=2'));
    const body = await (await fetch(actionUrl(other, 'Count', '&by=3'))).json();
    expect(body).toEqual({ errno: 0, data: 5 });
  });

  it('reads fixtures through the overlay', async () => {
    // `via` shows that the handler ran, and `from` shows that its `ctx.fixture` call found the
    // overlay file.
    expect(await (await fetch(actionUrl(other, 'Nav'))).json()).toMatchObject({ data: { from: 'overlay' }, via: 'handler' });
  });

  it('answers a failing handler with errno 1 and stays up', async () => {
    const res = await fetch(actionUrl(other, 'Broken'));
    // A handler that throws gives status 500, unlike an unknown action, which gives 200. Both
    // carry `errno` 1, and the `Count` call afterwards shows that the server survived.
    expect(res.status).toBe(500);
    expect(await res.json()).toMatchObject({ errno: 1, message: expect.stringContaining('boom') });
    expect((await fetch(actionUrl(other, 'Count'))).status).toBe(200);
  });

  it('runs back-end handlers with the JSONP wrapping', async () => {
    const text = await (await fetch(`${other.url}__scenic/spot/list?page=2&callback=cb`)).text();
    // `page` arrives from the query as text, so the reply holds `"2"` and not the number 2. The
    // exact match also fixes the empty comment in front of the callback.
    expect(text).toBe('/**/cb({"code":0,"data":["2"]});');
  });

  it('prints one JSON line per request with secrets hidden', async () => {
    const secrets = { code: 'c1', sessionKey: 's1', encryptedData: 'e1', iv: 'i1', pwd: 'p1', yzm: 'y1' };
    await fetch(actionUrl(other, 'Count'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...secrets, nested: { password: 'p2', access_token: 't1' }, phone: '13800138000' }),
    });
    // Only lines that start with a brace count as request lines, so other output does not disturb
    // the count. The mock is cleared before each test, so exactly one line is expected.
    const lines = write.mock.calls.map(([line]) => line as string).filter((l) => l.startsWith('{'));
    expect(lines).toHaveLength(1);
    const printed = JSON.parse(lines[0]);
    // Hiding works by field name and at any depth shown here: `nested.password` is masked too,
    // while `phone` is printed as sent.
    expect(printed.fields).toEqual({
      ...Object.fromEntries(Object.keys(secrets).map((k) => [k, '***'])),
      nested: { password: '***', access_token: '***' },
      phone: '13800138000',
    });
    // The check above covers only `fields`. Searching the raw line also catches a secret that
    // leaks through another part of the record.
    for (const v of ['c1', 's1', 'e1', 'i1', 'p1', 'y1', 'p2', 't1']) expect(lines[0]).not.toContain(v);
  });

  it('tells to build the client when dist/ is missing', async () => {
    const res = await fetch(other.url);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('npm run build');
  });
});

describe('fault modes', () => {
  // The fault is chosen by a cookie for each request, so one server can serve all modes. It sits
  // between two other cookies to show that it is found among several. Headers in `init` are kept,
  // except that a `Cookie` there would be replaced.
  const withFault = (mode: string, init: RequestInit = {}): RequestInit => ({ ...init, headers: { ...(init.headers as Record<string, string>), Cookie: `theme=dark; sandbox_fault=${mode}; x=1` } });
  // Map replies carry their payload in `result` and their code in `status`, where actions use
  // `data` and `errno`.
  const GEOCODER = '__maps/tencent/ws/geocoder/v1/?key=k';

  // With `fields-null` the containers stay and only the values inside become null. With
  // `fields-wrong-type` text becomes an object, numbers and booleans become `abc`, a list becomes
  // an object keyed by index, a filled object is wrapped in a list and an empty one becomes 0. So
  // `shop` turns into `[{ city: { a: 1 } }]`, yet the outer `data` of `Shape` stays an object.
  // `errno` and `status` keep their 0.
  it.each([
    { mode: 'data-null', shape: { errno: 0, message: '', data: null }, rows: { errno: 0, message: '', data: null }, map: { status: 0, result: null } },
    { mode: 'data-wrong-type', shape: { errno: 0, message: '', data: 'abc' }, rows: { errno: 0, message: '', data: { a: 1 } }, map: { status: 0, result: 'abc' } },
    {
      mode: 'fields-null',
      shape: { errno: 0, message: null, data: { name: null, price: null, ok: null, img: null, tags: [null], list: [{ id: null, pic: null }], shop: { city: null }, none: {} } },
      rows: { errno: 0, message: null, data: [{ id: null }, { id: null }] },
      map: { status: 0, result: { address: null } },
    },
    {
      mode: 'fields-wrong-type',
      shape: {
        errno: 0,
        message: { a: 1 },
        data: { name: { a: 1 }, price: 'abc', ok: 'abc', img: { a: 1 }, tags: { 0: { a: 1 } }, list: { 0: { id: { a: 1 }, pic: { a: 1 } } }, shop: [{ city: { a: 1 } }], none: 0 },
      },
      rows: { errno: 0, message: { a: 1 }, data: { 0: { id: { a: 1 } }, 1: { id: { a: 1 } } } },
      map: { status: 0, result: [{ address: { a: 1 } }] },
    },
  ])('$mode breaks a record, a list and a map reply, keeping the status', async ({ mode, shape, rows, map }) => {
    const get = async (url: string) => {
      const res = await fetch(url, withFault(mode));
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^application\/json/);
      return res.json();
    };
    expect(await get(actionUrl(sandbox, 'Shape'))).toEqual(shape);
    expect(await get(actionUrl(sandbox, 'Rows'))).toEqual(rows);
    expect(await get(sandbox.url + GEOCODER)).toEqual(map);
  });

  it('data-null turns a failed action into an empty success', async () => {
    const body = await (await fetch(actionUrl(sandbox, 'Nope'), withFault('data-null'))).json();
    // The action alone would answer `errno` 1. The mode resets it to 0 and empties `data` but
    // keeps the message, so a client that checks only `errno` goes on with null.
    expect(body).toEqual({ errno: 0, message: 'sandbox: unknown action Nope', data: null });
  });

  it('xss puts a payload in every text field, the link forms in link fields, and leaves the rest', async () => {
    const body = await (await fetch(actionUrl(sandbox, 'Shape'), withFault('xss'))).json();
    // Payloads that start with `javascript:` or `data:` belong in link fields such as `img` and
    // `pic`, the others in text fields. The split is computed from the shared list, so added
    // payloads are sorted without a change here.
    const links = XSS_PAYLOADS.filter((p) => /^(javascript|data):/.test(p));
    const texts = XSS_PAYLOADS.filter((p) => !links.includes(p));
    expect(body.errno).toBe(0);
    expect(texts).toContain(body.message);
    expect(body.data).toMatchObject({ price: 198, ok: true, none: {} });
    for (const text of [body.data.name, body.data.tags[0], body.data.list[0].id, body.data.shop.city]) expect(texts).toContain(text);
    for (const link of [body.data.img, body.data.list[0].pic]) expect(links).toContain(link);
    // Neighbouring fields get different payloads, so one reply tries several.
    expect(new Set([body.message, body.data.name, body.data.tags[0], body.data.list[0].id]).size).toBe(4);
    // Every payload must contain this call, so that one which runs in a page can be noticed.
    expect(XSS_PAYLOADS.every((p) => p.includes('__xss('))).toBe(true);
  });

  it('breaks a JSONP reply inside its wrapper', async () => {
    const text = await (await fetch(`${sandbox.url}__maps/baidu/reverse_geocoding/v3/?callback=cb`, withFault('data-null'))).text();
    const seen: any[] = [];
    new Function('cb', text)((v: unknown) => seen.push(v));
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ status: 0, result: null });
    // `toMatchObject` would let other filled keys pass. Filtering out the nulls proves that the
    // status is the only value left at the top level.
    expect(Object.values(seen[0]).filter((v) => v !== null)).toEqual([0]);
  });

  it.each([
    { mode: 'non-json', status: 200, marker: 'Fatal error' },
    { mode: 'http-500', status: 500, marker: '500 Internal Server Error' },
  ])('$mode answers HTML with status $status', async ({ mode, status, marker }) => {
    // One action and one map reply are tried, because both kinds must be replaced as a whole. The
    // failing `JSON.parse` below confirms that a client cannot read the page as data.
    for (const url of [actionUrl(sandbox, 'Shape'), sandbox.url + GEOCODER]) {
      const res = await fetch(url, withFault(mode));
      expect(res.status).toBe(status);
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
      const text = await res.text();
      expect(text).toContain(marker);
      expect(() => JSON.parse(text)).toThrow();
    }
  });

  it('drop closes the connection after the handler ran and the request was logged', async () => {
    // `fetch` rejects because no response arrives. The entry with `n` set to 7 shows that the
    // request was logged all the same.
    await expect(fetch(actionUrl(sandbox, 'Shape', '&n=7'), withFault('drop'))).rejects.toThrow();
    expect(await lastRecord()).toMatchObject({ action: 'Shape', fields: { n: '7' } });
    // The server stays up.
    expect((await fetch(actionUrl(sandbox, 'Shape'))).status).toBe(200);
  });

  it('leaves a bare-text reply alone unless the mode replaces the whole reply', async () => {
    // The `url` action answers plain text, which has no fields to fill with payloads, so the
    // address must come back unchanged.
    const text = await (await fetch(actionUrl(sandbox, 'url'), withFault('xss'))).text();
    expect(text).toBe(sandbox.url);
  });

  // Each mode is wrapped in its own list because `it.each` spreads a list into arguments. `drop`
  // is included, so here even that mode must let the request finish.
  it.each(FAULT_MODES.map((mode) => [mode]))('%s never touches the build, static files or the request log', async (mode: FaultMode) => {
    for (const [url, want] of [
      ['', '<title>client</title>'],
      ['__static/banner1.svg', '<svg'],
      ['__sandbox/requests', '['],
    ]) {
      const res = await fetch(sandbox.url + url, withFault(mode));
      expect(res.status).toBe(200);
      expect(await res.text()).toContain(want);
    }
  });

  // The last row shows that the cookie name is matched as a whole: if `xsandbox_fault` were taken
  // for the real name, `drop` would make the `fetch` fail.
  it.each([
    { name: 'no cookie', init: {} },
    { name: 'an unknown mode', init: withFault('slow') },
    { name: 'the cookie under another name', init: { headers: { Cookie: 'xsandbox_fault=drop' } } },
  ])('answers as usual with $name', async ({ init }) => {
    const body = await (await fetch(actionUrl(sandbox, 'Shape'), init)).json();
    expect(body).toEqual({ errno: 0, message: '', data: SHAPE });
  });
});
