import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { Preference } from '@/features/preferences/domain/entities/preference';

export abstract class PreferencesRepository {
  /**
   * The signed-in user's stored communication permissions. Never throws: any failure is answered as the
   * `ApiFailure` tagged "profile/settings/notifications".
   */
  abstract getNotificationPreferences(): Promise<Outcome<ApiFailure, Preference>>;
}
