import { appBlocSlot } from '@/core/features/app-bloc';
import type { FeatureManifest } from '@/core/features/feature-manifest';
import { locator } from '@/core/service-locator';
import { PreferencesRepository } from '@/features/preferences';
import { ProfileRepository } from '@/features/profile';
import { BottomNavUseCase } from './domain/usecases/bottom-nav-use-case';

/**
 * The registry entries of the tab shell, built at their first lookup; the marketing cloud's adapter registers
 * with the first profile load.
 */
export function registerShell(): void {
  locator.registerLazySingleton(
    BottomNavUseCase,
    () => new BottomNavUseCase(locator(ProfileRepository), locator(PreferencesRepository)),
  );
}

/** The tab shell: its page with the bottom bar and scan button, and the app-wide bloc of the loaded profile. */
export const shellFeature: FeatureManifest = {
  name: 'shell',
  register: registerShell,
  appBlocs: { BottomNavBloc: appBlocSlot('BottomNavBloc') },
};
