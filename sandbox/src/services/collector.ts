import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../sandbox-context.js';
import type { SandboxService } from './sandbox-service.js';

class BadRecords extends Error {}

function readRecords(body: unknown): { source: string; type: string; [member: string]: unknown }[] {
  let value = body;
  // Beacons arrive as text/plain; their text is the same JSON.
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      throw new BadRecords('body must be JSON');
    }
  }
  const records =
    typeof value === 'object' && value !== null ? (value as { records?: unknown }).records : undefined;
  if (!Array.isArray(records)) throw new BadRecords('records must be an array');
  records.forEach((record: unknown, index) => {
    if (typeof record !== 'object' || record === null || Array.isArray(record)) {
      throw new BadRecords(`records[${index}] must be an object`);
    }
    const { source, type } = record as Record<string, unknown>;
    if (typeof source !== 'string') throw new BadRecords(`records[${index}].source must be a string`);
    if (typeof type !== 'string') throw new BadRecords(`records[${index}].type must be a string`);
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
        if (error instanceof BadRecords) return reply.code(400).send({ error: error.message });
        throw error;
      }
      for (const record of records) ctx.telemetry.add(record);
      return reply.code(204).send();
    });
  },
};
