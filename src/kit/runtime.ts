import { setDebugLog } from './debug';
import { MapSearch } from './map-search';
import type { Platform } from './platform';
import { installPlatform } from './platform';
import { Router, type RouterOptions } from './router';

interface Runtime {
  platform: Platform;
  router: Router;
  mapSearch: MapSearch;
}

export interface RuntimeOptions extends Omit<RouterOptions, 'ctx'> {
  /** Base address of the map search service. */
  mapSearchBase: string;
  /** Writes the kit's debug notes to the console (development builds). */
  debug?: boolean;
}

let rt: Runtime | null = null;

/** Starts the page framework on a platform. One runtime at a time (tests boot a fresh one per case). */
export function startRuntime(p: Platform, o: RuntimeOptions): Runtime {
  installPlatform(p);
  setDebugLog(o.debug === true);
  const { mapSearchBase, debug: _debug, ...routing } = o;
  const restart = async () => {
    if ((await p.system.networkType()) === 'none') return false;
    p.system.reload();
    return true;
  };
  const router = new Router({ ...routing, restart, ctx: { clock: p.clock, events: p.events } });
  rt = { platform: p, router, mapSearch: new MapSearch(mapSearchBase, p.http) };
  return rt;
}

export function runtime(): Runtime {
  if (!rt) throw new Error('runtime not started');
  return rt;
}
