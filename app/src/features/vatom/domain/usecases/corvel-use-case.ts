/*
 * Passes the wallet-token request to the repository and returns its outcome unchanged; the bloc's
 * fetch calls it once per attempt.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { Vatom } from '@/features/vatom/domain/entities/vatom';
import type { VatomRepository } from '@/features/vatom/domain/repositories/vatom-repository';

export class CorvelUseCase {
  constructor(private readonly repository: VatomRepository) {}

  fetchVatomToken(): Promise<Outcome<ApiFailure, Vatom>> {
    return this.repository.getVatomDetails();
  }
}
