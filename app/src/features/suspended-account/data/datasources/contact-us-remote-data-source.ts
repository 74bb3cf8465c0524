import { createLogger, type RemoteLoggerInterface } from '@kivo/remote-logger';
import { z } from 'zod/mini';
import { AppConfig } from '@/config/app-config';
import { apiManager } from '@/core/services/register-api-manager';
import { ContactUsModel } from '@/features/suspended-account/data/models/contact-us-model';

/** The content API's path, also the tag of its failures. */
export const CONTENT_PATH = 'content';
export const CONTACT_US_ROLE = 'contact-us';

// The contacts are the "json_data" object of the first item under "result"."items".
const answerSchema = z.object({
  result: z.object({ items: z.array(z.object({ json_data: z.record(z.string(), z.unknown()) })) }),
});

/** Reads the support contacts; the user is not signed in, so the request carries no session. */
export class ContactUsRemoteDataSource {
  private readonly log = createLogger('ContactUsRemoteDataSource', { remote: () => this.logger });

  constructor(private readonly logger: RemoteLoggerInterface) {}

  /** Throws on any failure, after reporting it as non-fatal. */
  async fetchContactUsDetails(): Promise<ContactUsModel> {
    try {
      const response = await apiManager().get(`${AppConfig.cepBaseUrl}${CONTENT_PATH}`, {
        queryParams: { content_role: CONTACT_US_ROLE },
      });
      const first = answerSchema.parse(response.data).result.items.at(0);
      if (!first) throw new TypeError('The contact-us content has no item');
      return ContactUsModel.fromJson(first.json_data);
    } catch (error) {
      this.log.nonFatal(error);
      throw error;
    }
  }
}
