import { left, type Outcome, right } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import { ExceptionHelper } from '@/core/error/exception-helper';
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

  async fetchPrivacyInfo(): Promise<Outcome<ApiFailure, PrivacyResponseModel>> {
    try {
      return right(await this.remote.fetchPrivacyInfo());
    } catch (error) {
      return left(ExceptionHelper.getApiFailure(PRIVACY_POLICY_PATH, error));
    }
  }
}
