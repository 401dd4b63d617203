/** Applies one setData key ("a", "a.b", "list[2].name") to a state record, in place. */
import { noteWrite } from './marks';

const FORBIDDEN = new Set(['__proto__', 'constructor', 'prototype']);

export function parsePath(key: string): (string | number)[] | null {
  const out: (string | number)[] = [];
  const re = /([^.[\]]+)|\[(\d+)\]/g;
  let m: RegExpExecArray | null;
  let consumed = 0;
  while ((m = re.exec(key)) !== null) {
    // Reject anything between tokens except a single "." separator.
    const gap = key.slice(consumed, m.index);
    if (gap !== '' && gap !== '.') return null;
    if (m[1] !== undefined) {
      if (FORBIDDEN.has(m[1])) return null;
      out.push(m[1]);
    } else out.push(Number(m[2]));
    consumed = re.lastIndex;
  }
  if (consumed !== key.length || out.length === 0) return null;
  return out;
}

/** Sets `value` at `key`; intermediates that are missing or not objects are created. */
export function setPath(target: Record<string, any>, key: string, value: unknown): boolean {
  const path = parsePath(key);
  if (!path) {
    console.warn('setData: refused key', key);
    return false;
  }
  let node: any = target;
  // The records below the state that the path goes through: each changed (memoised rows).
  const through: unknown[] = [];
  for (let i = 0; i < path.length - 1; i++) {
    const k = path[i];
    let next = node[k];
    if (next === null || typeof next !== 'object') {
      next = typeof path[i + 1] === 'number' ? [] : {};
      node[k] = next;
    }
    node = next;
    through.push(node);
  }
  const last = path[path.length - 1];
  const before = node[last];
  node[last] = value;
  noteWrite(through, before, value);
  return true;
}
