export { Page, type PageClass, type ShareInfo } from './page';
export { nav, ui, store, clock, sys, http, events, device, mapSearch } from './facade';
export { buildUrl, buildQuery, parseUrl, type Query, type QueryInput } from './query';
export type { TimerId } from './clock';
