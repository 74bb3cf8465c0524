const WHOLE = /^\d+$/;

/**
 * Where the page after this one starts, read from the answer's "next" text: its "offset" parameter, whatever
 * the order of the parameters ("brands?limit=6&offset=12" gives 12). Undefined, no further page, for an empty
 * text and for one without a whole-number offset.
 */
export function brandNextOffset(next: string): number | undefined {
  const question = next.indexOf('?');
  const query = question >= 0 ? next.slice(question + 1) : next;
  const text = new URLSearchParams(query.split('#')[0]).get('offset');
  if (text === null || !WHOLE.test(text)) return undefined;
  const offset = Number(text);
  return Number.isSafeInteger(offset) ? offset : undefined;
}
