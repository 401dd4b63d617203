/** Lower-cases the text, then capitalises each letter that begins it or follows a blank. */
export function firstUpperCase(text: unknown): string {
  return String(text ?? '')
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_m, space: string, ch: string) => space + ch.toUpperCase());
}

/** Flags from the server compare as numbers: "1" and 1 count alike, absent is off. */
export function flagOn(v: unknown, value = 1): boolean {
  if (v === null || v === undefined || v === '') return false;
  return Number(v) === value;
}

/** Reads a value that may be a JSON text (or already parsed); a bad value gives the fallback. */
export function parseJson<T>(v: unknown, fallback: T): T {
  if (typeof v !== 'string') return (v ?? fallback) as T;
  try {
    return JSON.parse(v) as T;
  } catch {
    return fallback;
  }
}
