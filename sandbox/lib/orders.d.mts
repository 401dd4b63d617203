/** A stored order: the record's wire fields plus the sandbox's own (`o_openid`, deletion marks). */
export type StoredOrder = Record<string, any> & { o_id: string; o_openid: string; ordersn: string };
/**
 * Changed in place: the first call that needs the orders seeds them into `orders` here.
 */
export type SandboxState = Record<string, any>;

export const DEMO_OPENID: string;
export function createOrder(state: SandboxState, openid: string, fields: Record<string, unknown>): StoredOrder;
export function orderById(state: SandboxState, id: unknown): StoredOrder | undefined;
export function ordersOf(state: SandboxState, openid: unknown): StoredOrder[];
/**
 * In insertion order, oldest first, unlike `ordersOf`, which reverses it.
 */
export function allOrders(state: SandboxState): StoredOrder[];
export function updateOrder(state: SandboxState, id: unknown, patch: Record<string, unknown>): StoredOrder | undefined;
/**
 * Without an `o_id` the trade stores an empty one, and only such trades can be claimed by
 * `claimOpenTrade`.
 */
export function issueTrade(state: SandboxState, o_id: unknown, money: unknown): string;
export function tradeOf(state: SandboxState, no: unknown): { o_id: string; money: string; settled: boolean } | undefined;
export function claimOpenTrade(state: SandboxState, money: unknown): boolean;
/**
 * NaN for a missing order, which falls in no range.
 */
export function statusOf(o: StoredOrder | undefined): number;
export function inRange(o: StoredOrder, ...ranges: [number, number][]): boolean;
export const CUSTOMER_TABS: readonly ((o: StoredOrder) => boolean)[];
/**
 * An unknown tab number falls back to tab 0, which holds every state.
 */
export function customerTab(state: SandboxState, openid: unknown, tab: unknown): StoredOrder[];
/**
 * `fwyifukuan` counts states 20 to 29 only, though tab 2 lists up to 49.
 */
export function serviceCounts(state: SandboxState, openid: unknown): { fwweizhifu: number; fwyifukuan: number; fwyiwancheng: number };
export function countsByStatus(state: SandboxState, openid: unknown): Record<number, number>;
export function orderRecord(o: StoredOrder): Record<string, any>;
export interface AfterSaleRequest { shouhou_desc: string; shouhou_tel: string; time: string }
export function afterSaleOf(state: SandboxState, o_id: unknown): AfterSaleRequest | undefined;
/**
 * A second request replaces the first; an unknown order records nothing and gives undefined.
 */
export function askAfterSale(state: SandboxState, o_id: unknown, fields: { shouhou_desc?: unknown; shouhou_tel?: unknown }): AfterSaleRequest | undefined;
