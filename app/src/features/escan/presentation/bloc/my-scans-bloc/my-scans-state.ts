import { BaseState } from '@kivo/bloc';
import type { ApiFailure } from '@/core/error/api-failure';
import { field, record, type RecordFields } from '@/core/model/record';
import type { ReceiptScansResponse } from '@/features/escan/data/models/my-scans-response';

const fields = {
  isLoading: field(false),
  success: field(false),
  totalPages: field(1),
  currentPage: field(1),
  error: field<ApiFailure | undefined>(undefined),
  /** The latest page only; the table holds the pages received so far. */
  receiptScans: field<readonly ReceiptScansResponse[]>([]),
};

export type MyScansStateFields = RecordFields<typeof fields>;

/** The receipt history's latest page and the load around it. */
export class MyScansState extends record('MyScansState', fields, BaseState) {
  static readonly initial = new MyScansState();

  /**
   * A copy with the given fields. `isLoading`, `success`, `totalPages` and `currentPage` not given take their
   * defaults (false, false, 1, 1), not the current values; `error` and `receiptScans` not given are kept.
   */
  copyWith(changes: Partial<MyScansStateFields> = {}): MyScansState {
    return new MyScansState({
      isLoading: changes.isLoading ?? false,
      success: changes.success ?? false,
      totalPages: changes.totalPages ?? 1,
      currentPage: changes.currentPage ?? 1,
      error: changes.error ?? this.error,
      receiptScans: changes.receiptScans ?? this.receiptScans,
    });
  }

  /** The same state without its error. */
  withoutError(): MyScansState {
    return new MyScansState({ ...this.toFields(), error: undefined });
  }
}
