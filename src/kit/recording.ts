/** The app's recorder. */
import { runtime } from './runtime';
import type { RecorderService } from './recorder';

/**
 * The platform is looked up at each call, not when this module loads.
 */
export const recorder = (): RecorderService => runtime().platform.recorder;
