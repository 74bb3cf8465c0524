import { HTTPMethodType } from '@kivo/api';
import { createLogger, type RemoteLoggerInterface } from '@kivo/remote-logger';
import { AppConfig } from '@/config/app-config';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { SessionManager } from '@/core/session/session-manager';
import type { PreferenceModel } from '@/features/preferences/data/models/preference-model';

/** The content API's path of the permissions, also the tag of their failures. */
export const NOTIFICATION_PREFERENCES_PATH = 'profile/settings/notifications';

// The model's reader loads with the first answer, not with the first screen.
const model = () =>
  import('@/features/preferences/data/models/preference-model').then((module) => module.PreferenceModel);

export abstract class PreferencesRemoteDataSource {
  /** Throws on any failure, after reporting it as non-fatal. */
  abstract getNotificationPreferences(): Promise<PreferenceModel>;
}

export class PreferencesRemoteDataSourceImpl extends PreferencesRemoteDataSource {
  private readonly log = createLogger('PreferencesRemoteDataSource', {
    remote: () => this.logger,
    ownStackTraces: false,
  });

  constructor(private readonly logger: RemoteLoggerInterface) {
    super();
  }

  async getNotificationPreferences(): Promise<PreferenceModel> {
    try {
      const response = await SessionManager.instance.executeAPICall(
        HTTPMethodType.get,
        AppConfig.cepBaseUrl + NOTIFICATION_PREFERENCES_PATH,
        { option: { Authorization: 'Bearer ' + locator(ProfileInfo).accessToken } },
      );
      return (await model()).fromJson(response.data);
    } catch (error) {
      this.log.nonFatal(error);
      throw error;
    }
  }
}
