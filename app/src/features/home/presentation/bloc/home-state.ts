import { BaseState } from '@kivo/bloc';
import { field, record, type RecordFields } from '@/core/model/record';

const fields = {
  isLoading: field(false),
  /** Set once a sign-out has finished; the home screen then goes to login. */
  isLogoutSuccess: field(false),
};

export type HomeStateFields = RecordFields<typeof fields>;

export class HomeState extends record('HomeState', fields, BaseState, { undefinedTakesFallback: true }) {
  /** A copy that keeps every field not given. */
  copyWith(changes: Partial<HomeStateFields>): HomeState {
    return new HomeState({ ...this.toFields(), ...changes });
  }
}
