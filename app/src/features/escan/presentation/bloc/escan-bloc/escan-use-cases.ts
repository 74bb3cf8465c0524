import type { GetCampaignEngagementUseCases } from '@/features/rewards';
import type { ProfileDetailsCase } from '@/features/profile';
import type { EngageCampaignUseCase } from '@/features/escan/domain/usecases/engage-campaign-use-case';
import type { FetchTermsAndConditionUseCase } from '@/features/escan/domain/usecases/fetch-terms-and-condition-use-case';
import type { GetCampaignsForCodeUseCase } from '@/features/escan/domain/usecases/get-campaigns-for-code-use-case';
import type { GetCampaignsForReceiptUseCase } from '@/features/escan/domain/usecases/get-campaigns-for-receipt-use-case';
import type { ScanPackageUseCase } from '@/features/escan/domain/usecases/scan-package-use-case';
import type { UpdateTermsAndConditionUseCase } from '@/features/escan/domain/usecases/update-terms-and-condition-use-case';
import type { EscanState, EscanStateChanges } from './escan-state';

/** The scan bloc's eight use cases. */
export interface EscanUseCases {
  readonly getCampaignsForReceipt: GetCampaignsForReceiptUseCase;
  readonly getCampaignsForCode: GetCampaignsForCodeUseCase;
  readonly engageCampaign: EngageCampaignUseCase;
  readonly fetchTermsAndCondition: FetchTermsAndConditionUseCase;
  readonly updateTermsAndCondition: UpdateTermsAndConditionUseCase;
  readonly getCampaignEngagement: GetCampaignEngagementUseCases;
  readonly profileDetails: ProfileDetailsCase;
  readonly scanPackage: ScanPackageUseCase;
}

/**
 * What a handler works with: the state at this moment, and an emit that writes only the given fields onto the
 * state as it is when it emits, never onto one read before an await.
 */
export interface EscanHandlerContext {
  readonly useCases: EscanUseCases;
  state(): EscanState;
  emit(changes: EscanStateChanges): void;
}
