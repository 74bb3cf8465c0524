import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { MyScansResponse } from '@/features/escan/data/models/my-scans-response';

export abstract class MyScansRepository {
  /** The history's page `page` (from 1), or the failure of its path; never throws. */
  abstract getMyScans(page: number): Promise<Outcome<ApiFailure, MyScansResponse>>;
}
