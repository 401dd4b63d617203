/**
 * The platform-wide settings record (`Base`): open, since pages read switches of their own; the
 * fields below are normalised, the rest kept as sent.
 */
import { obj, str, texts } from '../net/fields';

/** Feature switches of the settings record. */
export interface PtType {
  g?: number | string;
  shequ?: number | string;
  a?: number | string;
  b?: number | string;
  c?: number | string;
  d?: number | string;
  e?: number | string;
  f?: number | string;
  h?: number | string;
  fd_jj?: number | string;
  js_gx?: number | string;
  taocan?: number | string;
  daili?: number | string;
}

/** The platform-wide settings record (`Base`). */
export interface Base {
  qjcolor?: string;
  qjbcolor?: string;
  name?: string;
  haibao_bottom?: string;
  thumb?: string[];
  thumburls?: string[];
  thumb3?: string[];
  thumburls3?: string[];
  city_type?: string | number;
  md_index?: string;
  baidukey?: string;
  shenheconfig?: string | number;
  xieyi?: string;
  uniacid?: string;
  md_name?: string;
  md_f_yongjin?: string;
  md_f_eyongjin?: string;
  pt_type?: PtType;
  [key: string]: unknown;
}

/** The settings record: text fields as text, picture lists as lists, `pt_type` a record. */
export function baseFrom(v: unknown): Base {
  const r = obj(v);
  const out: Base = { ...r };
  for (const k of ['qjcolor', 'qjbcolor', 'name', 'haibao_bottom', 'md_index', 'baidukey', 'xieyi', 'uniacid', 'md_name', 'md_f_yongjin', 'md_f_eyongjin'] as const) {
    if (k in r) out[k] = str(r[k]);
  }
  for (const k of ['thumb', 'thumburls', 'thumb3', 'thumburls3'] as const) out[k] = texts(r[k]);
  out.pt_type = obj(r.pt_type);
  if ('city_type' in r) out.city_type = str(r.city_type);
  if ('shenheconfig' in r) out.shenheconfig = str(r.shenheconfig);
  return out;
}
