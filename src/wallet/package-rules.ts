/**
 * Rules of the package, times-card and coupon pages as plain functions: what the package list's
 * pickers send, the poster's description lines, where "立即使用" books, and the coupon detail's
 * loose tests.
 */
import { num } from '../core/net/fields';
import type { PackageFilters } from './api';

export const SERVICE_FORMS = ['全部', '上门服务', '到店服务'] as const;
export const SORTS = ['价格低', '销量高'] as const;

export type Picker = 'type' | 'lx' | 'sort';

/** Each picker's chosen index, null while it has never been chosen. */
export type Choices = Record<Picker, number | null>;

export const NO_CHOICE: Choices = { type: null, lx: null, sort: null };

/** The text a picker sends: its chosen entry, "" while never chosen. */
function chosenText(list: readonly string[], i: number | null): string {
  return i === null ? '' : (list[i] ?? '');
}

/**
 * The fields of the reload after a choice on `picker`: its own and those of the pickers to its
 * left, never those to its right.
 */
export function filterFields(picker: Picker, c: Choices, types: readonly string[]): PackageFilters {
  const tiaojian_type = chosenText(types, c.type);
  if (picker === 'type') return { tiaojian_type };
  const tiaojian_lx = chosenText(SERVICE_FORMS, c.lx);
  if (picker === 'lx') return { tiaojian_type, tiaojian_lx };
  return { tiaojian_type, tiaojian_lx, shaixuan: chosenText(SORTS, c.sort) };
}

/** What a picker shows: its placeholder at index 0 (or before a choice), else the chosen text. */
export function pickerLabel(placeholder: string, list: readonly string[], i: number | null): string {
  return i === null || i === 0 ? placeholder : (list[i] ?? placeholder);
}

/**
 * The poster's description: the text that opens the first element of the (unescaped) body, when
 * that is text. Longer than 19 characters it takes two lines, characters 1–22 and 21–41 with
 * "..." (the lines share characters 21 and 22, as the poster has always drawn them).
 */
export function descriptionLines(html: string): { text: string; y: number }[] {
  const m = /<([a-zA-Z][\w-]*)(?:\s[^>]*)?>([^<]*)/.exec(html);
  const text = m ? decodeBasic(m[2]) : '';
  if (!text) return [];
  const chars = Array.from(text);
  if (chars.length > 19) return [{ text: chars.slice(0, 22).join(''), y: 332 }, { text: `${chars.slice(20, 41).join('')}...`, y: 348 }];
  return [{ text, y: 332 }];
}

/** The few entities left inside text once the body is unescaped. */
function decodeBasic(s: string): string {
  return s.replace(/&nbsp;/g, ' ').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&#39;/g, "'").replace(/&amp;/g, '&');
}

/** The detail's main button: "立即使用" for a package the customer holds (`come` "tc"), else "立即下单". */
export const holdsPackage = (come: string | undefined): boolean => come === 'tc';

/**
 * The order form's query for booking with a held package: the package as `t_id` and the holding
 * as `id` (the form reads the holding from `id`); without a known holding, the package's id.
 */
export function bookingQuery(p: { id: string; fw_id: string }, hold: string): { t_id: string; leixing: string; come: string; dd: string; x_id: string; id: string } {
  return { t_id: p.id, leixing: 'xiadan', come: 'taocan', dd: 'zf', x_id: p.fw_id, id: hold || p.id };
}

/** The coupon detail's heading: "0", 0 and "" name goods; anything else, or nothing yet, services. */
export function couponHeading(y_status: string | null): string {
  const goods = y_status !== null && (y_status === '' || Number(y_status) === 0);
  return `以下${goods ? '商品' : '服务'}可使用`;
}

/** A good shows the member badge only for a member price above 0. */
export const hasMemberPrice = (g_hyjiage: string): boolean => num(g_hyjiage) > 0;
