import { render } from 'preact';
import { ENTRY_PAGE, TAB_BAR, WINDOW_DEFAULTS, findRoute } from './config/app-config';
import { loadPage } from './config/pages';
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

/** The route a deep link `#/<route>?<query>` names, when it is one of the client's pages. */
export function deepLinkOf(hash: string): string | null {
  const target = String(hash ?? '').replace(/^#\/?/, '');
  if (!target) return null;
  const { path } = parseUrl(target);
  return findRoute(path) ? '/' + target : null;
}

/** Starts the client on a platform: draws the frame, then opens the deep-linked route or the entry page. */
export async function bootApp(p: Platform, o: { onFirstDraw?(): void; onLeave?(): void } = {}): Promise<Booted> {
  resetApp();
  const { router } = startRuntime(p, {
    find: findRoute,
    load: loadPage,
    defaults: { barColor: WINDOW_DEFAULTS.barColor, barTitle: WINDOW_DEFAULTS.barTitle },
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
  router.attachHistory(p.history);
  await router.reLaunch(link ?? '/' + ENTRY_PAGE);
  return { router, platform: p, stop: () => render(null, p.root) };
}
