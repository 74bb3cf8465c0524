/*
 * Lets tests read what the sandbox has recorded, reset it and set the faults it should play. The
 * routes hold no state of their own: reads go to the context's logs, rules to the given fault set,
 * and the reset is the caller's function.
 */
import type { FastifyInstance } from 'fastify';
import { FaultRuleError, parseFaultRules, type FaultSet } from './fault-set.js';
import { textMember } from './request-body.js';
import type { SandboxContext } from './sandbox-context.js';

export const CONTROL_PREFIX = '/__sandbox';

export interface ControlOptions {
  ctx: SandboxContext;
  faults: FaultSet;
  reset: () => void;
}

/** The control surface tests drive; registered in a scope prefixed with CONTROL_PREFIX. */
export function registerControlRoutes(app: FastifyInstance, { ctx, faults, reset }: ControlOptions): void {
  app.get('/requests', ({ query }) => ({
    requests: ctx.requests.list({ path: textMember(query, 'path'), method: textMember(query, 'method') }),
  }));

  app.get('/telemetry', ({ query }) => ({
    records: ctx.telemetry.list({ source: textMember(query, 'source'), type: textMember(query, 'type') }),
  }));

  app.post('/reset', (_request, reply) => {
    reset();
    return reply.code(204).send();
  });

  app.get('/faults', () => ({ rules: faults.rules() }));

  app.post('/faults', (request, reply) => {
    try {
      // Parsing comes first, so a bad rule set throws before the replacement and leaves the active
      // rules as they were.
      faults.replace(parseFaultRules(request.body));
    } catch (error) {
      if (error instanceof FaultRuleError) return reply.code(400).send({ error: error.message });
      throw error;
    }
    return { rules: faults.rules() };
  });
}
