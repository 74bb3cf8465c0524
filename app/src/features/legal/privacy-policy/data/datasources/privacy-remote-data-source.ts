import { createLogger, type RemoteLoggerInterface } from '@kivo/remote-logger';
import { z } from 'zod/mini';
import { AppConfig } from '@/config/app-config';
import { apiManager } from '@/core/services/register-api-manager';
import { PrivacyResponseModel } from '@/features/legal/privacy-policy/data/models/privacy-response-model';

/** The content API's query of the privacy policy, also the tag of its failures. */
export const PRIVACY_POLICY_PATH = 'content?content_role=privacy-policy';

const answerSchema = z.object({
  result: z.object({
    items: z.array(z.object({ json_data: z.nullish(z.record(z.string(), z.unknown())) })),
  }),
});

export abstract class PrivacyRemoteDataSource {
  /** The first item's policy; throws on any failure, an answer without items or an empty body included. */
  abstract fetchPrivacyInfo(): Promise<PrivacyResponseModel>;
}

/** Reads the policy with or without a signed-in user: no token, only the HTTP client's default headers. */
export class PrivacyRemoteDataSourceImpl extends PrivacyRemoteDataSource {
  private readonly log = createLogger('PrivacyRemoteDataSource', { remote: () => this.logger });

  constructor(private readonly logger: RemoteLoggerInterface) {
    super();
  }

  async fetchPrivacyInfo(): Promise<PrivacyResponseModel> {
    try {
      const response = await apiManager().get(`${AppConfig.cepBaseUrl}${PRIVACY_POLICY_PATH}`);
      const first = answerSchema.parse(response.data).result.items.at(0);
      if (!first) throw new TypeError('The privacy-policy content has no item');
      const policy = PrivacyResponseModel.fromJson(first.json_data ?? {});
      // An empty document would show the user nothing to read: it fails like a missing one.
      if (policy.body.trim() === '') throw new TypeError('The privacy policy has no body');
      return policy;
    } catch (error) {
      this.log.nonFatal(error);
      throw error;
    }
  }
}
