// @vitest-environment node
import { AnalyticsManager } from '@kivo/analytics';
import { MemorySecureStorage } from '@kivo/secure-storage/testing';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { dotenv } from '@/config/dot-env';
import { appBlocProvidersOf } from '@/core/features/feature-manifest';
import { AnalyticsLogHelper } from '@/core/helpers/analytics-log-helper';
import { locator } from '@/core/service-locator';
import { LocalRepository, LocalRepositoryImpl, LocalRepositoryKeys } from '@/core/session/local-repository';
import { ProfileInfo } from '@/core/session/profile-info';
import { resetAllForTests } from '@/test/reset-all';
import { Utils } from '@/utils/utils';
import { UserIsLogged } from '@/utils/routing/user-is-logged';
import { ProfileRepository } from './domain/repositories/profile-repository';
import { DeleteAccountUseCase } from './domain/usecases/delete-account-use-case';
import { ProfileDetailsCase } from './domain/usecases/profile-details-case';
import { ProfileBloc, registerProfileBloc } from './presentation/bloc/profile-bloc';
import { FetchUserProfile, UpdateLastActiveDate } from './presentation/bloc/profile-event';
import { profileFeature } from './profile-feature';

describe('the profile feature', () => {
  let storage: MemorySecureStorage;
  let add: MockInstance<ProfileBloc['add']>;

  beforeEach(() => {
    resetAllForTests();
    storage = new MemorySecureStorage();
    locator.registerSingleton(LocalRepository, new LocalRepositoryImpl(storage));
    locator.registerSingleton(ProfileInfo, new ProfileInfo());
    // Stubbed on the prototype, so a bloc the registry builds later is covered too. Events are
    // recorded but never handled, and no profile request starts.
    add = vi.spyOn(ProfileBloc.prototype, 'add').mockImplementation(() => undefined);
    profileFeature.register?.();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    locator.reset();
  });

  it('registers its entries lazily; the registry keeps one app-wide bloc', () => {
    // The register() call in the setup only sets the two start-up hooks, so the registry entries
    // have to be declared here.
    registerProfileBloc();
    expect(
      [ProfileRepository, ProfileDetailsCase, DeleteAccountUseCase, ProfileBloc].map(locator.isRegistered),
    ).toEqual([true, true, true, true]);
    expect(locator(ProfileBloc)).toBe(locator(ProfileBloc));
    expect(appBlocProvidersOf([profileFeature])).toHaveLength(1);
  });

  it("provides the registry's bloc, asking it for a plain profile load each time it is provided", () => {
    expect(appBlocProvidersOf([profileFeature])[0].slot).toBe(ProfileBloc.appSlot.slot);
    const slot = ProfileBloc.appSlot;
    // Narrows the slot's type before reading shared. If it were missing, first would be undefined
    // and the identity check below would fail.
    const shared = 'shared' in slot ? slot.shared : undefined;
    const first = shared?.();
    const again = shared?.();
    expect(first).toBe(locator(ProfileBloc));
    expect(again).toBe(first);
    // Two calls give one bloc but two load events. The events are compared by content, so the
    // false flag is part of what is checked.
    expect(add.mock.calls).toEqual([[new FetchUserProfile(false)], [new FetchUserProfile(false)]]);
  });

  it.each([
    ['a stored token', 'token-1', 1],
    ['no stored token', undefined, 0],
    ['the stored text "null"', 'null', 0],
  ])('records the visit through the app-wide bloc with %s', async (_name, token, visits) => {
    // For the undefined case no entry is written at all, which differs from the third case, where
    // the text 'null' is stored and must still count as signed out.
    if (token !== undefined) storage.entries.set(LocalRepositoryKeys.accessToken, token);
    await UserIsLogged.checkLastActiveDate();
    // Counts only the visit events, so another event sent to the stub would not disturb the
    // number. The expected single visit also relies on the awaited check lasting through the
    // handler's dynamic import of the bloc module.
    expect(add.mock.calls.filter(([event]) => event instanceof UpdateLastActiveDate)).toHaveLength(visits);
  });

  it("gives analytics the loaded user's ids, and none once the app cache is cleared", async () => {
    dotenv.loadFromString('appsflyerDevKey=dev-key\nappsflyerWaitTimeForUserAuth=0');
    const logEvent = vi.fn(() => Promise.resolve());
    vi.spyOn(AnalyticsManager, 'getInstance').mockReturnValue({ logEvent } as unknown as AnalyticsManager);
    const info = locator(ProfileInfo);
    // The two ids differ on purpose of the check: profile_id must come from uuid and identity_id
    // from legacyId.
    Object.assign(info, { uuid: 'u-1', legacyId: 'L-1', firstName: 'Ana', accessToken: 'access-1' });
    await AnalyticsLogHelper.getInstance().logKivoEvent('clic', 'points', 'score');
    Utils.instance.clearAppCache();
    await AnalyticsLogHelper.getInstance().logKivoEvent('clic', 'login', 'sign_in_screen');
    expect(logEvent.mock.calls).toEqual([
      ['kivo_clic_points_score', { profile_id: 'u-1', identity_id: 'L-1' }],
      ['kivo_clic_login_sign_in_screen', {}],
    ]);
    // info was looked up before the clearing, so this shows that the same object is emptied in
    // place. The first name goes, but the access token stays.
    expect([info.firstName, info.accessToken]).toEqual(['', 'access-1']);
  });
});
