/*
 * Covers the two backend steps of a package scan: recognising the photo, then finding campaigns
 * for what was recognised. The steps are not chained here; the caller unwraps the first outcome,
 * can inspect its `error_id`, and passes the entity to the second.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { ScanPackageResponseEntity } from '@/features/escan/domain/entities/scan-package-response-entity';
import type { ScanResponseEntity } from '@/features/escan/domain/entities/scan-response-entity';
import type { CampaignRepository } from '@/features/escan/domain/repositories/campaign-repository';

export class ScanPackageUseCase {
  constructor(private readonly repository: CampaignRepository) {}

  /** Image recognition of a package photo, sent as base64. */
  executeGetPackageInfo(base64Image: string): Promise<Outcome<ApiFailure, ScanPackageResponseEntity>> {
    return this.repository.getPackageInformation(base64Image);
  }

  /** The campaigns of a recognised package. */
  execute(result: ScanPackageResponseEntity): Promise<Outcome<ApiFailure, ScanResponseEntity>> {
    return this.repository.getCampaignsForPackage(result);
  }
}
