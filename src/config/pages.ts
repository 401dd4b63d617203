import type { PageClass } from '../kit/page';
import type { PageLoaders } from './page-loaders';

// Each subsystem registers its own built pages in `src/<subsystem>/pages*.ts` (exporting
// `PAGES`); this list gathers them, so a new page never edits a central file.
const groups = import.meta.glob<{ PAGES: PageLoaders }>('../*/pages*.ts', { eager: true });

/**
 * Built pages by route. Each import is its own chunk; a route not listed here opens the
 * "under construction" page with its title.
 */
export const PAGE_LOADERS: PageLoaders = Object.assign({}, ...Object.values(groups).map((g) => g.PAGES ?? {}));

export async function loadPage(path: string): Promise<PageClass> {
  const loader = PAGE_LOADERS[path] ?? (() => import('../core/pages/under-construction'));
  return (await loader()).default;
}
