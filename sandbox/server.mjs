// Demo back end of the Velkiro client: serves the client build, answers marketplace actions,
// uploads and the other back ends from fixtures and handlers, and logs what the client sent.
import { createHash } from 'node:crypto';
import http from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { ROUTING_KEYS, describeFile, isMultipart, parseForm, readBody, withoutKeys } from './lib/fields.mjs';
import { parseBulk } from './lib/bulk.mjs';
import { applyFault } from './lib/faults.mjs';
import { guard } from './lib/guard.mjs';
import { createFixtureStore, loadHandler } from './lib/fixtures.mjs';
import { contentTypeOf } from './lib/mime.mjs';
import { createRequestLog } from './lib/request-log.mjs';
import { createUploadStore } from './lib/uploads.mjs';

/**
 * Both folders are derived from the module's own location, so the sandbox finds its fixtures and
 * the build whatever directory it is started from.
 */
const SANDBOX_DIR = path.dirname(fileURLToPath(import.meta.url));
const PROJECT_DIR = path.dirname(SANDBOX_DIR);

const JSON_TYPE = 'application/json; charset=utf-8';
const TEXT_TYPE = 'text/plain; charset=utf-8';
const ACTION_PATH = '/app/index.php';
// One file name: an action never reaches into the back ends' fixture folders.
const ACTION_NAME = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;
/**
 * An action listed here is treated as an upload only when the request is multipart as well;
 * otherwise it goes on to the guard, handlers and fixtures like any other.
 */
const UPLOAD_ACTIONS = new Set(['upload', 'Upload', 'uploadvideo', 'Uploadvideo']);

/** Base path → fixture folder of the other back ends. `files` ones serve files, not JSON. */
const BACKENDS = [
  { base: '/__maps/baidu', name: 'baidu' },
  { base: '/__maps/amap', name: 'amap' },
  { base: '/__maps/tencent', name: 'tencent' },
  { base: '/__maps/search', name: 'mapsearch' },
  { base: '/__mall/host', name: 'mall-host' },
  { base: '/__mall/api', name: 'mall-api' },
  { base: '/__mall/img', name: 'mall-img', files: true },
  { base: '/__scenic', name: 'scenic' },
  { base: '/__leader', name: 'leader' },
  { base: '/__univerify', name: 'univerify' },
];

// Dotted names too: map SDKs register callbacks like "BMap._rd._cbk123".
const JSONP_CALLBACK = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, KEY',
};

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|xml)|image\/svg\+xml)/;
/** Build files are the same bytes run after run: each is packed once, at the strongest level. */
const PACKED = new Map();

/** The coding a request takes, brotli before gzip, as a deployment's server would choose. */
function codingFor(req) {
  const accepted = new Map();
  // A name without a q value weighs 1, and q=0 means refused. "gzip;q=0.5, br;q=0" gives gzip 0.5
  // and br 0, so gzip is chosen; without the header nothing matches and the reply stays plain.
  for (const part of String(req.headers['accept-encoding'] ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  return ['br', 'gzip'].find((c) => accepted.get(c) > 0);
}

/**
 * Compresses what the sandbox sends per `Accept-Encoding`. Wraps the reply before the fault
 * modes do, so a fault still sees (and breaks) the plain body.
 */
function compressReplies(req, res) {
  const coding = codingFor(req);
  if (!coding) return;
  const { writeHead, end } = res;
  let head = null;
  // Holds the head back instead of sending it: the coding and the length are settled only once
  // `end` has the body. The `find` skips an optional status message among the arguments.
  res.writeHead = (status, ...rest) => {
    head = { status, headers: rest.find((x) => x && typeof x === 'object') ?? {} };
    return res;
  };
  res.end = (body, ...rest) => {
    // The original methods come back first. Node's own `end` calls `writeHead` when no head was
    // sent, and the wrapper would merely store that head and never send it.
    res.writeHead = writeHead;
    res.end = end;
    const { status, headers } = head ?? { status: res.statusCode, headers: {} };
    const type = String(headers['Content-Type'] ?? res.getHeader('Content-Type') ?? '');
    // `end` may be called with nothing or with just a callback; neither is a body to compress.
    const data = body === undefined || body === null || typeof body === 'function' ? null : Buffer.from(body);
    // Bodies under 1024 bytes, types that gain little and 204 replies go out as they are, with the
    // head that was held back.
    if (!data || data.length < 1024 || !COMPRESSIBLE.test(type) || status === 204) {
      if (head) writeHead.call(res, status, headers);
      return end.call(res, body, ...rest);
    }
    // Scripts, styles and pages are the build's; replies change and are packed quickly.
    const built = /javascript|css|html/.test(type);
    // The key is a hash of the content plus the coding, so a rebuilt file gets a new entry without
    // a restart, and brotli and gzip copies never mix.
    const key = built ? `${coding}:${createHash('sha1').update(data).digest('hex')}` : null;
    let packed = key && PACKED.get(key);
    if (!packed) {
      packed = coding === 'br' ? brotliCompressSync(data, { params: { [zlib.BROTLI_PARAM_QUALITY]: built ? 11 : 5 } }) : gzipSync(data, { level: built ? 9 : 6 });
      if (key) PACKED.set(key, packed);
    }
    // The new headers come after the kept ones, so Content-Length gives the packed size. An
    // encoding argument meant for the original string is dropped below, and only a callback is
    // passed on.
    writeHead.call(res, status, { ...headers, 'Content-Encoding': coding, Vary: 'Accept-Encoding', 'Content-Length': packed.length });
    return end.call(res, packed, ...rest.filter((x) => typeof x === 'function'));
  };
}

function send(res, status, body, contentType, extra = {}) {
  // `no-store` makes the browser ask again each time, so changed fixtures, state and builds show
  // on reload. `extra` is spread last and can override either header.
  res.writeHead(status, { 'Content-Type': contentType, 'Cache-Control': 'no-store', ...extra });
  res.end(body);
}

const sendJson = (res, status, value) => send(res, status, JSON.stringify(value), JSON_TYPE);

/** The envelope of a failed marketplace action. */
function errorEnvelope(message) {
  // The text is repeated as message, desc and msg, so it can be read from any of the three.
  // Refusals travel with HTTP 200; errno 1 marks the failure.
  return { errno: 1, message, data: { desc: message, msg: message } };
}

/** Handler results: a JSON value, or `{ __raw, contentType }` for any other body. */
function toReply(value) {
  // Tests for the key, not its value, so an empty raw body counts too. `raw` later keeps such a
  // body from being wrapped as JSONP.
  if (value && typeof value === 'object' && '__raw' in value) {
    return { body: String(value.__raw), contentType: value.contentType ?? TEXT_TYPE, raw: true };
  }
  // JSON.stringify(undefined) gives no text at all, so a handler that returns nothing is answered
  // as null.
  return { body: JSON.stringify(value ?? null), contentType: JSON_TYPE, raw: false };
}

function requestOrigin(req, fallback) {
  const host = req.headers.host;
  return host && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? `http://${host}` : fallback;
}

/** Resolves `rel` inside `root`, or undefined when it would escape it. */
function inside(root, rel) {
  // The leading slash makes `normalize` drop any ".." that would climb: "../a.js" becomes "/a.js".
  // The dot then makes it relative, as `path.resolve` would discard the root for an absolute path.
  const full = path.resolve(root, `.${path.posix.normalize(`/${rel}`)}`);
  // The separator matters: without it a sibling folder such as dist-old would pass as lying inside
  // dist.
  return full === root || full.startsWith(root + path.sep) ? full : undefined;
}

async function readFileIn(root, rel) {
  const full = inside(root, rel);
  if (!full) return undefined;
  try {
    const info = await stat(full);
    // A folder, a missing file and a failed read all end as undefined, so callers have one case to
    // handle.
    return info.isFile() ? { data: await readFile(full), full } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Starts the sandbox. `fixturesDir` is an overlay over the bundled fixtures; `actionsDir`
 * replaces the bundled handlers (tests use it); `distDir` is the client build; `bulk`
 * ("orders=200,demands=500", lib/bulk.mjs) adds that many records to the demo world.
 */
export async function startSandbox(options = {}) {
  const {
    port = 0,
    host = '127.0.0.1',
    fixturesDir,
    distDir = path.join(PROJECT_DIR, 'dist'),
    actionsDir = path.join(SANDBOX_DIR, 'actions'),
    quiet = false,
    bulk: bulkText = '',
  } = options;
  const bulk = parseBulk(bulkText);

  const fixtures = createFixtureStore({
    bundledDir: path.join(SANDBOX_DIR, 'fixtures'),
    overlayDir: fixturesDir ? path.resolve(fixturesDir) : undefined,
  });
  const uploads = createUploadStore();
  const requests = createRequestLog({ quiet });
  const staticDir = path.join(SANDBOX_DIR, 'static');
  const dist = path.resolve(distDir);
  // Handlers share this for the life of the server (sign-in, orders, ...).
  const state = { bulk };
  // Stays empty until the server listens, because with port 0 the real port is unknown before
  // that.
  let fallbackOrigin = '';

  const note = (...args) => {
    if (!quiet) process.stdout.write(`[sandbox] ${args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')}\n`);
  };

  function contextFor(origin, backend, action, extra = {}) {
    // `extra` is spread first, so it can add headers or rest but cannot replace the shared state
    // or the routing values.
    return {
      ...extra,
      state,
      origin,
      backend,
      action,
      fixture: (name) => fixtures.parsed(name, origin),
      log: (...args) => note(`${backend}/${action}:`, ...args),
    };
  }

  function logRequest(req, backend, action, fields, bodyError) {
    const record = { time: new Date().toISOString(), method: req.method, backend, action, fields };
    if (bodyError) record.bodyError = bodyError;
    requests.add(record);
  }

  async function handleAction(req, res, url, origin) {
    const query = parseForm(url.search.slice(1));
    const action = typeof query.do === 'string' ? query.do : '';
    const body = await readBody(req);
    const upload = UPLOAD_ACTIONS.has(action) && isMultipart(req);
    // Body fields win over query fields of the same name, and the routing keys are removed from
    // both, so a handler sees the action's own fields only.
    const fields = { ...withoutKeys(query, ROUTING_KEYS), ...withoutKeys(body.fields, ROUTING_KEYS) };
    // A file is represented by its description; its bytes reach neither the request log nor a
    // handler.
    for (const file of body.files) fields[file.field] = describeFile(file);
    // Logged before any check, so refused, unknown and failing actions appear in the log as well.
    logRequest(req, upload ? 'upload' : 'marketplace', action, fields, body.bodyError);

    if (upload) {
      const file = body.files.find((f) => f.field === 'upfile');
      if (!file) return sendJson(res, 200, errorEnvelope('sandbox: upload without a file in field upfile'));
      if (file.truncated) return sendJson(res, 200, errorEnvelope('sandbox: uploaded file is too large'));
      // A video or voice file names its member.
      if (action === 'uploadvideo' && !String(fields.openid ?? '')) return sendJson(res, 200, errorEnvelope('请先登录'));
      // The reply is the bare address, absolute so that the client can send it back later as a
      // photo of a review.
      return send(res, 200, `${origin}/__uploads/${uploads.put(file)}`, TEXT_TYPE);
    }

    const message = action ? `sandbox: unknown action ${action}` : 'sandbox: request names no action (do=)';
    // Must stay ahead of the handler and fixture lookups, as both take the action name to find
    // their file.
    if (!ACTION_NAME.test(action)) return sendJson(res, 200, errorEnvelope(message));
    // The guard's answer, if it gives one, replaces the action: the handler does not run and no
    // state changes.
    const refusal = guard(action, fields);
    if (refusal) return sendJson(res, 200, refusal);
    try {
      // A handler takes precedence over a fixture of the same name; the fixture answers only when
      // no handler exists, and a name with neither gets the "unknown action" envelope.
      const handler = await loadHandler(actionsDir, action);
      if (handler) {
        const reply = toReply(await handler(fields, contextFor(origin, 'marketplace', action)));
        return send(res, 200, reply.body, reply.contentType);
      }
    } catch (err) {
      note(`handler ${action} failed:`, err.stack ?? String(err));
      return sendJson(res, 500, errorEnvelope(`sandbox: handler ${action} failed: ${err.message}`));
    }
    const text = await fixtures.readJsonText(action, origin);
    if (text !== undefined) return send(res, 200, text, JSON_TYPE);
    return sendJson(res, 200, errorEnvelope(message));
  }

  async function handleBackend(req, res, url, origin, backend) {
    // "/__maps/tencent/ws/geocoder/v1/" gives the action "ws/geocoder/v1" and the key
    // "ws__geocoder__v1"; empty segments fall away, so a trailing slash makes no difference. The
    // bare base path has no segments and uses the key "index".
    const sub = url.pathname.slice(backend.base.length).split('/').filter(Boolean);
    const action = sub.join('/');
    const key = sub.length ? sub.join('__') : 'index';
    const body = await readBody(req);
    const fields = { ...parseForm(url.search.slice(1)), ...body.fields };
    for (const file of body.files) fields[file.field] = describeFile(file);
    logRequest(req, backend.name, action, fields, body.bodyError);
    const unknown = () => sendJson(res, 404, { error: `sandbox: unknown ${backend.name} path ${action}` });

    if (backend.files) {
      // Fixture files come first, then the sandbox's static folder, so a picture can be replaced
      // without touching the latter.
      const file = (await fixtures.readBytes(`${backend.name}/${action}`)) ?? (await readFileIn(staticDir, action))?.data;
      return file ? send(res, 200, file, contentTypeOf(action)) : unknown();
    }

    const callback = typeof fields.callback === 'string' ? fields.callback : undefined;
    // Checked before a handler runs, so a rejected name changes no state. The name is written into
    // a script below and therefore has to be a plain dotted identifier.
    if (callback !== undefined && (!JSONP_CALLBACK.test(callback) || callback.length > 128)) {
      return sendJson(res, 400, { error: 'sandbox: unsafe JSONP callback name' });
    }

    const name = `${backend.name}/${key}`;
    let reply;
    try {
      const handler = await loadHandler(actionsDir, name);
      if (handler) reply = toReply(await handler(fields, contextFor(origin, backend.name, action, { headers: req.headers })));
      // A path that carries a value in its last segments ("getUserId/<code>") is answered by the
      // handler of its first segment, given the rest.
      else if (sub.length > 1 && !(await fixtures.readJsonText(name, origin))) {
        // For "getUserId/abc" this loads the handler getUserId and passes rest ["abc"]. Only a
        // handler that sets `takesRest` is used this way; with any other the request goes on to
        // the fixture lookup and ends in a 404.
        const first = await loadHandler(actionsDir, `${backend.name}/${sub[0]}`);
        if (first?.takesRest) reply = toReply(await first(fields, contextFor(origin, backend.name, action, { headers: req.headers, rest: sub.slice(1) })));
      }
    } catch (err) {
      note(`handler ${name} failed:`, err.stack ?? String(err));
      return sendJson(res, 500, { error: `sandbox: handler ${name} failed: ${err.message}` });
    }
    if (!reply) {
      // No handler answered, so the fixture does. Unlike a marketplace action, an unknown path
      // here is a real 404.
      const text = await fixtures.readJsonText(name, origin);
      if (text === undefined) return unknown();
      reply = { body: text, contentType: JSON_TYPE, raw: false };
    }
    if (callback !== undefined && !reply.raw) {
      // The leading comment keeps the reply from being read as anything but script.
      return send(res, 200, `/**/${callback}(${reply.body});`, 'text/javascript; charset=utf-8', {
        'X-Content-Type-Options': 'nosniff',
      });
    }
    return send(res, 200, reply.body, reply.contentType);
  }

  function handleRequestLog(req, res, url) {
    if (req.method === 'DELETE') {
      requests.clear();
      return send(res, 204, '', TEXT_TYPE);
    }
    // `get` answers null for a missing parameter; undefined stands for "do not filter by this".
    const filter = {
      action: url.searchParams.get('action') ?? undefined,
      backend: url.searchParams.get('backend') ?? undefined,
    };
    return sendJson(res, 200, requests.list(filter));
  }

  /** `DELETE` puts the demo world back as it started: accounts, follows and orders (seed included). */
  function handleState(req, res) {
    if (req.method !== 'DELETE') return sendJson(res, 405, { error: 'sandbox: DELETE /__sandbox/state resets the state' });
    // The object is emptied in place, not replaced, because each handler context refers to this
    // same object. `bulk` came from the start options and has to be put back; uploads and the
    // request log are not touched.
    for (const key of Object.keys(state)) delete state[key];
    state.bulk = bulk;
    return send(res, 204, '', TEXT_TYPE);
  }

  async function serveFileFrom(res, root, rel) {
    const file = await readFileIn(root, rel);
    if (!file) return send(res, 404, 'Not found\n', TEXT_TYPE);
    return send(res, 200, file.data, contentTypeOf(file.full));
  }

  async function serveClient(res, pathname) {
    let rel;
    try {
      // Malformed escapes make decodeURIComponent throw, which is the client's error and so a 400.
      // Decoding comes before the path is resolved, so an escaped ".." is resolved like a written
      // one.
      rel = decodeURIComponent(pathname);
    } catch {
      return send(res, 400, 'Bad path\n', TEXT_TYPE);
    }
    // Routes live in the hash, so only the root needs the index page.
    if (rel === '/') {
      const index = await readFileIn(dist, 'index.html');
      if (!index) {
        // A missing build is answered with 200 and a hint, since the back ends work without one.
        return send(res, 200, 'Velkiro sandbox: no client build in dist/. Run `npm run build`, then reload.\n', TEXT_TYPE);
      }
      return send(res, 200, index.data, contentTypeOf(index.full));
    }
    return serveFileFrom(res, dist, rel);
  }

  async function route(req, res) {
    // Set on the response before anything is answered, so errors, files and faults carry them too;
    // `writeHead` adds its own headers to these.
    for (const [k, v] of Object.entries(CORS_HEADERS)) res.setHeader(k, v);
    if (req.method === 'OPTIONS') return send(res, 204, '', TEXT_TYPE);

    const origin = requestOrigin(req, fallbackOrigin);
    // Joined as text so a path starting with "//" stays a path instead of naming another host.
    const url = new URL(`${origin}${req.url?.startsWith('/') ? req.url : '/'}`);
    const { pathname } = url;
    compressReplies(req, res);

    if (pathname === '/__sandbox/requests') return handleRequestLog(req, res, url);
    if (pathname === '/__sandbox/state') return handleState(req, res);
    // Only the client's back ends misbehave on request; the build and the sandbox's own tools never do.
    if (pathname === ACTION_PATH || pathname.startsWith('/__maps/')) applyFault(req, res);
    if (pathname.startsWith('/__mall/host/') || pathname.startsWith('/__mall/api/')) applyFault(req, res);
    if (pathname.startsWith('/__leader/')) applyFault(req, res);
    if (pathname === '/__scenic' || pathname.startsWith('/__scenic/')) applyFault(req, res);
    if (pathname === ACTION_PATH) return handleAction(req, res, url, origin);
    if (pathname.startsWith('/__uploads/')) {
      const file = uploads.get(pathname.slice('/__uploads/'.length));
      return file ? send(res, 200, file.data, file.type) : send(res, 404, 'Not found\n', TEXT_TYPE);
    }
    if (pathname.startsWith('/__static/')) return serveFileFrom(res, staticDir, pathname.slice('/__static/'.length));
    // The slash keeps "/__scenicx" from matching "/__scenic". What matches no back end falls
    // through to the client build.
    const backend = BACKENDS.find((b) => pathname === b.base || pathname.startsWith(`${b.base}/`));
    if (backend) return handleBackend(req, res, url, origin, backend);
    return serveClient(res, pathname);
  }

  const server = http.createServer((req, res) => {
    // `route` is async, so its failures arrive here as rejections. Once the head is out no status
    // can be changed, and all that is left is to end the reply.
    route(req, res).catch((err) => {
      note('request failed:', err.stack ?? String(err));
      if (!res.headersSent) sendJson(res, 500, { error: `sandbox: ${err.message}` });
      else res.end();
    });
  });

  await new Promise((resolve, reject) => {
    // A port already in use is reported as an event, not thrown, so this turns it into a rejected
    // start. The listener is removed after success and does not stay for later errors.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  const actualPort = server.address().port;
  const shownHost = host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  fallbackOrigin = `http://${shownHost}:${actualPort}`;

  return {
    url: `${fallbackOrigin}/`,
    origin: fallbackOrigin,
    port: actualPort,
    close: () =>
      new Promise((resolve, reject) => {
        // `close` stops new connections but waits for open ones, and a browser's idle keep-alive
        // connection could hold it up. Ending them right after lets the promise settle.
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}

function fixturesArg(argv) {
  // Takes both "--fixtures=dir" and "--fixtures dir". A flag at the very end has no value and
  // gives undefined, so the environment variable is used.
  const i = argv.findIndex((a) => a === '--fixtures' || a.startsWith('--fixtures='));
  if (i < 0) return undefined;
  return argv[i].includes('=') ? argv[i].slice('--fixtures='.length) : argv[i + 1];
}

// Holds only when the module is run directly; a test that imports it gets `startSandbox` and no
// server on port 8080.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const port = Number(process.env.PORT ?? 8080);
  const fixturesDir = fixturesArg(process.argv.slice(2)) ?? process.env.SANDBOX_FIXTURES ?? undefined;
  // The flag wins over SANDBOX_FIXTURES. An empty value of either becomes undefined here, which
  // means no overlay.
  startSandbox({ port, host: process.env.HOST || '127.0.0.1', fixturesDir: fixturesDir || undefined, bulk: process.env.SANDBOX_BULK ?? '' }).then(
    (sandbox) => process.stdout.write(`Velkiro sandbox at ${sandbox.url}\n`),
    (err) => {
      process.stderr.write(`sandbox: cannot start: ${err.message}\n`);
      process.exit(1);
    },
  );
}
