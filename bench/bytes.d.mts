/**
 * Types the byte accounting of a build. `readBuild` yields a `Build`, `closure` and `onOpen`
 * gather its manifest keys into sets, and `filesOf` turns such a set into sized files with sums.
 * `byteReport` puts these together for the budget check.
 */
export interface Packed {
  raw: number;
  gzip: number;
  brotli: number;
}
export interface SizedFile extends Packed {
  file: string;
}
export interface Files {
  js: SizedFile[];
  css: SizedFile[];
  jsTotal: Packed;
  cssTotal: Packed;
  total: Packed;
}
export interface PageMap {
  firstTab: string;
  firstList?: string;
  lists?: string[];
  routes: Record<string, string>;
}
export interface Build {
  dist: string;
  manifest: Record<string, { file: string; imports?: string[]; dynamicImports?: string[]; css?: string[]; isEntry?: boolean }>;
  pages: PageMap;
  entryKey: string;
  sizeOf(file: string): Packed;
}
export interface RouteBytes {
  route: string;
  module: string;
  own: Files;
  onOpen: Files;
  /**
   * The whole start, CSS included, plus `onOpen`: 29 kB and 6 kB give 35 kB.
   */
  deepLink: Packed;
}
export interface TapOnly {
  id: string;
  why: string;
  /** On a tap (absent), where the browser lacks what it stands in for, or a start service on its first call. */
  kind?: 'fallback' | 'service';
}
export interface ByteReport {
  entry: Files;
  firstTab: Files & { route: string; module: string; own: Files };
  routes: RouteBytes[];
  lists: Files;
  taps: (TapOnly & Files)[];
}
export function packed(data: Uint8Array): Packed;
export function readBuild(dist: string): Build;
/**
 * Fills `seen` in place and returns it, so one set passed to several calls merges their closures.
 */
export function closure(build: Build, key: string, seen?: Set<string>): Set<string>;
export const TAP_ONLY: TapOnly[];
export function moduleId(key: string): string;
export function tapEntry(key: string, table?: TapOnly[]): TapOnly | null;
/**
 * The result still holds start chunks the page imports statically; subtract the entry's keys to
 * get the page's own cost.
 */
export function onOpen(build: Build, key: string, entryKeys?: Set<string>, table?: TapOnly[]): Set<string>;
export function tapReport(build: Build, entryKeys?: Set<string>, table?: TapOnly[]): (TapOnly & Files)[];
export function filesOf(build: Build, keys: Iterable<string>): Files;
export function byteReport(build: Build): ByteReport;
export function kB(bytes: number): string;
