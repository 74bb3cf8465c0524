/*
 * Reads and saves the signed-in user's communication permissions at one content API path, with GET
 * for the read and POST for the save. Both operations pass a closure to one wrapper, which reports
 * a failure and rethrows it. Inside the closure the request and the lazily imported reader start
 * together, and the reader then parses the response's data. No permissions are kept here between
 * calls.
 */
import { HTTPMethodType } from '@kivo/api';
import { createLogger, type RemoteLoggerInterface } from '@kivo/remote-logger';
import { AppConfig } from '@/config/app-config';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { SessionManager } from '@/core/session/session-manager';
import type { PreferenceModel } from '@/features/preferences/data/models/preference-model';
import type { PreferenceSaveBody } from '@/features/preferences/domain/entities/preference-save-body';
import type { PreferenceUpdateModel } from '@/features/preferences/data/models/preference-update-model';

/** The content API's path of the permissions, also the tag of their failures. */
export const NOTIFICATION_PREFERENCES_PATH = 'profile/settings/notifications';

// The models' readers load with the first request, not with the first screen.
const model = () =>
  import('@/features/preferences/data/models/preference-model').then((module) => module.PreferenceModel);
const updateModel = () =>
  import('@/features/preferences/data/models/preference-update-model').then(
    (module) => module.PreferenceUpdateModel,
  );

export abstract class PreferencesRemoteDataSource {
  /** Throws on any failure, after reporting it as non-fatal. */
  abstract getNotificationPreferences(): Promise<PreferenceModel>;
  /** Saves the four permissions; throws on any failure (a response without a "message" object too). */
  abstract updateNotificationPreferences(body: PreferenceSaveBody): Promise<PreferenceUpdateModel>;
}

export class PreferencesRemoteDataSourceImpl extends PreferencesRemoteDataSource {
  private readonly log = createLogger('PreferencesRemoteDataSource', {
    // Read through a function because a class field can be initialised before the constructor's
    // parameter property is assigned; taking this.logger directly here could capture undefined.
    remote: () => this.logger,
    ownStackTraces: false,
  });

  constructor(private readonly logger: RemoteLoggerInterface) {
    super();
  }

  getNotificationPreferences(): Promise<PreferenceModel> {
    return this.logged(async () => {
      // A rejected request or a failed import ends the pair. Parsing stays inside the closure as
      // well, so an answer of the wrong shape is reported like a failed request.
      const [response, Model] = await Promise.all([this.call(HTTPMethodType.get), model()]);
      return Model.fromJson(response.data);
    });
  }

  updateNotificationPreferences(body: PreferenceSaveBody): Promise<PreferenceUpdateModel> {
    return this.logged(async () => {
      const [response, Model] = await Promise.all([this.call(HTTPMethodType.post, body), updateModel()]);
      return Model.fromJson(response.data);
    });
  }

  /**
   * The token is read on each call, so a renewed one is picked up. The URL is joined without a
   * separator: the base must end with a slash.
   */
  private call(method: HTTPMethodType, data?: unknown) {
    return SessionManager.instance.executeAPICall(
      method,
      AppConfig.cepBaseUrl + NOTIFICATION_PREFERENCES_PATH,
      {
        data,
        option: { Authorization: 'Bearer ' + locator(ProfileInfo).accessToken },
      },
    );
  }

  private async logged<T>(call: () => Promise<T>): Promise<T> {
    try {
      // The await is needed: a bare returned promise would reject outside this try, skipping the
      // report.
      return await call();
    } catch (error) {
      this.log.nonFatal(error);
      throw error;
    }
  }
}
