/*
 * A plain pass-through from the bloc to the repository: `execute` returns the repository's promise
 * untouched. A failed load therefore arrives as the failure side of the outcome, which the bloc
 * folds without a catch of its own.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { TermsAndConditionResponseModel } from '@/features/legal/terms-and-conditions/data/models/terms-and-condition-response-model';
import type { TermsAndConditionRepository } from '@/features/legal/terms-and-conditions/domain/repositories/terms-and-condition-repository';

export class TermsAndConditionUseCase {
  constructor(private readonly repository: TermsAndConditionRepository) {}

  execute(): Promise<Outcome<ApiFailure, TermsAndConditionResponseModel[]>> {
    return this.repository.fetchTermsAndConditions();
  }
}
