import { left, type Outcome, right } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import { ExceptionHelper } from '@/core/error/exception-helper';
import {
  NOTIFICATION_PREFERENCES_PATH,
  type PreferencesRemoteDataSource,
} from '@/features/preferences/data/datasources/preferences-remote-data-source';
import type { PreferenceModel } from '@/features/preferences/data/models/preference-model';
import type { Preference } from '@/features/preferences/domain/entities/preference';
import { PreferencesRepository } from '@/features/preferences/domain/repositories/preferences-repository';

// Kept apart from the model's reader, which loads with the first answer.
function toEntity(model: PreferenceModel): Preference {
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

  async getNotificationPreferences(): Promise<Outcome<ApiFailure, Preference>> {
    try {
      return right(toEntity(await this.remote.getNotificationPreferences()));
    } catch (error) {
      return left(ExceptionHelper.getApiFailure(NOTIFICATION_PREFERENCES_PATH, error));
    }
  }
}
