/*
 * Turns the results and errors of the scan's remote data source into outcomes, so that callers
 * branch on a value instead of catching. The three campaign lookups, the package recognition and
 * the terms read share one helper, which awaits the data source, maps the model to its entity and
 * wraps a thrown error. Performing an activity passes on the outcome that the data source builds
 * itself. Accepting terms has its own catch, because its failure must name the endpoint path.
 */
import { ApiException } from '@kivo/api';
import { left, type Outcome, right } from '@kivo/outcome';
import { ApiFailure } from '@/core/error/api-failure';
import { ExceptionHelper } from '@/core/error/exception-helper';
import type { EscanRemoteDataSource } from '@/features/escan/data/datasources/escan-remote-data-source';
import { AnswerCheckException } from '@/features/escan/data/datasources/answer-check';
import { TERMS_ACCEPTANCE_PATH } from '@/features/escan/data/datasources/escan-paths';
import { EngagementRequestModel } from '@/features/escan/data/models/engagement-request-model';
import type { EngagementRequestEntity } from '@/features/escan/domain/entities/engagement-request-entity';
import type { EngagementResponseEntity } from '@/features/escan/domain/entities/engagement-response-entity';
import type { ScanPackageResponseEntity } from '@/features/escan/domain/entities/scan-package-response-entity';
import type { ScanResponseEntity } from '@/features/escan/domain/entities/scan-response-entity';
import type { TermsAndConditionEntity } from '@/features/escan/domain/entities/terms-and-condition-entity';
import { CampaignRepository } from '@/features/escan/domain/repositories/campaign-repository';

// The data source has logged the error already; the failure carries its text form and no path. A refusal
// for too many lookups keeps its status and wait, so that the user is told when to try again.
async function read<T>(call: () => Promise<{ toEntity(): T }>): Promise<Outcome<ApiFailure, T>> {
  try {
    // Both the await and the mapping stay inside the try: a rejected request and a model that
    // throws in `toEntity` end as the same kind of failure.
    return right((await call()).toEntity());
  } catch (error) {
    // Only a 429 keeps its details: with a wait of 30 seconds the failure carries status 429, the
    // error's code and 30. An `ApiException` with status 500 falls through to the plain failure,
    // whose status is undefined.
    if (error instanceof ApiException && error.statusCode === 429) {
      return left(ApiFailure.serverError(String(error), 429, '', error.code, error.retryAfterSeconds));
    }
    return left(ApiFailure.serverError(String(error), undefined, ''));
  }
}

export class CampaignRepositoryImpl extends CampaignRepository {
  constructor(protected readonly dataSource: EscanRemoteDataSource) {
    super();
  }

  getCampaignsForReceipt(
    documentId: string,
    receiptData: Readonly<Record<string, unknown>>,
  ): Promise<Outcome<ApiFailure, ScanResponseEntity>> {
    // The call is passed as a closure, so `read` starts it inside its try and also catches what is
    // thrown before a promise exists.
    return read(() => this.dataSource.getCampaignsForReceipt(documentId, receiptData));
  }

  getCampaignsForCode(code: string): Promise<Outcome<ApiFailure, ScanResponseEntity>> {
    return read(() => this.dataSource.getCampaignsForCode(code));
  }

  getCampaignsForPackage(
    result: ScanPackageResponseEntity,
  ): Promise<Outcome<ApiFailure, ScanResponseEntity>> {
    return read(() => this.dataSource.getCampaignsForPackage(result));
  }

  engageCampaign(
    request: EngagementRequestEntity,
    activityId: string,
    isPackage: boolean,
  ): Promise<Outcome<ApiFailure, EngagementResponseEntity>> {
    // No `read` here, since the data source already answers an outcome; wrapping it would nest one
    // outcome in another.
    return this.dataSource.engageCampaigns(EngagementRequestModel.fromEntity(request), activityId, isPackage);
  }

  getPackageInformation(base64Image: string): Promise<Outcome<ApiFailure, ScanPackageResponseEntity>> {
    return read(() => this.dataSource.getPackageInformation(base64Image));
  }

  getTermsAndCondition(campaignId: string): Promise<Outcome<ApiFailure, TermsAndConditionEntity>> {
    return read(() => this.dataSource.fetchTerms(campaignId));
  }

  async updateTermsAndCondition(campaignId: string): Promise<Outcome<ApiFailure, boolean>> {
    try {
      return right(await this.dataSource.updateTerms(campaignId));
    } catch (error) {
      // An `AnswerCheckException` is only a wrapper, so the failure it holds is what gets
      // converted; other errors go to the helper as they are.
      const cause = error instanceof AnswerCheckException ? error.failure : error;
      return left(ExceptionHelper.getApiFailure(TERMS_ACCEPTANCE_PATH + campaignId, cause));
    }
  }
}
