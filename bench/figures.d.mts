/**
 * Types the entries and optional time spans that two stateless summary functions take.
 */
export interface FrameEntry {
  start: number;
  duration: number;
}
export interface ShiftEntry {
  start: number;
  value: number;
  hadRecentInput: boolean;
}
/**
 * A frame lasting exactly `budget` ms, 100 by default, isn't counted in `over`.
 */
export function longFrames(entries: FrameEntry[], span?: { from?: number; to?: number; budget?: number }): { longest: number; over: number; frames: number };
export function layoutShift(entries: ShiftEntry[], span?: { from?: number; to?: number }): number;
