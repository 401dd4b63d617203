import type { SignDay } from '../../earn-records';

/** The week's streak: Monday, Tuesday and Wednesday signed (a shorter week has none). */
export const streakReached = (week: readonly SignDay[]): boolean => week.length >= 3 && week.slice(0, 3).every((d) => d.sign);
