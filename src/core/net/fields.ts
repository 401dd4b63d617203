/**
 * Readers for reply fields. Replies are normalised once, where a subsystem's request returns
 * them: a missing field, a null, a number sent as text or a value of the wrong shape becomes
 * the field's plain default, so views never show raw data.
 */

export type Id = string;

/** A record, or an empty one when the value is not a plain record. */
export function obj(v: unknown): Record<string, unknown> {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

/** Text of a text or a finite number; anything else (null, records, lists, NaN) is "". */
export function str(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '';
  if (typeof v === 'boolean') return v ? '1' : '0';
  return '';
}

/** A number from a number or a numeric text; anything else gives the fallback. */
export function num(v: unknown, fallback = 0): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/** A number shown as text: "" when the value is no number. */
export function numText(v: unknown): string {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? (typeof v === 'string' ? v.trim() : String(n)) : '';
}

/** A list read item by item; not a list gives []. Items that are null are dropped. */
export function arr<T>(v: unknown, item: (x: unknown) => T): T[] {
  return Array.isArray(v) ? v.filter((x) => x !== null && x !== undefined).map(item) : [];
}

/** Texts of a list (picture addresses, labels): non-text items and "" dropped. */
export function texts(v: unknown): string[] {
  return Array.isArray(v) ? v.map(str).filter((s) => s !== '') : [];
}

/** Server flags compare as numbers: "1" and 1 alike; absent is off. */
export function flag(v: unknown, value = 1): boolean {
  return str(v) !== '' && Number(v) === value;
}

/** A record of a list reply that may also come as `{ list: [...] }` or null. */
export function rows<T>(v: unknown, item: (x: unknown) => T, key = 'list'): T[] {
  return Array.isArray(v) ? arr(v, item) : arr(obj(v)[key], item);
}

/** A reply whose data has not the shape the request needs: a failed reply, not a fault of the client. */
export class BadReply extends Error {}

/** A reader for data that must be a record (the settings record, one detail): anything else fails the reply. */
export function record<T>(from: (v: unknown) => T) {
  return (v: unknown): T => {
    if (!v || typeof v !== 'object' || Array.isArray(v)) throw new BadReply('not a record');
    return from(v);
  };
}

/** Reads one wire field; it must accept anything and never throw for a wrong type. */
export type Reader<T> = (v: unknown) => T;

/** The record a table of field readers reads. */
export type Shape<F extends Record<string, Reader<unknown>>> = { [K in keyof F]: ReturnType<F[K]> };

/** A record reader with the field table it was made from (spread it into a wider record's table). */
export interface ShapeReader<F extends Record<string, Reader<unknown>>> extends Reader<Shape<F>> {
  readonly fields: F;
  /** The table's field names, once. */
  readonly keys: readonly (keyof F & string)[];
}

/**
 * One definition per record: a table of wire fields and their readers gives both the record's
 * type (`Shape<typeof x.fields>`, or `ReturnType<typeof x>`) and its lenient reader. Write the
 * meaning of each wire field beside it; a field that is absent or of the wrong type reads as its
 * reader's default.
 */
export function shape<F extends Record<string, Reader<unknown>>>(fields: F): ShapeReader<F> {
  const keys = Object.keys(fields) as (keyof F & string)[];
  const read = (v: unknown): Shape<F> => {
    const r = obj(v);
    const out = {} as Record<string, unknown>;
    for (const k of keys) out[k] = fields[k](r[k]);
    return out as Shape<F>;
  };
  return Object.assign(read, { fields, keys });
}

/** A list field of records or values, item by item. */
export const list =
  <T>(item: Reader<T>): Reader<T[]> =>
  (v) =>
    arr(v, (x) => item(x));

/** A number field that reads as NaN when not sent (positions, optional figures). */
export const numOrNaN: Reader<number> = (v) => num(v, NaN);

/** A number shown as text that reads as `fallback` when no number was sent (a count as "0"). */
export const numTextOr =
  (fallback: string): Reader<string> =>
  (v) =>
    numText(v) || fallback;

/** A text field that reads as `fallback` when empty or absent. */
export const strOr =
  (fallback: string): Reader<string> =>
  (v) =>
    str(v) || fallback;

/** A flag sent as a boolean, a number or a text: true/false read as "1"/"0", texts trimmed. */
export const flagText: Reader<string> = (v) => (typeof v === 'boolean' ? (v ? '1' : '0') : str(v).trim());

/** A reader for data that may be no record (the server's 0 for none): null then, for the caller to decide. */
export function recordOrNull<T>(from: (v: unknown) => T) {
  return (v: unknown): T | null => (!v || typeof v !== 'object' || Array.isArray(v) ? null : from(v));
}

/** The named fields of a record, and only those. */
export function pick<T extends object, K extends keyof T>(r: T, keys: readonly K[]): Pick<T, K> {
  // A loop, not entries: a long list narrows every one of its records.
  const out = {} as Pick<T, K>;
  for (const k of keys) out[k] = r[k];
  return out;
}

/** The fields of a shape's table, and only those, out of a record read with a wider table. */
export function narrow<F extends Record<string, Reader<unknown>>>(r: Shape<F>, s: ShapeReader<F>): Shape<F> {
  return pick(r, s.keys) as Shape<F>;
}
