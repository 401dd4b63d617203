import type { PageClass } from '../kit/page';
import type { PageLoaders } from './page-loaders';

// Each subsystem registers its own built pages in `src/<subsystem>/pages*.ts` (exporting
// `PAGES`); this gathers them, so a new page never edits a central file. Each list is a chunk of
// its own, fetched when one of its pages is first wanted: the entry carries none of them however
// many pages there are. The build names the list holding the first tab (and preloads it), so a
// start waits for no other list; the rest follow on the first open of another page, or ahead of
// it while the client is idle.
const LISTS = import.meta.glob<PageLoaders>('../*/pages*.ts', { import: 'PAGES' });

declare const __VK_FIRST_LIST__: string | undefined;
const FIRST_LIST = typeof __VK_FIRST_LIST__ === 'string' ? LISTS[__VK_FIRST_LIST__] : undefined;

/** Pages put here come before the lists' (tests open pages of their own this way). */
export const PAGE_LOADERS: PageLoaders = {};

let all: Promise<PageLoaders> | null = null;

/** Every built page by route: the lists of every subsystem, loaded once. */
export function pageLists(): Promise<PageLoaders> {
  all ??= Promise.all(Object.values(LISTS).map((load) => load())).then(
    (lists) => Object.assign({}, ...lists) as PageLoaders,
    (e: unknown) => {
      // Offline: asked again on the next open.
      all = null;
      throw e;
    },
  );
  return all;
}

let firstList: Promise<PageLoaders> | null = null;

async function loaderOf(path: string): Promise<PageLoaders[string] | undefined> {
  const own = PAGE_LOADERS[path];
  if (own) return own;
  if (FIRST_LIST && !all) {
    firstList ??= FIRST_LIST().catch((e: unknown) => {
      firstList = null;
      throw e;
    });
    const first = (await firstList)[path];
    if (first) return first;
  }
  return (await pageLists())[path];
}

const underConstruction = () => import('../core/pages/under-construction/page');

/**
 * Page classes by the loader that gave them: a module asked again through `import()` answers a
 * task later even when loaded, which a page opened again would wait for.
 */
const loaded = new WeakMap<object, PageClass>();

/** A route's page; a route without a built page opens the "under construction" page with its title. */
export async function loadPage(path: string): Promise<PageClass> {
  const loader = (await loaderOf(path)) ?? underConstruction;
  let cls = loaded.get(loader);
  if (!cls) loaded.set(loader, (cls = (await loader()).default));
  return cls;
}
