import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { appContentSecurityPolicy } from './content-security-policy.js';
import { controlRefusal } from './control-guard.js';
import { CONTROL_PREFIX, registerControlRoutes } from './control-routes.js';
import { FaultSet, type FaultRule } from './fault-set.js';
import { hostedPolicy, servedOn, withHostedOrigin } from './hosted-origin.js';
import { loggableHeaders, loggableValue } from './log-masking.js';
import { parseForm } from './request-body.js';
import type { LoggedRequest } from './request-log.js';
import { SandboxContextImpl, type SandboxContext } from './sandbox-context.js';
import { idpSettingsState } from './services/idp/idp-settings.js';
import { services as defaultServices, type SandboxService } from './services/index.js';
import { sandboxSettings } from './services/sandbox-settings.js';
import { registerStaticApp } from './static-app.js';

export interface SandboxOptions {
  /** Folder of the built app; defaults to `app/dist` of the repository. */
  appDir?: string;
  /** Folder of the JSON fixtures; defaults to `sandbox/data`. */
  dataDir?: string;
  /** Fastify's own logger; off by default. */
  logger?: boolean;
  /** The stand-ins to serve; defaults to every service in `services/index.ts`. */
  services?: readonly SandboxService[];
  /**
   * The origin the app is reached at besides `http://127.0.0.1:<port>` and `http://localhost:<port>` (a
   * proxy's, say): the identity provider also accepts the redirect URIs on it.
   */
  publicOrigin?: string;
}

export interface Sandbox {
  /** The Fastify instance, ready but not listening: use `app.inject` in tests or `listen`. */
  readonly app: FastifyInstance;
  readonly ctx: SandboxContext;
  readonly faults: FaultSet;
  /** Same as `POST /__sandbox/reset`. */
  reset: () => void;
  /** Same as `POST /__sandbox/faults`, without the validation. */
  setFaults: (rules: FaultRule[]) => void;
  /**
   * Listens (127.0.0.1 and a free port unless told) and answers the base URL, ending in "/"; the hosted content
   * goes on a second port (`hostedPort`, a free one unless told), whose origin is `ctx.origins.hosted`.
   */
  listen: (options?: { port?: number; host?: string; hostedPort?: number }) => Promise<string>;
  close: () => Promise<void>;
}

const DEFAULT_APP_DIR = fileURLToPath(new URL('../../app/dist', import.meta.url));
const DEFAULT_DATA_DIR = fileURLToPath(new URL('../data', import.meta.url));
const FAULT_BODY = { error: 'sandbox fault' };

/** `text` as an origin ("https://kivo.example"); anything else (a path, a query, a user) throws. */
function checkedOrigin(text: string): string {
  const origin = URL.canParse(text) ? new URL(text).origin : 'null';
  if (!/^https?:/.test(origin) || origin !== text.replace(/\/$/, '')) {
    throw new Error(`publicOrigin must be an origin such as https://kivo.example, got "${text}"`);
  }
  return origin;
}

function pathnameOf(url: string): string {
  const end = url.indexOf('?');
  return end === -1 ? url : url.slice(0, end);
}

function isUnder(pathname: string, prefix: string): boolean {
  return pathname === prefix || pathname.startsWith(`${prefix}/`);
}

function loggableBody(body: unknown): unknown {
  if (body === undefined || body === null || Buffer.isBuffer(body)) return null;
  return loggableValue(body);
}

/** A JSON text cut short, so that a client's JSON parsing fails. */
function truncatedJson(body: unknown): string {
  const value =
    typeof body === 'object' && body !== null ? body : { error: 'sandbox fault', value: body ?? null };
  const text = JSON.stringify(value);
  return text.slice(0, Math.ceil(text.length / 2));
}

function addBodyParsers(app: FastifyInstance): void {
  // An empty JSON body reads as no body: clients and tests often post control requests without one.
  const json = app.getDefaultJsonParser('error', 'ignore');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text.trim() === '') done(null, undefined);
    else void json(request, text, done);
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, parseForm(body.toString())),
  );
}

export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const services = options.services ?? defaultServices;
  const publicOrigin = options.publicOrigin === undefined ? undefined : checkedOrigin(options.publicOrigin);
  const ctx = new SandboxContextImpl(options.dataDir ?? DEFAULT_DATA_DIR, publicOrigin);
  const faults = new FaultSet();
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 10 * 1024 * 1024 });

  const isService = (pathname: string) => services.some((service) => isUnder(pathname, service.prefix));
  const isControl = (pathname: string) => isUnder(pathname, CONTROL_PREFIX);

  const reset = () => {
    faults.clear();
    ctx.reset();
    for (const service of services) service.reset?.(ctx);
  };

  addBodyParsers(app);

  const logged = new WeakMap<FastifyRequest, LoggedRequest>();
  let hostedServer: Server | undefined;
  let hostedPort: number | undefined;
  // The origin a request came in on: "both" for an injected request, which has no port.
  const originOf = (request: FastifyRequest): 'app' | 'hosted' | 'both' => {
    const port = request.raw.socket.localPort;
    if (port === undefined || hostedPort === undefined) return 'both';
    return port === hostedPort ? 'hosted' : 'app';
  };
  const appOrigins = () => {
    const app = ctx.origins.app;
    if (app === undefined) return ["'self'"];
    const port = new URL(app).port;
    return [app, `http://localhost:${port}`, ...(publicOrigin ? [publicOrigin] : [])];
  };

  // Each origin serves only its own paths; a hosted path on the app's origin is not there, and the reverse.
  app.addHook('onRequest', async (request, reply) => {
    const origin = originOf(request);
    const pathname = pathnameOf(request.url);
    if (origin !== 'both' && !servedOn(origin, pathname)) {
      return reply.code(404).send({ error: `no route for ${request.method} ${pathname} on this origin` });
    }
  });

  // Hosted pages are framed by the app's origin, which is another origin now.
  app.addHook('onSend', async (request, reply, payload) => {
    const policy = reply.getHeader('content-security-policy');
    if (originOf(request) === 'hosted' && typeof policy === 'string') {
      reply.header('content-security-policy', hostedPolicy(policy, appOrigins()));
    }
    return payload;
  });

  // Every control route, a service's too, passes the same check before anything else reads the request.
  app.addHook('onRequest', async (request, reply) => {
    if (!isControl(pathnameOf(request.url))) return;
    const refusal = controlRefusal(request, publicOrigin);
    if (refusal) return reply.code(refusal.status).send({ error: refusal.error });
  });

  app.addHook('onRequest', (request, _reply, done) => {
    const pathname = pathnameOf(request.url);
    if (isService(pathname)) {
      logged.set(
        request,
        ctx.requests.add({
          method: request.method,
          path: pathname,
          query: loggableValue({ ...(request.query as Record<string, unknown>) }) as Record<string, unknown>,
          headers: loggableHeaders({ ...request.headers }),
          body: null,
        }),
      );
    }
    done();
  });

  // Faults act once the body is read, so that the log shows what was sent even when the answer is a fault.
  app.addHook('preHandler', async (request, reply) => {
    const entry = logged.get(request);
    if (entry) entry.body = loggableBody(request.body);

    const pathname = pathnameOf(request.url);
    if (isControl(pathname)) return;
    const rule = faults.match(request.method, pathname);
    if (!rule) return;

    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.drop) {
      reply.hijack();
      // Destroying the response closes the socket with no answer (and fails an injected request).
      reply.raw.destroy();
      return reply;
    }
    if (rule.malformed) {
      return reply.code(200).type('application/json; charset=utf-8').send(truncatedJson(rule.body));
    }
    if (rule.status !== undefined) {
      return reply.code(rule.status).send(rule.body === undefined ? FAULT_BODY : rule.body);
    }
  });

  await app.register(
    async (scope) => {
      registerControlRoutes(scope, { ctx, faults, reset });
      for (const service of services) await service.control?.(scope, ctx);
    },
    { prefix: CONTROL_PREFIX },
  );

  for (const service of services) {
    await app.register(async (scope) => service.register(scope, ctx), { prefix: service.prefix });
  }

  await registerStaticApp(app, {
    appDir: options.appDir ?? DEFAULT_APP_DIR,
    isReserved: (pathname) => isService(pathname) || isControl(pathname),
    // The identity provider's redirect page is a page of its own that loads none of the app.
    pages: Object.fromEntries(sandboxSettings.redirectPaths.map((path) => [path, 'idp-callback.html'])),
    pagePolicy: (pathname) =>
      appContentSecurityPolicy({
        externalIssuer: ctx.state(idpSettingsState).externalIssuer,
        framedByApp: sandboxSettings.redirectPaths.includes(pathname),
        hostedOrigin: ctx.origins.hosted,
      }),
    settingsText: (text) =>
      ctx.origins.hosted === undefined ? undefined : withHostedOrigin(text, ctx.origins.hosted),
  });

  await app.ready();

  return {
    app,
    ctx,
    faults,
    reset,
    setFaults: (rules) => faults.replace(rules),
    listen: async ({ port = 0, host = '127.0.0.1', hostedPort: wanted = 0 } = {}) => {
      const base = await app.listen({ port, host });
      // The same routes and hooks answer the second port; the hooks tell the two apart by the port.
      const server = createServer((request, response) => app.routing(request, response));
      await new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(wanted, host, () => resolve());
      });
      hostedServer = server;
      hostedPort = (server.address() as AddressInfo).port;
      ctx.origins = { app: base, hosted: `http://${host}:${hostedPort}` };
      return `${base}/`;
    },
    close: async () => {
      const server = hostedServer;
      if (server) {
        server.closeAllConnections();
        await new Promise<void>((resolve) => server.close(() => resolve()));
      }
      await app.close();
    },
  };
}
