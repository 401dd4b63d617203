import { render } from 'preact';
import { ENTRY_PAGE, TAB_BAR, WINDOW_DEFAULTS, loadRoutes, lookupRoute } from './config/app-config';
import { loadPage } from './config/pages';
import { settings } from './config/settings';
import type { Platform } from './kit/platform';
import { startRuntime } from './kit/runtime';
import { Shell } from './kit/shell';
import { resetApp } from './core/flows/app';
import { launchApp } from './core/flows/launch';
import { readsAhead } from './core/flows/reads-ahead';
import { parseUrl } from './kit/query';
import type { Router } from './kit/router';
import { R } from './config/routes';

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
  /** Runs a function when the main thread is idle: the code of pages likely next loads then. */
  idle?(fn: () => void): void;
}

/** Where a person is likely to go from a page (besides the tabs), fetched ahead while idle. */
const NEXT: Partial<Record<string, readonly string[]>> = {
  // The orders tab first: a customer with a booking comes back to follow it, and the tab sends
  // its list ahead on the tap, so only its code need be here by then.
  [R.home]: [R.order_status, R.jishixq, R.sign, R.inner_detail, R.store_page],
  [R.jishilist]: [R.jishixq, R.sign],
  [R.jishixq]: [R.pingjia],
};

/** The pages likely next after `path`: its own, then, from a tab page (where the tab bar shows), the other tabs. */
export function likelyAfter(path: string): string[] {
  const tabs = TAB_BAR.list.map((t) => t.path);
  return [...new Set([...(NEXT[path] ?? []), ...(tabs.includes(path) ? tabs : [])])].filter((p) => p !== path);
}

/** The route a deep link `#/<route>?<query>` names, when it is one of the client's pages. */
export async function deepLinkOf(hash: string): Promise<string | null> {
  const target = String(hash ?? '').replace(/^#\/?/, '');
  if (!target) return null;
  const { path } = parseUrl(target);
  try {
    return (await lookupRoute(path)) ? '/' + target : null;
  } catch {
    // The route table could not be fetched: the entry page opens instead.
    return null;
  }
}

/**
 * Starts the client on a platform: draws the frame, then opens the pages the current history
 * entry kept (a reload), else the deep-linked route, else the entry page.
 */
export async function bootApp(p: Platform, o: BootOptions = {}): Promise<Booted> {
  resetApp();
  const { router, ahead } = startRuntime(p, {
    // The tab pages' routes are known at once; any other waits for the route table.
    find: lookupRoute,
    load: loadPage,
    defaults: { barColor: WINDOW_DEFAULTS.barColor, barTitle: WINDOW_DEFAULTS.barTitle },
    // The home control of a page opened with nothing below it leads to the first tab.
    home: '/' + TAB_BAR.list[0].path,
    mapSearchBase: settings.backends.mapSearch,
    debug: o.debug,
    onLeave: o.onLeave,
    prefetch: o.idle && { likely: likelyAfter, idle: o.idle },
    readsAhead,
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
          // The route table follows the first page, once the client is idle.
          ahead?.task(loadRoutes);
        }
      }}
    />,
    p.root,
  );
  await launchApp();
  const link = await deepLinkOf(p.history.read().hash);
  const kept = router.attachHistory(p.history);
  if (!(kept && (await router.restore(kept)))) await router.reLaunch(link ?? '/' + ENTRY_PAGE);
  return { router, platform: p, stop: () => render(null, p.root) };
}
