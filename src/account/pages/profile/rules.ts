/** The profile editor's choices and how a record's values land on them. */

export const SEXES = ['男', '女'] as const;
/** The ages offered: 18 to 59. */
export const AGES: readonly number[] = Array.from({ length: 42 }, (_, i) => 18 + i);

/** The sex index of a record: 0 or 1, or -1 for any other value (shown as none, sent back as it came). */
export function sexIndex(sex: string): number {
  const t = sex.trim();
  return t === '0' ? 0 : t === '1' ? 1 : -1;
}

/** Position of the record's age among the offered ages (compared as numbers), else 0 (18). */
export function agePosition(age: string): number {
  const n = age.trim() === '' ? NaN : Number(age);
  const at = AGES.indexOf(n);
  return at < 0 ? 0 : at;
}

/** The region row: the three names joined by ", " (two separators when none is known). */
export const regionText = (region: readonly string[]): string => region.join(', ');
