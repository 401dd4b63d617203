import { runtime } from './runtime';
import type { WeRunService } from './werun';

/** The platform's step data (apart from the kit's index, so only the pages that read steps load it). */
export const werun = (): WeRunService => runtime().platform.werun;
