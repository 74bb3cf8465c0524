import { BaseState } from '@kivo/bloc';

export interface UpdateTermsAndConditionsFields {
  /** The acceptance is being recorded. */
  readonly isLoading: boolean;
  /** The acceptance was recorded. */
  readonly updatedDataSuccessfully: boolean;
  readonly ageConsentAccepted: boolean;
  readonly residenceInMexicoAccepted: boolean;
  readonly termsAndConditionsAccepted: boolean;
  readonly privacyPolicyAccepted: boolean;
}

const INITIAL: UpdateTermsAndConditionsFields = {
  isLoading: false,
  updatedDataSuccessfully: false,
  ageConsentAccepted: false,
  residenceInMexicoAccepted: false,
  termsAndConditionsAccepted: false,
  privacyPolicyAccepted: false,
};

const KEYS = Object.keys(INITIAL) as (keyof UpdateTermsAndConditionsFields)[];

/** The renewed-consent screen's items and the recording of their acceptance; compared by value. */
export class UpdateTermsAndConditionsState extends BaseState implements UpdateTermsAndConditionsFields {
  declare readonly isLoading: boolean;
  declare readonly updatedDataSuccessfully: boolean;
  declare readonly ageConsentAccepted: boolean;
  declare readonly residenceInMexicoAccepted: boolean;
  declare readonly termsAndConditionsAccepted: boolean;
  declare readonly privacyPolicyAccepted: boolean;

  constructor(fields: Partial<UpdateTermsAndConditionsFields> = {}) {
    super();
    Object.assign(this, INITIAL, fields);
  }

  get props(): readonly unknown[] {
    return KEYS.map((key) => this[key]);
  }

  /** Keeps every field not given. */
  copyWith(fields: Partial<UpdateTermsAndConditionsFields>): UpdateTermsAndConditionsState {
    const current = Object.fromEntries(KEYS.map((key) => [key, this[key]]));
    return new UpdateTermsAndConditionsState({ ...current, ...fields });
  }
}
