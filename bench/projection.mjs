// The start's bytes once every route of the table has a page: a copy of the client in which
// each route without one gets a small page of its own (a chunk, a loader in its group's list),
// built with the project's own config. Shows whether the entry grows in step with the pages.
import { cp, mkdir, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { byteReport, readBuild } from './bytes.mjs';

const COPIED = ['src', 'public', 'index.html', 'vite.config.ts', 'package.json', 'tsconfig.json'];
const GROUP = 'zz-all-routes';

/** A stand-in page: its own module, drawn with the kit and the core states as a real one is. */
const stub = (i, title) => `import { Page } from '../../kit';
import { Loaded } from '../../core/components/states';
import { ready } from '../../core/page/resource';

export default class Route${i} extends Page<{ n: number }> {
  data = { n: ${i} };
  view() {
    return <div class="stub-${i}"><Loaded load={ready(null)}>{() => <h2>{${JSON.stringify(title)}} {this.data.n}</h2>}</Loaded></div>;
  }
}
`;

export async function allRoutesBuilt(root) {
  const dir = await mkdtemp(path.join(tmpdir(), 'velkiro-all-routes-'));
  try {
    for (const name of COPIED) await cp(path.join(root, name), path.join(dir, name), { recursive: true });
    await symlink(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    const built = JSON.parse(await readFile(path.join(root, 'dist', '.vite', 'pages.json'), 'utf8')).routes;
    const { runnerImport } = await import('vite');
    const env = process.env.NODE_ENV;
    const { module: routes } = await runnerImport(path.join(dir, 'src/config/route-table.ts'), { configFile: false, logLevel: 'silent', root: dir });
    // The runner sets a development environment; the build must be a production one.
    process.env.NODE_ENV = env ?? 'production';
    const missing = routes.ROUTES.filter((r) => !(r.path in built));
    const group = path.join(dir, 'src', GROUP);
    await mkdir(path.join(group, 'pages'), { recursive: true });
    await Promise.all(missing.map((r, i) => writeFile(path.join(group, 'pages', `route-${i}.tsx`), stub(i, r.title ?? r.path))));
    const loaders = missing.map((r, i) => `  ${JSON.stringify(r.path)}: () => import('./pages/route-${i}'),`).join('\n');
    await writeFile(path.join(group, 'pages.ts'), `import type { PageLoaders } from '../config/page-loaders';\n\nexport const PAGES: PageLoaders = {\n${loaders}\n};\n`);

    const { build } = await import('vite');
    await build({ root: dir, configFile: path.join(dir, 'vite.config.ts'), logLevel: 'silent', mode: 'production', build: { outDir: path.join(dir, 'dist') } });
    if (env === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = env;
    const report = byteReport(readBuild(path.join(dir, 'dist')));
    return { routes: routes.ROUTES.length, stubs: missing.length, firstTab: report.firstTab.total, entryJs: report.entry.jsTotal };
  } finally {
    if (!process.env.KEEP_PROJECTION) await rm(dir, { recursive: true, force: true });
    else process.stderr.write(`projection kept in ${dir}\n`);
  }
}
