import { afterEach, beforeEach } from 'vitest';
import { PAGE_LOADERS } from '../src/config/pages';
import { TAB_BAR } from '../src/config/app-config';
import { Page } from '../src/kit';

class Quiet extends Page {
  view() {
    return <p>quiet</p>;
  }
}

/**
 * For kit-level cases: the tab pages (and any other routes given) open an empty page, so pages
 * built later add no requests, timers or dialogs of their own. Restores the loaders after each case.
 */
export function quietPages(extra: string[] = []): void {
  const saved = { ...PAGE_LOADERS };
  beforeEach(() => {
    for (const r of [...TAB_BAR.list.map((t) => t.path), ...extra]) PAGE_LOADERS[r] = async () => ({ default: Quiet });
  });
  afterEach(() => {
    for (const k of Object.keys(PAGE_LOADERS)) if (!(k in saved)) delete PAGE_LOADERS[k];
    Object.assign(PAGE_LOADERS, saved);
  });
}
