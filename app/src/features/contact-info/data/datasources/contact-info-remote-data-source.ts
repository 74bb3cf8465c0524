import { createLogger, type RemoteLoggerInterface } from '@kivo/remote-logger';
import { z } from 'zod/mini';
import { AppConfig } from '@/config/app-config';
import { apiManager } from '@/core/services/register-api-manager';
import { ContactInfoModel } from '@/features/contact-info/data/models/contact-info-model';

/** The content API's path, also the tag of its failures. */
export const CONTACT_INFO_PATH = 'content';

const answerSchema = z.object({
  result: z.object({ items: z.array(z.object({ json_data: z.record(z.string(), z.unknown()) })) }),
});

export abstract class ContactInfoRemoteDataSource {
  /** The first contact-us item's contacts; throws on any failure, an empty item list included. */
  abstract fetchContactInfo(): Promise<ContactInfoModel>;
}

/** Reads the support contacts, which are public: the request carries no session. */
export class ContactInfoRemoteDataSourceImpl extends ContactInfoRemoteDataSource {
  private readonly log = createLogger('ContactInfoRemoteDataSource', { remote: () => this.logger });

  constructor(private readonly logger: RemoteLoggerInterface) {
    super();
  }

  async fetchContactInfo(): Promise<ContactInfoModel> {
    try {
      const response = await apiManager().get(`${AppConfig.cepBaseUrl}${CONTACT_INFO_PATH}`, {
        queryParams: { content_role: 'contact-us' },
      });
      const first = answerSchema.parse(response.data).result.items.at(0);
      if (!first) throw new TypeError('The contact-us content has no item');
      return ContactInfoModel.fromJson(first.json_data);
    } catch (error) {
      this.log.nonFatal(error);
      throw error;
    }
  }
}
