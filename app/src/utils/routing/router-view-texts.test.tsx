/*
 * Checks what RouterView shows while the translation library is still being set up. The set-up
 * module is replaced by one whose promises each test settles by hand, so a test can look at the
 * screen before, after and on failure of the set-up. The splash needs only the starting texts,
 * which come from a stubbed fetch, while the other pages and the tab shell wait. Those texts must
 * be loaded before the first render.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dotenv } from '@/config/dot-env';
import { loadStartingTexts, type TextsSetUp, useStartupTexts } from '@/core/localization';
import { resetAllForTests } from '@/test/reset-all';
import { NavigationCore } from './navigation-core';
import { RouteNames } from './route-names';
import { appRouteSpecs, SHELL_BRANCHES } from './route-table';
import { RouterView } from './router-view';
import { registerScreen, registerShellView, type ShellViewProps } from './screen-registry';

// The translation library's set-up, held by each test.
const setUp = vi.hoisted(() => ({
  calls: [] as { resolve: (done: TextsSetUp) => void; reject: (error: Error) => void }[],
}));
// The mock is hoisted above the imports, so the list it fills has to come from vi.hoisted. Each
// call adds one pending entry, which makes the length of the list the number of set-ups asked for.
vi.mock('@/core/localization-setup', () => ({
  setUpTranslations: () =>
    new Promise<TextsSetUp>((resolve, reject) => setUp.calls.push({ resolve, reject })),
}));

const done: TextsSetUp = { translate: (key) => `[${key}]`, onLanguageChanged: () => undefined };

function SplashScreen() {
  const t = useStartupTexts();
  return <h1>Splash {t('copyright')}</h1>;
}

function LoginScreen() {
  return <h1>Login</h1>;
}

function FaqScreen() {
  return <h1>FAQ</h1>;
}

function Shell({ children }: ShellViewProps) {
  return <div data-testid="shell">{children}</div>;
}

let router: NavigationCore;

beforeEach(async () => {
  resetAllForTests();
  // Drops the entries of the test before, so that calls[0] is the first set-up of this test.
  setUp.calls.length = 0;
  dotenv.loadFromString('oneLinkTemplateId=AbCd');
  // Builds a new Response for each request, since a response body can be read only once.
  vi.stubGlobal('fetch', () => Promise.resolve(new Response(JSON.stringify({ copyright: '© N' }))));
  await loadStartingTexts();
  registerScreen('splash', () => Promise.resolve(SplashScreen));
  registerScreen('login', () => Promise.resolve(LoginScreen));
  registerScreen('faq', () => Promise.resolve(FaqScreen));
  // The tabs need some screen to open, but the tests look only for the shell around it.
  for (const member of SHELL_BRANCHES) registerScreen(member, () => Promise.resolve(LoginScreen));
  registerShellView(() => Promise.resolve(Shell));
  router = new NavigationCore({
    routes: appRouteSpecs(),
    branchLocations: SHELL_BRANCHES.map((member) => RouteNames.pathOf(member)),
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('RouterView before the translation library is set up', () => {
  it('shows the splash with the starting texts, and holds every other page until the set-up', async () => {
    render(<RouterView router={router} />);
    await act(() => router.go(RouteNames.splash));
    expect(await screen.findByText('Splash © N')).toBeInTheDocument();
    // The splash must not start the set-up; the count goes to one only when login opens.
    expect(setUp.calls).toHaveLength(0);

    await act(() => router.go(RouteNames.login));
    expect(setUp.calls).toHaveLength(1);
    expect(screen.queryByText('Login')).toBeNull();
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();

    // Settles the set-up inside act and yields once, so that React handles the update before the
    // next query.
    await act(async () => {
      setUp.calls[0].resolve(done);
      await Promise.resolve();
    });
    expect(await screen.findByText('Login')).toBeInTheDocument();
  });

  it('holds the tab shell as well', async () => {
    render(<RouterView router={router} />);
    await act(() => router.go(RouteNames.home));
    expect(screen.queryByTestId('shell')).toBeNull();

    await act(async () => {
      setUp.calls[0].resolve(done);
      await Promise.resolve();
    });
    expect(await screen.findByTestId('shell')).toBeInTheDocument();
  });

  // A failed set-up must not be remembered: the first page shows the error, and opening the next
  // one asks again, which brings the count to two.
  it('shows the error page when the set-up fails, and the next page tries again', async () => {
    // React logs an error caught by a boundary to the console; this keeps the expected failure out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<RouterView router={router} />);
    await act(() => router.go(RouteNames.login));
    await act(async () => {
      setUp.calls[0].reject(new Error('offline'));
      await Promise.resolve();
    });
    expect(await screen.findByTestId('router-error-page')).toBeInTheDocument();

    await act(async () => {
      void router.push(RouteNames.faq);
      await Promise.resolve();
    });
    expect(setUp.calls).toHaveLength(2);
    await act(async () => {
      setUp.calls[1].resolve(done);
      await Promise.resolve();
    });
    expect(await screen.findByText('FAQ')).toBeInTheDocument();
  });
});
