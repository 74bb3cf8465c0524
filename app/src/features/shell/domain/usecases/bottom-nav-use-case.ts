import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { Preference, PreferencesRepository } from '@/features/preferences';
import type { Profile, ProfileRepository } from '@/features/profile';

/** The two reads the tab shell makes once it opens; My Status reads the profile through it too. */
export class BottomNavUseCase {
  constructor(
    private readonly profileRepository: ProfileRepository,
    private readonly preferencesRepository: PreferencesRepository,
  ) {}

  execute(): Promise<Outcome<ApiFailure, Profile>> {
    return this.profileRepository.getProfileDetails();
  }

  fetchPreferences(): Promise<Outcome<ApiFailure, Preference>> {
    return this.preferencesRepository.getNotificationPreferences();
  }
}
