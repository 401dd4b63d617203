/*
 * Types the calls by which a store edits its service items and reads its categories, reviews and
 * turnover, scoped by `s_id` where given.
 */
import type { SandboxState } from './orders.mjs';

export interface MoneyRow { name: string; money: string }
/**
 * Sums run in whole cents, so 990 reads "9.90", and a day without orders still gets its "0.00"
 * row.
 */
export function financeToday(state: SandboxState, s_id: string, now?: Date): { new: { num: number; money: string }; tian: MoneyRow[] };
export function financeYear(state: SandboxState, s_id: string, nian: unknown): MoneyRow[];
export function merchantItems(state: SandboxState, s_id: string, current: unknown): Record<string, any>[];
export function editRecord(state: SandboxState, s_id: string, x_id: unknown): Record<string, any> | undefined;
/**
 * The first failed check returns its `text` before anything is stored.
 */
export function saveItem(state: SandboxState, s_id: string, f: Record<string, unknown>): { ok: true; item: Record<string, any> } | { ok: false; text: string };
/**
 * Test for an array: `pingtai` "1" stores get a list, others one record.
 */
export function addableCategories(s_id: string): Record<string, any>[] | Record<string, any>;
export function storeCategory(s_id: string): Record<string, any> | undefined;
export function subcategoriesOf(yiji: unknown): Record<string, any>[];
export function reviewedItems(state: SandboxState, s_id: string): Record<string, any>[];
export function itemWithReviews(state: SandboxState, s_id: string, x_id: unknown): Record<string, any> | undefined;
