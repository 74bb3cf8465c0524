/*
 * Looks up the campaigns for a scanned receipt from its document id and data. A success can still
 * report an error such as "ACTIVITY_LIMIT", so callers must check the response's own `errors` too.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { ScanResponseEntity } from '@/features/escan/domain/entities/scan-response-entity';
import type { CampaignRepository } from '@/features/escan/domain/repositories/campaign-repository';

export class GetCampaignsForReceiptUseCase {
  constructor(private readonly repository: CampaignRepository) {}

  execute(
    documentId: string,
    receiptData: Readonly<Record<string, unknown>>,
  ): Promise<Outcome<ApiFailure, ScanResponseEntity>> {
    return this.repository.getCampaignsForReceipt(documentId, receiptData);
  }
}
