// Broken replies on demand, so browser runs can see how pages cope with a back end that misbehaves.
// The mode comes from the `sandbox_fault` cookie of each request: parallel browser contexts each
// get their own without touching the server's state.

export const FAULT_COOKIE = 'sandbox_fault';

export const FAULT_MODES = ['data-null', 'data-wrong-type', 'fields-null', 'fields-wrong-type', 'non-json', 'http-500', 'drop', 'xss'];

/**
 * Script-injection payloads. Each calls `window.__xss(tag)` when it runs, so a browser test that
 * defines `__xss` sees which one got through. The `javascript:` and `data:` forms go into fields
 * that hold links; the others into text.
 */
export const XSS_PAYLOADS = [
  `<script>window.__xss('s')</script>`,
  `<img src=x onerror="window.__xss('img')">`,
  `<svg onload="window.__xss('svg')">`,
  `<a href="javascript:window.__xss('js')">x</a>`,
  `<iframe srcdoc="<script>parent.__xss('srcdoc')</script>">`,
  `&lt;img src=x onerror=window.__xss('ent')&gt;`,
  `<noscript><p title="</noscript><img src=x onerror=window.__xss('mx')>">`,
  `<math><mtext><table><mglyph><style><img src=x onerror=window.__xss('mm')>`,
  `"><img src=x onerror="window.__xss('attr')">`,
  `data:text/html,<script>window.__xss('d')</script>`,
  `javascript:window.__xss('url')`,
];

const isLinkPayload = (p) => p.startsWith('javascript:') || p.startsWith('data:');
const LINK_PAYLOADS = XSS_PAYLOADS.filter(isLinkPayload);
const TEXT_PAYLOADS = XSS_PAYLOADS.filter((p) => !isLinkPayload(p));

// The switches that tell success from failure stay as they were, so the client takes the reply
// for a success and reads the broken payload.
const STATUS_KEYS = new Set(['errno', 'status', 'code', 'infocode']);

const LINK_KEY = /url|link|href|src|img|image|pic|photo|thumb|logo|icon|avatar|video|banner/i;
const LINK_VALUE = /^(https?:|\/\/|\/|data:|javascript:)/i;

const HTML_TYPE = 'text/html; charset=utf-8';
const NON_JSON_BODY = '<br />\n<b>Fatal error</b>:  Uncaught Error: Call to a member function fetch() on null in <b>/www/app/index.php</b> on line <b>42</b><br />\n';
const HTTP_500_BODY = '<html><head><title>500 Internal Server Error</title></head><body><center><h1>500 Internal Server Error</h1></center></body></html>\n';
const JSONP_REPLY = /^\/\*\*\/([A-Za-z_$][\w$.]*)\(([\s\S]*)\);$/;

const isRecord = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
const mapValues = (rec, fn) => Object.fromEntries(Object.entries(rec).map(([k, v]) => [k, fn(v, k)]));
const isEnvelope = (v) => isRecord(v) && 'errno' in v;

/** The fault mode a request asks for, or undefined (no cookie, or a mode this server does not know). */
export function faultOf(req) {
  for (const part of String(req.headers.cookie ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0 || part.slice(0, eq).trim() !== FAULT_COOKIE) continue;
    const mode = decodeURIComponent(part.slice(eq + 1).trim());
    return FAULT_MODES.includes(mode) ? mode : undefined;
  }
  return undefined;
}

/** A value of another type: records and text swap, lists become records, numbers become text. */
function otherType(v) {
  if (Array.isArray(v) || typeof v === 'string') return { a: 1 };
  return 'abc';
}

function nullDeep(v) {
  if (Array.isArray(v)) return v.map(nullDeep);
  if (isRecord(v)) return mapValues(v, nullDeep);
  return null;
}

/** Every field of a record gets another type; the record itself stays one. */
const wrongFields = (rec) => mapValues(rec, wrongDeep);

/** Containers change type but carry their (also broken) contents along, so the break goes deep. */
function wrongDeep(v) {
  if (Array.isArray(v)) return Object.fromEntries(v.map((item, i) => [String(i), isRecord(item) ? wrongFields(item) : wrongDeep(item)]));
  if (isRecord(v)) return Object.keys(v).length ? [wrongFields(v)] : 0;
  if (typeof v === 'string') return { a: 1 };
  return 'abc';
}

function xssDeep(v, key, next) {
  if (Array.isArray(v)) return v.map((item) => xssDeep(item, key, next));
  if (isRecord(v)) return mapValues(v, (item, k) => xssDeep(item, k, next));
  if (typeof v !== 'string') return v;
  return LINK_KEY.test(key) || LINK_VALUE.test(v) ? next(LINK_PAYLOADS) : next(TEXT_PAYLOADS);
}

/** Applies `fn` to every field of a record reply except the status switches. */
const payloadFields = (reply, fn) => Object.fromEntries(Object.entries(reply).map(([k, v]) => [k, STATUS_KEYS.has(k) ? v : fn(v, k)]));

/**
 * The JSON reply a mode makes of a normal one. Marketplace envelopes (`errno`) keep `errno` and
 * break `data`; other back ends' replies keep their status fields and break the rest.
 */
export function faultValue(mode, value) {
  const envelope = isEnvelope(value);
  switch (mode) {
    case 'data-null':
      if (envelope) return { ...value, errno: 0, data: null };
      return isRecord(value) ? payloadFields(value, () => null) : null;
    case 'data-wrong-type':
      if (envelope) return { ...value, data: otherType(value.data) };
      return isRecord(value) ? payloadFields(value, otherType) : otherType(value);
    case 'fields-null':
      return isRecord(value) ? payloadFields(value, nullDeep) : nullDeep(value);
    case 'fields-wrong-type':
      if (envelope) return payloadFields(value, (v, k) => (k === 'data' && isRecord(v) ? wrongFields(v) : wrongDeep(v)));
      return isRecord(value) ? payloadFields(value, wrongDeep) : wrongDeep(value);
    case 'xss': {
      // Counters per reply and per kind: neighbouring fields get different payloads.
      const used = new Map();
      const next = (list) => {
        const n = used.get(list) ?? 0;
        used.set(list, n + 1);
        return list[n % list.length];
      };
      return isRecord(value) ? payloadFields(value, (v, k) => xssDeep(v, k, next)) : xssDeep(value, '', next);
    }
    default:
      return value;
  }
}

/** The reply sent instead of `{ status, headers, body }` (body as text). */
export function faultReply(mode, reply) {
  if (mode === 'http-500') return { status: 500, headers: { ...reply.headers, 'Content-Type': HTML_TYPE }, body: HTTP_500_BODY };
  if (mode === 'non-json') return { status: 200, headers: { ...reply.headers, 'Content-Type': HTML_TYPE }, body: NON_JSON_BODY };
  if (reply.status !== 200) return reply;
  const jsonp = JSONP_REPLY.exec(reply.body);
  let value;
  try {
    value = JSON.parse(jsonp ? jsonp[2] : reply.body);
  } catch {
    // Uploads answer a bare link; only JSON replies have fields to break.
    return reply;
  }
  const text = JSON.stringify(faultValue(mode, value));
  return { ...reply, body: jsonp ? `/**/${jsonp[1]}(${text});` : text };
}

/**
 * Makes the reply to `req` follow its fault mode, if it names one: the handler answers as usual
 * (and the request is logged), then the reply is swapped or the connection dropped. Returns the mode.
 */
export function applyFault(req, res) {
  const mode = faultOf(req);
  if (!mode) return undefined;
  const { writeHead, end } = res;
  let held = { status: 200, headers: {} };
  res.writeHead = (status, ...rest) => {
    held = { status, headers: rest.find((x) => x && typeof x === 'object') ?? {} };
    return res;
  };
  res.end = (body, ...rest) => {
    res.writeHead = writeHead;
    res.end = end;
    if (mode === 'drop') {
      res.destroy();
      return res;
    }
    const text = body === undefined || body === null || typeof body === 'function' ? '' : Buffer.isBuffer(body) ? body.toString('utf8') : String(body);
    const out = faultReply(mode, { ...held, body: text });
    writeHead.call(res, out.status, out.headers);
    return end.call(res, out.body, ...rest.filter((x) => typeof x === 'function'));
  };
  return mode;
}
