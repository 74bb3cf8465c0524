import type { RouteExtra } from '@/utils/routing/route-arguments';
import {
  UpdateAgeConsentCheckbox,
  UpdatePrivacyPolicyCheckbox,
  UpdateResidenceInMexicoCheckbox,
  UpdateTermsAndConditionsCheckbox,
  type UpdateTermsAndConditionsEvent,
} from './bloc/update-terms-and-conditions-event';

/** What one opening of the renewed-consent screen shows, fixed when it opens. */
export interface Renewal {
  readonly age: boolean;
  readonly residence: boolean;
  readonly terms: boolean;
  readonly privacy: boolean;
  /** The number of items shown, all of which must be ticked. */
  readonly required: number;
  /** Items already in order (a key given as false): accepted in the bloc without being shown. */
  readonly acceptedWithoutShowing: readonly UpdateTermsAndConditionsEvent[];
}

/** Reads the route's argument; a missing map or key counts as false (nothing to renew). */
export function renewalOf(extra: RouteExtra<'updatedTermsAndConditions'> | undefined): Renewal {
  const items = [
    [extra?.updateAgeConsent, () => new UpdateAgeConsentCheckbox(true)],
    [extra?.updateResidenceInMexico, () => new UpdateResidenceInMexicoCheckbox(true)],
    [extra?.updateTermsAndConditions, () => new UpdateTermsAndConditionsCheckbox(true)],
    [extra?.updatePrivacyPolicy, () => new UpdatePrivacyPolicyCheckbox(true)],
  ] as const;
  return {
    age: extra?.updateAgeConsent === true,
    residence: extra?.updateResidenceInMexico === true,
    terms: extra?.updateTermsAndConditions === true,
    privacy: extra?.updatePrivacyPolicy === true,
    required: items.filter(([value]) => value === true).length,
    acceptedWithoutShowing: items.filter(([value]) => value === false).map(([, accept]) => accept()),
  };
}
