import { BaseState } from '@kivo/bloc';
import { field, record, type RecordFields } from '@/core/model/record';

const deactivateFields = {
  isLoading: field(false),
  errorMessage: field(''),
  /** The chosen reason, as its translated text; it only enables the confirmation. */
  deactivateReason: field<string | undefined>(undefined),
  isDeactivateSuccess: field<boolean | undefined>(undefined),
};

const deleteFields = {
  isLoading: field(false),
  errorMessage: field(''),
  deleteReason: field<string | undefined>(undefined),
  isDeleteSuccess: field<boolean | undefined>(undefined),
};

export type DeactivateStateFields = RecordFields<typeof deactivateFields>;
export type DeleteStateFields = RecordFields<typeof deleteFields>;

const keepGiven = <T extends object>(changes: T): Partial<T> =>
  Object.fromEntries(
    Object.entries(changes).filter(([, value]) => value !== undefined && value !== null),
  ) as Partial<T>;

export class DeactivateState extends record('DeactivateState', deactivateFields, BaseState) {
  /** Keeps the current value of every field that is absent, undefined or null. */
  copyWith(changes: Partial<DeactivateStateFields>): DeactivateState {
    return new DeactivateState({ ...this.toFields(), ...keepGiven(changes) });
  }
}

export class DeleteState extends record('DeleteState', deleteFields, BaseState) {
  /** Keeps the current value of every field that is absent, undefined or null. */
  copyWith(changes: Partial<DeleteStateFields>): DeleteState {
    return new DeleteState({ ...this.toFields(), ...keepGiven(changes) });
  }
}
