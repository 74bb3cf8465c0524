import { createLogger, type RemoteLoggerInterface } from '@kivo/remote-logger';
import { z } from 'zod/mini';
import { AppConfig } from '@/config/app-config';
import { apiManager } from '@/core/services/register-api-manager';
import { TermsAndConditionResponseModel } from '@/features/legal/terms-and-conditions/data/models/terms-and-condition-response-model';

/** The content API's query of the app's terms documents, also the tag of their failures. */
export const TERMS_AND_CONDITIONS_PATH = 'content?tags[0]=app-terms-condition&content_role=terms-condition';

// An item without "json_data" reads as an empty document, as every content item does.
const answerSchema = z.object({
  result: z.object({
    items: z.array(z.object({ json_data: z.nullish(z.record(z.string(), z.unknown())) })),
  }),
});

export abstract class TermsAndConditionRemoteDataSource {
  /** The documents in the answer's order; throws on any failure. */
  abstract fetchTermsAndConditions(): Promise<TermsAndConditionResponseModel[]>;
}

/** Reads the terms with or without a signed-in user: no token, only the HTTP client's default headers. */
export class TermsAndConditionRemoteDataSourceImpl extends TermsAndConditionRemoteDataSource {
  private readonly log = createLogger('TermsAndConditionRemoteDataSource', { remote: () => this.logger });

  constructor(private readonly logger: RemoteLoggerInterface) {
    super();
  }

  async fetchTermsAndConditions(): Promise<TermsAndConditionResponseModel[]> {
    try {
      const response = await apiManager().get(`${AppConfig.cepBaseUrl}${TERMS_AND_CONDITIONS_PATH}`);
      return answerSchema
        .parse(response.data)
        .result.items.map((item) => TermsAndConditionResponseModel.fromJson(item.json_data ?? {}));
    } catch (error) {
      this.log.nonFatal(error);
      throw error;
    }
  }
}
