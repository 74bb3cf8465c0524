import { HTTPMethodType } from '@kivo/api';
import { createLogger, type RemoteLoggerInterface } from '@kivo/remote-logger';
import { z } from 'zod/mini';
import { AppConfig } from '@/config/app-config';
import { SessionManager } from '@/core/session/session-manager';
import { ContactInfoModel } from '@/features/contact-info/data/models/contact-info-model';

/** The content API's path. */
export const CONTACT_INFO_PATH = 'content';
/** The tag of its failures: the path with the role's query. */
export const CONTACT_INFO_ENDPOINT = 'content?content_role=contact-us';

const answerSchema = z.object({
  result: z.object({ items: z.array(z.object({ json_data: z.record(z.string(), z.unknown()) })) }),
});

export abstract class ContactInfoRemoteDataSource {
  /** The first contact-us item's contacts; throws on any failure, an empty item list included. */
  abstract fetchContactInfo(): Promise<ContactInfoModel>;
}

/** Reads the support contacts of the signed-in user's session. */
export class ContactInfoRemoteDataSourceImpl extends ContactInfoRemoteDataSource {
  private readonly log = createLogger('ContactInfoRemoteDataSource', { remote: () => this.logger });

  constructor(private readonly logger: RemoteLoggerInterface) {
    super();
  }

  async fetchContactInfo(): Promise<ContactInfoModel> {
    try {
      const response = await SessionManager.instance.executeAPICall(
        HTTPMethodType.get,
        `${AppConfig.cepBaseUrl}${CONTACT_INFO_PATH}`,
        { queryParams: { content_role: 'contact-us' } },
      );
      const first = answerSchema.parse(response.data).result.items.at(0);
      if (!first) throw new TypeError('The contact-us content has no item');
      return ContactInfoModel.fromJson(first.json_data);
    } catch (error) {
      this.log.nonFatal(error);
      throw error;
    }
  }
}
