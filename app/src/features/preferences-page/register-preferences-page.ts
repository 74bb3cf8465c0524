import { AppSettings } from '@/common/widgets/images/app-settings';
import { locator } from '@/core/service-locator';
import { permissionManager } from '@/core/services/register-permission-manager';
import { PreferencesRepository, registerPreferences } from '@/features/preferences';
import { PreferencesUseCase } from './domain/usecases/preferences-use-case';

/**
 * The registry entry of the preferences page's use case, built at its first lookup. Its bloc calls this before
 * the lookup, so it travels with the page; declaring it again keeps the first.
 */
export function registerPreferencesPage(): void {
  if (locator.isRegistered(PreferencesUseCase)) return;
  registerPreferences();
  locator.registerLazySingleton(
    PreferencesUseCase,
    () =>
      new PreferencesUseCase(locator(PreferencesRepository), permissionManager(), () => AppSettings.open()),
  );
}
