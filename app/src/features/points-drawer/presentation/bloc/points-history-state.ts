import { BaseState } from '@kivo/bloc';
import type { ApiFailure } from '@/core/error/api-failure';
import { field, notCompared, record, type RecordFields } from '@/core/model/record';
import type { PointsHistoryResponseModel } from '@/features/points-drawer/data/models/points-history-response-model';
import type { PointsHistoryEntity } from '@/features/points-drawer/domain/entities/points-history-entity';

export const PointsHistoryStatus = {
  initial: 'initial',
  success: 'success',
  failure: 'failure',
} as const;
export type PointsHistoryStatus = (typeof PointsHistoryStatus)[keyof typeof PointsHistoryStatus];

const fields = {
  status: field<PointsHistoryStatus>(PointsHistoryStatus.initial),
  /** The events of the page received last. */
  records: field<readonly PointsHistoryEntity[]>([]),
  /** What `records` held before the last success. */
  existingRecords: field<readonly PointsHistoryEntity[]>([]),
  /** The page received last. */
  resp: notCompared(field<PointsHistoryResponseModel | undefined>(undefined)),
  /** The last failure; it stays set after a later success. */
  error: notCompared(field<ApiFailure | undefined>(undefined)),
};

export type PointsHistoryStateFields = RecordFields<typeof fields>;

/** The point history of the drawer; compared by status and the two lists only. */
export class PointsHistoryState extends record('PointsHistoryState', fields, BaseState, {
  undefinedTakesFallback: true,
}) {
  /** A copy with the status given; every other field not given is kept. */
  copyWith(
    status: PointsHistoryStatus,
    changes: Partial<Omit<PointsHistoryStateFields, 'status'>> = {},
  ): PointsHistoryState {
    return new PointsHistoryState({ ...this.toFields(), ...changes, status });
  }

  override toString(): string {
    return (
      `PointsHistoryState(status: ${this.status}, records: ${this.records.length}, ` +
      `existingRecords: ${this.existingRecords.length})`
    );
  }
}
