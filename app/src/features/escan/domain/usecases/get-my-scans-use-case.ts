/*
 * Fetches one page of the scan history through the repository. The page number is passed on
 * unchecked, so counting from 1 is up to the caller.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { MyScansResponse } from '@/features/escan/data/models/my-scans-response';
import type { MyScansRepository } from '@/features/escan/domain/repositories/my-scans-repository';

export class GetMyScansUseCase {
  constructor(private readonly repository: MyScansRepository) {}

  /** The history's page `page` (from 1). */
  execute(page: number): Promise<Outcome<ApiFailure, MyScansResponse>> {
    return this.repository.getMyScans(page);
  }
}
