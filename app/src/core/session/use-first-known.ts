import { useState } from 'react';

/**
 * The first value given that is not undefined, kept for the life of the view: a page that must name the user
 * (a game, a survey) builds its address once the profile is known, and a later profile load does not
 * reload it under another id. Undefined until then.
 */
export function useFirstKnown<T>(value: T | undefined): T | undefined {
  const [kept, setKept] = useState(value);
  if (kept === undefined && value !== undefined) {
    // Kept during the render that first sees it, so this render already uses it.
    setKept(value);
    return value;
  }
  return kept;
}
