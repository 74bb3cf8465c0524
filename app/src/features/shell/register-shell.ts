import { locator } from '@/core/service-locator';
import { PreferencesRepository, registerPreferences } from '@/features/preferences';
import { ProfileRepository, registerProfile } from '@/features/profile';
import { BottomNavUseCase } from './domain/usecases/bottom-nav-use-case';

/**
 * The registry entry of the tab shell's two reads, built at its first lookup over the profile's and the
 * preferences' repositories. Its bloc and My Status's call this before their lookups, so nothing of it travels
 * with the first screen; declaring it again keeps the first. The marketing cloud's adapter registers with the
 * first profile load.
 */
export function registerShell(): void {
  if (locator.isRegistered(BottomNavUseCase)) return;
  registerProfile();
  registerPreferences();
  locator.registerLazySingleton(
    BottomNavUseCase,
    () => new BottomNavUseCase(locator(ProfileRepository), locator(PreferencesRepository)),
  );
}
