import { locator } from '@/core/service-locator';
import { ProfileRepository, registerProfile } from '@/features/profile';
import { UpdateTermsAndConditionsUseCase } from './domain/usecases/update-terms-and-conditions-use-case';

/**
 * The registry entry of the consent update, built at its first lookup over the profile's repository. The
 * screen's bloc calls this before its lookup, so nothing of it travels with the first screen; declaring it
 * again keeps the first.
 */
export function registerRenewedConsent(): void {
  if (locator.isRegistered(UpdateTermsAndConditionsUseCase)) return;
  registerProfile();
  locator.registerLazySingleton(
    UpdateTermsAndConditionsUseCase,
    () => new UpdateTermsAndConditionsUseCase(locator(ProfileRepository)),
  );
}
