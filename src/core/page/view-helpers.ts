import { fmt2 } from './money';

/** First three characters, "****", then the text from its eighth character on. */
export function toHide(text: unknown): string {
  const s = String(text ?? '');
  return s.slice(0, 3) + '****' + s.slice(7);
}

/** An amount with exactly two decimals. */
export function msg(value: unknown): string {
  return fmt2(value);
}

export const phone = { toHide };
export const foo = { msg };
