/*
 * Posts the support form to the content API and turns the answer into a model. submitContactForm
 * builds the form, sends it through the shared session manager with the current profile's token,
 * and parses the result. Request and parsing share one try block, so a failure in either is logged
 * and then thrown on to the caller.
 */
import { HTTPMethodType } from '@kivo/api';
import { createLogger, type RemoteLoggerInterface } from '@kivo/remote-logger';
import { AppConfig } from '@/config/app-config';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { SessionManager } from '@/core/session/session-manager';
import { ContactFormResponseModel } from '@/features/contact-info/data/models/contact-form-response-model';

/** The content API's path, also the tag of its failures. */
export const CONTACT_FORM_PATH = 'contact/request';

export abstract class ContactFormRemoteDataSource {
  /** Sends the help form as a multipart form of three texts; throws on any failure. */
  abstract submitContactForm(name: string, email: string, message: string): Promise<ContactFormResponseModel>;
}

export class ContactFormRemoteDataSourceImpl extends ContactFormRemoteDataSource {
  /**
   * `remote` is a function because field initialisers can run before the constructor's parameter
   * property is set; `this.logger` is then read only when it is called.
   */
  private readonly log = createLogger('ContactFormRemoteDataSource', { remote: () => this.logger });

  constructor(private readonly logger: RemoteLoggerInterface) {
    super();
  }

  async submitContactForm(name: string, email: string, message: string): Promise<ContactFormResponseModel> {
    try {
      const form = new FormData();
      form.append('name', name);
      form.append('email', email);
      form.append('message', message);
      // The token is looked up at each send, so a changed one is picked up without rebuilding this
      // class.
      const response = await SessionManager.instance.executeAPICall(
        HTTPMethodType.post,
        `${AppConfig.cepBaseUrl}${CONTACT_FORM_PATH}`,
        { data: form, option: { Authorization: `Bearer ${locator(ProfileInfo).accessToken}` } },
      );
      return ContactFormResponseModel.fromJson(response.data);
    } catch (error) {
      this.log.nonFatal(error);
      throw error;
    }
  }
}
