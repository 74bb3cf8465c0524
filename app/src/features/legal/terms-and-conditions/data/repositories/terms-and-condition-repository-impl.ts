/*
 * Carries the terms documents from the data source to callers as an outcome: the list in the
 * answer's order, or a failure tagged with the terms path.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import { apiOutcome } from '@/core/error/api-outcome';
import {
  TERMS_AND_CONDITIONS_PATH,
  type TermsAndConditionRemoteDataSource,
} from '@/features/legal/terms-and-conditions/data/datasources/terms-and-condition-remote-data-source';
import type { TermsAndConditionResponseModel } from '@/features/legal/terms-and-conditions/data/models/terms-and-condition-response-model';
import { TermsAndConditionRepository } from '@/features/legal/terms-and-conditions/domain/repositories/terms-and-condition-repository';

export class TermsAndConditionRepositoryImpl extends TermsAndConditionRepository {
  constructor(private readonly remote: TermsAndConditionRemoteDataSource) {
    super();
  }

  fetchTermsAndConditions(): Promise<Outcome<ApiFailure, TermsAndConditionResponseModel[]>> {
    // The path is only the failure's tag here; the data source builds the request URL from the
    // same constant, so the two cannot drift apart.
    return apiOutcome(TERMS_AND_CONDITIONS_PATH, () => this.remote.fetchTermsAndConditions());
  }
}
