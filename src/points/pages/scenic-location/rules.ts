/** Letter groups of the scenic city list. */
import type { SceneryCity } from '../../scenic/records';

export interface CityLetterGroup {
  letter: string;
  list: SceneryCity[];
}

/**
 * Groups by the first character of `cityPinYin` (the reply's order kept within a group), orders
 * the groups by that character, then moves the first group to the end.
 */
export function sortByLetter(cities: readonly SceneryCity[]): CityLetterGroup[] {
  const by = new Map<string, SceneryCity[]>();
  for (const c of cities) {
    const letter = [...c.cityPinYin][0] ?? '';
    by.set(letter, [...(by.get(letter) ?? []), c]);
  }
  const groups = [...by].map(([letter, list]) => ({ letter, list })).sort((a, b) => (a.letter < b.letter ? -1 : a.letter > b.letter ? 1 : 0));
  return groups.length ? [...groups.slice(1), groups[0]] : [];
}
