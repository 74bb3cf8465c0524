import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { TermsAndConditionResponseModel } from '@/features/legal/terms-and-conditions/data/models/terms-and-condition-response-model';

export abstract class TermsAndConditionRepository {
  /** The app's terms documents in the backend's order; never throws. */
  abstract fetchTermsAndConditions(): Promise<Outcome<ApiFailure, TermsAndConditionResponseModel[]>>;
}
