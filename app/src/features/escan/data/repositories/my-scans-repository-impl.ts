/*
 * Loads one page of the scan history and turns a thrown error into a failure tied to the history's
 * path. The response model is handed on as it is, without mapping to an entity.
 */
import { left, type Outcome, right } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import { ExceptionHelper } from '@/core/error/exception-helper';
import {
  MY_SCANS_PATH,
  type MyScansDataSource,
} from '@/features/escan/data/datasources/my-scans-data-source';
import type { MyScansResponse } from '@/features/escan/data/models/my-scans-response';
import { MyScansRepository } from '@/features/escan/domain/repositories/my-scans-repository';

export class MyScansRepositoryImpl extends MyScansRepository {
  constructor(private readonly dataSource: MyScansDataSource) {
    super();
  }

  async getMyScans(page: number): Promise<Outcome<ApiFailure, MyScansResponse>> {
    try {
      // Without the await, a rejected promise would leave the method uncaught.
      return right(await this.dataSource.getMyScansInfo(page));
    } catch (error) {
      return left(ExceptionHelper.getApiFailure(MY_SCANS_PATH, error));
    }
  }
}
