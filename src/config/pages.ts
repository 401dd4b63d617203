import type { PageClass } from '../kit/page';

type Loader = () => Promise<{ default: PageClass }>;

/**
 * Built pages by route. Each import is its own chunk; a route not listed here opens the
 * "under construction" page with its title.
 */
export const PAGE_LOADERS: Record<string, Loader> = {
  'vok_o2o/setup/pages/webview': () => import('../core/webview'),
  'vok_o2o/tablist/index/index': () => import('../core/entry-dispatcher'),
  'vok_o2o/setup/sign/sign': () => import('../core/sign'),
};

export async function loadPage(path: string): Promise<PageClass> {
  const loader = PAGE_LOADERS[path] ?? (() => import('../core/under-construction'));
  return (await loader()).default;
}
