import type { BottomNavState } from './bloc/bottom-nav-state';

/** The consents the renewed-consent screen must show, by its argument's keys; true means renew. */
export interface ConsentsToRenew {
  readonly updateAgeConsent: boolean;
  readonly updateResidenceInMexico: boolean;
  readonly updateTermsAndConditions: boolean;
  readonly updatePrivacyPolicy: boolean;
}

/**
 * What a loaded profile must renew, or nothing when every consent is in order. Any difference of an accepted
 * version from the current one counts, in either direction.
 */
export function consentsToRenew(state: BottomNavState): ConsentsToRenew | undefined {
  const renew: ConsentsToRenew = {
    updateAgeConsent: !state.ageConsent,
    updateResidenceInMexico: !state.residenceInMexico,
    updateTermsAndConditions: state.currentTermsConditionVersion !== state.termsConditionVersion,
    updatePrivacyPolicy: state.currentPrivacyPolicyVersion !== state.privacyPolicyVersion,
  };
  return Object.values(renew).some(Boolean) ? renew : undefined;
}
