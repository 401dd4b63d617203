/**
 * Amounts travel as decimal text in yuan. Shown with two decimals (the `toFixed` rounding);
 * typed amounts parse strictly; sums are made in whole cents.
 */

/** Two decimals; text, numbers, null or junk (0) all accepted. */
export function fmt2(value: unknown): string {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? '').trim());
  return (Number.isFinite(n) ? n : 0).toFixed(2);
}

const STRICT = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * A typed amount: digits with an optional decimal part, nothing else. Empty, negative,
 * non-numeric or more than two decimals gives null.
 */
export function parseAmount(text: unknown, o: { allowZero?: boolean } = {}): number | null {
  const s = String(text ?? '').trim();
  if (!STRICT.test(s)) return null;
  const frac = s.split('.')[1] ?? '';
  if (frac.length > 2) return null;
  const n = Number(s);
  if (!Number.isFinite(n) || (!o.allowZero && n === 0)) return null;
  return n;
}

/** Yuan to whole cents, rounding the float noise away; junk counts as 0. */
export function toCents(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? '').trim());
  if (!Number.isFinite(n)) return 0;
  return Math.round(n * 100 + (n >= 0 ? 1e-7 : -1e-7));
}

/** Cents back to the two-decimal text the server takes. */
export function fromCents(cents: number): string {
  const neg = cents < 0;
  const abs = Math.abs(Math.round(cents));
  return `${neg ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

export function sumCents(values: unknown[]): number {
  return values.reduce<number>((acc, v) => acc + toCents(v), 0);
}
