/*
 * Turns the remote source's promise, which may reject, into an outcome: the token on success, or a
 * failure tagged with the token path.
 */
import { left, type Outcome, right } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import { ExceptionHelper } from '@/core/error/exception-helper';
import {
  VATOM_TOKEN_PATH,
  type VatomRemoteDataSource,
} from '@/features/corvel/data/datasources/vatom-remote-data-source';
import type { Vatom } from '@/features/corvel/domain/entities/vatom';
import { VatomRepository } from '@/features/corvel/domain/repositories/vatom-repository';

export class VatomRepositoryImpl extends VatomRepository {
  constructor(private readonly remote: VatomRemoteDataSource) {
    super();
  }

  async getVatomDetails(): Promise<Outcome<ApiFailure, Vatom>> {
    try {
      // The `await` has to stay: returning the bare promise inside `right` would let a rejection
      // slip past this `catch`.
      return right(await this.remote.getVatomToken());
    } catch (error) {
      return left(ExceptionHelper.getApiFailure(VATOM_TOKEN_PATH, error));
    }
  }
}
