/*
 * Runs the whole splash page, from stored session and remote config to the router call or the
 * update dialog. Each case goes through setUp, which registers the services and renders, and then
 * moves the fake clock past the wait. The outcome is read from the recorded go and push calls and
 * from the modal host rendered beside the page. The dialog cases switch back to real timers
 * halfway, because the dialog arrives through a dynamic import.
 */
import { installTestPlatform } from '@kivo/platform/testing';
import { RemoteConfigManager } from '@kivo/remote-config';
import { MemorySecureStorage } from '@kivo/secure-storage/testing';
import { UpgradeManager } from '@kivo/upgrade-manager';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalHost, resetModalsForTests } from '@/common/widgets/chrome/modal-host';
import { AppConfig } from '@/config/app-config';
import { dotenv } from '@/config/dot-env';
import { locator } from '@/core/service-locator';
import { FIRST_SCREEN_MARK } from '@/utils/first-screen';
import { RouteNames } from '@/utils/routing/route-names';
import { LocalRepository, LocalRepositoryImpl, LocalRepositoryKeys } from '@/core/session/local-repository';
import { recordingRouter, RouteHarness } from '@/test/route-harness';
import { resetAllForTests } from '@/test/reset-all';
import { ProfileInfo } from '@/core/session/profile-info';
import { SPLASH_WAIT_MS } from '@/features/welcome/splash/presentation/bloc/splash-bloc';
import { SplashView } from './splash-view';

/**
 * Both records hold plain strings, as the real sources do, so a flag is passed as 'true'. The
 * services must be registered before render, since the page looks up LocalRepository while
 * creating its bloc.
 */
function setUp(remoteConfig: Record<string, string>, stored: Record<string, string> = {}) {
  const storage = new MemorySecureStorage();
  for (const [key, value] of Object.entries(stored)) storage.entries.set(key, value);
  locator.registerSingleton(LocalRepository, new LocalRepositoryImpl(storage));
  locator.registerSingleton(ProfileInfo, new ProfileInfo());
  // Just the values map is supplied, which is the one part the line below reads; the cast covers
  // the rest of the type.
  locator.registerSingleton(RemoteConfigManager, {
    values: new Map(Object.entries(remoteConfig)),
  } as unknown as RemoteConfigManager);
  AppConfig.readRemoteConfigFrom(() => locator(RemoteConfigManager).values);
  const { router } = recordingRouter();
  render(
    <>
      <RouteHarness router={router}>
        <SplashView />
      </RouteHarness>
      <ModalHost />
    </>,
  );
  return router;
}

// The decision loads when the splash has read the store; loaded here once, so no test waits on the module loader.
beforeAll(() => import('@/features/welcome/splash/presentation/follow-splash-road'));

/**
 * The async advance lets promises settle between timers, which the chain of store reads, wait and
 * lazy import needs, and act applies the React updates that follow.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // Only the timers: the first-screen mark lives on the real performance timeline.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  installTestPlatform();
  dotenv.loadFromString('oneLinkTemplateId=AbCd');
  // The performance timeline outlives a test, so an earlier mark would break the check for exactly
  // one.
  performance.clearMarks(FIRST_SCREEN_MARK);
});

// Registry entries must not leak between cases: the maintenance case takes a missing
// UpgradeManager as proof that no check ran.
afterEach(() => {
  act(() => resetModalsForTests());
  vi.useRealTimers();
  resetAllForTests();
});

describe('SplashView', () => {
  it('marks the first screen, and moves on to the welcome cards only once the wait is over', async () => {
    const router = setUp({});
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    expect(performance.getEntriesByName(FIRST_SCREEN_MARK)).toHaveLength(1);
    // One millisecond short of the wait nothing may have moved; the next millisecond triggers the
    // single go call.
    await wait(SPLASH_WAIT_MS - 1);
    expect(router.go).not.toHaveBeenCalled();
    await wait(1);
    expect(router.go.mock.calls).toEqual([[RouteNames.welcomeExploration, undefined]]);
  });

  it('in maintenance goes to the maintenance page and makes no update check', async () => {
    // Both the signed-in flag and the 9.0.0 minimum would lead elsewhere, so this shows that
    // maintenance is decided first.
    const router = setUp(
      { maintenanceMode: 'true', androidMinThresholdVersion: '9.0.0' },
      { [LocalRepositoryKeys.userStatus]: 'true' },
    );
    await wait(SPLASH_WAIT_MS);
    expect(router.go.mock.calls).toEqual([[RouteNames.maintenance, undefined]]);
    // The manager is registered by checkForUpdate itself, so its absence means the check was never
    // entered.
    expect(locator.isRegistered(UpgradeManager)).toBe(false);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('takes a signed-in user home with the stored tokens in the session record', async () => {
    // A latest version of 1.0 brings up no dialog here, while 1.1 does in the optional update
    // case, so the test platform's version lies from 1.0 up to but not including 1.1.
    const router = setUp(
      { androidAppVersion: '1.0' },
      {
        [LocalRepositoryKeys.userStatus]: 'true',
        [LocalRepositoryKeys.accessToken]: 'access-1',
        [LocalRepositoryKeys.refreshToken]: 'refresh-1',
      },
    );
    await wait(SPLASH_WAIT_MS);
    expect(router.go.mock.calls).toEqual([[RouteNames.home, undefined]]);
    expect(locator(ProfileInfo)).toMatchObject({ accessToken: 'access-1', refreshToken: 'refresh-1' });
  });

  // With no user status stored the flag reads as false, and the remembered e-mail then picks
  // login. Push keeps the splash underneath, hence the check that go was not used.
  it('pushes login over the splash for a remembered deactivated account', async () => {
    const router = setUp({}, { [LocalRepositoryKeys.deactivatedEmail]: 'deactivated@kivo.test' });
    await wait(SPLASH_WAIT_MS);
    expect(router.push.mock.calls).toEqual([[RouteNames.login, undefined]]);
    expect(router.go).not.toHaveBeenCalled();
  });

  it('below the latest version offers the update; cancel goes on', async () => {
    const router = setUp({ androidAppVersion: '1.1' });
    await wait(SPLASH_WAIT_MS);
    // The dialog's code loads when it is first shown.
    vi.useRealTimers();
    // The query polls until the lazily loaded dialog appears, which needs real timers; the
    // splash's wait is already over, so switching loses nothing.
    const dialog = await screen.findByRole('dialog', { name: 'update_available' });
    expect(dialog).toHaveTextContent('new_version_optional');
    expect(router.go).not.toHaveBeenCalled();
    // Neither Escape nor a tap outside closes it.
    fireEvent.keyDown(dialog, { key: 'Escape' });
    fireEvent.click(screen.getByTestId('kivoModalBarrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    // The page change comes some promise steps after the click, because checkForUpdate runs
    // onContinue behind nextTask; awaiting inside act lets those steps finish before the router is
    // checked.
    await act(async () => {
      fireEvent.click(screen.getByTestId('upgradeCancelButton'));
      await Promise.resolve();
    });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(router.go.mock.calls).toEqual([[RouteNames.welcomeExploration, undefined]]);
  });

  it('below the minimum requires the update and stays on the splash', async () => {
    // Stubbed so that the update button opens no window and its arguments can be checked.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const router = setUp({ androidMinThresholdVersion: '2.0.0' });
    await wait(SPLASH_WAIT_MS);
    vi.useRealTimers();
    const dialog = await screen.findByRole('dialog', { name: 'upgrade_required' });
    // A required update offers no way past it, so the cancel button of the optional dialog must be
    // missing.
    expect(screen.queryByTestId('upgradeCancelButton')).not.toBeInTheDocument();
    fireEvent.click(screen.getByTestId('upgradeNowButton'));
    expect(open).toHaveBeenCalledWith(AppConfig.androidAppURL, '_blank', 'noopener');
    // Opening the store does not close the dialog: the user stays held on the splash, with neither
    // go nor push called.
    expect(dialog).toBeInTheDocument();
    expect(router.go).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
  });
});
