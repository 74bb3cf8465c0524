import type { FastifyInstance } from 'fastify';
import { isJsonObject, textMember } from '../request-body.js';
import type { SandboxContext } from '../sandbox-context.js';
import { cepErrorBody } from './cep-error-body.js';
import { accountOf, requireBearer } from './idp/require-bearer.js';
import { mergedProfile, profileAnswer, profileOf, profilesState, replaceProfile } from './profile-store.js';
import { findAccountByUserId } from './sandbox-accounts.js';
import type { SandboxService } from './sandbox-service.js';

/** The profile read; the path holds "api/v1/profile" twice and ends with a slash, as the real API's does. */
export const PROFILE_READ_PATH = '/api/v1/profile/api/v1/profile/';

/** The loyalty API's profile of the token's account. */
export const loyaltyProfile: SandboxService = {
  name: 'loyalty-profile',
  prefix: '/loyalty',

  register(app: FastifyInstance, ctx: SandboxContext) {
    // Read now so that a faulty fixture stops the sandbox at start rather than at the first request.
    ctx.state(profilesState);
    app.get(PROFILE_READ_PATH, { preHandler: requireBearer(ctx) }, (request, reply) => {
      const account = accountOf(request);
      if (!account.registered) {
        return reply.code(404).send(cepErrorBody('USER_ID_NOT_EXIST', 'The user does not exist'));
      }
      const origin = `${request.protocol}://${request.host}`;
      return { result: profileAnswer(account, profileOf(ctx, account), origin) };
    });
  },

  control(app: FastifyInstance, ctx: SandboxContext) {
    // Sets members of a profile for a test: {"user_id", "profile": {"tax_id": "", ...}}, until the next reset.
    app.put('/profile', (request, reply) => {
      const body = isJsonObject(request.body) ? request.body : undefined;
      const userId = textMember(body, 'user_id');
      if (!body || !userId) return reply.code(400).send({ error: 'user_id is required' });
      const account = findAccountByUserId(ctx, userId);
      if (!account) return reply.code(404).send({ error: `no account with user id ${userId}` });
      if (!isJsonObject(body.profile)) return reply.code(400).send({ error: 'profile must be an object' });
      try {
        replaceProfile(ctx, account, mergedProfile(profileOf(ctx, account), body.profile));
      } catch (error) {
        return reply.code(400).send({ error: (error as Error).message });
      }
      const origin = `${request.protocol}://${request.host}`;
      return profileAnswer(account, profileOf(ctx, account), origin);
    });
  },
};
