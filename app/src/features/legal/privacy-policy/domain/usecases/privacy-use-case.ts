/*
 * Gives the bloc a single call for loading the policy. It passes the repository's outcome on
 * unchanged, so failures are still the caller's to fold.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { PrivacyResponseModel } from '@/features/legal/privacy-policy/data/models/privacy-response-model';
import type { PrivacyRepository } from '@/features/legal/privacy-policy/domain/repositories/privacy-repository';

export class PrivacyUseCase {
  constructor(private readonly repository: PrivacyRepository) {}

  execute(): Promise<Outcome<ApiFailure, PrivacyResponseModel>> {
    return this.repository.fetchPrivacyInfo();
  }
}
