export abstract class UpdateTermsAndConditionsEvent {
  /** Events of one class are equal; a checkbox event also compares its value. */
  equals(other: unknown): boolean {
    return other instanceof UpdateTermsAndConditionsEvent && other.constructor === this.constructor;
  }
}

/** A checkbox of one item, set to `value`. */
abstract class CheckboxEvent extends UpdateTermsAndConditionsEvent {
  constructor(readonly value: boolean) {
    super();
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as CheckboxEvent).value === this.value;
  }

  override toString(): string {
    return `${this.constructor.name}(${this.value})`;
  }
}

export class UpdateAgeConsentCheckbox extends CheckboxEvent {}
export class UpdateResidenceInMexicoCheckbox extends CheckboxEvent {}
export class UpdateTermsAndConditionsCheckbox extends CheckboxEvent {}
export class UpdatePrivacyPolicyCheckbox extends CheckboxEvent {}

/** Clears the four accepted items; the recorded flag stays. */
export class ClearCheckboxes extends UpdateTermsAndConditionsEvent {
  override toString(): string {
    return 'ClearCheckboxes()';
  }
}

/** Records the acceptance through the profile service. */
export class SaveUpdatedAcceptance extends UpdateTermsAndConditionsEvent {
  override toString(): string {
    return 'SaveUpdatedAcceptance()';
  }
}

/** Returns to the initial state, so each opening of the screen starts afresh. */
export class ResetUpdatedAcceptance extends UpdateTermsAndConditionsEvent {
  override toString(): string {
    return 'ResetUpdatedAcceptance()';
  }
}
