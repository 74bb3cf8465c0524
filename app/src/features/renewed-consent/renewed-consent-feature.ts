import { appBlocSlot } from '@/core/features/app-bloc';
import type { FeatureManifest } from '@/core/features/feature-manifest';
import { locator } from '@/core/service-locator';
import { ProfileRepository } from '@/features/profile';
import { UpdateTermsAndConditionsUseCase } from './domain/usecases/update-terms-and-conditions-use-case';

export function registerRenewedConsent(): void {
  locator.registerLazySingleton(
    UpdateTermsAndConditionsUseCase,
    () => new UpdateTermsAndConditionsUseCase(locator(ProfileRepository)),
  );
}

/** The renewed-consent screen the tab shell pushes when consents are stale, and its app-wide bloc. */
export const renewedConsentFeature: FeatureManifest = {
  name: 'renewed-consent',
  register: registerRenewedConsent,
  appBlocs: { UpdateTermsAndConditionsBloc: appBlocSlot('UpdateTermsAndConditionsBloc') },
};
