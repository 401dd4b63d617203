/** The month picker's columns and what a pair of rows chooses. */

/** Half the year column's span. */
export const OFFSET = 100;

/** The years `base` − 100 … `base` + 100 (201 rows). */
export const yearRows = (base: number): number[] => Array.from({ length: 2 * OFFSET + 1 }, (_, i) => base - OFFSET + i);

export const monthRows: readonly string[] = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));

/** The year and month (1 to 12) of a year row and a month row. */
export const pickedMonth = (base: number, yearRow: number, monthRow: number): { year: number; month: number } => ({ year: base - OFFSET + yearRow, month: monthRow + 1 });

/** The label of a month ("2024-3"), or "本月" for the current one. */
export const monthLabel = (year: number, month: number, now: Date): string => (year === now.getFullYear() && month === now.getMonth() + 1 ? '本月' : `${year}-${month}`);
