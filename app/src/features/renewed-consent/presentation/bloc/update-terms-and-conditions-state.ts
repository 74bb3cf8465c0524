import { BaseState } from '@kivo/bloc';
import { field, record, type RecordFields } from '@/core/model/record';

const fields = {
  /** The acceptance is being recorded. */
  isLoading: field(false),
  /** The acceptance was recorded. */
  updatedDataSuccessfully: field(false),
  ageConsentAccepted: field(false),
  residenceInMexicoAccepted: field(false),
  termsAndConditionsAccepted: field(false),
  privacyPolicyAccepted: field(false),
};

export type UpdateTermsAndConditionsFields = RecordFields<typeof fields>;

/** The renewed-consent screen's items and the recording of their acceptance; compared by value. */
export class UpdateTermsAndConditionsState extends record(
  'UpdateTermsAndConditionsState',
  fields,
  BaseState,
) {
  /** Keeps every field not given. */
  copyWith(changes: Partial<UpdateTermsAndConditionsFields>): UpdateTermsAndConditionsState {
    return new UpdateTermsAndConditionsState({ ...this.toFields(), ...changes });
  }
}
