import type { FastifyInstance } from 'fastify';
import { BodyError, objectBody } from '../request-body.js';
import { defineState, type SandboxContext } from '../sandbox-context.js';
import type { SandboxService } from './sandbox-service.js';

/** What the collections request answers: the fixture, or the body a test set. */
interface CollectionsAnswer {
  body: unknown;
  /** The "user-segments" header sent with the answer; none when undefined. */
  userSegments: string | undefined;
}

const DEFAULT_SEGMENTS = 'sandbox-segment';

export const collectiblesState = defineState<CollectionsAnswer>('collectibles', (ctx: SandboxContext) => ({
  body: ctx.loadFixture<unknown>('nft-collections'),
  userSegments: DEFAULT_SEGMENTS,
}));

/** The collectibles API: the NFT collections the module's catalogue lists. It takes no bearer. */
export const collectibles: SandboxService = {
  name: 'collectibles',
  prefix: '/collectibles',
  register(app: FastifyInstance, ctx: SandboxContext) {
    app.get('/nft_collections', async (_request, reply) => {
      const answer = ctx.state(collectiblesState);
      if (answer.userSegments !== undefined) void reply.header('user-segments', answer.userSegments);
      return reply.send(answer.body);
    });
  },
  control(app: FastifyInstance, ctx: SandboxContext) {
    // {"body": any JSON, "userSegments": text or null}: served as given until the next reset.
    app.put('/collectibles', async (request, reply) => {
      try {
        const body = objectBody(request.body);
        const segments = body.userSegments;
        if (segments !== undefined && segments !== null && typeof segments !== 'string') {
          throw new BodyError('"userSegments" must be a text or null');
        }
        const answer = ctx.state(collectiblesState);
        if ('body' in body) answer.body = body.body;
        if (segments !== undefined) answer.userSegments = segments ?? undefined;
        return reply.send({ ok: true, body: answer.body, userSegments: answer.userSegments ?? null });
      } catch (error) {
        if (error instanceof BodyError) return reply.code(400).send({ error: error.message });
        throw error;
      }
    });
  },
};
