import type { Outcome } from '@kivo/outcome';
import type { PermissionInterface, PermissionManagerStatus } from '@kivo/permission';
import type { ApiFailure } from '@/core/error/api-failure';
import type {
  Preference,
  PreferenceSaveBody,
  PreferencesRepository,
  PreferenceUpdate,
} from '@/features/preferences';

/** The preferences page's reads and saves, and the notification permission they depend on. */
export class PreferencesUseCase {
  constructor(
    private readonly repository: PreferencesRepository,
    private readonly permissions: PermissionInterface,
    private readonly settings: () => Promise<boolean>,
  ) {}

  /** The stored permissions, or the failure tagged "profile/settings/notifications"; never throws. */
  executeGetNotificationPreferences(): Promise<Outcome<ApiFailure, Preference>> {
    return this.repository.getNotificationPreferences();
  }

  /** Saves the permissions; never throws. */
  executeUpdateNotificationPreferences(
    body: PreferenceSaveBody,
  ): Promise<Outcome<ApiFailure, PreferenceUpdate>> {
    return this.repository.updateNotificationPreferences(body);
  }

  /** The notification permission, without asking the user. */
  getPushNotificationStatus(): Promise<PermissionManagerStatus> {
    return this.permissions.notificationStatus();
  }

  /** Asks for the notification permission; the browser prompts only while it can still be asked. */
  requestPushNotification(): Promise<PermissionManagerStatus> {
    return this.permissions.requestNotification();
  }

  /** Opens the app's page in the system settings; whether it could be opened. */
  openSettings(): Promise<boolean> {
    return this.settings();
  }
}
