import { BaseState } from '@kivo/bloc';

export enum BottomNavStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export interface BottomNavFields {
  readonly status: BottomNavStatus;
  readonly registeredUserUUID: string;
  readonly legacyId: string;
  /** The profile's uuid again; the preferences screen reads it as the profile id. */
  readonly userId: string;
  readonly residenceInMexico: boolean;
  readonly ageConsent: boolean;
  /** Versions as real numbers: the accepted ones and those now in force. */
  readonly privacyPolicyVersion: number;
  readonly currentPrivacyPolicyVersion: number;
  readonly termsConditionVersion: number;
  readonly currentTermsConditionVersion: number;
}

const INITIAL: BottomNavFields = {
  status: BottomNavStatus.initial,
  registeredUserUUID: '',
  legacyId: '',
  userId: '',
  residenceInMexico: false,
  ageConsent: false,
  privacyPolicyVersion: 0,
  currentPrivacyPolicyVersion: 0,
  termsConditionVersion: 0,
  currentTermsConditionVersion: 0,
};

const KEYS = Object.keys(INITIAL) as (keyof BottomNavFields)[];

/** The signed-in user's profile as the shell loaded it; compared by value over every field. */
export class BottomNavState extends BaseState implements BottomNavFields {
  declare readonly status: BottomNavStatus;
  declare readonly registeredUserUUID: string;
  declare readonly legacyId: string;
  declare readonly userId: string;
  declare readonly residenceInMexico: boolean;
  declare readonly ageConsent: boolean;
  declare readonly privacyPolicyVersion: number;
  declare readonly currentPrivacyPolicyVersion: number;
  declare readonly termsConditionVersion: number;
  declare readonly currentTermsConditionVersion: number;

  constructor(fields: Partial<BottomNavFields> = {}) {
    super();
    Object.assign(this, INITIAL, fields);
  }

  get props(): readonly unknown[] {
    return KEYS.map((key) => this[key]);
  }

  /** The status is always given; every other field keeps its value when not given. */
  copyWith(status: BottomNavStatus, fields: Partial<Omit<BottomNavFields, 'status'>> = {}): BottomNavState {
    const current = Object.fromEntries(KEYS.map((key) => [key, this[key]])) as Partial<BottomNavFields>;
    return new BottomNavState({ ...current, ...fields, status });
  }
}
