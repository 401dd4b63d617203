/** The steps still missing to the next red packet: to 5000, then to 10000, then none. */
export function missingSteps(steps: number): number {
  if (steps < 5000) return 5000 - Math.max(0, steps);
  if (steps < 10000) return 10000 - steps;
  return 0;
}

/** The place mark of a ranking row: a medal for the first three, else the place number. */
export const placeOf = (index: number): { medal: 1 | 2 | 3 } | { place: number } => (index < 3 ? { medal: (index + 1) as 1 | 2 | 3 } : { place: index + 1 });
