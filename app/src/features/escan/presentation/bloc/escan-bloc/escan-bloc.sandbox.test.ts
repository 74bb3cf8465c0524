// @vitest-environment node
import { ScanType } from '@kivo/scan';
import { MemorySecureStorage } from '@kivo/secure-storage/testing';
import { leftOf } from '@kivo/outcome/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type SandboxSession, startSandboxSession } from '@/test/sandbox-session';
import { EscanRemoteDataSourceImpl } from '@/features/escan/data/datasources/escan-remote-data-source';
import { CampaignRepositoryImpl } from '@/features/escan/data/repositories/campaign-repository-impl';
import { EngageCampaignUseCase } from '@/features/escan/domain/usecases/engage-campaign-use-case';
import { FetchTermsAndConditionUseCase } from '@/features/escan/domain/usecases/fetch-terms-and-condition-use-case';
import { GetCampaignsForCodeUseCase } from '@/features/escan/domain/usecases/get-campaigns-for-code-use-case';
import { GetCampaignsForReceiptUseCase } from '@/features/escan/domain/usecases/get-campaigns-for-receipt-use-case';
import { ScanPackageUseCase } from '@/features/escan/domain/usecases/scan-package-use-case';
import { UpdateTermsAndConditionUseCase } from '@/features/escan/domain/usecases/update-terms-and-condition-use-case';
import { type AllRewardsEntity, GetCampaignEngagementUseCases, registerRewards } from '@/features/rewards';
import { ProfileDetailsCase, registerProfile } from '@/features/profile';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { EscanBloc } from './escan-bloc';
import { EscanEvent } from './escan-event';
import type { EscanState } from './escan-state';

/**
 * One entry of the sandbox's request log. The control answer is only cast to this shape, so a
 * changed log format would show up in the expectations, not as a type error.
 */
interface Logged {
  method: string;
  path: string;
  body: unknown;
}

/**
 * The paths as the sandbox logs them, with the `/loyalty` prefix that failures leave out of their
 * `endpointPath`. `TERMS` and `PERFORM` end in a slash because the tests append a campaign uuid or
 * an activity id.
 */
const PROFILE = '/loyalty/api/v1/profile/api/v1/profile/';
const RECEIPTS = '/loyalty/api/v1/activity/receipts';
const TERMS = '/loyalty/api/v1/activity/terms/';
const PERFORM = '/loyalty/api/v1/activity/perform/';
const CAPTURE = { id: 9000001, total: 87.5 };
const ACTIVE_UUID = '5f0c1a2e-3b4d-4c6e-8f70-000000000001';
const ONE_PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** A bloc over the real data layer and the registry's profile and standing use cases. */
function blocOver(session: SandboxSession, store: MemorySecureStorage): EscanBloc {
  const repository = new CampaignRepositoryImpl(new EscanRemoteDataSourceImpl(session.logger));
  // Both registrations must come before the `locator` reads below, which resolve the standing and
  // profile use cases as the bloc is built.
  registerProfile();
  registerRewards();
  return new EscanBloc(
    {
      getCampaignsForReceipt: new GetCampaignsForReceiptUseCase(repository),
      getCampaignsForCode: new GetCampaignsForCodeUseCase(repository),
      engageCampaign: new EngageCampaignUseCase(repository),
      fetchTermsAndCondition: new FetchTermsAndConditionUseCase(repository),
      updateTermsAndCondition: new UpdateTermsAndConditionUseCase(repository),
      getCampaignEngagement: locator(GetCampaignEngagementUseCases),
      profileDetails: locator(ProfileDetailsCase),
      scanPackage: new ScanPackageUseCase(repository),
    },
    { secureStorage: () => store },
  );
}

describe('EscanBloc against the sandbox', () => {
  let session: SandboxSession;
  let bloc: EscanBloc;
  let states: EscanState[];
  let store: MemorySecureStorage;
  let recogniser: ScanPackageUseCase;

  // The tests pass a path prefix: `/loyalty/api/v1/activity/` returns the receipt lookups together
  // with the terms and perform calls, and the default returns the whole log.
  const requests = async (path = '/') =>
    ((await session.control('GET', `/__sandbox/requests?path=${path}`)) as { requests: Logged[] }).requests;
  const faults = (rules: unknown[]) => session.control('POST', '/__sandbox/faults', rules);
  const until = (done: (state: EscanState) => boolean) =>
    new Promise<EscanState>((resolve) => {
      // The current state is checked first because `subscribe` reports later states only; a
      // condition that already holds would otherwise wait for a change that may not come.
      if (done(bloc.state)) return resolve(bloc.state);
      const stop = bloc.subscribe((state) => {
        if (!done(state)) return;
        stop();
        resolve(state);
      });
    });
  // This works because `add` raises `isFetching` before it returns. If the flag rose later,
  // `until` would accept the state from before the lookup.
  const lookUpReceipt = async (documentId: string) => {
    bloc.add(EscanEvent.setDocumentId(documentId, CAPTURE));
    bloc.add(EscanEvent.fetchCampaigns(ScanType.receipt, true));
    return until((state) => !state.isFetching);
  };
  const accrue = async (uuid: string) => {
    bloc.add(EscanEvent.selectCampaign(uuid));
    bloc.add(EscanEvent.pointAccural());
    // Two flags have to be down, since the campaign data is still loading when the perform's
    // answer arrives. The rewards list has its own flag and may still be loading when this
    // resolves.
    return until((state) => !state.isFetchingPointAccural && !state.isFetchingCampaignData);
  };
  // Gives undefined when the state holds no outcome at all, so a test can tell "nothing reported"
  // from a reported failure.
  const failureOf = (state: EscanState) =>
    state.apiFailureOrSuccessOption && leftOf(state.apiFailureOrSuccessOption);

  beforeEach(async () => {
    session = await startSandboxSession();
    await session.signIn('active@kivo.test');
    locator(ProfileInfo).uuid = ACTIVE_UUID;
    // A use case apart from the bloc's, so a test can have a photo recognised without sending the
    // bloc any event.
    recogniser = new ScanPackageUseCase(
      new CampaignRepositoryImpl(new EscanRemoteDataSourceImpl(session.logger)),
    );
    store = new MemorySecureStorage();
    bloc = blocOver(session, store);
    // Recording starts after the bloc is built, so the list holds the states that a test's own
    // events cause and not the initial one.
    states = [];
    bloc.subscribe((state) => states.push(state));
  });
  afterEach(async () => {
    // The bloc closes first, while the session it sends its requests through is still open.
    await bloc.close();
    await session.close();
  });

  describe('campaign lookup', () => {
    it(
      "looks up the state's receipt, not the event's type, with the profile load started together",
      { timeout: 10_000 },
      async () => {
        // The profile answers late: the lookup must already be on its way while it waits.
        await faults([{ path: PROFILE, method: 'GET', delayMs: 1500 }]);
        bloc.add(EscanEvent.setDocumentId('9000001', CAPTURE));
        // The code type passed here is deliberately at odds with the state: `setDocumentId` has
        // already switched the state to a receipt, and that decides which lookup is sent.
        bloc.add(EscanEvent.fetchCampaigns(ScanType.code, true));
        expect(bloc.state.isFetching).toBe(true);
        // Both requests are on their way while the profile still holds its answer back.
        await vi.waitFor(
          async () =>
            expect((await requests()).map((r) => r.path)).toEqual(
              expect.arrayContaining([RECEIPTS, PROFILE]),
            ),
          { timeout: 1200, interval: 50 },
        );
        // The wait above gives up after 1200 ms, before the profile's 1500 ms delay ends, so a
        // lookup that waited for the profile would have failed there. The flag stays up until both
        // loads have finished.
        expect(bloc.state.isFetching).toBe(true);
        const done = await until((state) => !state.isFetching);
        const sent = await requests('/loyalty/api/v1/activity/');
        // The list is compared whole, so a second lookup or a code lookup would fail here. The
        // capture must arrive unchanged under `receipt_data`.
        expect(sent).toEqual([
          expect.objectContaining({
            path: RECEIPTS,
            body: { document_id: '9000001', receipt_data: CAPTURE },
          }),
        ]);
        expect((await requests(PROFILE)).map((r) => r.method)).toEqual(['GET']);
        expect(done.scanEntity.campaigns).toHaveLength(5);
        expect(done.isProfileCompleted).toBe(true);
        // One state comes from `setDocumentId`, one from the start of the lookup and one from its
        // end: the campaigns and the profile flag arrive in the same final state.
        expect(states.map((state) => state.isFetching)).toEqual([false, true, false]);
      },
    );

    it(
      'sets both single-campaign flags for one WhatsApp-only campaign and leaves the profile flag',
      { timeout: 10_000 },
      async () => {
        const single = await lookUpReceipt('DOC-WHATSAPP');
        expect([single.hasSingleCampaign, single.isWhatsAppExclsivCampaign]).toEqual([true, true]);
        expect(single.singleCampaign.uuid).toBe('sc-whatsapp');
        // The same user's profile counts as complete in the test above, so false here means that
        // the profile's answer was not applied, not that the profile lacks something.
        expect(single.isProfileCompleted).toBe(false);

        // The profile service shares a read for two seconds: the next lookups come after that.
        const later = () => new Promise((resolve) => setTimeout(resolve, 2100));
        await later();
        // An empty street is enough to make the profile incomplete. The street is filled in again
        // further down, and the flag then turns true.
        await session.control('PUT', '/__sandbox/profile', {
          user_id: 'active@kivo.test',
          profile: { address_street: '' },
        });
        const two = await lookUpReceipt('DOC-TWO-WITH-WHATSAPP');
        expect([two.hasSingleCampaign, two.isWhatsAppExclsivCampaign, two.isProfileCompleted]).toEqual([
          false,
          false,
          false,
        ]);
        // `singleCampaign` is filled here although `hasSingleCampaign` is false, so the flag has
        // to be read before the campaign is used.
        expect(two.singleCampaign.uuid).toBe('sc-whatsapp');
        await later();
        await session.control('PUT', '/__sandbox/profile', {
          user_id: 'active@kivo.test',
          profile: { address_street: 'Calle Durango' },
        });
        expect((await lookUpReceipt('9000001')).isProfileCompleted).toBe(true);
      },
    );

    it('keeps the answer of a lookup whose profile load failed, and the profile flag as it was', async () => {
      // Only the profile read is made to fail. The lookup's outcome must not take on that failure,
      // so the option stays undefined and the campaigns are kept.
      await faults([
        {
          path: PROFILE,
          method: 'GET',
          status: 404,
          body: { success: false, errors: { code: 'X', text: 'x' } },
        },
      ]);
      const state = await lookUpReceipt('9000001');
      expect(state.scanEntity.campaigns.map((c) => c.uuid)[0]).toBe('sc-snack-receipt');
      expect(state.apiFailureOrSuccessOption).toBeUndefined();
      expect(state.isProfileCompleted).toBe(false);
    });

    it('reports a failed lookup in the option and keeps the empty answer', async () => {
      await faults([
        { path: RECEIPTS, status: 400, body: { success: false, errors: { code: 'E', text: 'bad' } } },
      ]);
      const state = await lookUpReceipt('9000001');
      expect(failureOf(state)?.endpointPath).toBe('');
      expect(state.scanEntity.campaigns).toEqual([]);
    });

    it('lets initialized reset a running lookup at once; the lookup then writes only its own fields', async () => {
      // The delay of 300 ms keeps the lookup in flight while `initialized` is handled, so its
      // answer arrives in a state that has already been reset.
      await faults([{ path: RECEIPTS, delayMs: 300 }]);
      bloc.add(EscanEvent.setDocumentId('9000001', CAPTURE));
      bloc.add(EscanEvent.checkTheCheckbox(true));
      bloc.add(EscanEvent.fetchCampaigns(ScanType.receipt, true));
      bloc.add(EscanEvent.initialized());
      expect([bloc.state.isFetching, bloc.state.documentId, bloc.state.isTermsChecked]).toEqual([
        false,
        '',
        false,
      ]);
      // A code set after the reset shows whether the late answer overwrites newer fields: the code
      // must survive, and the old document id must not come back.
      bloc.add(EscanEvent.setCode('LATER'));
      // Waiting for `isFetching` to drop would return at once, because the reset has already
      // lowered it. The arrival of campaigns is the sign that the lookup has ended.
      await until((state) => state.scanEntity.campaigns.length > 0);
      expect([bloc.state.documentId, bloc.state.code, bloc.state.scanType]).toEqual([
        '',
        'LATER',
        ScanType.code,
      ]);
    });
  });

  describe('point accrual', () => {
    it('accepts unaccepted terms before the perform, for an always-on campaign too', async () => {
      await lookUpReceipt('9000001');
      const state = await accrue('sc-always-on');
      // The first logged request is the receipt lookup, so `slice(1)` leaves only what the accrual
      // sent.
      const sent = (await requests('/loyalty/api/v1/activity/')).map((r) => r.path).slice(1);
      // The order matters: terms first, then the perform. The terms call carries the campaign's
      // uuid and the perform its activity id, here `sc-always-on-perform`.
      expect(sent).toEqual([`${TERMS}sc-always-on`, `${PERFORM}sc-always-on-perform`]);
      expect([state.pointAccrualSuccess, state.engagement.pointEarned.getValue()]).toEqual([true, 50]);
    });

    it('performs a campaign whose terms are accepted without the terms call', async () => {
      // Accepted earlier, outside this scan: the lookup shows it.
      const token = (await session.passwordTokens('active@kivo.test')).access_token;
      // Sent directly with a token of its own, so the bloc learns of the acceptance only through
      // the lookup that follows. The sandbox logs this call too.
      await fetch(`${session.base}loyalty/api/v1/activity/terms/sc-snack-receipt`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
      });
      await lookUpReceipt('9000001');
      expect(bloc.state.scanEntity.campaigns[0].termsAccepted).toBe(true);
      await accrue('sc-snack-receipt');
      const sent = (await requests('/loyalty/api/v1/activity/')).map((r) => r.path);
      // The single terms call found is the one the test sent itself; a second entry would mean
      // that the bloc had accepted the terms again.
      expect(sent.filter((path) => path.startsWith(TERMS))).toEqual([`${TERMS}sc-snack-receipt`]);
      expect(sent.at(-1)).toBe(`${PERFORM}sc-snack-receipt-perform`);
    });

    it('sends nothing and changes nothing without a campaign or an activity id', async () => {
      await lookUpReceipt('9000001');
      const before = bloc.state;
      const count = (await requests()).length;
      // The missing campaign and activity are seen as the event comes.
      bloc.add(EscanEvent.pointAccural());
      // This compares identity, not content: emitting a new state with the same values would fail
      // as well.
      expect(bloc.state).toBe(before);
      expect(await requests()).toHaveLength(count);
    });

    it('ends with the failure and both flags lowered when the terms acceptance fails', async () => {
      await lookUpReceipt('9000001');
      // The trailing `*` lets the rule match the terms path of whichever campaign is selected.
      await faults([
        { path: `${TERMS}*`, status: 404, body: { success: false, errors: { code: 'NF', text: 'gone' } } },
      ]);
      const state = await accrue('sc-snack-receipt');
      expect(failureOf(state)).toMatchObject({
        statusCode: 404,
        endpointPath: '/api/v1/activity/terms/sc-snack-receipt',
      });
      expect([state.isFetchingPointAccural, state.isFetchingCampaignData]).toEqual([false, false]);
      // A refused acceptance ends the accrual, so the perform must never be sent for terms that
      // were not accepted.
      expect(await requests(PERFORM)).toEqual([]);
    });

    it('keeps the standing load running after a performance-only answer of 0 points', async () => {
      await lookUpReceipt('9000001');
      const state = await accrue('c-performance-only');
      // An answer without points is not a success, yet `performanceOnly` sets it apart from a
      // failure. The third flag shows that `accrue` returned while the rewards list was still
      // loading.
      expect([state.pointAccrualSuccess, state.performanceOnly, state.isFetchingRewardsList]).toEqual([
        false,
        true,
        true,
      ]);
      // Looks back for the first state that carried the perform's answer. At that moment the
      // campaign data was still empty and loading; the final state below has it filled in.
      const answered = states.find((s) => s.engagement.performanceOnly);
      expect(answered?.isFetchingCampaignData).toBe(true);
      expect(answered?.campaignData.campaignId).toBe('');
      expect(state.campaignData.campaignId).toBe('c-performance-only');
      expect(state.isGetCampaignError).toBe(false);
    });

    it('tells a batch-code failure from any other', async () => {
      bloc.add(EscanEvent.setCode('LOTE0001'));
      bloc.add(EscanEvent.fetchCampaigns(ScanType.code, true));
      await until((state) => !state.isFetching);
      // The code lookup itself succeeds; it is the perform that is refused with `BATCH_CODE`,
      // which is why the error flag is checked after the accrual.
      let state = await accrue('sc-snack-receipt');
      expect([state.isBatchCodeError, failureOf(state)?.message]).toEqual([true, 'BATCH_CODE']);
      // The package error stays empty because this is a code scan; only a failed package perform
      // fills it.
      expect(state.activityPerformPackageError).toBe('');

      // The same bloc goes on with a receipt, so this also checks that the batch flag is lowered
      // again when the next accrual fails for another reason.
      await lookUpReceipt('DOC-SCAN-DATE');
      state = await accrue('sc-snack-receipt');
      expect([state.isBatchCodeError, failureOf(state)?.message]).toEqual([false, 'SCAN_DATE']);
    });

    it('fills the package error of a failed package perform', async () => {
      // Only a photo the recognition accepted for this user qualifies a package.
      const recognised = (await recogniser.executeGetPackageInfo(ONE_PIXEL_PNG)).fold(
        (failure) => {
          // Throwing turns a refused recognition into a test failure with its own message, and
          // leaves the success type as the result of `fold`.
          throw new Error(failure.message);
        },
        (result) => result,
      );
      // Storing the recognition result also switches the scan type to package, which sends the
      // perform to the package endpoint checked below.
      bloc.add(EscanEvent.setPackageInfo(recognised));
      bloc.add(EscanEvent.fetchCampaigns(ScanType.package, true));
      await until((state) => !state.isFetching);
      expect((await accrue('sc-snack-receipt')).pointAccrualSuccess).toBe(true);
      // A package performs under a different service path, and its body carries nothing but the
      // document id from the recognition.
      expect(
        (await requests('/loyalty/api/v1/activityservice/api/v1/activity/perform/')).map((r) => r.body),
      ).toEqual([{ metadata: { document_id: recognised.document_id } }]);
      // The document was used up by the first perform, so repeating it is refused, and the
      // backend's code lands in the package error field.
      const again = await accrue('sc-snack-receipt');
      expect(again.activityPerformPackageError).toBe('RECEIPT_ALREADY_USED');
    });
  });

  describe('selection and manual codes', () => {
    it('keeps the terms tick on a reset selection and clears it on a new one', async () => {
      await lookUpReceipt('9000001');
      bloc.add(EscanEvent.selectCampaign('sc-snack-receipt'));
      bloc.add(EscanEvent.checkTheCheckbox(true));
      bloc.add(EscanEvent.resetCampaignSelection());
      // Resetting only drops the campaign; the tick falls when `selectCampaign` runs, whichever
      // campaign it is given.
      expect([bloc.state.selectedCampaign.uuid, bloc.state.isTermsChecked]).toEqual(['', true]);
      bloc.add(EscanEvent.selectCampaign('sc-always-on'));
      expect([bloc.state.selectedCampaign.uuid, bloc.state.isTermsChecked]).toEqual(['sc-always-on', false]);
      // An unknown uuid does not keep the previous selection: it falls back to the empty campaign.
      bloc.add(EscanEvent.selectCampaign('nope'));
      expect(bloc.state.selectedCampaign.uuid).toBe('');
    });

    it('stores the manual code of a claimed reward, and deletes it for an empty code', async () => {
      // Only `rewardId` is given; the cast stands in for the rest of the reward.
      const reward = { rewardId: 'reward::cu-1' } as AllRewardsEntity;
      bloc.add(EscanEvent.setCode('X'));
      bloc.add(EscanEvent.setManualCodeSessionData(reward, 'X'));
      // The write finishes some time after `add` returns, so the check is retried. Until then the
      // missing key parses to null and the comparison fails.
      await vi.waitFor(() =>
        expect(JSON.parse(store.entries.get('manual_entry_code_data') ?? 'null')).toEqual({
          rewardID: 'reward::cu-1',
          manual_entry_code: 'X',
          user_email: '',
        }),
      );
      bloc.add(EscanEvent.setManualCodeSessionData(reward, ''));
      await vi.waitFor(() => expect(store.entries.has('manual_entry_code_data')).toBe(false));
    });

    it('loads the selected campaign terms', async () => {
      await lookUpReceipt('9000001');
      bloc.add(EscanEvent.selectCampaign('sc-profile-required'));
      bloc.add(EscanEvent.fetchTerms());
      // `fetchTerms` raises the flag before its first await, which makes it visible right after
      // `add` and lets the wait below start from a running load.
      expect(bloc.state.isFetchingTerms).toBe(true);
      const state = await until((s) => !s.isFetchingTerms);
      // The flag drops after a failed load too, so the text is what proves that the terms were
      // read.
      expect(state.termsAndConditionOfSelectedCampaign.termsAndCondition.getValue()).toBe(
        '<p>Only for members with a complete profile.</p>',
      );
    });
  });
});
