import type { FastifyInstance } from 'fastify';
import { FaultRuleError, parseFaultRules, type FaultSet } from './fault-set.js';
import type { SandboxContext } from './sandbox-context.js';

export const CONTROL_PREFIX = '/__sandbox';

export interface ControlOptions {
  ctx: SandboxContext;
  faults: FaultSet;
  reset: () => void;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The control surface tests drive; registered in a scope prefixed with CONTROL_PREFIX. */
export function registerControlRoutes(app: FastifyInstance, { ctx, faults, reset }: ControlOptions): void {
  app.get('/requests', (request) => {
    const query = request.query as Record<string, unknown>;
    return { requests: ctx.requests.list({ path: text(query.path), method: text(query.method) }) };
  });

  app.get('/telemetry', (request) => {
    const query = request.query as Record<string, unknown>;
    return { records: ctx.telemetry.list({ source: text(query.source), type: text(query.type) }) };
  });

  app.post('/reset', (_request, reply) => {
    reset();
    return reply.code(204).send();
  });

  app.get('/faults', () => ({ rules: faults.rules() }));

  app.post('/faults', (request, reply) => {
    try {
      faults.replace(parseFaultRules(request.body));
    } catch (error) {
      if (error instanceof FaultRuleError) return reply.code(400).send({ error: error.message });
      throw error;
    }
    return { rules: faults.rules() };
  });
}
