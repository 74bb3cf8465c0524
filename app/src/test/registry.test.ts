/*
 * Checks the service registry from two sides: entries looked up by their class, and app-wide blocs
 * made from their slots. Before each test the shared state is reset and `init` fills the registry
 * as start-up does; a test that needs the features' later entries declares them itself, and the
 * others depend on those entries being absent. The lookups are then checked for the class built,
 * for one shared instance and for the moment of building. The locator, the managers' static
 * instances and i18next are shared by the whole file, so the set-up and the clean-up matter as
 * much as the assertions. The fake IndexedDB is imported first, so its globals exist before the
 * modules below are evaluated.
 */
import 'fake-indexeddb/auto';
import { ApiManager, type ApiResponse, HTTPMethodType } from '@kivo/api';
import { PerformanceMonitorManager } from '@kivo/performance-monitor';
import { PermissionManager } from '@kivo/permission';
import { AUTH_MANAGER_CHANNEL, AuthManager } from '@kivo/auth-manager';
import { CloudApp, installPlatformHandler } from '@kivo/platform';
import { installTestPlatform } from '@kivo/platform/testing';
import { RemoteConfigManager } from '@kivo/remote-config';
import { SecureStorageManager } from '@kivo/secure-storage';
import { SfmcManager } from '@kivo/sfmc-manager';
import type { AnyBloc, AppSlot } from '@kivo/bloc';
import { UpgradeManager } from '@kivo/upgrade-manager';
import i18next from 'i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { dotenv } from '@/config/dot-env';
import { BaseAppLifeCycleService, DeviceLifeCycleService } from '@/core/device-life-cycle-service';
import { TimerDifferenceHandler } from '@/core/helpers/timer-difference-handler';
import type { ServiceKey } from '@/core/service-locator';
import { AppReviewManager } from '@/core/services/app-review/app-review-manager';
import { registerAppReview } from '@/core/services/app-review/register-app-review';
import { apiManager, registerApiManager } from '@/core/services/register-api-manager';
import { permissionManager, registerPermissionManager } from '@/core/services/register-permission-manager';
import { SessionManager } from '@/core/session/session-manager';
import { LocalRepository, LocalRepositoryImpl } from '@/core/session/local-repository';
import { ProfileInfo } from '@/core/session/profile-info';
import { TokenRefresher } from '@/core/session/token-refresher';
import { registerAuthentication } from '@/features/auth/auth-injection';
import { AuthTokenRefresher } from '@/features/auth/auth-token-refresher';
import {
  AuthRemoteDataSource,
  AuthRemoteDataSourceImpl,
} from '@/features/auth/data/datasources/auth-remote-data-source';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth-repository-impl';
import { AuthRepository } from '@/features/auth/domain/repositories/auth-repository';
import { SignInUseCase } from '@/features/auth/domain/usecases/sign-in-use-case';
import { CorvelUseCase } from '@/features/vatom/domain/usecases/corvel-use-case';
import { CorvelBloc } from '@/features/vatom/presentation/bloc/corvel-bloc';
import { VatomRepositoryImpl } from '@/features/vatom/data/repositories/vatom-repository-impl';
import { VatomRepository } from '@/features/vatom/domain/repositories/vatom-repository';
import { registerCorvel } from '@/features/vatom/register-corvel';
import { ContactInfoRepositoryImpl } from '@/features/contact-info/data/repositories/contact-info-repository-impl';
import { ContactInfoRepository } from '@/features/contact-info/domain/repositories/contact-info-repository';
import { ContactInfoUseCase } from '@/features/contact-info/domain/usecases/contact-info-use-case';
import { EscanBloc } from '@/features/escan/presentation/bloc/escan-bloc/escan-bloc';
import { registerContactInfo } from '@/features/contact-info/register-contact-info';
import { ContactFormRepositoryImpl } from '@/features/contact-info/data/repositories/contact-form-repository-impl';
import { ContactFormRepository } from '@/features/contact-info/domain/repositories/contact-form-repository';
import { ContactFormUseCase } from '@/features/contact-info/domain/usecases/contact-form-use-case';
import { WhatsNewRepositoryImpl } from '@/features/whats-new/data/repositories/whats-new-repository-impl';
import { WhatsNewRepository } from '@/features/whats-new/domain/repositories/whats-new-repository';
import { CheckWhatsNewUseCase } from '@/features/whats-new/domain/usecases/check-whats-new-use-case';
import { registerWhatsNew } from '@/features/whats-new/register-whats-new';
import {
  ForgotPasswordRepository,
  ForgotPasswordRepositoryImpl,
  SetPasswordUseCase,
} from '@/features/forgot-password';
import { registerForgotPassword } from '@/features/forgot-password/register-forgot-password';
import { HomeRepositoryImpl } from '@/features/home/data/repositories/home-repository-impl';
import { HomeRepository } from '@/features/home/domain/repositories/home-repository';
import { SignOutUseCase } from '@/features/home/domain/usecases/sign-out-use-case';
import { signOutUseCase } from '@/features/home/home-injection';
import { PrivacyRepositoryImpl } from '@/features/legal/privacy-policy/data/repositories/privacy-repository-impl';
import { PrivacyRepository } from '@/features/legal/privacy-policy/domain/repositories/privacy-repository';
import { PrivacyUseCase } from '@/features/legal/privacy-policy/domain/usecases/privacy-use-case';
import { registerPrivacyPolicy } from '@/features/legal/privacy-policy/register-privacy-policy';
import { TermsAndConditionRepositoryImpl } from '@/features/legal/terms-and-conditions/data/repositories/terms-and-condition-repository-impl';
import { TermsAndConditionRepository } from '@/features/legal/terms-and-conditions/domain/repositories/terms-and-condition-repository';
import { registerTermsAndConditions } from '@/features/legal/terms-and-conditions/register-terms-and-conditions';
import { StatusRepositoryImpl } from '@/features/my-status/data/repositories/status-repository-impl';
import { StatusRepository } from '@/features/my-status/domain/repositories/status-repository';
import { StatusBloc } from '@/features/my-status/presentation/bloc/status-bloc';
import { registerMyStatus } from '@/features/my-status/register-my-status';
import { PointHistoryRepositoryImpl } from '@/features/points-drawer/data/repositories/point-history-repository-impl';
import { TotalPointsRepositoryImpl } from '@/features/points-drawer/data/repositories/total-points-repository-impl';
import { PointHistoryRepository } from '@/features/points-drawer/domain/repositories/point-history-repository';
import { TotalPointsRepository } from '@/features/points-drawer/domain/repositories/total-points-repository';
import { FetchPointsHistoryUseCase } from '@/features/points-drawer/domain/usecases/fetch-points-history-use-case';
import { FetchTotalPointsUseCase } from '@/features/points-drawer/domain/usecases/fetch-total-points-use-case';
import { TotalPointsBloc } from '@/features/points-drawer/presentation/bloc/total-points-bloc';
import { registerPointsHistory } from '@/features/points-drawer/register-points-history';
import { registerTotalPoints } from '@/features/points-drawer/register-total-points';
import {
  PreferencesRemoteDataSource,
  PreferencesRemoteDataSourceImpl,
} from '@/features/preferences/data/datasources/preferences-remote-data-source';
import { PreferenceRepositoryImpl } from '@/features/preferences/data/repositories/preference-repository-impl';
import { PreferencesRepository } from '@/features/preferences/domain/repositories/preferences-repository';
import { registerPreferences } from '@/features/preferences/register-preferences';
import {
  ProfileRemoteDataSource,
  ProfileRemoteDataSourceImpl,
} from '@/features/profile/data/datasources/profile-remote-data-source';
import { ProfileRepositoryImpl } from '@/features/profile/data/repositories/profile-repository-impl';
import { ProfileRepository } from '@/features/profile/domain/repositories/profile-repository';
import { ProfileDetailsCase } from '@/features/profile/domain/usecases/profile-details-case';
import { ProfileBloc, registerProfileBloc } from '@/features/profile/presentation/bloc/profile-bloc';
import { PromoRepositoryImpl } from '@/features/promos/data/repositories/promo-repository-impl';
import { PromoRepository } from '@/features/promos/domain/repositories/promo-repository';
import { PromosUseCase } from '@/features/promos/domain/usecases/promos-use-case';
import { registerPromos } from '@/features/promos/register-promos';
import { RankingRepositoryImpl } from '@/features/campaigns/data/repositories/ranking/ranking-repository-impl';
import { RankingRepository } from '@/features/campaigns/domain/repositories/ranking/ranking-repository';
import { RankingUseCase } from '@/features/campaigns/domain/usecases/ranking/ranking-use-case';
import { PromoDetailRepositoryImpl } from '@/features/promos-detail/data/repositories/promo-detail-repository-impl';
import { PromoDetailRepository } from '@/features/promos-detail/domain/repositories/promo-detail-repository';
import { PromoDetailUseCase } from '@/features/promos-detail/domain/usecases/promo-detail-use-case';
import { registerPromosDetail } from '@/features/promos-detail/register-promos-detail';
import { registerCampaigns } from '@/features/campaigns/register-campaigns';
import { UpdateTermsAndConditionsUseCase } from '@/features/renewed-consent/domain/usecases/update-terms-and-conditions-use-case';
import { UpdateTermsAndConditionsBloc } from '@/features/renewed-consent/presentation/bloc/update-terms-and-conditions-bloc';
import { registerRenewedConsent } from '@/features/renewed-consent/register-renewed-consent';
import { BottomNavUseCase } from '@/features/shell/domain/usecases/bottom-nav-use-case';
import { BottomNavBloc } from '@/features/shell/presentation/bloc/bottom-nav-bloc';
import { registerSfmcManager } from '@/features/shell/register-sfmc-manager';
import { registerShell } from '@/features/shell/register-shell';
import { ContactUsRemoteDataSource } from '@/features/suspended-account/data/datasources/contact-us-remote-data-source';
import { ContactUsRepositoryImpl } from '@/features/suspended-account/data/repositories/contact-us-repository-impl';
import { ContactUsRepository } from '@/features/suspended-account/domain/repositories/contact-us-repository';
import { registerSuspendedAccount } from '@/features/suspended-account/register-suspended-account';
import { ExplorationCarouselRepositoryImpl } from '@/features/welcome/exploration/data/repositories/exploration-carousel-repository-impl';
import { ExplorationCarouselRepository } from '@/features/welcome/exploration/domain/repositories/exploration-carousel-repository';
import { GetExplorationCarouselUseCase } from '@/features/welcome/exploration/domain/usecases/get-exploration-carousel-use-case';
import { registerExploration } from '@/features/welcome/exploration/register-exploration';
import { registerUpgradeManager } from '@/features/welcome/splash/register-upgrade-manager';
import { init, locator } from '@/injection';
import { resetAllForTests } from './reset-all';

/**
 * The text of a settings file, one name=value pair per line. The set-up hands it straight to
 * dotenv, so no file is fetched, and an entry that reads a setting while it is being built finds
 * it there.
 */
const SETTINGS = [
  'clientIdHeaderValue=kivo-test',
  'domain=http://localhost/idp',
  'issuer=http://localhost/idp/oauth2/default',
  'clientID=kivo-app',
  'redirectUrl=/idp-callback',
  'sfmcAppID=app',
  'sfmcAccessToken=token',
  'sfmcEndPoint=http://localhost/sfmc',
  'sfmcMID=1',
].join('\n');

/**
 * The entries a feature declares when its code first loads, as its screens and blocs do before their
 * lookups; the rest are declared by `init` (the core's and the features' manifests).
 */
const DEFERRED_DECLARATIONS: readonly [name: string, declare: () => unknown][] = [
  ['the HTTP client', registerApiManager],
  ['the runtime permissions', registerPermissionManager],
  ['the sign-in stack', registerAuthentication],
  ['the password reset', registerForgotPassword],
  ['the welcome cards', registerExploration],
  ['the store-update check', registerUpgradeManager],
  ['the support contacts', registerSuspendedAccount],
  ['the side menu contacts and the help form', registerContactInfo],
  ["the what's-new flag", registerWhatsNew],
  ['the sign-out path', signOutUseCase],
  ['the point history', registerPointsHistory],
  ['the marketing cloud', registerSfmcManager],
  ['the store-review prompter', registerAppReview],
  ['the terms documents', registerTermsAndConditions],
  ['the privacy policy', registerPrivacyPolicy],
  ['the campaign lists', registerPromos],
  ['the engagement and the leaderboards', registerCampaigns],
  ['a campaign in full', registerPromosDetail],
  ['the point balance', registerTotalPoints],
  ['the profile and its app-wide bloc', registerProfileBloc],
  ['the communication permissions', registerPreferences],
  ['the tab shell', registerShell],
  ['the wallet token', registerCorvel],
  ['the My Status figures', registerMyStatus],
  ['the consent update', registerRenewedConsent],
];

/**
 * Brings the registry to the state it has once the code of the listed features has loaded. One
 * test calls this twice on the same registry, so a declaration added to the table must tolerate a
 * second run and leave an instance that is already built in place.
 */
function declareAll(): void {
  // Whatever a declaration returns is dropped; what counts here is its effect on the registry.
  // That lets the table hold functions with different return types.
  for (const [, declare] of DEFERRED_DECLARATIONS) declare();
}

/**
 * `key` is the class a caller asks for and `built` the class the answer must be an instance of.
 * They differ where an entry is asked for by its contract: looking up TokenRefresher must give an
 * AuthTokenRefresher. They are the same where a class is registered under itself, as SignInUseCase
 * is. `feature` serves the test's title and nothing else.
 */
type Row = [feature: string, key: ServiceKey<unknown>, built: ServiceKey<unknown>];

/** A sample of each feature's entries and the class each is built as. */
const ENTRIES: readonly Row[] = [
  ['core', SecureStorageManager, SecureStorageManager],
  ['core', PerformanceMonitorManager, PerformanceMonitorManager],
  ['core', RemoteConfigManager, RemoteConfigManager],
  ['core', TimerDifferenceHandler, TimerDifferenceHandler],
  ['core', LocalRepository, LocalRepositoryImpl],
  ['core', ProfileInfo, ProfileInfo],
  ['core', BaseAppLifeCycleService, DeviceLifeCycleService],
  ['core', ApiManager, ApiManager],
  ['core', SessionManager, SessionManager],
  ['core', PermissionManager, PermissionManager],
  ['core', AppReviewManager, AppReviewManager],
  ['core', UpgradeManager, UpgradeManager],
  ['core', SfmcManager, SfmcManager],
  ['auth', TokenRefresher, AuthTokenRefresher],
  ['auth', AuthRemoteDataSource, AuthRemoteDataSourceImpl],
  ['auth', AuthRepository, AuthRepositoryImpl],
  ['auth', SignInUseCase, SignInUseCase],
  ['forgot-password', ForgotPasswordRepository, ForgotPasswordRepositoryImpl],
  ['forgot-password', SetPasswordUseCase, SetPasswordUseCase],
  ['welcome', ExplorationCarouselRepository, ExplorationCarouselRepositoryImpl],
  ['welcome', GetExplorationCarouselUseCase, GetExplorationCarouselUseCase],
  ['suspended-account', ContactUsRemoteDataSource, ContactUsRemoteDataSource],
  ['suspended-account', ContactUsRepository, ContactUsRepositoryImpl],
  ['home', HomeRepository, HomeRepositoryImpl],
  ['home', SignOutUseCase, SignOutUseCase],
  ['points-drawer', TotalPointsRepository, TotalPointsRepositoryImpl],
  ['points-drawer', FetchTotalPointsUseCase, FetchTotalPointsUseCase],
  ['points-drawer', PointHistoryRepository, PointHistoryRepositoryImpl],
  ['points-drawer', FetchPointsHistoryUseCase, FetchPointsHistoryUseCase],
  ['profile', ProfileRemoteDataSource, ProfileRemoteDataSourceImpl],
  ['profile', ProfileRepository, ProfileRepositoryImpl],
  ['profile', ProfileDetailsCase, ProfileDetailsCase],
  ['profile', ProfileBloc, ProfileBloc],
  ['preferences', PreferencesRemoteDataSource, PreferencesRemoteDataSourceImpl],
  ['preferences', PreferencesRepository, PreferenceRepositoryImpl],
  ['shell', BottomNavUseCase, BottomNavUseCase],
  ['corvel', VatomRepository, VatomRepositoryImpl],
  ['corvel', CorvelUseCase, CorvelUseCase],
  ['my-status', StatusRepository, StatusRepositoryImpl],
  ['renewed-consent', UpdateTermsAndConditionsUseCase, UpdateTermsAndConditionsUseCase],
  ['contact-info', ContactInfoRepository, ContactInfoRepositoryImpl],
  ['contact-info', ContactInfoUseCase, ContactInfoUseCase],
  ['contact-info', ContactFormRepository, ContactFormRepositoryImpl],
  ['contact-info', ContactFormUseCase, ContactFormUseCase],
  ['whats-new', WhatsNewRepository, WhatsNewRepositoryImpl],
  ['whats-new', CheckWhatsNewUseCase, CheckWhatsNewUseCase],
  ['legal', TermsAndConditionRepository, TermsAndConditionRepositoryImpl],
  ['legal', PrivacyRepository, PrivacyRepositoryImpl],
  ['legal', PrivacyUseCase, PrivacyUseCase],
  ['promos', PromoRepository, PromoRepositoryImpl],
  ['promos', PromosUseCase, PromosUseCase],
  ['campaigns', RankingRepository, RankingRepositoryImpl],
  ['campaigns', RankingUseCase, RankingUseCase],
  ['promos-detail', PromoDetailRepository, PromoDetailRepositoryImpl],
  ['promos-detail', PromoDetailUseCase, PromoDetailUseCase],
];

// The translations are set up once for the whole file and not before each test, so a language
// change made by one test lasts until something changes it back.
beforeAll(async () => {
  // Both languages carry the same two keys with different wording. That difference is what lets
  // the test of the prompts tell which language was in force when a text was read; with equal
  // wording it would pass whatever happened.
  await i18next.init({
    lng: 'en',
    resources: {
      en: { translation: { app_review_title: 'Enjoying Kivo?', upgrade_now: 'Update now' } },
      es: { translation: { app_review_title: '¿Te gusta Kivo?', upgrade_now: 'Actualizar ahora' } },
    },
  });
});

// Runs before the tests of both groups below, and ahead of the second group's own beforeEach. The
// order follows the dependencies: old state goes first, then the platform and its cloud app are
// put in place, then the settings, and the registry is filled last.
beforeEach(async () => {
  // The locator outlives a single test. Without the reset, entries declared by an earlier
  // declareAll would still be registered, and the tests that expect an entry to be missing or not
  // yet built would fail depending on the order they run in.
  resetAllForTests();
  installTestPlatform();
  // Start-up sets up the cloud app before it fills the registry; remote config's adapter needs it.
  await CloudApp.initializeApp();
  // The identity adapter starts its set-up when it is built; the platform side answers it.
  installPlatformHandler(AUTH_MANAGER_CHANNEL, () => Promise.resolve({ success: true }));
  // Start-up itself fills the registry before it loads the settings file. Here the settings come
  // first; the tests make their lookups after both steps, so the entries are built with the
  // settings available either way.
  dotenv.loadFromString(SETTINGS);
  // Leaves the features' deferred entries undeclared on purpose. Tests that want them call
  // declareAll or an accessor, and several tests check that they are absent at this point.
  init();
});

describe('the registry', () => {
  it('answers the same session record to every lookup, so a change through one is seen by all', () => {
    // There is no declareAll here: `init` alone must be enough to find the session record.
    const first = locator(ProfileInfo);
    first.accessToken = 't0k';
    // Identity is the real rule. A registry that built a new record per lookup would lose the
    // token written through `first`, and code reading the session elsewhere would see the user as
    // signed out.
    expect(locator(ProfileInfo)).toBe(first);
    expect(locator(ProfileInfo).accessToken).toBe('t0k');
  });

  // The class name is added as the second value because the two %s in the title take the first two
  // values in order: the TokenRefresher row reads "auth: TokenRefresher is built as the class
  // named for it, once". The class itself still follows as `key`. `as const` keeps each row a
  // tuple, so the callback's parameters are typed by position.
  it.each(ENTRIES.map(([feature, key, built]) => [feature, key.name, key, built] as const))(
    '%s: %s is built as the class named for it, once',
    (_feature, _name, key, built) => {
      // Declares the entries of every listed feature, not just the row's own, because building one
      // entry can look up others: the sign-in repository, for example, brings the identity adapter
      // and the HTTP client with it.
      declareAll();
      const first = locator(key);
      // An instance of a subclass would pass this check too; where the exact class matters, a test
      // compares the constructor, as the next one does for the preferences repository.
      expect(first).toBeInstanceOf(built);
      // Declaring a feature's entries again (a screen loaded twice) keeps the instance already built.
      declareAll();
      // If a repeated declaration replaced the entry, this lookup would build a second object,
      // while code that had kept the first went on using it, and the two would no longer share
      // their state.
      expect(locator(key)).toBe(first);
    },
  );

  // The key is PreferencesRepository but the class built for it is PreferenceRepositoryImpl,
  // without the "s". Comparing constructors pins that exact class, which a search by the key's
  // spelling would miss.
  it('builds the preferences repository under its own spelling', () => {
    declareAll();
    expect(locator(PreferencesRepository).constructor).toBe(PreferenceRepositoryImpl);
  });

  // Follows one entry from declared to built. Declaring must not build, so both managers still
  // look untouched after declareAll; a single lookup of the sign-in repository then builds the
  // chain beneath it.
  it('builds nothing lazy before its first lookup, and what an entry needs with it', () => {
    declareAll();
    // The getter throws as long as no HTTP client has been built, so it is read inside an arrow
    // function: expect can catch the error only when it makes the call itself.
    expect(() => ApiManager.instance).toThrow();
    expect(UpgradeManager.config).toBeUndefined();
    const repository = locator(AuthRepository);
    expect(repository).toBeInstanceOf(AuthRepositoryImpl);
    // The repository's identity adapter was built for it, and the HTTP client for the adapter.
    expect(locator.isRegistered(AuthManager)).toBe(true);
    // Nothing here looked up ApiManager directly, so its instance can exist only because building
    // the repository led to it.
    expect(() => ApiManager.instance).not.toThrow();
    // The adapter can be reached through the locator and through its static instance. Both must
    // give one object, or set-up done on one side would be unknown to the other.
    expect(locator(AuthManager)).toBe(AuthManager.instance);
  });

  // The prompts are plain strings read when each manager is built, not looked up again when shown.
  // With the first lookup made in English, the title stays "Enjoying Kivo?" after the switch to
  // Spanish instead of becoming "¿Te gusta Kivo?". Code that wants the prompts in the user's
  // language must therefore set the language before the first lookup.
  it('translates the prompts of the review and update managers once, in the language of their first lookup', async () => {
    await i18next.changeLanguage('en');
    declareAll();
    const review = locator(AppReviewManager);
    // Looked up for its effect: building the manager fills the static UpgradeManager.config, which
    // is undefined until then and is read below.
    locator(UpgradeManager);
    await i18next.changeLanguage('es');
    // Shows that the switch did not rebuild the manager, so the texts checked next belong to the
    // object made in English.
    expect(locator(AppReviewManager)).toBe(review);
    expect(review.options.texts.title).toBe('Enjoying Kivo?');
    expect(UpgradeManager.config?.upgradeAlertConfiguration.upgradeNow).toBe('Update now');
    // Puts the shared language back, since i18next is set up once for the file and later tests
    // would otherwise run in Spanish.
    await i18next.changeLanguage('en');
  });

  // `accessor` and `single` are passed as functions because the rows are evaluated while the tests
  // are being collected, before the set-up has run. Reading ApiManager.instance at that moment
  // would throw, as no client exists yet.
  describe.each<[name: string, key: ServiceKey<unknown>, accessor: () => unknown, single: () => unknown]>([
    ['the HTTP client', ApiManager, apiManager, () => ApiManager.instance],
    ['the runtime permissions', PermissionManager, permissionManager, () => PermissionManager.instance],
  ])('%s, left by start-up to the modules that use it', (_name, key, accessor, single) => {
    // The accessor is the first to touch the entry, so it has to declare and build it on its own.
    // The instance must then be the same by three routes: the class's static instance, the locator
    // and a second call of the accessor.
    it('is not declared by start-up, and its accessor answers the same instance as every later lookup', () => {
      expect(locator.isRegistered(key)).toBe(false);
      const first = accessor();
      expect(first).toBe(single());
      expect(locator(key)).toBe(first);
      expect(accessor()).toBe(first);
    });

    // The accessor may declare the entry only when none is there. If it registered its own
    // regardless, a test that had put an object in the registry beforehand would end up talking to
    // the real manager.
    it("keeps an entry declared before it, as a test's stand-in is", () => {
      const standIn = {};
      // Registered before the accessor's first call, because that call would otherwise declare the
      // real entry. An empty object is enough, as only its identity is compared.
      locator.registerSingleton(key, standIn);
      expect(accessor()).toBe(standIn);
    });
  });

  // No client is declared when this test begins, so the request itself has to bring it into the
  // registry.
  it('sends the first signed-in request through the registry’s HTTP client, declared by that request', async () => {
    // The spy sits on the prototype because there is no instance to put it on yet; the client
    // built during the request inherits it, and nothing goes out to the network.
    const get = vi.spyOn(ApiManager.prototype, 'get').mockResolvedValue({} as ApiResponse);
    // Registered right after the spy is made, so the real method comes back even when an assertion
    // below fails. This group has no afterEach that would do it.
    onTestFinished(() => get.mockRestore());
    await SessionManager.instance.executeAPICall(HTTPMethodType.get, 'http://x.invalid/points', {
      bearerToken: 'fresh',
      queryParams: { page: 1 },
    });
    // The bearer token arrives as an Authorization header, "fresh" becoming "Bearer fresh", while
    // the query parameters pass through unchanged. The matcher also fails on a second call, so a
    // repeated request would be noticed.
    expect(get).toHaveBeenCalledExactlyOnceWith('http://x.invalid/points', {
      data: undefined,
      options: { Authorization: 'Bearer fresh' },
      queryParams: { page: 1 },
    });
    // `contexts` records the `this` of each call. Comparing it with the registry's entry shows
    // that the request used the shared client and not one made on the side.
    expect(get.mock.contexts[0]).toBe(locator(ApiManager));
  });

  // With declareAll left out, the sign-in stack is unknown to the registry. The error has to carry
  // the class name, since that is what tells a maintainer which feature's declaration was not run
  // before the lookup.
  it('fails a lookup of an entry whose feature did not declare it, naming the class', () => {
    expect(() => locator(AuthRepository)).toThrow('ServiceLocator: AuthRepository is not registered');
  });
});

/**
 * Describes a bloc class, not an instance. The `never[]` parameters let classes with different
 * constructor arguments fit the type, which is enough because the tests never construct one
 * directly: they go through the static `appSlot` and use the class for instanceof checks.
 */
type SlotBloc = (abstract new (...args: never[]) => AnyBloc) & { readonly appSlot: AppSlot<AnyBloc> };

/** The app-wide blocs whose slot declares the entries they look up, each with one entry it needs. */
const SELF_DECLARING: readonly [name: string, bloc: SlotBloc, needs: ServiceKey<unknown>][] = [
  ['TotalPointsBloc', TotalPointsBloc, FetchTotalPointsUseCase],
  ['StatusBloc', StatusBloc, BottomNavUseCase],
  ['CorvelBloc', CorvelBloc, CorvelUseCase],
  ['BottomNavBloc', BottomNavBloc, PreferencesRepository],
  ['UpdateTermsAndConditionsBloc', UpdateTermsAndConditionsBloc, UpdateTermsAndConditionsUseCase],
  ['ProfileBloc', ProfileBloc, ProfileDetailsCase],
  ['EscanBloc', EscanBloc, ProfileDetailsCase],
];

/**
 * A slot offers one of two ways to get its bloc: `create` makes a new one per call, while `shared`
 * hands back the one the registry keeps. The `in` check also narrows the type, so each branch may
 * call its own function.
 */
const fromSlot = (bloc: SlotBloc): AnyBloc =>
  'create' in bloc.appSlot ? bloc.appSlot.create() : bloc.appSlot.shared();

// These tests leave declareAll out deliberately. With it, a slot that forgot to declare its
// entries would still work here and then fail in the app, where that bloc may be the first to need
// them.
describe('app-wide blocs that declare their own entries', () => {
  beforeEach(() => {
    // Providing the profile bloc asks it for a load, which would call the service.
    vi.spyOn(ProfileBloc.prototype, 'add').mockImplementation(() => undefined);
  });
  // The mocked `add` sits on the shared prototype, so it would stay in force for later tests if it
  // were not restored.
  afterEach(() => vi.restoreAllMocks());

  // Guards the next test: if start-up already declared these entries, making a bloc from its slot
  // would prove nothing about what the slot declares.
  it('finds none of their data declared by start-up', () => {
    const keys = [
      FetchTotalPointsUseCase,
      StatusRepository,
      CorvelUseCase,
      PreferencesRepository,
      BottomNavUseCase,
      UpdateTermsAndConditionsUseCase,
      ProfileRepository,
      ProfileBloc,
    ];
    // Filtering down to the registered keys, instead of checking for a plain true or false, makes
    // a failure show which entries start-up declared too early.
    expect(keys.filter((key) => locator.isRegistered(key))).toEqual([]);
  });

  it.each(SELF_DECLARING)(
    '%s is made from its slot with only start-up declared, and again when the root is rebuilt',
    (_name, bloc, needs) => {
      // Only `init` has run by now, so whatever the bloc looks up while being made must have been
      // declared by its own slot.
      const first = fromSlot(bloc);
      expect(first).toBeInstanceOf(bloc);
      expect(locator.isRegistered(needs)).toBe(true);
      // Reading the slot a second time without a reset is what a rebuilt root does: the entries
      // are already declared, and the slot must cope with that.
      const again = fromSlot(bloc);
      expect(again).toBeInstanceOf(bloc);
      // The registry's bloc survives a rebuild of the root; the root's own are made anew.
      expect(again === first).toBe('shared' in bloc.appSlot);
    },
  );

  // The profile and scan blocs both need ProfileDetailsCase, and their slots may be read in either
  // order; the reverse run starts with EscanBloc, before ProfileBloc has been made. The list is
  // copied before it is reversed because reverse() works in place and would turn round the first
  // row's list as well.
  it.each([
    ['in the listed order', SELF_DECLARING],
    ['in the reverse order', [...SELF_DECLARING].reverse()],
  ])('share one profile data layer whichever is read first (%s)', (_order, rows) => {
    // The slots are read one after another on the same registry, so later declarations meet
    // entries that earlier ones have already put there.
    for (const [, bloc] of rows) expect(fromSlot(bloc)).toBeInstanceOf(bloc);
    // If a later slot had replaced the use case, the profile bloc would still hold the old object
    // while lookups gave a new one, and the profile would be split over two data layers.
    expect(locator(ProfileBloc).useCases.profileDetailsCase).toBe(locator(ProfileDetailsCase));
  });
});
