import { numeric } from '../../values';

/** "-": one less while above 1. */
export function minus(num: number | string): number | string {
  const n = numeric(num) ?? 0;
  return n > 1 ? n - 1 : num;
}

/** "+": one more, counted from the numeric value of what was typed. */
export function plus(num: number | string): number {
  return (numeric(num) ?? 0) + 1;
}

/** Whether a goods line takes a quantity: bargain, sign-up and flash-sale goods do not. */
export function takesQuantity(type: unknown): boolean {
  const t = numeric(type);
  return t !== 3 && t !== 4 && t !== 6;
}
