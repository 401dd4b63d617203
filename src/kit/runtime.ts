import type { Platform } from './platform';
import { installPlatform } from './platform';
import { Router, type RouterOptions } from './router';

interface Runtime {
  platform: Platform;
  router: Router;
}

let rt: Runtime | null = null;

/** Starts the page framework on a platform. One runtime at a time (tests boot a fresh one per case). */
export function startRuntime(p: Platform, o: Omit<RouterOptions, 'ctx'>): Runtime {
  installPlatform(p);
  const router = new Router({ ...o, ctx: { clock: p.clock, events: p.events } });
  rt = { platform: p, router };
  return rt;
}

export function runtime(): Runtime {
  if (!rt) throw new Error('runtime not started');
  return rt;
}
