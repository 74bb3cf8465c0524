/** The card's chip: the point value as sent ("150", "1.9"), or none for less than one whole point. */
export function pointLabel(point: number): string | undefined {
  return Math.trunc(point) >= 1 ? String(point) : undefined;
}
