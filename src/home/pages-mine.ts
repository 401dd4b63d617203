import type { PageLoaders } from '../config/page-loaders';

/** Built pages of this group, by route (each import is its own chunk). */
export const PAGES: PageLoaders = {};
