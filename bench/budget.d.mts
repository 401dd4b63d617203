/*
 * Types the byte budget check, whose `ok` is true exactly when `over` is empty.
 */
import type { ByteReport } from './bytes.mjs';
export const FIRST_TAB_BUDGET: number;
export const PAGE_BUDGET: number;
export function checkBudgets(report: ByteReport): { ok: boolean; lines: string[]; over: string[] };
export const WHEN: Record<'tap' | 'fallback' | 'service', string>;
