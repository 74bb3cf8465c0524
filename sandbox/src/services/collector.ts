/*
 * Accepts batches of records by POST and adds them to the context's telemetry. The handler has the
 * whole batch checked before it adds the first record, so one bad record means none of its batch
 * is kept.
 */
import type { FastifyInstance } from 'fastify';
import { BodyError, isJsonObject, parseJsonText } from '../request-body.js';
import type { SandboxContext } from '../sandbox-context.js';
import type { SandboxService } from './sandbox-service.js';

function readRecords(body: unknown): { source: string; type: string; [member: string]: unknown }[] {
  // Beacons arrive as text/plain; their text is the same JSON.
  const value = typeof body === 'string' ? parseJsonText(body, 'body must be JSON') : body;
  // A bare array or other non-object becomes undefined here, so it fails with the same error as a
  // missing records member.
  const records = isJsonObject(value) ? value.records : undefined;
  if (!Array.isArray(records)) throw new BodyError('records must be an array');
  records.forEach((record: unknown, index) => {
    if (!isJsonObject(record)) throw new BodyError(`records[${index}] must be an object`);
    if (typeof record.source !== 'string') throw new BodyError(`records[${index}].source must be a string`);
    if (typeof record.type !== 'string') throw new BodyError(`records[${index}].type must be a string`);
  });
  return records as { source: string; type: string }[];
}

export const collector: SandboxService = {
  name: 'collector',
  prefix: '/collector',

  register(app: FastifyInstance, ctx: SandboxContext) {
    app.post('/v1/records', (request, reply) => {
      let records;
      try {
        records = readRecords(request.body);
      } catch (error) {
        if (error instanceof BodyError) return reply.code(400).send({ error: error.message });
        throw error;
      }
      // An empty records array passes the checks, adds nothing and still gets the 204.
      for (const record of records) ctx.telemetry.add(record);
      return reply.code(204).send();
    });
  },
};
