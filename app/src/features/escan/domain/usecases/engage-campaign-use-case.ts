/*
 * Performs a campaign's activity for a scan by passing the request, the activity id and the
 * package flag to the repository. The outcome comes back untouched, so the backend's error code
 * reaches the caller as the failure's message.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { EngagementRequestEntity } from '@/features/escan/domain/entities/engagement-request-entity';
import type { EngagementResponseEntity } from '@/features/escan/domain/entities/engagement-response-entity';
import type { CampaignRepository } from '@/features/escan/domain/repositories/campaign-repository';

export class EngageCampaignUseCase {
  constructor(private readonly repository: CampaignRepository) {}

  /** `isPackage` sends the perform to the activity service's path. */
  execute(
    request: EngagementRequestEntity,
    activityId: string,
    isPackage: boolean,
  ): Promise<Outcome<ApiFailure, EngagementResponseEntity>> {
    return this.repository.engageCampaign(request, activityId, isPackage);
  }
}
