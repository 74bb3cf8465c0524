import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { PreferenceSaveBody } from '@/features/preferences/domain/entities/preference-save-body';
import type { Preference } from '@/features/preferences/domain/entities/preference';
import type { PreferenceUpdate } from '@/features/preferences/domain/entities/preference-update';

export abstract class PreferencesRepository {
  /**
   * The signed-in user's stored communication permissions. Never throws: any failure is answered as the
   * `ApiFailure` tagged "profile/settings/notifications".
   */
  abstract getNotificationPreferences(): Promise<Outcome<ApiFailure, Preference>>;
  /** Saves the permissions and answers the response's message; never throws, failures as above. */
  abstract updateNotificationPreferences(
    body: PreferenceSaveBody,
  ): Promise<Outcome<ApiFailure, PreferenceUpdate>>;
}
