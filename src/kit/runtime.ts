import { setDebugLog } from './debug';
import type { Platform } from './platform';
import { installPlatform } from './platform';
import { Prefetcher } from './prefetch';
import { Router, type RouterOptions } from './router';

interface Runtime {
  platform: Platform;
  router: Router;
  /** Base address of the map search service (`mapSearch()` of map-search.ts). */
  mapSearchBase: string;
  /** Fetches code ahead while the client is idle (when started with `prefetch`). */
  ahead?: Prefetcher;
}

export interface RuntimeOptions extends Omit<RouterOptions, 'ctx'> {
  /** Base address of the map search service. */
  mapSearchBase: string;
  /** Writes the kit's debug notes to the console (development builds). */
  debug?: boolean;
  /**
   * Fetches the code of the pages likely next after each page is drawn, while the client is
   * idle (`idle` runs a function when the main thread is). Without it nothing is fetched ahead.
   */
  prefetch?: { likely(path: string): readonly string[]; idle(fn: () => void): void };
}

let rt: Runtime | null = null;

/** Lists drawing rows a person waits for (`SlicedRows`): nothing is fetched ahead meanwhile. */
export const drawingRows = new Set<object>();

/** Starts the page framework on a platform. One runtime at a time (tests boot a fresh one per case). */
export function startRuntime(p: Platform, o: RuntimeOptions): Runtime {
  installPlatform(p);
  setDebugLog(o.debug === true);
  const { mapSearchBase, debug: _debug, prefetch, ...routing } = o;
  const restart = async () => {
    if ((await p.system.networkType()) === 'none') return false;
    p.system.reload();
    return true;
  };
  let onDrawn: RouterOptions['onDrawn'];
  let ahead: Prefetcher | undefined;
  if (prefetch) {
    const pre = (ahead = new Prefetcher({
      load: o.load,
      code: p.code,
      // Four of HTTP/1.1's six connections: a tap meanwhile finds two free at once (the list it
      // sends ahead, say) and the rest within a round trip.
      parallel: 4,
      idle: prefetch.idle,
      // A page's code and a list's rows a person waits for come first; offline, a module that
      // fails to load stays failed for the document's life: wait.
      busy: async () => (p.http.inFlight ?? 0) > 0 || router.loading > 0 || drawingRows.size > 0 || (await p.system.networkType()) === 'none',
    }));
    // A page that names where its person goes next gets only those: the general wishes (the
    // tabs) would hold the connections its next page's requests need.
    onDrawn = (e) => pre.want(e.page.likely ?? prefetch.likely(e.path));
  }
  const router = new Router({ ...routing, restart, onDrawn, onNavigate: () => p.http.holdUntilFrame?.(), onClose: (page) => p.ui.closeOwnedBy(page), ctx: { clock: p.clock, events: p.events } });
  p.ui.owner = () => router.top?.page;
  rt = { platform: p, router, mapSearchBase, ahead };
  return rt;
}

export function runtime(): Runtime {
  if (!rt) throw new Error('runtime not started');
  return rt;
}
