/**
 * Caps the communities bound per `op` and openid; rebinding one returns null even at the cap.
 */
export const MAX_BOUND: number;
export function bind(state: object, op: string, openid: string, id: string, now: string): string | null;
