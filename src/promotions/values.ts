/**
 * How the storefront's sample records compare: flags, counts and prices are numbers or decimal
 * texts compared by numeric value ("0" equals 0, "0.00" is not above 0); an absent value matches
 * no equality and is above nothing.
 */
export type Flex = string | number | boolean | null | undefined;

/** The numeric value of a flag, count or price; null for an absent or non-numeric one. */
export function numeric(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v !== 'string' || v.trim() === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

export function eq(v: unknown, n: number): boolean {
  return numeric(v) === n;
}

export function gt(v: unknown, n: number): boolean {
  const x = numeric(v);
  return x !== null && x > n;
}

export function atLeast(v: unknown, n: number): boolean {
  const x = numeric(v);
  return x !== null && x >= n;
}

/** A value as stored ("58.00" stays "58.00"); absent shows as empty text. */
export function shown(v: unknown): string {
  return v === null || v === undefined || typeof v === 'object' ? '' : String(v);
}

/** An amount shown as a number: 2.50 shows as 2.5, 3.00 as 3; no number shows as empty text. */
export function asNumber(v: unknown): string {
  const n = numeric(v);
  return n === null ? '' : String(Math.round(n * 100) / 100);
}

/** Set as a page template reads it: not empty, not the number 0, not false ("0" as text is set). */
export function isSet(v: unknown): boolean {
  if (Array.isArray(v)) return true;
  return Boolean(v);
}

/** A list read defensively: anything else is empty. */
export function listOf<T>(v: T[] | null | undefined): T[] {
  return Array.isArray(v) ? v : [];
}
