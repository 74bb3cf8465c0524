import { BaseState } from '@kivo/bloc';
import { field, record, type RecordFields } from '@/core/model/record';

export enum BottomNavStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

const fields = {
  status: field<BottomNavStatus>(BottomNavStatus.initial),
  registeredUserUUID: field(''),
  legacyId: field(''),
  /** The profile's uuid again; the preferences screen reads it as the profile id. */
  userId: field(''),
  residenceInMexico: field(false),
  ageConsent: field(false),
  /** Versions as real numbers: the accepted ones and those now in force. */
  privacyPolicyVersion: field(0),
  currentPrivacyPolicyVersion: field(0),
  termsConditionVersion: field(0),
  currentTermsConditionVersion: field(0),
};

export type BottomNavFields = RecordFields<typeof fields>;

/** The signed-in user's profile as the shell loaded it; compared by value over every field. */
export class BottomNavState extends record('BottomNavState', fields, BaseState) {
  /** The status is always given; every other field keeps its value when not given. */
  copyWith(status: BottomNavStatus, changes: Partial<Omit<BottomNavFields, 'status'>> = {}): BottomNavState {
    return new BottomNavState({ ...this.toFields(), ...changes, status });
  }
}
