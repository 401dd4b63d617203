/**
 * Field encoding on the wire: flat text fields as they are, lists and records in the
 * bracket notation a PHP server decodes natively (`imgs[0]=a`, `fw_time[0][placeList][3][state]=1`).
 */
export type FieldValue = string | number | boolean | null | undefined | FieldValue[] | { [k: string]: FieldValue };
export type Fields = Record<string, FieldValue | unknown>;

export function flattenFields(fields: Fields | undefined): [string, string][] {
  const out: [string, string][] = [];
  const walk = (key: string, v: unknown) => {
    if (v === undefined) return;
    if (v === null) out.push([key, '']);
    else if (Array.isArray(v)) v.forEach((item, i) => walk(`${key}[${i}]`, item));
    else if (typeof v === 'object') for (const [k, item] of Object.entries(v as object)) walk(`${key}[${k}]`, item);
    else out.push([key, String(v)]);
  };
  for (const [k, v] of Object.entries(fields ?? {})) walk(k, v);
  return out;
}

export function formEncode(fields: Fields | undefined): string {
  return flattenFields(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

export function appendQuery(url: string, encoded: string): string {
  if (!encoded) return url;
  return url + (url.includes('?') ? '&' : '?') + encoded;
}
