/**
 * Sends a request and loads the code that reads its response at the same time, so the response never waits
 * a further round trip for that code. Answers both once both are in; the first failure rejects (the other's
 * failure, if any, is handled and dropped).
 */
export function requestWithReader<R, M>(
  request: () => Promise<R>,
  reader: () => Promise<M>,
): Promise<[R, M]> {
  const code = reader();
  let response: Promise<R>;
  try {
    response = request();
  } catch (error) {
    response = Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  return Promise.all([response, code]);
}
