/*
 * Answers the wallet-token request as an outcome: what the remote source throws becomes the left
 * side, tagged with the token path.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import { apiOutcome } from '@/core/error/api-outcome';
import {
  VATOM_TOKEN_PATH,
  type VatomRemoteDataSource,
} from '@/features/vatom/data/datasources/vatom-remote-data-source';
import type { Vatom } from '@/features/vatom/domain/entities/vatom';
import { VatomRepository } from '@/features/vatom/domain/repositories/vatom-repository';

export class VatomRepositoryImpl extends VatomRepository {
  constructor(private readonly remote: VatomRemoteDataSource) {
    super();
  }

  getVatomDetails(): Promise<Outcome<ApiFailure, Vatom>> {
    // Handed over as a function, so the request starts inside `apiOutcome` and its rejection is
    // caught there.
    return apiOutcome(VATOM_TOKEN_PATH, () => this.remote.getVatomToken());
  }
}
