import { ScanType } from '@kivo/scan';
import { AnalyticsLogHelper } from '@/core/helpers/analytics-log-helper';
import { checkIfChannelWhatsAap, CampaignEntity } from '@/features/escan/domain/entities/campaign-entity';
import { ScanResponseEntity } from '@/features/escan/domain/entities/scan-response-entity';
import type { FetchCampaignsEvent } from './escan-event';
import type { EscanHandlerContext } from './escan-use-cases';

/**
 * Looks up the campaigns of the scan the state holds (its `scanType` chooses the lookup, not the event's) while
 * the profile reloads, both at once, and stores the answer. A failed lookup is reported in the option; a failed
 * profile load keeps `isProfileCompleted` as it was but never hides the lookup's answer.
 */
export async function fetchCampaigns(
  context: EscanHandlerContext,
  event: FetchCampaignsEvent,
): Promise<void> {
  const { useCases } = context;
  context.emit({
    isFetching: true,
    isBatchCodeError: false,
    scanEntity: ScanResponseEntity.empty,
    apiFailureOrSuccessOption: undefined,
    ...(event.resetSelection ? { selectedCampaign: CampaignEntity.empty } : {}),
  });
  const state = context.state();
  const profile = useCases.profileDetails.execute();
  const lookup =
    state.scanType === ScanType.receipt
      ? useCases.getCampaignsForReceipt.execute(state.documentId, state.veryfiData)
      : state.scanType === ScanType.package
        ? useCases.scanPackage.execute(state.packageInfo)
        : useCases.getCampaignsForCode.execute(state.code);
  const [lookedUp, profiled] = await Promise.all([lookup, profile]);

  lookedUp.fold(
    () => {
      if (state.scanType === ScanType.package) {
        void AnalyticsLogHelper.getInstance().logKivoEvent(
          'clic',
          'norvloyalty_packages_response_error',
          'scan',
        );
      }
      context.emit({ isFetching: false, apiFailureOrSuccessOption: lookedUp });
    },
    (response) => {
      const campaigns = response.campaigns;
      if (campaigns.length === 1 && checkIfChannelWhatsAap(campaigns[0].channel)) {
        context.emit({
          isFetching: false,
          hasSingleCampaign: true,
          isWhatsAppExclsivCampaign: true,
          singleCampaign: campaigns[0],
          scanEntity: response,
          apiFailureOrSuccessOption: undefined,
        });
        return;
      }
      const completed = profiled.fold<{ isProfileCompleted?: boolean }>(
        () => ({}),
        (loaded) => ({ isProfileCompleted: loaded.profileComplete }),
      );
      context.emit({
        isFetching: false,
        hasSingleCampaign: false,
        isWhatsAppExclsivCampaign: false,
        scanEntity: response,
        apiFailureOrSuccessOption: undefined,
        ...completed,
      });
    },
  );
}
