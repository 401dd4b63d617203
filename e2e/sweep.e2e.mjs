// Robustness sweep: every built page, for a visitor and a signed-in user, against every way the
// sandbox can misbehave, and a start on a corrupted local store. A page fails when it throws,
// shows raw data, draws nothing, lets a script from a reply run, opens a native dialog, draws
// an empty heading, a control inside a control, or a region that scrolls but takes no focus, or
// (opened without a fault) loads code the byte count lists as loaded only on a tap.
// The whole list of failures is printed as a table before the test fails, as a work list.
//
// Alone: `npx vite build && node e2e/run.mjs sweep`. Narrow it with SWEEP_ROUTES (route substrings,
// comma-separated), SWEEP_MODES (modes, "none" for the sandbox as it is) and SWEEP_POOL (pages at a
// time, by default the machine's cores less three, 4 to 12). SKIP_SWEEP=1 skips both tests.
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { FAULT_MODES } from '../sandbox/lib/faults.mjs';
import { builtRoutes, failureTable, tapOnlyFiles, uniqueRows, visitAll } from './sweep-lib.mjs';

const ROOT = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const SRC = path.join(ROOT, 'src');
const HOME = 'vok_o2o/tablist/index2/index';

/** A query for pages that show nothing useful without one; ids from sandbox/WORLD.md. `{origin}` is the sandbox. */
const SAMPLE_QUERIES = {
  'vok_o2o/setup/pages/webview': 'url={origin}/__static/about.html',
  'vok_o2o/addpages/pages/position/position': 'come=yonghu',
  'vok_o2o/map_home/pages/map/index': 'id=501',
  'vok_o2o/map/localtion': 'startlat=43.8871&startlon=125.3251&endlat=43.8651&endlon=125.3012&start=125.3251%2C43.8871&end=125.3012%2C43.8651',
  'vok_o2o/inner/pages/nav_list/nav_list': 'xt_id=1&parentid=1',
  'vok_o2o/inner/pages/nav_list/nav_list1': 'xt_id=11&parentid=1',
  'vok_o2o/inner/pages/detail/detail': 'id=101',
  'vok_o2o/subpagesA/pages/store_page/store_page': 'id=1',
  'vok_o2o/subpagesA/pages/search_list/search_list': 'value=%E6%8E%A8%E6%8B%BF',
  'vok_o2o/addpages/pages/jishilist2/jishilist2': 'homeName=%E6%8E%A8%E8%8D%90%E6%8A%80%E5%B8%88&y_tuijian1=1',
  'vok_o2o/tablist/portrait/portrait': 'y_id=11',
  'vok_o2o/zhizhi/pages/verification/verification': 'y_id=11',
  'vok_o2o/zhizhi/pages/storeven/storeven': 'y_id=1',
  'vok_o2o/zhizhi/pages/qualifications/qualifications': 'y_id=11',
  'vok_o2o/zhizhi/pages/storequa/storequa': 'y_id=1',
  'vok_o2o/addpages/pages/jishixq/jishixq': 'y_id=11',
  'vok_o2o/subpagesA/pages/yglb/yglb': 'come=guanli',
  'vok_o2o/subpagesA/pages/jslb/jslb': 'come=zhipaifuwu&type=js&id=906',
  'vok_o2o/addpages/pages/jishixq/pingjia': 'y_id=11&id=1',
  'vok_o2o/subpagesA/pages/refill_detail/refill_detail': 'come=%E6%9C%8D%E5%8A%A1&o_id=902&dd=dd',
  'vok_o2o/subpagesA/pages/pingfen/pingfen': 'o_id=910',
  'vok_o2o/subpagesA/pages/pingfen2/pingfen': 'o_id=805&g_thumb=%2F__static%2Fgoods-201.svg',
  'vok_o2o/subpagesA/pages/ping_done/ping_done': 'p_id=1',
  'vok_o2o/inner/pages/order_detail_jb/order_detail_jb': 'come=fw&id=921',
  'vok_o2o/subpagesA/pages/bond/bond': 'come=jishi',
  'vok_o2o/subpagesA/pages/bondmx/bondmx': 'come=shangjia',
  'vok_o2o/addpages/pages/huiyuantequan/huiyuantequan': 'dex=1',
};

const json = (v) => JSON.stringify(v);

/** localStorage as the client's store writes it (JSON text per key). */
const USERS = {
  visitor: {},
  member: { openid: json('demo-openid-00138000'), unionid: json('demo-unionid-00138000'), phoneNumber: json('13800138000') },
};

const MODES = ['none', ...FAULT_MODES];

/**
 * Stores a client may find: text that is no JSON, and JSON of the wrong type. Values differ
 * between cases so a bad position in the request log names the case that sent it.
 */
const CORRUPT_STORES = {
  'not JSON': { openid: '{oops', lat: '43.8,', lon: '125.2.3', city: '长春市"', xiaoqu: '[幸福家园', latitude: 'north', longitude: 'east' },
  records: { openid: '{"a":1}', lat: '{"lat":43.8}', lon: '{"lon":125.2}', city: '{"name":"长春市"}', xiaoqu: '{"id":1}', latitude: '{"v":43.8}', longitude: '{"v":125.2}' },
  lists: { openid: '[1]', lat: '[43.8,125.2]', lon: '[125.2]', city: '["长春市"]', xiaoqu: '[]', latitude: '[43.81]', longitude: '[125.21]' },
  numbers: { openid: '12345', lat: '1e999', lon: '-1e999', city: '7', xiaoqu: '8', latitude: '1e400', longitude: '-1e400' },
  booleans: { openid: 'true', lat: 'true', lon: 'false', city: 'true', xiaoqu: 'false', latitude: 'false', longitude: 'true' },
  nulls: { openid: 'null', lat: 'null', lon: 'null', city: 'null', xiaoqu: 'null', latitude: 'null', longitude: 'null' },
  'text for numbers': { openid: '"undefined"', lat: '"abc"', lon: '"NaN"', city: '"undefined"', xiaoqu: '"NaN"', latitude: '"43.8abc"', longitude: '" "' },
};

/** Where the corrupted store is tried: the client's start (no route: the home tab) and pages that read the stored position or city. */
const STORE_ROUTES = ['', 'vok_o2o/addpages/pages/jishilist/jishilist', 'vok_o2o/subpagesA/pages/store_page/store_page', 'vok_o2o/inner/pages/detail/detail', 'vok_o2o/map_home/pages/map/index'];

const skipped = () => {
  if (!process.env.SKIP_SWEEP) return false;
  process.stdout.write('       sweep skipped: SKIP_SWEEP is set\n');
  return true;
};

const list = (name) =>
  (process.env[name] ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);

// Pages open side by side, one browser tab each: as many as the machine's cores allow, a few left
// for the sandbox and the browser itself.
const poolSize = () => Math.max(1, Number(process.env.SWEEP_POOL) || Math.min(12, Math.max(4, availableParallelism() - 3)));

const hashOf = (route, origin) => {
  const q = SAMPLE_QUERIES[route]?.replaceAll('{origin}', encodeURIComponent(origin));
  return `#/${route}${q ? `?${q}` : ''}`;
};

/** A route with its sample query, or the client's start for "". */
const urlOf = (baseUrl, route, origin) => (route ? baseUrl + hashOf(route, origin) : baseUrl);

function report(title, rows, axes) {
  if (!rows.length) return;
  process.stdout.write(`\n${title}\n${failureTable(rows, axes).replace(/^/gm, '    ')}\n\n`);
}

// Numbers as a position travels: plain decimals, no exponent, no words.
const NUMBER = /^-?\d+(\.\d+)?$/;
const PAIR = /^\s*-?\d+(\.\d+)?\s*,\s*-?\d+(\.\d+)?\s*$/;
const POSITION_FIELDS = /^(lat|lng|lon|latitude|longitude)$/i;
const PAIR_FIELDS = /^(location|origin|destination)$/i;

/** Position fields of one logged request that are not numbers; an absent or empty pair is no position. */
function badPositions(fields, at = '') {
  const out = [];
  if (!fields || typeof fields !== 'object') return out;
  const single = Object.entries(fields).filter(([k]) => POSITION_FIELDS.test(k));
  if (single.some(([, v]) => v !== '' && v !== undefined)) {
    for (const [k, v] of single) if (typeof v !== 'string' || !NUMBER.test(v)) out.push({ field: at + k, value: v });
  }
  for (const [k, v] of Object.entries(fields)) {
    if (PAIR_FIELDS.test(k)) {
      if (v !== '' && (typeof v !== 'string' || !PAIR.test(v))) out.push({ field: at + k, value: v });
    } else if (!POSITION_FIELDS.test(k) && v && typeof v === 'object') out.push(...badPositions(v, `${at}${k}.`));
  }
  return out;
}

// Form fields arrive as text: compare values with every leaf as text.
const leavesAsText = (v) => (v && typeof v === 'object' ? (Array.isArray(v) ? v.map(leavesAsText) : Object.fromEntries(Object.entries(v).map(([k, x]) => [k, leavesAsText(x)]))) : v === null || v === undefined ? '' : String(v));
const parsedStore = (raw) => {
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
};

/** The corrupted-store cases whose stored values are the one sent, whole or as the parts of "lat,lng". */
function casesSending(value) {
  const sent = json(leavesAsText(value));
  return Object.keys(CORRUPT_STORES).filter((c) => {
    const stored = Object.values(CORRUPT_STORES[c]).map(parsedStore);
    if (stored.some((v) => json(leavesAsText(v)) === sent)) return true;
    return typeof value === 'string' && value.includes(',') && value.split(',').every((part) => stored.some((v) => String(v) === part.trim() || String(v) === part));
  });
}

async function everyRouteUnderEveryFault({ browser, baseUrl, origin }) {
  if (skipped()) return;
  const only = list('SWEEP_ROUTES');
  const unknown = list('SWEEP_MODES').filter((m) => !MODES.includes(m));
  if (unknown.length) throw new Error(`SWEEP_MODES: no mode ${unknown.join(', ')}; modes are ${MODES.join(', ')}`);
  const modes = list('SWEEP_MODES').length ? MODES.filter((m) => list('SWEEP_MODES').includes(m)) : MODES;
  const routes = (await builtRoutes(SRC)).filter((r) => !only.length || only.some((s) => r.includes(s)));
  if (!routes.length) throw new Error(`no built route found under ${SRC}${only.length ? ` matching ${only.join(', ')}` : ''}`);
  const users = Object.keys(USERS);
  const jobs = routes.flatMap((route) => users.flatMap((user) => modes.map((mode) => ({ route, user, mode }))));
  const started = Date.now();
  const tapOnly = await tapOnlyFiles(path.join(ROOT, 'dist'));
  const results = await visitAll(
    browser,
    origin,
    jobs.map((j) => ({ url: urlOf(baseUrl, j.route, origin), mode: j.mode === 'none' ? '' : j.mode, store: USERS[j.user] })),
    poolSize(),
    { tapOnly },
  );
  const rows = uniqueRows(results.flatMap((r, i) => r.problems.map((what) => ({ ...jobs[i], what }))));
  process.stdout.write(`       sweep: ${routes.length} routes × ${users.length} users × ${modes.length} modes = ${jobs.length} pages in ${((Date.now() - started) / 1000).toFixed(1)} s\n`);
  report(`Sweep failures (${rows.length}):`, rows, { users, modes });
  if (rows.length) throw new Error(`${rows.length} failures on ${new Set(rows.map((r) => r.route)).size} routes (table above)`);
}
// Some 2,300 pages with the pages built so far: a few minutes on eight cores.
everyRouteUnderEveryFault.timeoutMs = 2_700_000;

async function startsOnACorruptedStore({ browser, baseUrl, origin }) {
  if (skipped()) return;
  const cases = Object.keys(CORRUPT_STORES);
  const jobs = STORE_ROUTES.flatMap((route) => cases.map((store) => ({ route, user: store, mode: 'none' })));
  await fetch(`${origin}/__sandbox/requests`, { method: 'DELETE' });
  const results = await visitAll(
    browser,
    origin,
    jobs.map((j) => ({ url: urlOf(baseUrl, j.route, origin), store: CORRUPT_STORES[j.user] })),
    poolSize(),
  );
  let rows = [];
  results.forEach((r, i) => {
    const job = { ...jobs[i], route: jobs[i].route || '(start)' };
    for (const what of r.problems) rows.push({ ...job, what });
    if (!jobs[i].route && r.screen && r.screen.route !== HOME) rows.push({ ...job, what: `home tab not drawn: shows ${r.screen.route ?? 'nothing'}` });
  });
  // Parallel runs share the log; each case's values are its own, so a bad value names its case.
  const log = await (await fetch(`${origin}/__sandbox/requests`)).json();
  for (const rec of log) {
    for (const bad of badPositions(rec.fields)) {
      rows.push({ route: '(request log)', user: casesSending(bad.value).join(',') || '?', mode: 'none', what: `${rec.backend}/${rec.action} sends ${bad.field}=${json(bad.value)}` });
    }
  }
  rows = uniqueRows(rows);
  report(`Corrupted store failures (${rows.length}):`, rows, { users: cases, modes: ['none'], userHead: 'store' });
  if (rows.length) throw new Error(`${rows.length} failures on a corrupted store (table above)`);
}
startsOnACorruptedStore.timeoutMs = 60_000;

export default {
  'every built route under every fault mode': everyRouteUnderEveryFault,
  'a corrupted local store': startsOnACorruptedStore,
};
