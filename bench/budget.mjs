// The byte budgets, checked on the build in dist/ (npm test runs this after the browser tests'
// build; it builds nothing itself). Bytes do not vary from run to run, so unlike the bench's
// timings these fail the run:
// - the first tab's start (entry JS and CSS, and the first tab's own chunks): 40 kB gzip;
// - every built page's JS on open (what opening it by deep link fetches beyond the start, with
//   what it imports dynamically on open; not what loads only on a tap): 20 kB gzip.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { byteReport, kB, readBuild } from './bytes.mjs';

export const FIRST_TAB_BUDGET = 40_000;
export const PAGE_BUDGET = 20_000;

/** How each kind of the tap-only table is printed. */
export const WHEN = { tap: 'on a tap', fallback: 'only where the browser lacks it', service: 'a start service, on its first call' };

/** The lines to print and whether every budget holds. */
export function checkBudgets(report) {
  const lines = [];
  const over = [];
  const first = report.firstTab.total.gzip;
  lines.push(`first tab (${report.firstTab.route}): ${kB(first)} gzip of ${kB(FIRST_TAB_BUDGET)} (JS ${kB(report.firstTab.jsTotal.gzip)}, CSS ${kB(report.firstTab.cssTotal.gzip)})`);
  if (first > FIRST_TAB_BUDGET) over.push(`the first tab's start is ${kB(first)} gzip, over its ${kB(FIRST_TAB_BUDGET)} budget`);
  const pages = new Map();
  for (const r of report.routes) if (!pages.has(r.module)) pages.set(r.module, r);
  let largest = null;
  for (const r of pages.values()) {
    const js = r.onOpen.jsTotal.gzip;
    if (!largest || js > largest.onOpen.jsTotal.gzip) largest = r;
    if (js > PAGE_BUDGET) over.push(`${r.module} (${r.route}) loads ${kB(js)} gzip of JS on open, over the ${kB(PAGE_BUDGET)} page budget: ${r.onOpen.js.map((f) => `${f.file} ${kB(f.gzip)}`).join(', ')}`);
  }
  if (largest) lines.push(`${pages.size} pages, largest JS on open ${kB(largest.onOpen.jsTotal.gzip)} gzip of ${kB(PAGE_BUDGET)} (${largest.module}; its own ${kB(largest.own.jsTotal.gzip)})`);
  for (const t of report.taps ?? []) lines.push(`${WHEN[t.kind ?? 'tap']}, not counted on open: ${kB(t.jsTotal.gzip)} JS gzip  ${t.id} (${t.why})`);
  return { ok: over.length === 0, lines, over };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dist = path.resolve(process.argv[2] ?? path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist'));
  let result;
  try {
    result = checkBudgets(byteReport(readBuild(dist)));
  } catch (e) {
    process.stderr.write(`byte budget: ${e.message}\n`);
    process.exit(1);
  }
  for (const l of result.lines) process.stdout.write(`byte budget: ${l}\n`);
  for (const o of result.over) process.stderr.write(`byte budget: ${o}\n`);
  process.exit(result.ok ? 0 : 1);
}
