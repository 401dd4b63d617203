/*
 * Declares deliberate reply breaking: applyFault picks the mode with faultOf and, unless it drops
 * the connection, hands the finished reply to faultReply, which alters JSON through faultValue.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export type FaultMode = 'data-null' | 'data-wrong-type' | 'fields-null' | 'fields-wrong-type' | 'non-json' | 'http-500' | 'drop' | 'xss';

export const FAULT_COOKIE: 'sandbox_fault';
export const FAULT_MODES: readonly FaultMode[];
/** Every payload calls `window.__xss(tag)` when it runs. */
export const XSS_PAYLOADS: readonly string[];

export function faultOf(req: Pick<IncomingMessage, 'headers'>): FaultMode | undefined;
export function faultValue(mode: FaultMode, value: unknown): unknown;
/**
 * Modes other than http-500 and non-json return a reply unchanged when its status is not 200 or
 * its body does not parse.
 */
export function faultReply(mode: FaultMode, reply: { status: number; headers: Record<string, string>; body: string }): { status: number; headers: Record<string, string>; body: string };
/**
 * Call before the handler writes, since it replaces writeHead and end on `res`.
 */
export function applyFault(req: IncomingMessage, res: ServerResponse): FaultMode | undefined;
