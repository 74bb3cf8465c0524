/** An id that cannot stand as one segment of a request path. */
export class InvalidPathSegmentException extends Error {
  constructor(readonly segment: string) {
    super(`Not a usable id for a request path: "${segment}"`);
    this.name = 'InvalidPathSegmentException';
  }
}

/**
 * An id (a campaign's, a leaderboard's, a reward's) as exactly one segment of a request path: every character
 * that would end the segment or start a query or fragment ("/", "?", "#", "%", blanks) is percent-encoded, and
 * ":" stays readable ("reward::12"). An id from a link can therefore never point the request, sent with the
 * user's token, at another path. An empty id, "." and ".." name no resource and fail with
 * `InvalidPathSegmentException` before anything is sent.
 */
export function pathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') throw new InvalidPathSegmentException(id);
  return encodeURIComponent(id).replace(/%3A/gi, ':');
}
