import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { EngagementRequestEntity } from '@/features/escan/domain/entities/engagement-request-entity';
import type { EngagementResponseEntity } from '@/features/escan/domain/entities/engagement-response-entity';
import type { ScanPackageResponseEntity } from '@/features/escan/domain/entities/scan-package-response-entity';
import type { ScanResponseEntity } from '@/features/escan/domain/entities/scan-response-entity';
import type { TermsAndConditionEntity } from '@/features/escan/domain/entities/terms-and-condition-entity';

/**
 * The scan's backend calls; every operation answers an outcome and never throws. The lookups and the terms
 * read fail with the error's text as the message and an empty endpoint path; a lookup answer that reports an
 * error in its envelope ("ACTIVITY_LIMIT") is a value, not a failure.
 */
export abstract class CampaignRepository {
  abstract getCampaignsForReceipt(
    documentId: string,
    receiptData: Readonly<Record<string, unknown>>,
  ): Promise<Outcome<ApiFailure, ScanResponseEntity>>;
  abstract getCampaignsForCode(code: string): Promise<Outcome<ApiFailure, ScanResponseEntity>>;
  abstract getCampaignsForPackage(
    result: ScanPackageResponseEntity,
  ): Promise<Outcome<ApiFailure, ScanResponseEntity>>;
  /** Fails with the backend's error code ("RECEIPT_ALREADY_USED", "BATCH_CODE") as the message. */
  abstract engageCampaign(
    request: EngagementRequestEntity,
    activityId: string,
    isPackage: boolean,
  ): Promise<Outcome<ApiFailure, EngagementResponseEntity>>;
  /** `TermsAndConditionEntity.empty` when the campaign has no terms. */
  abstract getTermsAndCondition(campaignId: string): Promise<Outcome<ApiFailure, TermsAndConditionEntity>>;
  /** True when the backend confirmed the acceptance; fails with the acceptance's path. */
  abstract updateTermsAndCondition(campaignId: string): Promise<Outcome<ApiFailure, boolean>>;
  /** Image recognition of a package photo (base64); fails with the error's text and an empty path. */
  abstract getPackageInformation(
    base64Image: string,
  ): Promise<Outcome<ApiFailure, ScanPackageResponseEntity>>;
}
