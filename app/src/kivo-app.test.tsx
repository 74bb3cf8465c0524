/*
 * Renders the app root with a small form in place of the routed app and drives it from outside:
 * connectivity answers, a session expiry, statuses on the API client's stream and fake time. The
 * form's text tells whether the tree was kept or rebuilt. The tests share the service locator, the
 * connectivity instance and the navigate mocks, so these are set up before each test, and timers
 * and connectivity are put back after it. Updates that follow a promise are flushed inside act
 * before they are checked.
 */
import { APIStatus, ApiManager, BroadcastController } from '@kivo/api';
import { resetAll as resetApi } from '@kivo/api/testing';
import { MemoryRemoteLogger } from '@kivo/remote-logger/testing';
import { Connectivity, type ConnectivityResult } from '@kivo/platform';
import { resetConnectivity } from '@kivo/platform/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { left } from '@kivo/outcome';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { HTTPMethodType } from '@kivo/api';
import { BaseAppLifeCycleService, DeviceLifeCycleService } from './core/device-life-cycle-service';
import { ApiFailure } from './core/error/api-failure';
import { RestartWidget } from './core/restart-widget';
import { locator } from './core/service-locator';
import { SessionManager } from '@/core/session/session-manager';
import { LocalRepository, LocalRepositoryImpl, LocalRepositoryKeys } from '@/core/session/local-repository';
import { TokenRefresher } from '@/core/session/token-refresher';
import { InactivityCubit } from './features/inactivity/presentation/inactivity-cubit';
import { ProfileInfo } from '@/core/session/profile-info';
import { askConnectivityEarly, KivoApp } from './kivo-app';
import { MemorySecureStorage } from '@kivo/secure-storage/testing';

/**
 * Holds its text in local state alone, so a new mount empties it: 'Ana' still in the field means
 * the tree lived on.
 */
function HalfFilledForm() {
  const [name, setName] = useState('');
  return <input aria-label="name" value={name} onChange={(event) => setName(event.target.value)} />;
}

/**
 * One lasting object, since the root's effect depends on navigate: a new object on each render
 * would drop and renew its subscriptions.
 */
const navigate = { toLogin: vi.fn(), toMaintenance: vi.fn(), toBadCertificate: vi.fn() };
let storage: MemorySecureStorage;

function connectivity(types: ConnectivityResult[]) {
  Connectivity.instance.setTestResult(types);
}

async function renderApp() {
  render(
    <RestartWidget>
      <KivoApp routedApp={<HalfFilledForm />} navigate={navigate} />
    </RestartWidget>,
  );
  // The connectivity answer arrives after the first render; without this turn the start-up splash
  // would still be standing.
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => {
  locator.reset();
  storage = new MemorySecureStorage();
  locator.registerSingleton(LocalRepository, new LocalRepositoryImpl(storage));
  locator.registerSingleton(ProfileInfo, new ProfileInfo());
  // The root looks this service up in its effect, so it has to be registered before a test
  // renders.
  locator.registerSingleton(BaseAppLifeCycleService, new DeviceLifeCycleService(new BroadcastController()));
  connectivity(['wifi']);
  // Forgets earlier calls of the shared navigate mocks, so that a count of 1 is this test's own.
  vi.clearAllMocks();
});
afterEach(() => {
  // Done here rather than at the end of a test, so that a failed one does not leave fake time to
  // the next.
  vi.useRealTimers();
  resetConnectivity();
});

describe('KivoApp connectivity gate', () => {
  // Bluetooth alone counts as offline, yet beside wifi it changes nothing.
  it.each([
    [['wifi'], true],
    [['wifi', 'bluetooth'], true],
    [['mobile'], true],
    [['bluetooth'], false],
    [['none'], false],
  ] as [ConnectivityResult[], boolean][])('with %j the routed app is shown: %s', async (types, shown) => {
    connectivity(types);
    await renderApp();
    // The two checks together show that the form and the offline page are never both there or both
    // missing.
    expect(screen.queryByLabelText('name') !== null).toBe(shown);
    expect(screen.queryByTestId('system-down') !== null).toBe(!shown);
  });

  it('with an answer asked for early shows the routed app in its first render, once: a restart asks again', async () => {
    askConnectivityEarly();
    // The early answer is kept in a module variable that the first render reads, so its promise
    // has to settle before that render.
    await act(async () => {
      await Promise.resolve();
    });
    // Without it the answer comes after the render, which shows the start-up splash first.
    const { unmount } = render(<KivoApp routedApp={<HalfFilledForm />} navigate={navigate} />);
    expect(screen.queryByTestId('boot-splash')).toBeNull();
    expect(screen.getByLabelText('name')).toBeInTheDocument();
    // The next render must be a new mount, because the early answer is read just when the state is
    // first made; the first mount's effect has already dropped it.
    unmount();

    let answer: (types: ConnectivityResult[]) => void = () => undefined;
    // Holding this answer back keeps the splash standing; had the early answer survived, the form
    // would show at once.
    vi.spyOn(Connectivity.instance, 'checkConnectivity').mockReturnValueOnce(
      new Promise((resolve) => (answer = resolve)),
    );
    render(<KivoApp routedApp={<HalfFilledForm />} navigate={navigate} />);
    expect(screen.getByTestId('boot-splash')).toBeInTheDocument();
    await act(async () => {
      answer(['wifi']);
      await Promise.resolve();
    });
    expect(screen.getByLabelText('name')).toBeInTheDocument();
  });

  it('shows the start-up splash, not the offline page, until the first connectivity answer', async () => {
    let answer: (types: ConnectivityResult[]) => void = () => undefined;
    // The check stays open until the test calls answer, which makes the time before the first
    // answer observable.
    vi.spyOn(Connectivity.instance, 'checkConnectivity').mockReturnValueOnce(
      new Promise((resolve) => (answer = resolve)),
    );
    render(<KivoApp routedApp={<HalfFilledForm />} navigate={navigate} />);
    expect(screen.getByTestId('boot-splash')).toBeInTheDocument();
    expect(screen.queryByTestId('system-down')).toBeNull();
    expect(screen.queryByLabelText('name')).toBeNull();

    await act(async () => {
      answer(['wifi']);
      await Promise.resolve();
    });
    expect(screen.queryByTestId('boot-splash')).toBeNull();
    expect(screen.getByLabelText('name')).toBeInTheDocument();
  });

  it('checks again on a tap of the offline page and brings the routed app back', async () => {
    connectivity(['none']);
    await renderApp();
    connectivity(['wifi']);
    // The tap starts a new check, and its result reaches the state a promise turn later, hence the
    // wait inside act.
    await act(async () => {
      fireEvent.click(screen.getByTestId('system-down'));
      await Promise.resolve();
    });
    expect(screen.getByLabelText('name')).toBeInTheDocument();
  });
});

describe('KivoApp status handling', () => {
  it('answers a session expiry: per-user caches and the stored tokens cleared, login shown', async () => {
    // Both entries are stored first, so that finding them gone later proves the clearing.
    storage.entries.set(LocalRepositoryKeys.userStatus, 'true');
    storage.entries.set(LocalRepositoryKeys.refreshToken, 'stored-refresh');
    const profile = locator(ProfileInfo);
    profile.vatomAccessToken = 'wallet';
    profile.vatomRefreshToken = 'wallet-refresh';
    // The refresher answers with a failure, so the call below cannot renew the session and ends in
    // an expiry.
    locator.registerSingleton(TokenRefresher, {
      refresh: () => Promise.resolve(left(ApiFailure.serverError('refused', 400, 'token'))),
    });
    await renderApp();

    await act(async () => {
      // The call serves to set off the expiry; its own rejection is caught so that it does not end
      // the test.
      await SessionManager.instance
        .executeAPICall(HTTPMethodType.get, 'http://x.invalid/')
        .catch(() => undefined);
    });
    expect(navigate.toLogin).toHaveBeenCalledTimes(1);
    // The root opens login without waiting for the clearing, which sits behind a dynamic import,
    // so storage is polled while the login call is checked at once.
    await vi.waitFor(() => expect(storage.entries.has(LocalRepositoryKeys.userStatus)).toBe(false));
    await vi.waitFor(() => expect(storage.entries.has(LocalRepositoryKeys.refreshToken)).toBe(false));
    expect([profile.accessToken, profile.refreshToken]).toEqual(['', '']);
    expect([profile.vatomAccessToken, profile.vatomRefreshToken]).toEqual(['', '']);
  });

  // Each row gives the status, the method that must be called and the one that must not; as const
  // keeps the names literal, so they can index navigate.
  it.each([
    [APIStatus.maintenance, 'toMaintenance', 'toBadCertificate'],
    [APIStatus.certificateFailed, 'toBadCertificate', 'toMaintenance'],
  ] as const)(
    'answers %s published by the client by clearing its HTTP cache and showing its route',
    async (status, shown, notShown) => {
      // The client is shared state, so it is reset before the test and again when it finishes,
      // even after a failure.
      resetApi();
      onTestFinished(() => resetApi());
      ApiManager.configure({ defaultHeaders: {} }, new MemoryRemoteLogger());
      // Spied on before the render, so a clearing done while mounting would also count and break
      // the expected single call.
      const clearCache = vi.spyOn(ApiManager.instance, 'clearCache');
      await renderApp();
      // The client's own controller, as a failed request publishes on it.
      const controller = (ApiManager as unknown as { statusController: BroadcastController<APIStatus> })
        .statusController;
      await act(async () => {
        controller.add(status);
        await Promise.resolve();
      });
      expect(clearCache).toHaveBeenCalledTimes(1);
      expect(navigate[shown]).toHaveBeenCalledTimes(1);
      expect(navigate[notShown]).not.toHaveBeenCalled();
    },
  );
});

describe('inactivity restart', () => {
  // Minutes to milliseconds: 15 gives 900,000.
  const minutes = (n: number) => n * 60_000;

  it('rebuilds the tree after 15 quiet minutes, and a touch at 14:59 gives 15 more', async () => {
    // Fake time has to be in place before the render, or the inactivity count would start on the
    // real clock.
    vi.useFakeTimers();
    await renderApp();
    fireEvent.change(screen.getByLabelText('name'), { target: { value: 'Ana' } });

    await act(async () => {
      // Stops at 14:59, one second short of the limit.
      vi.advanceTimersByTime(minutes(15) - 1000);
      await Promise.resolve();
    });
    // The touch starts the count anew: 14 minutes later 28:59 have passed since the render but
    // just 14:00 since the touch, so the text is kept.
    fireEvent.pointerDown(screen.getByLabelText('name'));
    await act(async () => {
      vi.advanceTimersByTime(minutes(14));
      await Promise.resolve();
    });
    expect(screen.getByLabelText('name')).toHaveValue('Ana');

    // This minute completes 15 since the touch. The promise turn after it lets the rebuilt root
    // get its connectivity answer, so the form is there again, now empty.
    await act(async () => {
      vi.advanceTimersByTime(minutes(1));
      await Promise.resolve();
    });
    expect(screen.getByLabelText('name')).toHaveValue('');
  });

  it('does not rebuild while the offline page is shown', async () => {
    vi.useFakeTimers();
    // Spying on the prototype catches a start on whichever instance the app builds.
    const start = vi.spyOn(InactivityCubit.prototype, 'start');
    connectivity(['none']);
    await renderApp();
    await act(async () => {
      // 16 minutes lie past the 15-minute limit, so a running count would have ended by now.
      vi.advanceTimersByTime(minutes(16));
      await Promise.resolve();
    });
    expect(screen.getByTestId('system-down')).toBeInTheDocument();
    // While offline the root returns before it reaches the inactivity widget, so no count begins.
    expect(start).not.toHaveBeenCalled();
  });
});
