/*
 * Maps a route path to a function that imports its page class on demand.
 */
import type { PageClass } from '../kit/page';

export type PageLoaders = Record<string, () => Promise<{ default: PageClass }>>;
