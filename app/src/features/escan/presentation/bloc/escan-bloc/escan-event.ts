/*
 * Defines the messages the scan bloc accepts and the functions that build them. Each event is a
 * record class on the common base `EscanEventCase`, with its payload as named fields and a literal
 * `case`; the bloc picks the handler by class, while other code can narrow the union by `case`.
 * `EscanEvent` is both a type, the union, and a value, the object whose functions turn positional
 * arguments into those fields. A new event therefore needs a class, a union member, a builder and
 * a handler in the bloc.
 */
import { type ScanType, scanTypeText } from '@kivo/scan';
import { asJsonObject, field, record } from '@/core/model/record';
import type { AllRewardsEntity } from '@/features/rewards';
import type { ScanPackageResponseEntity } from '@/features/escan/domain/entities/scan-package-response-entity';

/** What every case of the scan bloc's events is; the bloc has one handler per case's class. */
export abstract class EscanEventCase {}

/**
 * An absent type is written as the text 'null', so `scanTypeText` is called with a real type only.
 */
const scanTypeShown = (type: ScanType | undefined) => (type === undefined ? 'null' : scanTypeText(type));

/**
 * Starts a scan over. It has to precede the new scan's capture events, because its handler
 * discards whatever they stored.
 */
export class InitializedEvent extends record('EscanEvent.initialized', {}, EscanEventCase) {
  /**
   * `readonly` gives the property the literal type 'initialized' instead of `string`; without it
   * the union could not be narrowed by `case`. The same holds for the classes below.
   */
  readonly case = 'initialized';
}

/**
 * The id and the capture data travel together because the receipt lookup takes both. No
 * `setScanType` is needed afterwards.
 */
export class SetDocumentIdEvent extends record(
  'EscanEvent.setDocumentId',
  { documentId: field<string>(), veryfiData: asJsonObject(field<Readonly<Record<string, unknown>>>()) },
  EscanEventCase,
  { readOnly: true },
) {
  readonly case = 'setDocumentId';
}

/**
 * Carries the code alone and, unlike the receipt and package events, leaves the scan type as it
 * is.
 */
export class SetCodeEvent extends record('EscanEvent.setCode', { code: field<string>() }, EscanEventCase) {
  readonly case = 'setCode';
}

/**
 * The whole package entity is kept, as the package lookup takes it as its argument.
 */
export class SetPackageInfoEvent extends record(
  'EscanEvent.setPackageInfo',
  { packageInfo: field<ScanPackageResponseEntity>() },
  EscanEventCase,
) {
  readonly case = 'setPackageInfo';
}

export class SetScanTypeEvent extends record(
  'EscanEvent.setScanType',
  { scanType: field<ScanType>() },
  EscanEventCase,
) {
  readonly case = 'setScanType';

  /**
   * Writes the type through `scanTypeText` instead of showing the enum's raw value.
   */
  override toString(): string {
    return `EscanEvent.setScanType(scanType: ${scanTypeShown(this.scanType)})`;
  }
}

/**
 * With `resetSelection` true the chosen campaign is dropped before the lookup starts; with false
 * it stays selected while the campaigns reload.
 */
export class FetchCampaignsEvent extends record(
  'EscanEvent.fetchCampaigns',
  { scanType: field<ScanType>(), resetSelection: field<boolean>() },
  EscanEventCase,
) {
  readonly case = 'fetchCampaigns';

  override toString(): string {
    return (
      `EscanEvent.fetchCampaigns(scanType: ${scanTypeShown(this.scanType)}, ` +
      `resetSelection: ${this.resetSelection})`
    );
  }
}

export class SelectCampaignEvent extends record(
  'EscanEvent.selectCampaign',
  { uuid: field<string>() },
  EscanEventCase,
) {
  readonly case = 'selectCampaign';
}

/**
 * Has no payload: the activity, code and document id come from the state, so they must be there
 * before it is sent.
 */
export class PointAccuralEvent extends record('EscanEvent.pointAccural', {}, EscanEventCase) {
  readonly case = 'pointAccural';
}

export class FetchTermsEvent extends record('EscanEvent.fetchTerms', {}, EscanEventCase) {
  readonly case = 'fetchTerms';
}

export class CheckTheCheckboxEvent extends record(
  'EscanEvent.checkTheCheckbox',
  { checkboxValue: field<boolean>() },
  EscanEventCase,
) {
  readonly case = 'checkTheCheckbox';
}

/** Sent by nothing; its handler does nothing. */
export class ContinueToPromotionEvent extends record('EscanEvent.continueToPromotion', {}, EscanEventCase) {
  readonly case = 'continueToPromotion';
}

/**
 * An empty id withdraws an earlier one, and the accrual falls back to the selected campaign's
 * activity.
 */
export class SetPromoActivityIdEvent extends record(
  'EscanEvent.setPromoActivityId',
  { activityId: field<string>() },
  EscanEventCase,
) {
  readonly case = 'setPromoActivityId';
}

/**
 * Puts the reward into the state, whereas the manual-code event below passes its own reward to the
 * secure store and leaves the state alone.
 */
export class SetAllRewardsEntityEvent extends record(
  'EscanEvent.setAllRewardsEntity',
  { rewardData: field<AllRewardsEntity>() },
  EscanEventCase,
) {
  readonly case = 'setAllRewardsEntity';
}

/**
 * A non-empty `code` asks for storing, an empty one for deleting; when deleting, the reward is not
 * read.
 */
export class SetManualCodeSessionDataEvent extends record(
  'EscanEvent.setManualCodeSessionData',
  { rewardData: field<AllRewardsEntity>(), code: field<string>() },
  EscanEventCase,
) {
  readonly case = 'setManualCodeSessionData';
}

/**
 * Lowers the flag without a new call; a lookup or an accrual that starts lowers it as well.
 */
export class SetBatchErrorFalseEvent extends record('EscanEvent.setBatchErrorFalse', {}, EscanEventCase) {
  readonly case = 'setBatchErrorFalse';
}

/**
 * Needed after a performance-only accrual: neither the standing load nor the next accrual lowers
 * `isFetchingRewardsList`.
 */
export class SetRewardsFetchingDoneEvent extends record(
  'EscanEvent.setRewardsFetchingDone',
  {},
  EscanEventCase,
) {
  readonly case = 'setRewardsFetchingDone';
}

/**
 * Works one way only. The flag can return to false through a reset or a lookup whose loaded
 * profile is incomplete.
 */
export class SetProfileCompletionDoneEvent extends record(
  'EscanEvent.setProfileCompletionDone',
  {},
  EscanEventCase,
) {
  readonly case = 'setProfileCompletionDone';
}

/**
 * Clears the choice alone; the campaigns found stay in the state, so another can be picked without
 * a new lookup.
 */
export class ResetCampaignSelectionEvent extends record(
  'EscanEvent.resetCampaignSelection',
  {},
  EscanEventCase,
) {
  readonly case = 'resetCampaignSelection';
}

/**
 * Carries both directions: true raises the request and false withdraws it. The handler stores the
 * value and does not lower it later.
 */
export class SetTriggerCodeScanEvent extends record(
  'EscanEvent.setTriggerCodeScan',
  { triggerCodeScan: field<boolean>() },
  EscanEventCase,
) {
  readonly case = 'setTriggerCodeScan';
}

export class SetShowScanInstructionsEvent extends record(
  'EscanEvent.setShowScanInstructions',
  { showScanInstructions: field<boolean>(), instructionsToShow: field<ScanType | undefined>() },
  EscanEventCase,
) {
  readonly case = 'setShowScanInstructions';

  /**
   * With false and no type this gives `EscanEvent.setShowScanInstructions(showScanInstructions:
   * false, instructionsToShow: null)`.
   */
  override toString(): string {
    return (
      `EscanEvent.setShowScanInstructions(showScanInstructions: ${this.showScanInstructions}, ` +
      `instructionsToShow: ${scanTypeShown(this.instructionsToShow)})`
    );
  }
}

/** The scan bloc's events, a closed union. */
export type EscanEvent =
  | InitializedEvent
  | SetDocumentIdEvent
  | SetCodeEvent
  | SetPackageInfoEvent
  | SetScanTypeEvent
  | FetchCampaignsEvent
  | SelectCampaignEvent
  | PointAccuralEvent
  | FetchTermsEvent
  | CheckTheCheckboxEvent
  | ContinueToPromotionEvent
  | SetPromoActivityIdEvent
  | SetAllRewardsEntityEvent
  | SetManualCodeSessionDataEvent
  | SetBatchErrorFalseEvent
  | SetRewardsFetchingDoneEvent
  | SetProfileCompletionDoneEvent
  | ResetCampaignSelectionEvent
  | SetTriggerCodeScanEvent
  | SetShowScanInstructionsEvent;

/** The events by their case names: `bloc.add(EscanEvent.setShowScanInstructions(true, ScanType.receipt))`. */
export const EscanEvent = {
  initialized: () => new InitializedEvent(),
  setDocumentId: (documentId: string, veryfiData: Readonly<Record<string, unknown>>) =>
    new SetDocumentIdEvent({ documentId, veryfiData }),
  setCode: (code: string) => new SetCodeEvent({ code }),
  setPackageInfo: (packageInfo: ScanPackageResponseEntity) => new SetPackageInfoEvent({ packageInfo }),
  setScanType: (scanType: ScanType) => new SetScanTypeEvent({ scanType }),
  // Send it after the capture event, for example `setDocumentId(...)` and then
  // `fetchCampaigns(ScanType.receipt, true)`, since the lookup reads what the capture stored.
  fetchCampaigns: (scanType: ScanType, resetSelection: boolean) =>
    new FetchCampaignsEvent({ scanType, resetSelection }),
  selectCampaign: (uuid: string) => new SelectCampaignEvent({ uuid }),
  pointAccural: () => new PointAccuralEvent(),
  fetchTerms: () => new FetchTermsEvent(),
  checkTheCheckbox: (checkboxValue: boolean) => new CheckTheCheckboxEvent({ checkboxValue }),
  continueToPromotion: () => new ContinueToPromotionEvent(),
  setPromoActivityId: (activityId: string) => new SetPromoActivityIdEvent({ activityId }),
  setAllRewardsEntity: (rewardData: AllRewardsEntity) => new SetAllRewardsEntityEvent({ rewardData }),
  setManualCodeSessionData: (rewardData: AllRewardsEntity, code: string) =>
    new SetManualCodeSessionDataEvent({ rewardData, code }),
  setBatchErrorFalse: () => new SetBatchErrorFalseEvent(),
  setRewardsFetchingDone: () => new SetRewardsFetchingDoneEvent(),
  setProfileCompletionDone: () => new SetProfileCompletionDoneEvent(),
  resetCampaignSelection: () => new ResetCampaignSelectionEvent(),
  setTriggerCodeScan: (triggerCodeScan: boolean) => new SetTriggerCodeScanEvent({ triggerCodeScan }),
  // Without a second argument the field is passed as undefined, which clears the type stored
  // earlier, so `setShowScanInstructions(false)` resets both fields.
  setShowScanInstructions: (showScanInstructions: boolean, instructionsToShow?: ScanType) =>
    new SetShowScanInstructionsEvent({ showScanInstructions, instructionsToShow }),
} as const;
