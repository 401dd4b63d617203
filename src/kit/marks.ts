/**
 * Change marks of the records pages show. `setData` writes values in place, uncopied, so a
 * record changed through a path ("rows[2].on") is the same object as before: its mark tells a
 * memoised row that it changed all the same.
 */
const changes = new WeakMap<object, number>();
/** Records written again as themselves: changed in place, where exactly nobody knows. */
const rewrites = new WeakMap<object, number>();

const isRecord = (v: unknown): v is object => v !== null && typeof v === 'object';
const bump = (map: WeakMap<object, number>, v: object) => map.set(v, (map.get(v) ?? 0) + 1);

/** Rises whenever setData wrote into the record or below it. */
export function changeMark(value: unknown): number {
  return isRecord(value) ? (changes.get(value) ?? 0) : 0;
}

/** Rises whenever setData wrote the record as itself (whatever it holds may have changed). */
export function rewriteMark(value: unknown): number {
  return isRecord(value) ? (rewrites.get(value) ?? 0) : 0;
}

/**
 * Notes one write: `through` are the records the path went through (the outermost first, the
 * one that received the value last), `before` what the key held.
 */
export function noteWrite(through: readonly unknown[], before: unknown, value: unknown): void {
  for (const r of through) if (isRecord(r)) bump(changes, r);
  if (isRecord(value) && value === before) {
    bump(changes, value);
    bump(rewrites, value);
  }
}
