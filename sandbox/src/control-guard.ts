import type { FastifyRequest } from 'fastify';

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);
const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

export interface ControlRefusal {
  readonly status: 403 | 415;
  readonly error: string;
}

/** The host and port of a Host header ("127.0.0.1:8080" → ["127.0.0.1", "8080"]); the port may be "". */
function splitHost(host: string): [string, string] {
  const match = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(host.toLowerCase());
  return match ? [match[1], match[2] ?? ''] : ['', ''];
}

function hasBody(request: FastifyRequest): boolean {
  const length = request.headers['content-length'];
  return (length !== undefined && length !== '0') || request.headers['transfer-encoding'] !== undefined;
}

function isJson(request: FastifyRequest): boolean {
  const type = request.headers['content-type'] ?? '';
  return /^application\/json\s*(;|$)/i.test(type);
}

/**
 * Why a control-surface request must be refused, or undefined to serve it. The surface answers only this
 * machine: the Host must be a loopback name with the port the request came in on (so a rebound DNS name cannot
 * read it) or the public origin's host. A write must carry JSON when it has a body, and a browser's write must
 * come from the sandbox's own origin: a form or a cross-site script always sends an Origin header, and a JSON
 * body from another origin needs a preflight the sandbox never grants.
 */
export function controlRefusal(
  request: FastifyRequest,
  publicOrigin: string | undefined,
): ControlRefusal | undefined {
  const host = request.headers.host ?? '';
  const [name, port] = splitHost(host);
  const localPort = request.raw.socket.localPort;
  const publicHost = publicOrigin === undefined ? undefined : new URL(publicOrigin).host;
  const loopback = LOOPBACK_NAMES.has(name) && (localPort === undefined || port === String(localPort));
  if (!loopback && host.toLowerCase() !== publicHost) {
    return { status: 403, error: `the control surface answers only this machine, not Host "${host}"` };
  }
  if (READS.has(request.method)) return undefined;

  const origin = request.headers.origin;
  const allowed = [`http://${host.toLowerCase()}`, ...(publicOrigin === undefined ? [] : [publicOrigin])];
  if (origin !== undefined && !allowed.includes(origin.toLowerCase())) {
    return { status: 403, error: `the control surface takes no writes from ${origin}` };
  }
  const site = request.headers['sec-fetch-site'];
  if (typeof site === 'string' && site !== 'same-origin' && site !== 'none') {
    return { status: 403, error: `the control surface takes no ${site} writes` };
  }
  if (hasBody(request) && !isJson(request)) {
    return { status: 415, error: 'control writes take application/json' };
  }
  return undefined;
}
