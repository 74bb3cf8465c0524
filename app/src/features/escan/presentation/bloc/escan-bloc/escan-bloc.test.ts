/*
 * Checks the scanning bloc's state, events and simple handlers without a server or real use cases.
 * The state tests derive variants from `EscanState.initial` with `copyWith` and read the computed
 * getters; the event tests cover text and value equality. The bloc tests then add events and read
 * the state straight after, moving a fake clock where the handler delays its change.
 */
import { ScanType } from '@kivo/scan';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LangObjectEntity } from '@/core/model/lang-object-entity';
import type { AllRewardsEntity } from '@/features/rewards';
import { CampaignEntity } from '@/features/escan/domain/entities/campaign-entity';
import { ScanPackageResponseEntity } from '@/features/escan/domain/entities/scan-package-response-entity';
import { EscanBloc } from './escan-bloc';
import { EscanEvent } from './escan-event';
import { EscanState } from './escan-state';
import type { EscanUseCases } from './escan-use-cases';

/**
 * Starts from the empty campaign's fields, so each case differs from the others only in the flags
 * it names.
 */
const campaign = (changes: { alwaysOn?: boolean; termsAccepted?: boolean }) =>
  new CampaignEntity({
    ...CampaignEntity.empty.toFields(),
    uuid: 'c1',
    title: new LangObjectEntity('A', 'A'),
    ...changes,
  });

describe('EscanState', () => {
  it('starts empty: code scan, no reward, no sheet and no outcome', () => {
    // The empty object is enough because building the bloc and reading its state calls no use
    // case.
    const state = new EscanBloc({} as EscanUseCases).state;
    expect([
      state.scanType,
      state.rewardData,
      state.instructionsToShow,
      state.apiFailureOrSuccessOption,
    ]).toEqual([ScanType.code, undefined, undefined, undefined]);
    expect(String(state)).toMatch(/^EscanState\(isFetching: false, isFetchingTerms: false, /);
  });

  it('tells a field left out from one given as absent', () => {
    const withSheet = EscanState.initial.copyWith({
      rewardData: { rewardId: 'r' } as AllRewardsEntity,
      instructionsToShow: ScanType.receipt,
    });
    // `copyWith` has to look at whether a key is present, not at its value: leaving
    // `instructionsToShow` out keeps the receipt, while passing undefined clears it.
    expect(withSheet.copyWith({ code: 'X' }).instructionsToShow).toBe(ScanType.receipt);
    const cleared = withSheet.copyWith({ rewardData: undefined, instructionsToShow: undefined });
    expect([cleared.rewardData, cleared.instructionsToShow]).toEqual([undefined, undefined]);
  });

  it('hands the capture data out read-only', () => {
    const state = EscanState.initial.copyWith({ veryfiData: { total: 1 } });
    expect(Object.isFrozen(state.veryfiData)).toBe(true);
  });

  it.each([
    ['no campaign', CampaignEntity.empty, false],
    ['an always-on campaign', campaign({ alwaysOn: true }), false],
    ['terms not accepted', campaign({}), true],
    ['terms accepted', campaign({ termsAccepted: true }), false],
  ])('shows the terms checkbox for %s: %s', (_name, selectedCampaign, shown) => {
    expect(EscanState.initial.copyWith({ selectedCampaign }).showTermsAndCondition).toBe(shown);
  });

  // With a document and a campaign that is not always-on, the button is enabled when exactly one
  // of `termsAccepted` and `isTermsChecked` is true. The first row would be disabled by that rule,
  // so it shows that fetching alone enables the button.
  it.each<[string, Parameters<EscanState['copyWith']>[0], boolean]>([
    [
      'fetching, with a selection',
      { isFetching: true, documentId: 'D', selectedCampaign: campaign({}) },
      true,
    ],
    ['no document, without a selection', { selectedCampaign: CampaignEntity.empty }, false],
    ['no selection', { documentId: 'D' }, false],
    ['always-on', { documentId: 'D', selectedCampaign: campaign({ alwaysOn: true }) }, true],
    ['accepted, unticked', { documentId: 'D', selectedCampaign: campaign({ termsAccepted: true }) }, true],
    [
      'accepted, ticked',
      { documentId: 'D', selectedCampaign: campaign({ termsAccepted: true }), isTermsChecked: true },
      false,
    ],
    ['not accepted, unticked', { documentId: 'D', selectedCampaign: campaign({}) }, false],
    ['not accepted, ticked', { documentId: 'D', selectedCampaign: campaign({}), isTermsChecked: true }, true],
  ])('enables the continue button when %s: %s', (_name, changes, enabled) => {
    expect(EscanState.initial.copyWith(changes).enableReviewContinueButton).toBe(enabled);
  });
});

describe('EscanEvent', () => {
  it.each([
    [
      EscanEvent.fetchCampaigns(ScanType.receipt, true),
      'EscanEvent.fetchCampaigns(scanType: ScanType.receipt, resetSelection: true)',
    ],
    [EscanEvent.initialized(), 'EscanEvent.initialized()'],
    [EscanEvent.setCode('AB'), 'EscanEvent.setCode(code: AB)'],
    [
      EscanEvent.setShowScanInstructions(false),
      'EscanEvent.setShowScanInstructions(showScanInstructions: false, instructionsToShow: null)',
    ],
  ])('shows %s as its case and fields', (event, text) => {
    // An argument left out is printed as null, as the last case shows for `instructionsToShow`.
    expect(String(event)).toBe(text);
  });

  it('compares by value, maps deeply', () => {
    expect(
      EscanEvent.setDocumentId('D', { a: { b: 1 } }).equals(EscanEvent.setDocumentId('D', { a: { b: 1 } })),
    ).toBe(true);
    expect(
      EscanEvent.setDocumentId('D', { a: { b: 1 } }).equals(EscanEvent.setDocumentId('D', { a: { b: 2 } })),
    ).toBe(false);
    // Neither event has fields, so equality has to compare the case as well as the values.
    expect(EscanEvent.pointAccural().equals(EscanEvent.fetchTerms())).toBe(false);
  });
});

describe('EscanBloc simple cases', () => {
  let bloc: EscanBloc;
  beforeEach(() => {
    // The fake clock is installed before the bloc exists, so the delays it starts run on that
    // clock.
    vi.useFakeTimers();
    bloc = new EscanBloc({} as EscanUseCases);
  });
  afterEach(async () => {
    // Real timers return before the close is awaited, so closing cannot hang on a clock that
    // nobody advances.
    vi.useRealTimers();
    await bloc.close();
  });

  it('applies two instruction requests 10 ms apart, each 100 ms after its arrival, in order', async () => {
    // The first request arrives at 0 ms and is due at 100, the second arrives at 10 and is due at
    // 110. At 10 + 89 = 99 ms nothing has changed, at 100 the receipt shows and at 110 the package
    // replaces it, so the second request neither cancels nor postpones the first.
    bloc.add(EscanEvent.setShowScanInstructions(true, ScanType.receipt));
    await vi.advanceTimersByTimeAsync(10);
    bloc.add(EscanEvent.setShowScanInstructions(true, ScanType.package));
    await vi.advanceTimersByTimeAsync(89);
    expect(bloc.state.showScanInstructions).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect([bloc.state.showScanInstructions, bloc.state.instructionsToShow]).toEqual([
      true,
      ScanType.receipt,
    ]);
    await vi.advanceTimersByTimeAsync(10);
    expect(bloc.state.instructionsToShow).toBe(ScanType.package);
    // Hiding waits the same 100 ms, and leaving out the type clears the earlier one.
    bloc.add(EscanEvent.setShowScanInstructions(false));
    await vi.advanceTimersByTimeAsync(100);
    expect([bloc.state.showScanInstructions, bloc.state.instructionsToShow]).toEqual([false, undefined]);
  });

  it('switches the scan type with the capture, not with a code', () => {
    bloc.add(EscanEvent.setCode('C'));
    expect(bloc.state.scanType).toBe(ScanType.code);
    bloc.add(EscanEvent.setDocumentId('D', {}));
    // A code set after a capture changes the code only; the scan type stays with the receipt until
    // a package result replaces it.
    bloc.add(EscanEvent.setCode('C2'));
    expect(bloc.state.scanType).toBe(ScanType.receipt);
    bloc.add(EscanEvent.setPackageInfo(ScanPackageResponseEntity.empty()));
    expect(bloc.state.scanType).toBe(ScanType.package);
  });

  it('keeps the code-scan trigger until initialized', () => {
    bloc.add(EscanEvent.setTriggerCodeScan(true));
    bloc.add(EscanEvent.setProfileCompletionDone());
    expect([bloc.state.triggerCodeScan, bloc.state.isProfileCompleted]).toEqual([true, true]);
    bloc.add(EscanEvent.initialized());
    // The reset puts back the shared initial state object itself, so no field set earlier can
    // survive it.
    expect(bloc.state).toBe(EscanState.initial);
  });
});
