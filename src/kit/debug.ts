/**
 * The kit's own notes for a developer (refused navigation and the like): written to the
 * console only when the runtime starts with `debug` (development builds), never in tests.
 */
let on = false;

export function setDebugLog(enabled: boolean): void {
  on = enabled;
}

export function debugLog(...args: unknown[]): void {
  if (on) console.info(...args);
}
