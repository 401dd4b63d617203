/** How the wheel's light runs, and the free goods line a claimed prize hands on. */
import type { Award, WheelCell } from '../../activity-records';

/** The light's path, clockwise round the grid (cells 0–7 row by row, the start button in the middle). */
export const LOCUS = [0, 1, 2, 4, 7, 6, 5, 3];
export const INIT_SPEED = 100;
const MAX_SPEED = 40;
export const MIN_STEPS = 50;

/** The delay after move `step` (counted from 1), given the delay after the move before. */
export function nextSpeed(step: number, speed: number): number {
  if (step < (MIN_STEPS * 2) / 3) return Math.max(speed - 30, MAX_SPEED);
  if (MIN_STEPS - step <= 5) return speed + 20;
  return Math.min(speed + 10, INIT_SPEED);
}

/** The first cell whose prize id is the one drawn (2 and "2" are one id); -1 when none. */
export const cellOf = (cells: readonly WheelCell[], giftId: string): number => cells.findIndex((c) => c.awardid !== '' && String(c.awardid) === String(giftId));

/** The free goods line of a shipped prize; the winning record's leaves out weight and freight kind. */
export function prizeLine(a: Award, logId: string, o: { full: boolean }) {
  const p = a.product;
  const line: Record<string, string | number> = { shopid: a.product_id, name: p.name, mpic: p.mpic, sell_price: 0, jifen_price: 0, sp: 0, sp_id: p.sp_id, quantity: 1, com: 0, jifen: 0, award_logid: logId, freight: p.freight };
  if (o.full) Object.assign(line, { weight: p.weight, freight_type: p.freight_type });
  return line;
}
