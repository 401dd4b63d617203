/**
 * Describes coupons kept in `state`, seeded on first use; claims and spending are recorded apart
 * from the offers, so a withdrawn coupon stays with its holders.
 */
export interface StoreCoupon {
  y_id: string;
  s_id: string;
  y_name: string;
  y_money: string;
  y_shuoming: string;
  y_shiyong: string;
  y_yaoqiu: string;
  y_starttime: string;
  y_endtime: string;
  y_status: string;
}

type State = Record<string, unknown>;

export const STARTING_WALLET: readonly string[];
export function couponById(state: State, y_id: unknown): StoreCoupon | null;
export function storeCoupons(state: State, s_id: unknown): StoreCoupon[];
/**
 * Unless `fields.y_id` names this store's own unwithdrawn coupon, a new id is issued, "601" first.
 */
export function addStoreCoupon(state: State, s_id: unknown, fields?: Record<string, unknown>): StoreCoupon;
export function removeStoreCoupon(state: State, s_id: unknown, y_id: unknown): boolean;
export function offerRow(c: StoreCoupon): Omit<StoreCoupon, 's_id'> & { shangjianame: string };
export function hasClaimed(state: State, openid: unknown, y_id: unknown): boolean;
export function claimCoupon(state: State, openid: unknown, y_id: unknown): { ok: true } | { ok: false; why: string };
export function ownedCoupons(state: State, openid: unknown): StoreCoupon[];
export function claimableCoupons(state: State, openid: unknown): StoreCoupon[];
/**
 * The claim stays recorded, so a spent coupon can't be claimed again.
 */
export function useCoupon(state: State, openid: unknown, y_id: unknown): void;
