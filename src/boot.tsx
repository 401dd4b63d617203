import { render } from 'preact';
import { ENTRY_PAGE, TAB_BAR, WINDOW_DEFAULTS, findRoute } from './config/app-config';
import { loadPage } from './config/pages';
import { settings } from './config/settings';
import type { Platform } from './kit/platform';
import { startRuntime } from './kit/runtime';
import { Shell } from './kit/shell';
import { resetApp } from './core/app';
import { launchApp } from './core/launch';
import { parseUrl } from './kit/query';
import type { Router } from './kit/router';

export interface Booted {
  router: Router;
  platform: Platform;
  /** Stops drawing (tests). */
  stop(): void;
}

export interface BootOptions {
  onFirstDraw?(): void;
  onLeave?(): void;
  /** The kit's debug notes on the console (development builds). */
  debug?: boolean;
}

/** The route a deep link `#/<route>?<query>` names, when it is one of the client's pages. */
export function deepLinkOf(hash: string): string | null {
  const target = String(hash ?? '').replace(/^#\/?/, '');
  if (!target) return null;
  const { path } = parseUrl(target);
  return findRoute(path) ? '/' + target : null;
}

/**
 * Starts the client on a platform: draws the frame, then opens the pages the current history
 * entry kept (a reload), else the deep-linked route, else the entry page.
 */
export async function bootApp(p: Platform, o: BootOptions = {}): Promise<Booted> {
  resetApp();
  const { router } = startRuntime(p, {
    find: findRoute,
    load: loadPage,
    defaults: { barColor: WINDOW_DEFAULTS.barColor, barTitle: WINDOW_DEFAULTS.barTitle },
    // The home control of a page opened with nothing below it leads to the first tab.
    home: '/' + TAB_BAR.list[0].path,
    mapSearchBase: settings.backends.mapSearch,
    debug: o.debug,
    onLeave: o.onLeave,
  });
  let drawn = false;
  render(
    <Shell
      router={router}
      ui={p.ui}
      tabBar={TAB_BAR}
      reachBottomDistance={WINDOW_DEFAULTS.reachBottomDistance}
      onFirstDraw={() => {
        if (!drawn) {
          drawn = true;
          o.onFirstDraw?.();
        }
      }}
    />,
    p.root,
  );
  await launchApp();
  const link = deepLinkOf(p.history.read().hash);
  const kept = router.attachHistory(p.history);
  if (!(kept && (await router.restore(kept)))) await router.reLaunch(link ?? '/' + ENTRY_PAGE);
  return { router, platform: p, stop: () => render(null, p.root) };
}
