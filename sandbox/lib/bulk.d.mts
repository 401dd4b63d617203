/**
 * Counts of extra demo records by kind; a kind left out is 0.
 */
export interface Bulk {
  orders: number;
  demands: number;
}

export const BULK_KINDS: readonly (keyof Bulk)[];
export function parseBulk(text: string | undefined): Bulk;
export function bulkOf(state: object, kind: keyof Bulk): number;
