import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../sandbox-context.js';
import { cepErrorBody } from './cep-error-body.js';
import { requireBearer } from './idp/require-bearer.js';
import type { SandboxService } from './sandbox-service.js';
import { sandboxSettings } from './sandbox-settings.js';
import { scanFixturesState } from './scan-store.js';

/**
 * The content and engagement API's campaign, as the scan reads a campaign's terms: `GET /cep/campaigns/<uuid>`
 * answers its title and, for a campaign with terms, one "terms-condition" content item.
 */
export const cepCampaigns: SandboxService = {
  name: 'cep-campaigns',
  prefix: `${sandboxSettings.cepPrefix}/campaigns`,

  register(app: FastifyInstance, ctx: SandboxContext) {
    ctx.state(scanFixturesState);
    app.get('/:uuid', { preHandler: requireBearer(ctx) }, (request, reply) => {
      const { uuid } = request.params as { uuid: string };
      const campaign = ctx.state(scanFixturesState).campaigns.get(uuid);
      if (!campaign) {
        return reply.code(404).send(cepErrorBody('CAMPAIGN_NOT_FOUND', `No campaign with id ${uuid}`));
      }
      const { terms } = campaign;
      const content = terms
        ? [{ content_role: 'terms-condition', json_data: { title: terms.title, body: terms.body } }]
        : [];
      return { success: true, result: { uuid, title: campaign.lookup.title, content } };
    });
  },
};
