import { runtime } from './runtime';
import { lazyService } from './lazy';
import type { WeRunService } from './werun';

let standin: WeRunService | null = null;

/**
 * The platform's step data. The browser's platform leaves it out (its start stays small): the
 * stand-in loads with the first read.
 */
export const werun = (): WeRunService =>
  runtime().platform.werun ?? (standin ??= lazyService<WeRunService>(() => import('./werun-standin').then((m) => new m.BrowserWeRun())));
