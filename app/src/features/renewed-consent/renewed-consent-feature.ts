import type { BlocProviderConfig } from '@kivo/bloc';
import type { FeatureManifest } from '@/core/features/feature-manifest';
import { locator } from '@/core/service-locator';
import { ProfileRepository } from '@/features/profile';
import { UpdateTermsAndConditionsUseCase } from './domain/usecases/update-terms-and-conditions-use-case';
import { UpdateTermsAndConditionsBloc } from './presentation/bloc/update-terms-and-conditions-bloc';

export function registerRenewedConsent(): void {
  locator.registerLazySingleton(
    UpdateTermsAndConditionsUseCase,
    () => new UpdateTermsAndConditionsUseCase(locator(ProfileRepository)),
  );
}

export const updateTermsAndConditionsBlocProvider: BlocProviderConfig<UpdateTermsAndConditionsBloc> = {
  type: UpdateTermsAndConditionsBloc,
  create: () => new UpdateTermsAndConditionsBloc(locator(UpdateTermsAndConditionsUseCase)),
};

/** The renewed-consent screen the tab shell pushes when consents are stale, and its app-wide bloc. */
export const renewedConsentFeature: FeatureManifest = {
  name: 'renewed-consent',
  screens: {
    updatedTermsAndConditions: () => import('./presentation/pages/updated-terms-and-conditions-view'),
  },
  register: registerRenewedConsent,
  appBlocs: { UpdateTermsAndConditionsBloc: updateTermsAndConditionsBlocProvider },
};
