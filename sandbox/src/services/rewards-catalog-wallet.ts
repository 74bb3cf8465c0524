import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../sandbox-context.js';
import { cepErrorBody } from './cep-error-body.js';
import { accountOf, requireBearer } from './idp/require-bearer.js';
import type { SandboxService } from './sandbox-service.js';

/** How long a wallet token lives, in seconds. */
export const WALLET_TOKEN_TTL_SECONDS = 3600;

const token = () => randomBytes(24).toString('base64url');

/** The rewards-catalog service's wallet token of the bearer's account. */
export const rewardsCatalogWallet: SandboxService = {
  name: 'rewards-catalog-wallet',
  prefix: '/rewards-catalog',

  register(app: FastifyInstance, ctx: SandboxContext) {
    // The "userId" header must name the bearer's own account: a token is never handed out for another user.
    app.get('/dss-rewards-catalog/vatom-token', { preHandler: requireBearer(ctx) }, (request, reply) => {
      const account = accountOf(request);
      const userId = request.headers.userid;
      if (typeof userId !== 'string' || userId === '') {
        return reply.code(400).send(cepErrorBody('INVALID_REQUEST', 'the userId header is required'));
      }
      if (userId !== account.uuid) {
        return reply.code(403).send(cepErrorBody('FORBIDDEN', 'userId is not the signed-in user'));
      }
      return {
        access_token: token(),
        refresh_token: token(),
        token_type: 'Bearer',
        expires_in: WALLET_TOKEN_TTL_SECONDS,
      };
    });
  },
};
