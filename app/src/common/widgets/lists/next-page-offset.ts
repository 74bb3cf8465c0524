const WHOLE = /^\d+$/;

/**
 * The offset of the page after the one asked for at `currentOffset`, read from the page's "next" link: its
 * "offset" parameter, read as a query whatever the order of its parameters ("?limit=10&offset=20" gives 20).
 * Undefined, which ends the list, for an empty link, one without a whole-number offset, and one whose offset
 * is not beyond the current one (asking for it would repeat or go back over pages the list holds).
 */
export function nextPageOffset(next: string, currentOffset: number): number | undefined {
  if (next.trim() === '') return undefined;
  const question = next.indexOf('?');
  const query = question >= 0 ? next.slice(question + 1) : next;
  const text = new URLSearchParams(query.split('#')[0]).get('offset');
  if (text === null || !WHOLE.test(text)) return undefined;
  const offset = Number(text);
  return Number.isSafeInteger(offset) && offset > currentOffset ? offset : undefined;
}
