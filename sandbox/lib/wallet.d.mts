export type SandboxState = Record<string, any>;

export const BEANS_PER_YUAN_WITHDRAWAL: number;
export const BEANS_PER_YUAN_RECHARGE: number;
export const WITHDRAWAL_SETTINGS: { min_money: string; max_money: string; shouxufei: string };
export interface WalletFlow { ordersn: string; content: string; addtime: string; money: number }
export interface WithdrawalRequest { id: string; typs: string; beans: number; fee: number; tishi: '0' | '1'; status: 0 | 1 | 2; xingshi: number; time: string }

/** The bean balance of an openid (a whole number; 0 for an unknown or empty openid). */
export function balanceOf(state: SandboxState, openid: unknown): number;
/** Moves the balance by `amount` beans (signed) and logs it; returns the new balance. */
export function addFlow(state: SandboxState, openid: unknown, flow: { amount: number; kind?: string; note?: string }): number;
/** Pays `beans` from the balance: false (nothing changed) when short or not positive. */
export function charge(state: SandboxState, openid: unknown, beans: number, note?: string): boolean;
export function flowsOf(state: SandboxState, openid: unknown): WalletFlow[];
export function recharge(state: SandboxState, openid: unknown, money: unknown): number;
export function rechargesOf(state: SandboxState, openid: unknown): { time: string; money: string; beans: number }[];
export function feeOf(beans: number): number;
export function fileWithdrawal(state: SandboxState, openid: unknown, w: { beans: number; typs: unknown; xingshi: number }): WithdrawalRequest | string;
export function withdrawalsOf(state: SandboxState, openid: unknown, typs?: string): WithdrawalRequest[];
export function arrivingBeans(r: WithdrawalRequest): number;
export function totalWithdrawn(state: SandboxState, openid: unknown, typs?: string): string;
export function withdrawalYuan(beans: number): string;
export const CHANNEL_NAMES: readonly string[];
export const STATE_WORDS: readonly string[];
