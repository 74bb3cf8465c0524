/** A location of the router: a route path with an optional query, never an extra. */
export interface RouteLocation {
  /** The path alone, always beginning with "/". */
  readonly path: string;
  /** The query text after "?", as written (undecoded); "" when there is none or it is empty. */
  readonly query: string;
  /** The path and, when the text had a "?", the mark and the query: the form the address bar shows. */
  readonly uri: string;
  /** The decoded query parameters; the first of repeated names wins. */
  readonly queryParameters: Readonly<Record<string, string>>;
}

const SCHEME_AND_HOST = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*/;

/**
 * Reads a location text. A whole link is accepted: its scheme and host are ignored, so the link's path is
 * matched as a route. A fragment is dropped. A bare "?" is kept in `uri`, as an empty query is still written.
 */
export function parseLocation(text: string): RouteLocation {
  let rest = text.trim().replace(SCHEME_AND_HOST, '');
  const hash = rest.indexOf('#');
  if (hash >= 0) rest = rest.slice(0, hash);
  const mark = rest.indexOf('?');
  let path = mark >= 0 ? rest.slice(0, mark) : rest;
  const query = mark >= 0 ? rest.slice(mark + 1) : '';
  // One leading "/" only: the browser would read "//name" as another host.
  path = `/${path.replace(/^\/+/, '')}`;
  return {
    path,
    query,
    uri: mark >= 0 ? `${path}?${query}` : path,
    queryParameters: decodeQuery(query),
  };
}

function decodeQuery(query: string): Record<string, string> {
  const parameters: Record<string, string> = {};
  for (const [name, value] of new URLSearchParams(query)) {
    if (!Object.hasOwn(parameters, name)) parameters[name] = value;
  }
  return parameters;
}

/**
 * The query text without every parameter named `name`, together with the "&" that joined it; the other
 * parameters keep their order and their encoding.
 */
export function queryWithout(query: string, name: string): string {
  return query
    .split('&')
    .filter((part) => part !== '' && decodeName(part.split('=')[0]) !== name)
    .join('&');
}

function decodeName(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}
