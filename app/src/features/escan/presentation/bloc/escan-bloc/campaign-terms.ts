import { CampaignEntity } from '@/features/escan/domain/entities/campaign-entity';
import { TermsAndConditionEntity } from '@/features/escan/domain/entities/terms-and-condition-entity';
import type { EscanHandlerContext } from './escan-use-cases';

/** Selects the campaign of the lookup with that uuid, `CampaignEntity.empty` when none has it; unticks the terms. */
export function selectCampaign(context: EscanHandlerContext, uuid: string): void {
  const found = context.state().scanEntity.campaigns.find((campaign) => campaign.uuid === uuid);
  context.emit({ selectedCampaign: found ?? CampaignEntity.empty, isTermsChecked: false });
}

/** Loads the selected campaign's terms; a failure leaves the empty terms and is reported in the option. */
export async function fetchTerms(context: EscanHandlerContext): Promise<void> {
  context.emit({
    isFetchingTerms: true,
    termsAndConditionOfSelectedCampaign: TermsAndConditionEntity.empty,
    apiFailureOrSuccessOption: undefined,
  });
  const terms = await context.useCases.fetchTermsAndCondition.execute(context.state().selectedCampaign.uuid);
  terms.fold(
    () => context.emit({ isFetchingTerms: false, apiFailureOrSuccessOption: terms }),
    (read) =>
      context.emit({
        isFetchingTerms: false,
        termsAndConditionOfSelectedCampaign: read,
        apiFailureOrSuccessOption: undefined,
      }),
  );
}
