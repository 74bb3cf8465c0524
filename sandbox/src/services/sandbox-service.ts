import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../sandbox-context.js';

/**
 * One stand-in backend. `register` runs inside a Fastify plugin scoped to `prefix`, so routes are declared
 * relative to it (`app.get('/v1/template', …)` answers `GET <prefix>/v1/template`). Every request under
 * `prefix` is written to the request log and is subject to fault rules before the route runs.
 */
export interface SandboxService {
  /** Short kebab-case name, e.g. "remote-config". */
  readonly name: string;
  /** Path prefix the service owns, starting with "/" and without a trailing "/", e.g. "/remote-config". */
  readonly prefix: string;
  register(app: FastifyInstance, ctx: SandboxContext): void | Promise<void>;
  /**
   * Extra control routes, registered in a scope under `/__sandbox` (never logged, never faulted), e.g.
   * `app.put('/remote-config', …)` answers `PUT /__sandbox/remote-config`.
   */
  control?(app: FastifyInstance, ctx: SandboxContext): void | Promise<void>;
  /** Called by `POST /__sandbox/reset` after the logs are cleared and the state slots restored. */
  reset?(ctx: SandboxContext): void;
}
