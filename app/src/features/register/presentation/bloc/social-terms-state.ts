import { BaseState } from '@kivo/bloc';
import { deepEqual, deepHash } from '@kivo/json';
import { field, record, type RecordFields } from '@/core/model/record';

export enum SocialTermsStatus {
  none = 'none',
  success = 'success',
  failure = 'failure',
  userIdExists = 'userIdExists',
}

const fields = {
  name: field(''),
  lastname: field(''),
  maidenName: field(''),
  phone: field(''),
  isPhoneValid: field(false),
  isNameValid: field(false),
  isMaidenNameValid: field(false),
  isLastNameValid: field(false),
  // "" while no rule has given a message; a valid edit keeps the old text, shown only while invalid.
  phoneValidationError: field(''),
  nameValidationError: field(''),
  maidenNameValidationError: field(''),
  lastNameValidationError: field(''),
  isResidenceConfirmed: field(false),
  isPrivacyPolicyAccepted: field(false),
  isTermsAccepted: field(false),
  isNotificationAccepted: field(false),
  isAgeLimitAccepted: field(false),
  isLoading: field(false),
  socialTermsStatus: field<SocialTermsStatus>(SocialTermsStatus.none),
  msg: field(''),
};

export type SocialTermsStateFields = RecordFields<typeof fields>;

type Compared = Omit<SocialTermsStateFields, 'socialTermsStatus' | 'msg'>;

function compared(state: SocialTermsState): Compared {
  const { socialTermsStatus: _status, msg: _msg, ...rest } = state.toFields();
  return rest;
}

/** The social terms screen's form and the outcome of its registration. */
export class SocialTermsState extends record('SocialTermsState', fields, BaseState) {
  /** Keeps every field not given (undefined included), except `msg`, which is "" unless given. */
  copyWith(changes: Partial<SocialTermsStateFields>): SocialTermsState {
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new SocialTermsState({ ...this.toFields(), msg: '', ...given });
  }

  // The status and its message do not make a state new.
  override equals(other: unknown): boolean {
    return (
      this === other || (other instanceof SocialTermsState && deepEqual(compared(this), compared(other)))
    );
  }

  override get hashCode(): number {
    return deepHash(compared(this));
  }
}
