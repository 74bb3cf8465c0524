import { left } from '@kivo/outcome';
import { createLogger } from '@kivo/remote-logger';
import { ExceptionHelper } from '@/core/error/exception-helper';
import { AnalyticsLogHelper } from '@/core/helpers/analytics-log-helper';
import { CampaignEntity } from '@/features/escan/domain/entities/campaign-entity';
import { EngagementRequestEntity } from '@/features/escan/domain/entities/engagement-request-entity';
import type { EscanState } from './escan-state';
import type { EscanHandlerContext } from './escan-use-cases';

const log = createLogger('EscanBloc');

/** The perform's metadata: the lookup's own document id, else the package's, else the captured one. */
export function engagementRequestOf(state: EscanState): EngagementRequestEntity {
  const result = state.scanEntity.result;
  const documentId =
    result !== undefined && result.documentId !== ''
      ? result.documentId
      : state.packageInfo.document_id !== ''
        ? state.packageInfo.document_id
        : state.documentId;
  return new EngagementRequestEntity({
    documentId,
    code: state.code,
    codeBatchId: result?.codeBatchId ?? '',
  });
}

// After a performance-only accrual: the user's standing in the selected campaign, which the instant-reward
// screens show. Without a selected campaign (a code-unlock reward's claim) there is none to load.
async function loadStanding(context: EscanHandlerContext): Promise<void> {
  const uuid = context.state().selectedCampaign.uuid;
  if (uuid === '') {
    context.emit({ isFetchingCampaignData: false, isGetCampaignError: true });
    return;
  }
  const standing = await context.useCases.getCampaignEngagement.execute(uuid);
  standing.fold(
    () => context.emit({ isFetchingCampaignData: false, isGetCampaignError: true }),
    (campaignData) => context.emit({ isFetchingCampaignData: false, campaignData }),
  );
}

/**
 * Records the selected campaign's terms when they are not accepted yet, then performs the activity (the
 * code-unlock reward's when one is set, else the campaign's). A failed acceptance, or any error on the way,
 * ends the accrual with the failure in the option and both running flags lowered, so the review leaves by
 * its failure route. A performance-only answer keeps `isFetchingCampaignData` raised until the standing has
 * loaded.
 */
export async function pointAccural(context: EscanHandlerContext): Promise<void> {
  const start = context.state();
  if (start.promoActivityId === '' && start.selectedCampaign.equals(CampaignEntity.empty)) return;
  context.emit({
    isBatchCodeError: false,
    isFetchingPointAccural: true,
    apiFailureOrSuccessOption: undefined,
    isFetchingCampaignData: true,
  });
  try {
    const request = engagementRequestOf(context.state());
    const selected = context.state().selectedCampaign;
    if (!selected.equals(CampaignEntity.empty) && !selected.termsAccepted) {
      const accepted = await context.useCases.updateTermsAndCondition.execute(selected.uuid);
      if (accepted.isLeft()) {
        context.emit({
          isFetchingPointAccural: false,
          isFetchingCampaignData: false,
          apiFailureOrSuccessOption: accepted,
        });
        return;
      }
    }
    void AnalyticsLogHelper.getInstance().logKivoEvent(
      'request',
      'norvloyalty_activity_perform_packages',
      'scan',
    );
    const current = context.state();
    const activityId =
      current.promoActivityId !== '' ? current.promoActivityId : current.selectedCampaign.activityId;
    const isPackage = current.packageInfo.document_id !== '';
    const performed = await context.useCases.engageCampaign.execute(request, activityId, isPackage);
    performed.fold(
      (failure) =>
        context.emit({
          isBatchCodeError: failure.message === 'BATCH_CODE',
          isFetchingPointAccural: false,
          apiFailureOrSuccessOption: performed,
          isFetchingCampaignData: false,
          ...(context.state().packageInfo.document_id !== ''
            ? { activityPerformPackageError: failure.message }
            : {}),
        }),
      (engagement) =>
        context.emit({
          isFetchingPointAccural: false,
          engagement,
          apiFailureOrSuccessOption: undefined,
          pointAccrualSuccess: engagement.pointEarned.getValue() > 0,
          performanceOnly: engagement.performanceOnly,
          isFetchingCampaignData: engagement.performanceOnly,
          ...(engagement.performanceOnly ? { isFetchingRewardsList: true } : {}),
        }),
    );
    const after = context.state();
    if (after.engagement.performanceOnly || after.performanceOnly) await loadStanding(context);
  } catch (error) {
    log.nonFatal(error);
    context.emit({
      isFetchingPointAccural: false,
      isFetchingCampaignData: false,
      apiFailureOrSuccessOption: left(ExceptionHelper.getApiFailure('', error)),
    });
  }
}
