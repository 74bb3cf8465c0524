// @vitest-environment node
import { left, type Outcome, right } from '@kivo/outcome';
import type { SfmcInterface } from '@kivo/sfmc-manager';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import { locator } from '@/core/service-locator';
import { LocalRepository } from '@/core/session/local-repository';
import type { UserProfileInfoModel } from '@/core/session/user-profile-info-model';
import { ProfileInfo } from '@/core/session/profile-info';
import type { Preference } from '@/features/preferences';
import { Profile, type ProfileFields } from '@/features/profile';
import { BottomNavUseCase } from '@/features/shell/domain/usecases/bottom-nav-use-case';
import { consentsToRenew } from '@/features/shell/presentation/renewed-consent-check';
import { BottomNavBloc } from './bottom-nav-bloc';
import { BottomNavInitialEvent, PreferenceFetchEvent } from './bottom-nav-event';
import { BottomNavState, BottomNavStatus } from './bottom-nav-state';

const failure = ApiFailure.serverError('down', 500, 'profile');

/**
 * Stands in for both reads with outcomes a test sets beforehand; left alone, each read fails with
 * the failure above.
 */
class ScriptedUseCase extends BottomNavUseCase {
  profile: Outcome<ApiFailure, Profile> = left(failure);
  preference: Outcome<ApiFailure, Preference> = left(failure);
  constructor() {
    // Both methods that would touch the repositories are overridden, so empty objects are enough
    // here.
    super({} as never, {} as never);
  }
  /**
   * The field is read at call time, so a test may set the outcome after building the use case.
   */
  override execute() {
    return Promise.resolve(this.profile);
  }
  override fetchPreferences() {
    return Promise.resolve(this.preference);
  }
}

/**
 * Records the marketing cloud calls in one shared list, so a test can check their order as well as
 * their arguments. Each method pushes its entry and then answers true through the comma
 * expression.
 */
function marketingCloud() {
  const sent: [string, ...unknown[]][] = [];
  const sfmc: SfmcInterface = {
    setContactKey: (key) => (sent.push(['contactKey', key]), Promise.resolve(true)),
    setPushEnabled: (on) => (sent.push(['push', on]), Promise.resolve(true)),
    setProfileAttributes: (email, first, last) => (
      sent.push(['attributes', email, first, last]),
      Promise.resolve(true)
    ),
  };
  return { sfmc, sent };
}

/**
 * A profile with its consents given and its versions current; the given fields are spread last, so
 * they win over these defaults.
 */
const profile = (fields: Partial<ProfileFields>) =>
  new Profile({
    userId: 'ana@kivo.test',
    uuid: 'uuid-1',
    legacyId: 'LEG-1',
    firstName: 'Ana',
    lastName2: 'Ruiz',
    email: 'ana@kivo.test',
    profilePic: 'https://img/ana.png',
    ageConsent: true,
    residenceInMexico: true,
    privacyPolicyVersion: 2,
    currentPrivacyPolicyVersion: 2,
    termsConditionVersion: 3,
    currentTermsConditionVersion: 3,
    ...fields,
  });

/**
 * Only the push list varies. SMS stays on, so a handler that read that channel by mistake would
 * report true for an empty push list.
 */
const pushOf = (values: string[]): Preference => ({
  smsPermission: ['on'],
  whatsAppPermission: [],
  emailPermission: [],
  pushNotificationPermission: values,
});

let cached: UserProfileInfoModel[];

// The handlers find the session record and the local repository through the locator, so both must
// be registered before an event is added. A fresh record and list keep one test's profile out of
// the next.
beforeEach(() => {
  cached = [];
  locator.registerSingleton(ProfileInfo, new ProfileInfo());
  // Holds just the one method the profile load calls; the cast hides the rest from the type
  // checker.
  locator.registerSingleton(LocalRepository, {
    setUserProfileInfo: (info: UserProfileInfoModel) => (cached.push(info), Promise.resolve(true)),
  } as unknown as LocalRepository);
});
afterEach(() => locator.reset());

/**
 * Passing the marketing cloud in replaces the bloc's default loader, and the spy shows whether it
 * was asked for at all, not merely whether a call was sent.
 */
function watched(useCase: BottomNavUseCase, sfmc: SfmcInterface) {
  const marketingCloudAsked = vi.fn(() => Promise.resolve(sfmc));
  const bloc = new BottomNavBloc(useCase, marketingCloudAsked);
  const states: BottomNavState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, marketingCloudAsked };
}

describe('BottomNavBloc profile load', () => {
  it('fills the session, caches the summary, tells the marketing cloud and ends in success', async () => {
    const useCase = new ScriptedUseCase();
    // The empty e-mail makes the two uses differ: the session record falls back to the user id,
    // while the marketing cloud does not.
    useCase.profile = right(profile({ email: '' }));
    const { sfmc, sent } = marketingCloud();
    const { bloc, states } = watched(useCase, sfmc);
    bloc.add(new BottomNavInitialEvent());
    // Both conditions are awaited because the handler does not wait for the marketing cloud:
    // success may be emitted before or after the call is recorded.
    await vi.waitFor(() => {
      expect(sent).toHaveLength(1);
      expect(bloc.state.status).toBe(BottomNavStatus.success);
    });

    // The list starts at loading, so the bloc's initial state is not among those the subscriber
    // receives.
    expect(states.map((state) => state.status)).toEqual([BottomNavStatus.loading, BottomNavStatus.success]);
    // The state's userId is the profile's uuid, "uuid-1", not the profile's own userId, which is
    // an e-mail address here.
    expect(bloc.state).toEqual(
      new BottomNavState({
        status: BottomNavStatus.success,
        registeredUserUUID: 'uuid-1',
        userId: 'uuid-1',
        legacyId: 'LEG-1',
        ageConsent: true,
        residenceInMexico: true,
        privacyPolicyVersion: 2,
        currentPrivacyPolicyVersion: 2,
        termsConditionVersion: 3,
        currentTermsConditionVersion: 3,
      }),
    );
    // An empty e-mail: the user id stands in for it, but the marketing cloud gets the empty e-mail.
    const info = locator(ProfileInfo);
    expect([info.uuid, info.emailId, info.firstName, info.lastName2, info.profileImage]).toEqual([
      'uuid-1',
      'ana@kivo.test',
      'Ana',
      'Ruiz',
      'https://img/ana.png',
    ]);
    // The cached summary is smaller than the session record: it leaves out the second surname, and
    // its e-mail is the fallback one.
    expect(cached).toEqual([
      {
        uuid: 'uuid-1',
        legacyId: 'LEG-1',
        firstName: 'Ana',
        emailId: 'ana@kivo.test',
        profileImage: 'https://img/ana.png',
      },
    ]);
    expect(sent).toEqual([['attributes', '', 'Ana', 'Ruiz']]);
  });

  it('a failed load keeps the session record and every field, and sends nothing', async () => {
    const useCase = new ScriptedUseCase();
    const { sfmc, sent } = marketingCloud();
    const { bloc, states, marketingCloudAsked } = watched(useCase, sfmc);
    // A value set before the load makes an overwrite visible: a handler that filled the session on
    // failure would replace it.
    locator(ProfileInfo).firstName = 'Cached';
    bloc.add(new BottomNavInitialEvent());
    await vi.waitFor(() =>
      expect(states.map((state) => state.status)).toEqual([BottomNavStatus.loading, BottomNavStatus.failure]),
    );
    expect(marketingCloudAsked).not.toHaveBeenCalled();
    expect(locator(ProfileInfo).firstName).toBe('Cached');
    expect(sent).toEqual([]);
    expect(cached).toEqual([]);
  });
});

describe('BottomNavBloc push mirror', () => {
  // Letter case does not matter and an empty list counts as off. An "on" that follows an "off"
  // does not switch push on.
  it.each([
    [['on'], true],
    [['On'], true],
    [[], false],
    [['off', 'on'], false],
  ])('push permission %j sets the contact key and push %s', async (values, on) => {
    const useCase = new ScriptedUseCase();
    useCase.preference = right(pushOf(values));
    const { sfmc, sent } = marketingCloud();
    const { bloc } = watched(useCase, sfmc);
    bloc.add(new PreferenceFetchEvent());
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    // The contact key is empty because no profile was loaded first: the handler takes it from the
    // bloc's state, not from the preferences.
    expect(sent).toEqual([
      ['contactKey', ''],
      ['push', on],
    ]);
  });

  it('a failed read sends neither the contact key nor the push switch', async () => {
    const { sfmc, sent } = marketingCloud();
    const useCase = new ScriptedUseCase();
    // The spy still runs the scripted method, so the handler gets the default failure while the
    // test can see the call and its promise.
    const read = vi.spyOn(useCase, 'fetchPreferences');
    const { bloc, marketingCloudAsked } = watched(useCase, sfmc);
    bloc.add(new PreferenceFetchEvent());
    // The handler takes the failed read before this test does; it would ask for the marketing cloud then.
    await vi.waitFor(() => expect(read).toHaveBeenCalled());
    await read.mock.results[0]?.value;
    expect(marketingCloudAsked).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });
});

describe('consentsToRenew', () => {
  // A loaded state with nothing to renew: privacy 1 against 1, terms 2 against 2. Each case below
  // overrides what it needs to upset.
  const loaded = (fields: Partial<ConstructorParameters<typeof BottomNavState>[0]>) =>
    new BottomNavState({
      status: BottomNavStatus.success,
      ageConsent: true,
      residenceInMexico: true,
      privacyPolicyVersion: 1,
      currentPrivacyPolicyVersion: 1,
      termsConditionVersion: 2,
      currentTermsConditionVersion: 2,
      ...fields,
    });

  it('asks nothing of a profile whose consents are in order', () => {
    // With nothing to renew the answer is undefined, not an object with four false flags.
    expect(consentsToRenew(loaded({}))).toBeUndefined();
  });

  // Privacy 1 against a current 1.1 asks for renewal, so a fractional step counts. Terms 3 against
  // a current 2 asks as well, though the accepted version is the higher one. The last case shows
  // that two missing consents are reported together, with the version flags left false.
  it.each([
    [
      { currentPrivacyPolicyVersion: 1.1 },
      {
        updateAgeConsent: false,
        updateResidenceInMexico: false,
        updateTermsAndConditions: false,
        updatePrivacyPolicy: true,
      },
    ],
    [
      { termsConditionVersion: 3 },
      {
        updateAgeConsent: false,
        updateResidenceInMexico: false,
        updateTermsAndConditions: true,
        updatePrivacyPolicy: false,
      },
    ],
    [
      { ageConsent: false, residenceInMexico: false },
      {
        updateAgeConsent: true,
        updateResidenceInMexico: true,
        updateTermsAndConditions: false,
        updatePrivacyPolicy: false,
      },
    ],
  ])('%j renews %j', (fields, renew) => {
    expect(consentsToRenew(loaded(fields))).toEqual(renew);
  });
});
