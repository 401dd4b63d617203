import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { defineConfig, minifySync, runnerImport, type Plugin, type UserConfig } from 'vite';
import preact from '@preact/preset-vite';

type AppConfig = typeof import('./src/config/app-config');
type Routes = typeof import('./src/config/routes');
type TabIcons = typeof import('./src/kit/tab-icon-paths');
type EarlyStart = typeof import('./src/home/early-start');
type EarlyParams = typeof import('./src/home/early-params');

const ROOT = import.meta.dirname;
const SRC = path.join(ROOT, 'src');
const KIT_INDEX = path.join(SRC, 'kit', 'index.ts');

// The kit's modules and the sanitiser run nothing when imported: whatever a build does not use
// of them stays out of it (the kit index re-exports everything, the sanitiser sets itself up).
const NO_SIDE_EFFECTS = /\/src\/kit\/[^/]+\.tsx?$|\/node_modules\/dompurify\//;

const escapeHtml = (s: string) => s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
const noExt = (f: string) => f.replace(/\.[jt]sx?$/, '');

/** Module names that say a file's role within its screen's folder, not which screen it is. */
const ROLE_NAMES = new Set(['page', 'view', 'model', 'rules', 'form']);
const screenChunk = (c: { name: string; facadeModuleId?: string | null }): string => {
  const id = c.facadeModuleId;
  return id && ROLE_NAMES.has(path.parse(id).name) ? path.basename(path.dirname(id)) : c.name;
};

/** What the build reads of the client's own modules: the route table, the tab bar, its icons. */
interface ClientFacts {
  ENTRY_PAGE: string;
  TAB_BAR: AppConfig['TAB_BAR'];
  R: Record<string, string>;
  TAB_ICON_PATHS: TabIcons['TAB_ICON_PATHS'];
  tabIconFilled: TabIcons['tabIconFilled'];
  /** The start page's script that sends the first tab's requests, with what it addresses them by. */
  early: { start: EarlyStart['startEarly']; params: Parameters<EarlyStart['startEarly']>[1] };
}

async function clientFacts(): Promise<ClientFacts> {
  const load = async <T,>(id: string) => (await runnerImport<T>(id, { configFile: false, logLevel: 'silent', root: ROOT })).module;
  // Loading modules the way the dev server does must not turn the build into a development one.
  const env = process.env.NODE_ENV;
  const [config, routes, icons, early, { earlyParams }] = await Promise.all([
    load<AppConfig>('/src/config/app-config.ts'),
    load<Routes>('/src/config/routes.ts'),
    load<TabIcons>('/src/kit/tab-icon-paths.ts'),
    load<EarlyStart>('/src/home/early-start.ts'),
    load<EarlyParams>('/src/home/early-params.ts'),
  ]).finally(() => {
    if (env === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = env;
  });
  return { ENTRY_PAGE: config.ENTRY_PAGE, TAB_BAR: config.TAB_BAR, R: routes.R, TAB_ICON_PATHS: icons.TAB_ICON_PATHS, tabIconFilled: icons.tabIconFilled, early: { start: early.startEarly, params: earlyParams() } };
}

interface Registered {
  route: string;
  /** The page module, without its extension. */
  spec: string;
  /** The page list that registers it. */
  list: string;
}

/**
 * Routes registered in the subsystems' page lists (`src/<sub>/pages*.ts`), with the module each
 * one loads and the list it is in. Keys are route constants (`[R.home]`) or written routes.
 */
function registeredPages(routes: Record<string, string>): Registered[] {
  const out: Registered[] = [];
  const entryRe = /(?:\[R\.(\w+)\]|['"]([^'"]+)['"])\s*:\s*\(\)\s*=>\s*import\(\s*['"]([^'"]+)['"]\s*\)/g;
  for (const dir of readdirSync(SRC, { withFileTypes: true })) {
    if (!dir.isDirectory()) continue;
    for (const f of readdirSync(path.join(SRC, dir.name))) {
      if (!/^pages.*\.ts$/.test(f) || f.endsWith('.test.ts')) continue;
      const list = path.join(SRC, dir.name, f);
      for (const m of readFileSync(list, 'utf8').matchAll(entryRe)) {
        const route = m[1] ? routes[m[1]] : m[2];
        if (route) out.push({ route, spec: noExt(path.resolve(path.dirname(list), m[3])), list });
      }
    }
  }
  return out;
}

/** The start screen's tab bar: the real one's markup and colours, drawn before any script runs. */
function splashTabBar({ TAB_BAR: c, ENTRY_PAGE, TAB_ICON_PATHS, tabIconFilled }: ClientFacts): string {
  const items = c.list
    .map((t) => {
      const on = t.path === ENTRY_PAGE;
      const d = TAB_ICON_PATHS[t.icon] ?? TAB_ICON_PATHS[1];
      const icon = `<svg class="vk-tab-icon" viewBox="0 0 26 26" width="26" height="26" aria-hidden="true"><path d="${d}" fill="${tabIconFilled(t.icon, on) ? 'currentColor' : 'none'}" fill-opacity="${on ? 0.18 : 0}" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round" stroke-linecap="round"/></svg>`;
      return `<span class="vk-tab" style="color:${on ? c.selectedColor : c.color}">${icon}<span class="vk-tab-label">${escapeHtml(t.text)}</span></span>`;
    })
    .join('');
  return `<nav class="vk-tabbar vk-splash-tabbar" aria-hidden="true" style="background:${c.backgroundColor};border-top-color:${c.borderStyle}">${items}</nav>`;
}

/**
 * Runs as the start screen is parsed: a deep link to a page without the tab bar starts on a
 * plain screen, and one to any page but the first tab fetches the page lists at once.
 */
function startScript({ TAB_BAR, ENTRY_PAGE }: ClientFacts, lists: string[]): string {
  const tabs = JSON.stringify(TAB_BAR.list.map((t) => t.path));
  const preload = lists.length
    ? `if(r&&r!==${JSON.stringify(ENTRY_PAGE)})${JSON.stringify(lists)}.forEach(function(h){var l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=h;document.head.appendChild(l)});`
    : '';
  return `<script>(function(){var r=location.hash.replace(/^#\\/?/,'').split('?')[0];if(r&&${tabs}.indexOf(r)<0)document.getElementById('splash').className+=' vk-splash-plain';${preload}})()</script>`;
}

type Bundle = NonNullable<Parameters<Extract<NonNullable<Plugin['transformIndexHtml']>, { handler: unknown }>['handler']>[1]['bundle']>;
type OutputChunk = Extract<Bundle[string], { type: 'chunk' }>;

/**
 * The start's small files written into the page itself: the style sheets and the entry's few
 * lines. Over HTTP/1.1 a browser opens six connections to the server, and a file or request beyond
 * them waits a round trip; this way the first tab's code and its first requests all go at once.
 * A sheet keeps its link, of a type no browser fetches, so that loading a page's chunk, which asks
 * for the sheets it needs, finds it present.
 */
export function inlineSmallFiles(html: string, bundle: Bundle, entry: OutputChunk | undefined): string {
  html = html.replace(/<link rel="stylesheet" crossorigin href="\.\/([^"]+\.css)">/g, (tag, file: string) => {
    const sheet = bundle[file];
    const css = sheet?.type === 'asset' ? String(sheet.source) : '';
    // Relative addresses in a sheet would resolve against the page instead.
    if (!css || /url\(|@import|<\//i.test(css)) return tag;
    return `<style>${css.trim()}</style><link rel="stylesheet" type="text/x-inlined" crossorigin href="./${file}">`;
  });
  if (!entry || /import\.meta|import\(|<\//.test(entry.code)) return html;
  const dir = path.posix.dirname(entry.fileName);
  let code = entry.code.trim();
  for (const f of entry.imports) code = code.replaceAll(`"./${path.posix.relative(dir, f)}"`, `"./${f}"`);
  return html.replace(`<script type="module" crossorigin src="./${entry.fileName}"></script>`, `<script type="module">${code}</script>`);
}

/** The first tab's requests, started as the start page is parsed (see src/home/early-start.ts). */
function earlyScript({ early }: ClientFacts): string {
  // Written into the page by its source: it may use nothing from another module.
  if (/__vite_ssr_/.test(early.start.toString())) throw new Error('velkiro: startEarly must import nothing');
  const code = minifySync('early-start.js', `(${early.start.toString()})(window,${JSON.stringify(early.params)})`, {}).code.trim();
  return `<script>${code.replace(/<\//g, '<\\/')}</script>`;
}

/** The chunk a module went into. */
const holding = <C extends { moduleIds: readonly string[] }>(chunks: readonly C[], id: string): C | undefined => chunks.find((c) => c.moduleIds.includes(id));

/** A build's chunks read as a graph: the chunk of a page module, a chunk with all it imports, their sheets. */
function chunkGraph(chunks: readonly OutputChunk[]) {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const chunkOf = (spec: string) => chunks.find((c) => c.facadeModuleId && noExt(c.facadeModuleId) === spec);
  const closure = (file: string, into = new Set<string>()): Set<string> => {
    if (into.has(file) || !byFile.has(file)) return into;
    into.add(file);
    for (const f of byFile.get(file)!.imports) closure(f, into);
    return into;
  };
  const sheetsOf = (files: readonly string[]) => [...new Set(files.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])]))];
  return { chunkOf, closure, sheetsOf };
}

/**
 * What opening each page fetches beyond the start: its chunk, the chunks it imports and their
 * style sheets, by route, as indexes into one list of files named relative to `dir`. The client
 * fetches the pages likely next file by file from it, a few at a time, so that what a person
 * taps meanwhile finds free connections.
 */
export function codeTable(chunks: readonly OutputChunk[], pages: readonly Registered[], first: Registered | undefined, dir: string): { files: string[]; routes: Record<string, number[]> } {
  const { chunkOf, closure, sheetsOf } = chunkGraph(chunks);
  const start = new Set<string>();
  for (const c of chunks) if (c.isEntry) closure(c.fileName, start);
  for (const spec of first ? [first.spec, noExt(first.list)] : []) {
    const c = chunkOf(spec);
    if (c) closure(c.fileName, start);
  }
  const files: string[] = [];
  const index = new Map<string, number>();
  const at = (f: string) => index.get(f) ?? (index.set(f, files.push(path.posix.relative(dir, f)) - 1), files.length - 1);
  const routes: Record<string, number[]> = {};
  for (const p of pages) {
    const c = chunkOf(p.spec);
    if (!c) continue;
    const js = [...closure(c.fileName)].filter((f) => !start.has(f));
    routes[p.route] = [...new Set([...js, ...sheetsOf(js)])].map(at);
  }
  return { files, routes };
}

/** Where the table goes: the string the module that reads it holds until the build writes it. */
const CODE_FILES = path.join(SRC, 'kit', 'code-files.ts');
const CODE_TABLE_MARK = /(["'`])__VK_CODE_TABLE__\1/;

type ModuleFacts = { importedIds: readonly string[]; importers: readonly string[]; code: string | null };
type ChunkingContext = { getModuleInfo(id: string): ModuleFacts | null };

/** Names the kit's index exports, with the module each comes from. */
function kitExports(): Map<string, string> {
  const out = new Map<string, string>();
  for (const m of readFileSync(KIT_INDEX, 'utf8').matchAll(/export\s*(?:type\s*)?\{([^}]*)\}\s*from\s*'\.\/([^']+)'/g)) {
    const file = ['.ts', '.tsx'].map((e) => path.join(SRC, 'kit', m[2] + e)).find((f) => existsSync(f));
    if (!file) continue;
    for (const spec of m[1].split(',')) {
      const name = spec.replace(/^\s*type\s+/, '').split(/\s+as\s+/).pop()!.trim();
      if (name) out.set(name, file);
    }
  }
  return out;
}

/**
 * The modules `from` needs, through the kit's index by the names it imports (the index
 * re-exports every module of the kit; only those named are needed).
 */
function needs(ctx: ChunkingContext, from: string, barrel: Map<string, string>, into = new Set<string>()): Set<string> {
  if (into.has(from)) return into;
  into.add(from);
  const info = ctx.getModuleInfo(from);
  for (const dep of info?.importedIds ?? []) if (dep !== KIT_INDEX) needs(ctx, dep, barrel, into);
  if (info?.importedIds.includes(KIT_INDEX) && info.code) {
    for (const m of info.code.matchAll(/import\s*\{([^}]*)\}\s*from\s*["'][^"']*\/kit(?:\/index(?:\.ts)?)?["']/g)) {
      for (const spec of m[1].split(',')) {
        const file = barrel.get(spec.trim().split(/\s+as\s+/)[0].trim());
        if (file) needs(ctx, file, barrel, into);
      }
    }
  }
  return into;
}

/** The build's view of the client, once read: the facts, the registered pages, the first tab. */
interface Client {
  facts: ClientFacts;
  pages: Registered[];
  first: Registered | undefined;
}

/**
 * One chunk for the start: what the entry runs and what the first tab's page shares with other
 * pages. With the page's own chunk and the entry's few lines that is three scripts, and with
 * the style sheets fewer than six files, which a browser fetches at once over HTTP/1.1; each
 * further six would cost a round trip on a slow network. Pages opened later find most of the
 * app core in it.
 */
function appChunk(client: () => Client): (id: string, ctx: ChunkingContext) => string | null {
  let members: Set<string> | null = null;
  return (id, ctx) => {
    if (!members) {
      const barrel = kitExports();
      const main = path.join(SRC, 'main.tsx');
      const spec = client().first?.spec;
      const start = spec && ['.tsx', '.ts'].map((e) => spec + e).find((f) => ctx.getModuleInfo(f));
      members = needs(ctx, main, barrel);
      members.delete(main);
      if (start) {
        const forPage = [...needs(ctx, start, barrel)].filter((m) => !members!.has(m));
        // What only the first tab's page uses stays in its own chunk.
        const own = new Set([start]);
        for (let grew = true; grew; ) {
          grew = false;
          for (const m of forPage) {
            const by = ctx.getModuleInfo(m)?.importers ?? [];
            if (!own.has(m) && by.length && by.every((i) => own.has(i))) {
              own.add(m);
              grew = true;
            }
          }
        }
        for (const m of forPage) if (!own.has(m)) members.add(m);
      }
    }
    return members.has(id) ? 'app' : null;
  };
}

/**
 * One chunk for what opening any other page first needs: the route table and every page list but
 * the first tab's (which the start preloads). As fourteen small files they took three round trips
 * over the six connections of HTTP/1.1, holding back the page itself on a slow network.
 */
function pagesChunk(client: () => Client): (id: string) => string | null {
  const table = path.join(SRC, 'config', 'route-table.ts');
  return (id) => {
    const first = client().first?.list;
    if (id === first) return null;
    // The table of each page's files goes with it: the prefetch asks for both at once.
    return id === table || id === CODE_FILES || client().pages.some((p) => p.list === id) ? 'pages' : null;
  };
}

/**
 * The first tab without waiting: the chunks of its page and of the page list that names it are
 * preloaded from the page itself, its styles load beside the entry's (after the start screen,
 * which paints at once), and the start screen draws the tab bar. The build also writes
 * `.vite/pages.json` (route → page module, the first tab, the page lists) for the bench and the
 * byte budget.
 */
function firstTab(client: () => Client, ready: () => Promise<Client>): Plugin {
  const rel = (id: string) => path.relative(ROOT, id).split(path.sep).join('/');
  return {
    name: 'velkiro-first-tab',
    async config() {
      const { first } = await ready();
      // config/pages.ts asks this list first at the start (a glob key, relative to it).
      const key = first && `./${path.relative(path.join(SRC, 'config'), first.list).split(path.sep).join('/')}`.replace(/^\.\/\.\./, '..');
      return { define: { __VK_FIRST_LIST__: JSON.stringify(key ?? null) } };
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const { facts, pages, first } = client();
        const chunks = ctx.bundle ? Object.values(ctx.bundle).filter((c) => c.type === 'chunk') : [];
        const { chunkOf, closure, sheetsOf } = chunkGraph(chunks);
        const lists = [...new Set(pages.map((p) => holding(chunks, p.list)).filter((c) => !!c))];
        html = html.replace('<!--splash-tabbar-->', splashTabBar(facts) + startScript(facts, lists.map((c) => `./${c.fileName}`)));
        // Early in the page: its requests take connections before the code's files are found.
        html = html.replace(/<meta charset="UTF-8" \/>\s*/, (m) => m + earlyScript(facts) + '\n    ');
        if (!ctx.bundle) return html;
        const page = first && chunkOf(first.spec);
        const list = first && chunkOf(noExt(first.list));
        if (!page || !list) {
          console.warn(`velkiro: no chunk found for the first tab ${facts.ENTRY_PAGE}: nothing preloaded`);
          return html;
        }
        const have = ctx.chunk ? closure(ctx.chunk.fileName) : new Set<string>();
        const js = [...closure(list.fileName, closure(page.fileName))].filter((f) => !have.has(f));
        const css = sheetsOf(js);
        const links = [...js.map((f) => `<link rel="modulepreload" crossorigin href="./${f}">`), ...css.map((f) => `<link rel="stylesheet" crossorigin href="./${f}">`)];
        // Style sheets after the start screen: it paints at once, the page waits for them.
        const sheets = [...html.matchAll(/\s*<link rel="stylesheet"[^>]*>/g)].map((m) => m[0]);
        for (const l of sheets) html = html.replace(l, '');
        html = html.replace('<!--styles-->', [...sheets.map((l) => l.trim()), ...links].join('\n    '));
        return inlineSmallFiles(html, ctx.bundle, ctx.chunk);
      },
    },
    generateBundle: {
      // After the style plugin has folded the style-only chunks into their importers.
      order: 'post',
      handler(_, bundle) {
        const { facts, pages, first } = client();
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const { chunkOf } = chunkGraph(chunks);
        const keyOf = (spec: string) => {
          const c = chunkOf(spec);
          return c?.facadeModuleId ? rel(c.facadeModuleId) : undefined;
        };
        const routes: Record<string, string> = {};
        for (const p of pages) {
          const key = keyOf(p.spec);
          if (key) routes[p.route] = key;
        }
        // The lists share one chunk, which has no module of its own: the manifest names it by its file.
        const lists = [...new Set(pages.map((p) => holding(chunks, p.list)))].flatMap((c) => (!c ? [] : c.facadeModuleId ? rel(c.facadeModuleId) : `_${path.posix.basename(c.fileName)}`));
        const out = { firstTab: facts.ENTRY_PAGE, firstList: first && keyOf(noExt(first.list)), lists, routes };
        this.emitFile({ type: 'asset', fileName: '.vite/pages.json', source: `${JSON.stringify(out, null, 2)}\n` });
        // Written into the module that reads it, as vite writes each dynamic import's files: the names are final only now.
        const reader = holding(chunks, CODE_FILES);
        if (reader && CODE_TABLE_MARK.test(reader.code)) {
          const table = codeTable(chunks, pages, first, path.posix.dirname(reader.fileName));
          reader.code = reader.code.replace(CODE_TABLE_MARK, () => JSON.stringify(JSON.stringify(table)));
        } else console.warn('velkiro: no module reads the code table: pages fetched ahead load whole');
      },
    },
  };
}

export default defineConfig((): UserConfig => {
  let client: Client | null = null;
  const ready = async () => {
    if (!client) {
      const facts = await clientFacts();
      const pages = registeredPages(facts.R);
      client = { facts, pages, first: pages.find((p) => p.route === facts.ENTRY_PAGE) };
    }
    return client;
  };
  const known = () => {
    if (!client) throw new Error('velkiro: the client was not read before the build');
    return client;
  };
  return {
    plugins: [preact({ prerender: { enabled: false } }), firstTab(known, ready)],
    base: './',
    build: {
      target: 'es2022',
      outDir: 'dist',
      // The bench and the byte budget read which chunk is which from it.
      manifest: true,
      // Every page module is its own chunk through the page lists' dynamic imports.
      chunkSizeWarningLimit: 400,
      // Browsers that lack module preloading still load everything; they just wait a little longer.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        treeshake: { moduleSideEffects: (id: string) => (NO_SIDE_EFFECTS.test(id) ? false : undefined) },
        // Route constants and the like are written where used: no table of them in the entry.
        optimization: { inlineConst: { mode: 'all' as const, pass: 1 } },
        output: {
          codeSplitting: {
            groups: [
              { name: appChunk(known), debugName: 'app', includeDependenciesRecursively: false },
              { name: pagesChunk(known), debugName: 'pages', includeDependenciesRecursively: false },
            ],
          },
          // A screen's modules are named for their role (page.tsx, view.tsx): its chunk takes the screen's folder name.
          chunkFileNames: (c: { name: string; facadeModuleId?: string | null }) => `assets/${screenChunk(c)}-[hash].js`,
          // Their style sheets likewise (a sheet carries the page module it came from).
          assetFileNames: (a: { names?: readonly string[]; originalFileNames?: readonly string[] }) => {
            const from = a.originalFileNames?.[0];
            const name = a.names?.[0] ?? '';
            return from && name.endsWith('.css') && ROLE_NAMES.has(path.parse(from).name) ? `assets/${path.basename(path.dirname(from))}-[hash][extname]` : 'assets/[name]-[hash][extname]';
          },
        },
      },
    },
    server: { port: 5173 },
  };
});
