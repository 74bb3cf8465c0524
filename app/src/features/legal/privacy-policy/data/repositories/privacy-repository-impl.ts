/*
 * Turns the data source's throwing read of the policy into an outcome that holds either the policy
 * or a failure tagged with the policy's path.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import { apiOutcome } from '@/core/error/api-outcome';
import {
  PRIVACY_POLICY_PATH,
  type PrivacyRemoteDataSource,
} from '@/features/legal/privacy-policy/data/datasources/privacy-remote-data-source';
import type { PrivacyResponseModel } from '@/features/legal/privacy-policy/data/models/privacy-response-model';
import { PrivacyRepository } from '@/features/legal/privacy-policy/domain/repositories/privacy-repository';

export class PrivacyRepositoryImpl extends PrivacyRepository {
  constructor(private readonly remote: PrivacyRemoteDataSource) {
    super();
  }

  fetchPrivacyInfo(): Promise<Outcome<ApiFailure, PrivacyResponseModel>> {
    // Passed as a function, so the request starts inside the wrapper and its errors end up in the
    // outcome.
    return apiOutcome(PRIVACY_POLICY_PATH, () => this.remote.fetchPrivacyInfo());
  }
}
