/*
 * Turns scan events into changes of one `EscanState` that its handlers share. Simple events copy
 * their payload into the state at once, while lookup, selection, terms and accrual go to functions
 * that work through `context` and may emit again after an await. Those functions take their input
 * from the state, so order matters: the captured document, package or code goes in first, then the
 * campaign lookup, then a selection or a promo activity, then the accrual.
 */
import { Bloc } from '@kivo/bloc';
import { ScanType } from '@kivo/scan';
import { SecureStorageManager, type SecureStorageInterface } from '@kivo/secure-storage';
import type { AppBlocSlot } from '@/core/features/app-bloc';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { ProfileDetailsCase, registerProfile } from '@/features/profile';
import { GetCampaignEngagementUseCases, registerRewards } from '@/features/rewards';
import { EngageCampaignUseCase } from '@/features/escan/domain/usecases/engage-campaign-use-case';
import { FetchTermsAndConditionUseCase } from '@/features/escan/domain/usecases/fetch-terms-and-condition-use-case';
import { GetCampaignsForCodeUseCase } from '@/features/escan/domain/usecases/get-campaigns-for-code-use-case';
import { GetCampaignsForReceiptUseCase } from '@/features/escan/domain/usecases/get-campaigns-for-receipt-use-case';
import { ScanPackageUseCase } from '@/features/escan/domain/usecases/scan-package-use-case';
import { UpdateTermsAndConditionUseCase } from '@/features/escan/domain/usecases/update-terms-and-condition-use-case';
import { registerEscan } from '@/features/escan/register-escan';
import { CampaignEntity } from '@/features/escan/domain/entities/campaign-entity';
import { fetchTerms, selectCampaign } from './campaign-terms';
import {
  CheckTheCheckboxEvent,
  ContinueToPromotionEvent,
  type EscanEvent,
  FetchCampaignsEvent,
  FetchTermsEvent,
  InitializedEvent,
  PointAccuralEvent,
  ResetCampaignSelectionEvent,
  SelectCampaignEvent,
  SetAllRewardsEntityEvent,
  SetBatchErrorFalseEvent,
  SetCodeEvent,
  SetDocumentIdEvent,
  SetManualCodeSessionDataEvent,
  SetPackageInfoEvent,
  SetProfileCompletionDoneEvent,
  SetPromoActivityIdEvent,
  SetRewardsFetchingDoneEvent,
  SetScanTypeEvent,
  SetShowScanInstructionsEvent,
  SetTriggerCodeScanEvent,
} from './escan-event';
import { EscanState, type EscanStateChanges } from './escan-state';
import type { EscanHandlerContext, EscanUseCases } from './escan-use-cases';
import { fetchCampaigns } from './fetch-campaigns';
import { storeManualCode } from './manual-code-session';
import { pointAccural } from './point-accural';

/** How long a request to show a scan's instructions waits before it applies. */
export const SHOW_INSTRUCTIONS_DELAY_MS = 100;

/**
 * Both entries are factories, called when a manual code is stored and not at construction; an
 * entry left out falls back to the service locator.
 */
export interface EscanBlocOptions {
  /** The secure store of the pending manual code. */
  readonly secureStorage?: () => Pick<SecureStorageInterface, 'writeInto' | 'delete'>;
  /** The session record, for the user's e-mail. */
  readonly profileInfo?: () => ProfileInfo;
}

/**
 * The app-wide holder of one scan. Handlers run concurrently; each emit writes only its handler's fields onto
 * the state as it is at that moment, so `initialized` during a lookup resets at once and the lookup's last emit
 * writes its own fields onto the reset state. The bloc never resets itself: the screens that end a scan send
 * `initialized`.
 */
export class EscanBloc extends Bloc<EscanEvent, EscanState> {
  static readonly appSlot: AppBlocSlot<EscanBloc> = { slot: 'EscanBloc', create: () => EscanBloc.create() };

  /** A new bloc on the registry's use cases. */
  static create(): EscanBloc {
    // The registrations come first because the `locator` calls below resolve use cases of all
    // three features.
    registerEscan();
    registerRewards();
    registerProfile();
    return new EscanBloc({
      getCampaignsForReceipt: locator(GetCampaignsForReceiptUseCase),
      getCampaignsForCode: locator(GetCampaignsForCodeUseCase),
      engageCampaign: locator(EngageCampaignUseCase),
      fetchTermsAndCondition: locator(FetchTermsAndConditionUseCase),
      updateTermsAndCondition: locator(UpdateTermsAndConditionUseCase),
      getCampaignEngagement: locator(GetCampaignEngagementUseCases),
      profileDetails: locator(ProfileDetailsCase),
      scanPackage: locator(ScanPackageUseCase),
    });
  }

  /**
   * Handed to the handler functions in the other files. Its `state` is a function so that they can
   * read the present state again after an await.
   */
  private readonly context: EscanHandlerContext;

  constructor(useCases: EscanUseCases, options: EscanBlocOptions = {}) {
    super(EscanState.initial);
    const secureStorage = options.secureStorage ?? (() => locator(SecureStorageManager));
    const profileInfo = options.profileInfo ?? (() => locator(ProfileInfo));
    this.context = {
      useCases,
      state: () => this.state,
      // The merge starts from `this.state` at the call: if `setCode('A1')` is handled while a
      // lookup waits, the lookup's later `{ isFetching: false }` keeps 'A1'.
      emit: (changes: EscanStateChanges) => this.emit(this.state.copyWith(changes)),
    };
    const set = (changes: EscanStateChanges) => this.context.emit(changes);

    // Emits the initial state whole, since a merge through `set` would keep the fields not named.
    // Running calls are not cancelled.
    this.on(InitializedEvent, () => this.emit(EscanState.initial));
    // Setting `scanType` here makes the next lookup use the document id and receipt data.
    this.on(SetDocumentIdEvent, (event) =>
      set({ documentId: event.documentId, veryfiData: event.veryfiData, scanType: ScanType.receipt }),
    );
    // A success of the previous accrual must not carry over to the new code.
    this.on(SetCodeEvent, (event) => set({ code: event.code, pointAccrualSuccess: false }));
    // A non-empty `document_id` in the package also makes a later accrual run as a package one,
    // whatever `scanType` is by then.
    this.on(SetPackageInfoEvent, (event) =>
      set({ packageInfo: event.packageInfo, scanType: ScanType.package, pointAccrualSuccess: false }),
    );
    this.on(SetScanTypeEvent, (event) => set({ scanType: event.scanType }));
    this.on(FetchCampaignsEvent, (event) => fetchCampaigns(this.context, event));
    this.on(SelectCampaignEvent, (event) => selectCampaign(this.context, event.uuid));
    // Returns without emitting when there is neither a promo activity nor a selected campaign; one
    // of them is enough.
    this.on(PointAccuralEvent, () => pointAccural(this.context));
    this.on(FetchTermsEvent, () => fetchTerms(this.context));
    // Changes the flag only. The acceptance is recorded by `pointAccural`, which goes by the
    // campaign's `termsAccepted`.
    this.on(CheckTheCheckboxEvent, (event) => set({ isTermsChecked: event.checkboxValue }));
    this.on(ContinueToPromotionEvent, () => undefined);
    this.on(SetPromoActivityIdEvent, (event) => set({ promoActivityId: event.activityId }));
    this.on(SetAllRewardsEntityEvent, (event) => set({ rewardData: event.rewardData }));
    // The event's code only decides between storing and deleting; the code written is the state's,
    // so `setCode` has to be handled first. The e-mail is read at this moment, not when the bloc
    // is built.
    this.on(SetManualCodeSessionDataEvent, (event) =>
      storeManualCode(secureStorage(), event.rewardData, event.code, this.state.code, profileInfo().emailId),
    );
    // The failure itself stays in `apiFailureOrSuccessOption`.
    this.on(SetBatchErrorFalseEvent, () => set({ isBatchCodeError: false }));
    this.on(SetRewardsFetchingDoneEvent, () => set({ isFetchingRewardsList: false }));
    this.on(SetProfileCompletionDoneEvent, () => set({ isProfileCompleted: true }));
    // The empty entity, not undefined, stands for no selection: the state's getters and
    // `pointAccural` compare against it.
    this.on(ResetCampaignSelectionEvent, () => set({ selectedCampaign: CampaignEntity.empty }));
    this.on(SetTriggerCodeScanEvent, (event) => set({ triggerCodeScan: event.triggerCodeScan }));
    // The wait does not end early on a reset: with `initialized` handled 50 ms after this event,
    // the emit at 100 ms still writes both fields onto the reset state.
    this.on(SetShowScanInstructionsEvent, async (event) => {
      await new Promise((resolve) => setTimeout(resolve, SHOW_INSTRUCTIONS_DELAY_MS));
      set({ showScanInstructions: event.showScanInstructions, instructionsToShow: event.instructionsToShow });
    });
  }
}
