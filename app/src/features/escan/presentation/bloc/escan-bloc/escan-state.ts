import { BaseState } from '@kivo/bloc';
import type { Outcome } from '@kivo/outcome';
import { ScanType } from '@kivo/scan';
import type { ApiFailure } from '@/core/error/api-failure';
import { asJsonObject, field, record, type RecordFields } from '@/core/model/record';
import { EngagementEntity } from '@/features/campaigns';
import type { AllRewardsEntity } from '@/features/rewards';
import { CampaignEntity } from '@/features/escan/domain/entities/campaign-entity';
import { EngagementResponseEntity } from '@/features/escan/domain/entities/engagement-response-entity';
import { ScanPackageResponseEntity } from '@/features/escan/domain/entities/scan-package-response-entity';
import { ScanResponseEntity } from '@/features/escan/domain/entities/scan-response-entity';
import { TermsAndConditionEntity } from '@/features/escan/domain/entities/terms-and-condition-entity';

const fields = {
  /** A campaign lookup is running. */
  isFetching: field(false),
  /** The selected campaign's terms are loading. */
  isFetchingTerms: field(false),
  /** The last accrual failed with "BATCH_CODE". */
  isBatchCodeError: field(false),
  /** The lookup found exactly one campaign, and it is WhatsApp-only (always set with the next field). */
  hasSingleCampaign: field(false),
  isWhatsAppExclsivCampaign: field(false),
  singleCampaign: field(CampaignEntity.empty),
  /** The perform call is running. */
  isFetchingPointAccural: field(false),
  /** The lookup's answer. */
  scanEntity: field(ScanResponseEntity.empty),
  termsAndConditionOfSelectedCampaign: field(TermsAndConditionEntity.empty),
  /** The accrual's answer. */
  engagement: field(EngagementResponseEntity.empty),
  /** The receipt's document id. */
  documentId: field(''),
  /** The capture SDK's receipt data, sent with the lookup. */
  veryfiData: asJsonObject(field<Readonly<Record<string, unknown>>>({})),
  /** The activity a code-unlock reward's claim performs, before the campaign's own. */
  promoActivityId: field(''),
  /** The scanned or typed code. */
  code: field(''),
  /** The campaign chosen on the review; `CampaignEntity.empty` for none. */
  selectedCampaign: field(CampaignEntity.empty),
  isTermsChecked: field(false),
  /** The reward a manual code claims. */
  rewardData: field<AllRewardsEntity | undefined>(undefined),
  /** What the last lookup, terms or accrual call reported; absent while none has. */
  apiFailureOrSuccessOption: field<Outcome<ApiFailure, unknown> | undefined>(undefined),
  /** The accrual earned more than 0 points. */
  pointAccrualSuccess: field(false),
  /** The performed campaign counts performances, not points. */
  performanceOnly: field(false),
  /** The accrual, or the standing load after a performance-only one, is running. */
  isFetchingCampaignData: field(false),
  /** The standing load after a performance-only accrual failed. */
  isGetCampaignError: field(false),
  /** The user's standing in the selected campaign after a performance-only accrual. */
  campaignData: field(EngagementEntity.empty),
  /** A performance-only accrual succeeded and the instant-reward list still has to open. */
  isFetchingRewardsList: field(false),
  isProfileCompleted: field(false),
  /** The package-recognition result. */
  packageInfo: field(ScanPackageResponseEntity.empty()),
  /** The error code of a failed accrual of a package scan. */
  activityPerformPackageError: field(''),
  scanType: field<ScanType>(ScanType.code),
  /** Asks the Scan tab to start a code scan. */
  triggerCodeScan: field(false),
  /** Asks the Scan tab to open the sheet of `instructionsToShow`. */
  showScanInstructions: field(false),
  instructionsToShow: field<ScanType | undefined>(undefined),
};

export type EscanStateFields = RecordFields<typeof fields>;

/** The fields a copy changes: a field given (also as undefined, for the optional ones) is set; one left out kept. */
export type EscanStateChanges = Partial<EscanStateFields>;

/** One scan: what was captured, its campaigns, the chosen one, its terms and the accrual's outcome. */
export class EscanState extends record('EscanState', fields, BaseState, { readOnly: true }) {
  static readonly initial = new EscanState();

  /** A copy with the given fields; `{rewardData: undefined}` clears the reward, `{}` keeps it. */
  copyWith(changes: EscanStateChanges): EscanState {
    return new EscanState({ ...this.toFields(), ...changes });
  }

  private get hasSelection(): boolean {
    return !this.selectedCampaign.equals(CampaignEntity.empty);
  }

  /** The review shows the terms checkbox: a selected campaign, not always-on, whose terms are not accepted. */
  get showTermsAndCondition(): boolean {
    if (!this.hasSelection || this.selectedCampaign.alwaysOn) return false;
    return !this.selectedCampaign.termsAccepted;
  }

  /** Whether the review's continue button is enabled. */
  get enableReviewContinueButton(): boolean {
    if (this.isFetching || this.documentId === '') return this.hasSelection;
    if (!this.hasSelection) return false;
    if (this.selectedCampaign.alwaysOn) return true;
    return this.selectedCampaign.termsAccepted ? !this.isTermsChecked : this.isTermsChecked;
  }
}
