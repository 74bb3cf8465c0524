import { BaseState } from '@kivo/bloc';
import type { ApiFailure } from '@/core/error/api-failure';
import { field, record, type RecordFields } from '@/core/model/record';

export enum PreferencesStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  updateSuccess = 'updateSuccess',
  permissionDisabled = 'permissionDisabled',
  failure = 'failure',
}

const fields = {
  status: field<PreferencesStatus>(PreferencesStatus.initial),
  /** The text of the last failure, shown while the status is failure. */
  message: field(''),
  /** The user id of the last load; kept, not shown. */
  profileId: field(''),
  submitEnabled: field(false),
  pushEnabled: field(false),
  emailEnabled: field(false),
  whatsAppEnabled: field(false),
  /** The failure of the last failed step; its status code is shown. */
  error: field<ApiFailure | undefined>(undefined),
};

export type PreferencesFields = RecordFields<typeof fields>;

/** The preferences page's switches and where its load or save stands. */
export class PreferencesState extends record('PreferencesState', fields, BaseState) {
  /** Keeps every field not given, except `error`, which a state after a failure drops unless given. */
  copyWith(changes: Partial<PreferencesFields>): PreferencesState {
    return new PreferencesState({ ...this.toFields(), error: undefined, ...changes });
  }
}
