import qs from 'qs';
import busboy from 'busboy';

/** Routing keys of the marketplace action address; they select the action and are not fields. */
export const ROUTING_KEYS = ['i', 'c', 'a', 'do', 'm'];

/** Fields whose values never reach stdout. */
const SECRET_KEYS = new Set([
  'sessionKey', 'session_key', 'code', 'encryptedData', 'iv', 'password', 'pwd', 'yzm', 'access_token',
  // Payout accounts of a withdrawal.
  'cardNum',
]);

const MAX_BODY = 5 * 1024 * 1024;
const MAX_FILE = 50 * 1024 * 1024;

// Generous limits: time-slot grids and image lists easily pass qs's defaults (20 items, depth 5).
// Sparse arrays are kept so a field's index in the log is the index the client sent.
const QS_OPTIONS = { depth: 10, arrayLimit: 1000, parameterLimit: 10000, allowSparse: true };

/** Decodes a query string or form body, PHP bracket notation included. */
export function parseForm(text) {
  return text ? qs.parse(text, QS_OPTIONS) : {};
}

export function withoutKeys(fields, keys) {
  const out = { ...fields };
  for (const k of keys) delete out[k];
  return out;
}

/** A copy of `value` with every secret field, at any depth, replaced by "***". */
export function redact(value) {
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, SECRET_KEYS.has(k) ? '***' : redact(v)]),
    );
  }
  return value;
}

function mediaType(req) {
  return String(req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
}

export function isMultipart(req) {
  return mediaType(req) === 'multipart/form-data';
}

function readText(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error(`body larger than ${MAX_BODY} bytes`));
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function readMultipart(req) {
  return new Promise((resolve) => {
    const pairs = [];
    const files = [];
    let settled = false;
    const finish = (bodyError) => {
      if (settled) return;
      settled = true;
      if (bodyError) {
        resolve({ fields: {}, files: [], bodyError });
        return;
      }
      for (const file of files) file.data = Buffer.concat(file.chunks.splice(0));
      resolve({ fields: parseForm(pairs.join('&')), files });
    };
    let parser;
    try {
      parser = busboy({ headers: req.headers, limits: { fileSize: MAX_FILE, files: 10 } });
    } catch (err) {
      req.resume();
      finish(`multipart: ${err.message}`);
      return;
    }
    parser.on('field', (name, value) => {
      pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
    });
    parser.on('file', (field, stream, info) => {
      const file = { field, filename: info.filename ?? '', type: info.mimeType ?? '', size: 0, truncated: false, chunks: [] };
      stream.on('data', (c) => { file.chunks.push(c); file.size += c.length; });
      stream.on('limit', () => { file.truncated = true; });
      files.push(file);
    });
    parser.on('close', () => finish());
    parser.on('error', (err) => {
      req.unpipe(parser);
      req.resume();
      finish(`multipart: ${err.message}`);
    });
    req.pipe(parser);
  });
}

/**
 * Reads and decodes a request body: JSON object, url-encoded form (the default) or multipart.
 * Never throws; an undecodable body gives `fields: {}` and a `bodyError` text.
 * Resolves to `{ fields, files, bodyError? }`; files are multipart file parts with their bytes.
 */
export async function readBody(req) {
  if (req.method === 'GET' || req.method === 'HEAD') {
    req.resume();
    return { fields: {}, files: [] };
  }
  const type = mediaType(req);
  if (type === 'multipart/form-data') return readMultipart(req);
  let text;
  try {
    text = await readText(req);
  } catch (err) {
    return { fields: {}, files: [], bodyError: err.message };
  }
  if (text.trim() === '') return { fields: {}, files: [] };
  if (type === 'application/json' || type.endsWith('+json')) {
    try {
      const value = JSON.parse(text);
      if (value && typeof value === 'object' && !Array.isArray(value)) return { fields: value, files: [] };
      return { fields: {}, files: [], bodyError: 'JSON body is not an object' };
    } catch (err) {
      return { fields: {}, files: [], bodyError: `invalid JSON: ${err.message}` };
    }
  }
  if (type === '' || type === 'application/x-www-form-urlencoded') {
    return { fields: parseForm(text), files: [] };
  }
  return { fields: {}, files: [], bodyError: `unsupported content type ${type}` };
}

/** What the log shows of a file part: never its bytes. */
export function describeFile(file) {
  return { filename: file.filename, size: file.size, type: file.type };
}
