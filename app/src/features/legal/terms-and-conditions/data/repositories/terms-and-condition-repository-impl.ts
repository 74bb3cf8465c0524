import { left, type Outcome, right } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import { ExceptionHelper } from '@/core/error/exception-helper';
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

  async fetchTermsAndConditions(): Promise<Outcome<ApiFailure, TermsAndConditionResponseModel[]>> {
    try {
      return right(await this.remote.fetchTermsAndConditions());
    } catch (error) {
      return left(ExceptionHelper.getApiFailure(TERMS_AND_CONDITIONS_PATH, error));
    }
  }
}
