import { BaseState } from '@kivo/bloc';
import type { ApiFailure } from '@/core/error/api-failure';
import type { PointsHistoryResponseModel } from '@/features/points-drawer/data/models/points-history-response-model';
import type { PointsHistoryEntity } from '@/features/points-drawer/domain/entities/points-history-entity';

export const PointsHistoryStatus = {
  initial: 'initial',
  success: 'success',
  failure: 'failure',
} as const;
export type PointsHistoryStatus = (typeof PointsHistoryStatus)[keyof typeof PointsHistoryStatus];

export interface PointsHistoryStateFields {
  readonly status: PointsHistoryStatus;
  /** The events of the page received last. */
  readonly records: readonly PointsHistoryEntity[];
  /** What `records` held before the last success. */
  readonly existingRecords: readonly PointsHistoryEntity[];
  /** The page received last. */
  readonly resp?: PointsHistoryResponseModel;
  /** The last failure; it stays set after a later success. */
  readonly error?: ApiFailure;
}

/** The point history of the drawer; compared by status and the two lists only. */
export class PointsHistoryState extends BaseState implements PointsHistoryStateFields {
  readonly status: PointsHistoryStatus;
  readonly records: readonly PointsHistoryEntity[];
  readonly existingRecords: readonly PointsHistoryEntity[];
  readonly resp?: PointsHistoryResponseModel;
  readonly error?: ApiFailure;

  constructor(fields: Partial<PointsHistoryStateFields> = {}) {
    super();
    this.status = fields.status ?? PointsHistoryStatus.initial;
    this.records = fields.records ?? [];
    this.existingRecords = fields.existingRecords ?? [];
    this.resp = fields.resp;
    this.error = fields.error;
  }

  /** A copy with the status given; every other field not given is kept. */
  copyWith(
    status: PointsHistoryStatus,
    fields: Partial<Omit<PointsHistoryStateFields, 'status'>> = {},
  ): PointsHistoryState {
    return new PointsHistoryState({ ...this.fields(), ...fields, status });
  }

  private fields(): PointsHistoryStateFields {
    const { status, records, existingRecords, resp, error } = this;
    return { status, records, existingRecords, resp, error };
  }

  get props(): readonly unknown[] {
    return [this.status, this.records, this.existingRecords];
  }

  override toString(): string {
    return (
      `PointsHistoryState(status: ${this.status}, records: ${this.records.length}, ` +
      `existingRecords: ${this.existingRecords.length})`
    );
  }
}
