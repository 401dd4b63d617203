/**
 * Types the points mall's order functions for TypeScript callers; nothing here runs. Calls share
 * one mutable state object, to which members and orders are added on demand. An order is placed,
 * charged at once when no cash is due or else left waiting for the notify report, then moves on
 * through receipt and review. Failures come back as values such as null, a refusal text or a reply
 * code, not as exceptions.
 */
export type SandboxState = Record<string, any>;
type Fields = Record<string, unknown>;
export interface MallReply { code: number; msg: string; data: any }

export const PAY_WINDOW_MS: number;
export const FREIGHT_RULE: { frFirstW: number; frFirstM: number; frSecW: number; frSecM: number };
export const NOT_SHIPPED: string;
export function stamp(ms: number): string;
export function yuan(cents: number): string;
/**
 * Takes at most two decimals and no sign: "12.5" gives 1250, while "1.234" and "-1" give NaN.
 */
export function cents(v: unknown): number;

export interface MallMember { userid: string; base: { userid: string; points: number; mobile: 0 | string; [k: string]: any }; rows: { content: string; addtime: string; amount: number }[]; addresses: MallAddress[]; commissions: { addtime: string; yongjin: number }[] }
export interface MallAddress { id: string; name: string; mobile: string; sheng: string; city: string; quyu: string; provinceid: string; cityid: string; areaid: string; address: string; flag: 0 | 1 }
/**
 * level runs 1 unpaid, 2 paid, 3 shipped, 6 received, 4 reviewed, with -3 for closed, so its
 * numeric order is not the order of events.
 */
export interface MallOrder { id: string; ordernumber: string; userid: string; level: number; cashCents: number; points: number; backJf: number; package: string; paytime: string | null; fhtime: string; express: string[]; [k: string]: any }

export function memberOf(state: SandboxState, userid: unknown, now?: number): MallMember | null;
/**
 * Returns the new balance, or 0 for an unknown member. Nothing stops it at zero, so compare the
 * balance before spending.
 */
export function addPoints(state: SandboxState, userid: unknown, amount: number, content: string, now?: number): number;
export function addAddress(state: SandboxState, userid: unknown, f: Fields): MallAddress | string;
export function defaultAddress(state: SandboxState, userid: unknown): MallAddress | null;
export function addressById(state: SandboxState, userid: unknown, id: unknown): MallAddress | null;
/**
 * With is_half "1", three items at 9.99 come to (2 × 999 × 3 − 999) / 2 = 2497.5, rounded to 2498
 * cents.
 */
export function priceOf(goods: Fields, quantity: number): { goodsCents: number; freightCents: number; points: number; backJf: number };
/**
 * Reading also writes: an order still unpaid after PAY_WINDOW_MS is set to level -3 here.
 */
export function ordersOf(state: SandboxState, userid: unknown, now?: number): MallOrder[];
export function orderOf(state: SandboxState, userid: unknown, id: unknown, now?: number): MallOrder | null;
/**
 * Code 100 means settled, 1 a package to pay, 201 too few points with the shortfall in data.jifen,
 * 0 refused.
 */
export function placeOrder(state: SandboxState, userid: unknown, f: Fields, goods: Fields | null, now?: number): MallReply;
export function payAgain(state: SandboxState, userid: unknown, ordernumber: unknown, now?: number): MallReply;
export function notifyPaid(state: SandboxState, pkg: unknown, now?: number): boolean;
export function cancelOrder(state: SandboxState, userid: unknown, id: unknown, now?: number): MallReply;
export function confirmReceipt(state: SandboxState, userid: unknown, id: unknown, now?: number): { status: number; msg: string };
export function reviewOrder(state: SandboxState, userid: unknown, f: Fields, now?: number): MallReply;
export function expressOf(order: MallOrder | null): 0 | { status: string; message: string; data: { context: string }[] };
export function listRow(o: MallOrder): Record<string, any>;
export function detailOf(o: MallOrder): { order: Record<string, any>; orderdesc: Record<string, any>; express: any };
export function orderPage(state: SandboxState, userid: unknown, f: Fields, now?: number): { lists: Record<string, any>[]; rows: { total: number }[] };
export function pointsRecord(state: SandboxState, userid: unknown, f: Fields, now?: number): { userPoint: { jifen: number }; alljifen: number; usejifen: number; rows: { total: number }[]; lists: { content: string; addtime: string; amount: string }[] };
export function commissionTotal(state: SandboxState, userid: unknown, addtime: unknown, now?: number): { commision: { counts: string } };
export function mineOf(state: SandboxState, userid: unknown, now?: number): { mobile: 0 | string; openid: string; counts: string; jifen: number };
export function expressOfId(state: SandboxState, id: unknown): ReturnType<typeof expressOf>;
