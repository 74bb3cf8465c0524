/*
 * Turns the remote data source's throwing calls into outcomes for the domain layer. Each method
 * runs its remote call inside apiOutcome under the same path tag and reshapes the result there,
 * from the API's member names to the entity's. Nothing is logged here, as the data source's
 * implementation reports a failure before throwing it.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import { apiOutcome } from '@/core/error/api-outcome';
import {
  NOTIFICATION_PREFERENCES_PATH,
  type PreferencesRemoteDataSource,
} from '@/features/preferences/data/datasources/preferences-remote-data-source';
import type { PreferenceModel } from '@/features/preferences/data/models/preference-model';
import type { PreferenceSaveBody } from '@/features/preferences/domain/entities/preference-save-body';
import type { Preference } from '@/features/preferences/domain/entities/preference';
import type { PreferenceUpdate } from '@/features/preferences/domain/entities/preference-update';
import { PreferencesRepository } from '@/features/preferences/domain/repositories/preferences-repository';

// Kept apart from the model's reader, which loads with the first request.
function toEntity(model: PreferenceModel): Preference {
  // The freeze is shallow: the four lists are the model's own arrays, guarded against change only
  // by their readonly type.
  return Object.freeze({
    smsPermission: model.sms_permission,
    whatsAppPermission: model.whatsapp_permission,
    emailPermission: model.email_permission,
    pushNotificationPermission: model.push_notification_permission,
  });
}

export class PreferenceRepositoryImpl extends PreferencesRepository {
  constructor(private readonly remote: PreferencesRemoteDataSource) {
    super();
  }

  getNotificationPreferences(): Promise<Outcome<ApiFailure, Preference>> {
    // The conversion runs inside the callback too, so an error in it takes the same route as a
    // failed request.
    return apiOutcome(NOTIFICATION_PREFERENCES_PATH, async () =>
      toEntity(await this.remote.getNotificationPreferences()),
    );
  }

  updateNotificationPreferences(body: PreferenceSaveBody): Promise<Outcome<ApiFailure, PreferenceUpdate>> {
    return apiOutcome(NOTIFICATION_PREFERENCES_PATH, async () => {
      // Only these two members are copied, so the domain object does not grow if the model does.
      const { text, code } = await this.remote.updateNotificationPreferences(body);
      return Object.freeze({ text, code });
    });
  }
}
