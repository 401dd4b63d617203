/*
 * Works out what a stored order owes, books a payment trade against that amount once, and answers
 * in a reply envelope; purchases bring their own amount.
 */
import type { SandboxState, StoredOrder } from './orders.mjs';

type Envelope = { errno: number; message: string; data: any };

export function cents(v: unknown): number;
export function owed(o: StoredOrder, o2?: { created?: boolean }): { amount: string; patch: Record<string, unknown> } | null;
/**
 * `due` is in cents, so "88.00" is matched as 8800; a `due` of 0 books without a trade number.
 */
export function takeTrade(state: SandboxState, t: { out_trade_no: unknown; o_id?: unknown; due: number; key: string }): { booked: true; again: boolean } | { booked: false; why: string };
export function settleServiceOrder(state: SandboxState, fields: Record<string, any>, o: { created: boolean }): Envelope;
export function settlePurchase(state: SandboxState, fields: Record<string, any>, o: { money: unknown; o_id?: unknown; key: string }): Envelope;
export const PACKAGES: readonly { t_id: string; tc_name: string; price: string }[];
export function orderPackage(state: SandboxState, openid: unknown, id: unknown): Envelope;
