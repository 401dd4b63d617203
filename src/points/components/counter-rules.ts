/** The counter's arithmetic: a step from the page's quantity, and a typed value. */

/** `quantity` ± 1 within `min`..`max`; null when that is `quantity` itself (nothing to emit). */
export function nextQuantity(quantity: number, step: 1 | -1, min: number, max: number): number | null {
  const next = Math.min(max, Math.max(min, quantity + step));
  return next === quantity ? null : next;
}

/**
 * A typed value: blanks around it ignored, an empty text is 0. No whole number, or one outside
 * `min`..`max`, is refused (the field goes back to `quantity`).
 */
export function typedQuantity(text: string, quantity: number, min: number, max: number): { kind: 'refused' } | { kind: 'same' } | { kind: 'changed'; value: number } {
  const t = text.trim();
  const n = t === '' ? 0 : Number(t);
  if (!Number.isInteger(n) || n < min || n > max) return { kind: 'refused' };
  return n === quantity ? { kind: 'same' } : { kind: 'changed', value: n };
}
