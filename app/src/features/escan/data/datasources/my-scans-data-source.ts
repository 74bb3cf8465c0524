import { HTTPMethodType } from '@kivo/api';
import { createLogger, type RemoteLoggerInterface } from '@kivo/remote-logger';
import { AppConfig } from '@/config/app-config';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { SessionManager } from '@/core/session/session-manager';
import { MyScansResponse } from '@/features/escan/data/models/my-scans-response';

/** The receipt history's path on the activity service, also the tag of its failures. */
export const MY_SCANS_PATH = '/api/v1/activity';

export abstract class MyScansDataSource {
  /**
   * The history's page `page` (from 1). Throws, logged as non-fatal, for a failed call, a call without a usable
   * session and a page of unexpected shape (a missing member, a member of another type).
   */
  abstract getMyScansInfo(page: number): Promise<MyScansResponse>;
}

export class MyScansDataSourceImpl extends MyScansDataSource {
  private readonly log = createLogger('MyScansDataSource', {
    remote: () => this.logger,
    ownStackTraces: false,
  });

  constructor(private readonly logger: RemoteLoggerInterface) {
    super();
  }

  async getMyScansInfo(page: number): Promise<MyScansResponse> {
    try {
      const response = await SessionManager.instance.executeAPICall(
        HTTPMethodType.get,
        AppConfig.activityServiceBaseUrl + MY_SCANS_PATH,
        {
          option: { Authorization: 'Bearer ' + locator(ProfileInfo).accessToken },
          queryParams: { page },
        },
      );
      return MyScansResponse.fromJson(response.data);
    } catch (error) {
      this.log.nonFatal(error);
      throw error;
    }
  }
}
