/*
 * Mounts the home page over real blocs whose use cases are stubs, with a router that records
 * navigation instead of performing it. A test fills a ProfileInfo, lets blocs() build the five
 * blocs around it, and passes both to renderHome, which registers the profile in the locator
 * before the first render. The page, HomeBloc and the test then share that one profile instance,
 * so a change made by any of them can be checked from the outside. The default stubs keep the tour
 * closed and the balance unanswered; a test that needs either one overrides that bloc alone.
 */
import { BlocProvider } from '@kivo/bloc';
import { left, right } from '@kivo/outcome';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetModalsForTests } from '@/common/widgets/chrome/modal-host';
import { AppConfig } from '@/config/app-config';
import { dotenv } from '@/config/dot-env';
import { ApiFailure } from '@/core/error/api-failure';
import { locator } from '@/core/service-locator';
import { LocalRepository } from '@/core/session/local-repository';
import { ProfileInfo } from '@/core/session/profile-info';
import { RouteNames } from '@/utils/routing/route-names';
import { recordingRouter, RouteHarness } from '@/test/route-harness';
import { ContactFormBloc, ContactFormState } from '@/features/contact-info';
import type { FetchTotalPointsUseCase } from '@/features/points-drawer';
import { TotalPointsBloc, TotalPointsEventFetch } from '@/features/points-drawer';
import { ProfileBloc, type ProfileUseCases } from '@/features/profile';
import { WhatsNewBloc } from '@/features/whats-new';
import { HomeBloc } from '@/features/home/presentation/bloc/home-bloc';
import { LogoutUser } from '@/features/home/presentation/bloc/home-event';
import { HomeState } from '@/features/home/presentation/bloc/home-state';
import type { SignOutUseCase } from '@/features/home/domain/usecases/sign-out-use-case';
import { HomeView } from './home-view';

/**
 * Vitest moves vi.mock above the imports, so the object its factory refers to is made with
 * vi.hoisted to exist by then.
 */
const review = vi.hoisted(() => ({ onSendFeedback: undefined, navigatorKey: undefined }));
// The page's opening receives this one object in every test of the file, so whatever is set on it
// stays for the next test.
vi.mock('@/core/services/app-review/register-app-review', () => ({ appReviewManager: () => review }));
// The tour's animations need a canvas; the dialog itself is what is tested here.
vi.mock('@/features/whats-new/presentation/widgets/feature-animation', () => ({
  default: () => <div data-testid="whatsNewAnimation" />,
}));

beforeEach(() => {
  AppConfig.resetForTests();
  RouteNames.resetForTests();
  dotenv.loadFromString('oneLinkTemplateId=AbCd');
  // The password-changed banner's bloc reads its flag from the store: no reset pending here.
  locator.registerSingleton(LocalRepository, {
    getForgetPasswordBannerFlag: () => Promise.resolve('true'),
    getForgetPasswordEmail: () => Promise.resolve(''),
    deleteResetPasswordBannerFlag: () => Promise.resolve(true),
  } as unknown as LocalRepository);
});
// Resetting the locator also drops the ProfileInfo that renderHome registered, so the next test
// can register its own user.
afterEach(() => {
  locator.reset();
  resetModalsForTests();
});

/**
 * Every step of the sign-out resolves here, so a LogoutUser event ends in isLogoutSuccess. The
 * store is a cast object with four methods only: a HomeBloc that came to call another
 * LocalRepository method would need it added here. The profile must be the instance the page
 * shows, as the sign-out test checks that it was emptied.
 */
function homeBloc(profile: ProfileInfo): HomeBloc {
  const store = {
    clearAccessToken: vi.fn(() => Promise.resolve(true)),
    getRefreshToken: vi.fn(() => Promise.resolve('')),
    deleteResetPasswordBannerFlag: vi.fn(() => Promise.resolve(true)),
    deleteUserStatus: vi.fn(() => Promise.resolve(true)),
  };
  return new HomeBloc({
    localRepository: store as unknown as LocalRepository,
    profileInfo: profile,
    signOutUseCase: () => Promise.resolve({ execute: () => Promise.resolve() } as SignOutUseCase),
    clearAppCache: () => undefined,
    revokeRefreshToken: () => Promise.resolve(),
    deleteProfileSummary: () => Promise.resolve(true),
  });
}

/**
 * The contacts are answered at once with fixed numbers, which the sign-out test expects to find in
 * the bloc's state. Sending the form rejects, since no test here submits it.
 */
function contactFormBloc(): ContactFormBloc {
  const contactInfo = {
    execute: () => Promise.resolve(right({ supportPhone: '5512345678', supportWhatsApp: '5215512345678' })),
  };
  const contactForm = { execute: () => Promise.reject(new Error('not sent here')) };
  return new ContactFormBloc(() => Promise.resolve({ contactInfo, contactForm }));
}

/**
 * One entry for each bloc that Providers puts above the page; the names are also the keys a test
 * uses to override one.
 */
interface Blocs {
  home: HomeBloc;
  contacts: ContactFormBloc;
  whatsNew: WhatsNewBloc;
  points: TotalPointsBloc;
  profile: ProfileBloc;
}

/**
 * The overrides are spread last, so a given bloc replaces the default one. The default is still
 * constructed in that case, but never provided.
 */
function blocs(profile: ProfileInfo, overrides: Partial<Blocs> = {}): Blocs {
  // Serves both as the check and as the save of the tour: right(true) from the check means already
  // seen, so the tour stays closed unless a test passes its own WhatsNewBloc.
  const seen = { execute: () => Promise.resolve(right(true)) };
  return {
    home: homeBloc(profile),
    contacts: contactFormBloc(),
    whatsNew: new WhatsNewBloc(seen, seen),
    points: new TotalPointsBloc({
      // A promise that never settles keeps the balance from failing, so the status line at the
      // foot stays away in tests that are not about it.
      execute: () => new Promise(() => undefined),
    } as unknown as FetchTotalPointsUseCase),
    profile: new ProfileBloc(
      {
        profileLastActiveDateUpdateUseCase: { execute: () => new Promise(() => undefined) },
      } as unknown as ProfileUseCases,
      { profileInfo: () => locator(ProfileInfo) },
    ),
    ...overrides,
  };
}

/**
 * The blocs come from outside the tree, so unmounting the page and rendering it again meets the
 * same instances with the state they had.
 */
function Providers({ given, children }: { given: Blocs; children: ReactNode }) {
  return (
    <BlocProvider value={given.home}>
      <BlocProvider value={given.contacts}>
        <BlocProvider value={given.whatsNew}>
          <BlocProvider value={given.points}>
            <BlocProvider value={given.profile}>{children}</BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * The default for given is built from the same profile that is registered, and a caller passing
 * its own blocs should build them from that profile too. The returned view makes a fresh tree over
 * the same router and blocs, for a second mount within one test.
 */
function renderHome(profile: ProfileInfo, given = blocs(profile)) {
  locator.registerSingleton(ProfileInfo, profile);
  const { router } = recordingRouter();
  const view = () => (
    <RouteHarness router={router}>
      <Providers given={given}>
        <HomeView />
      </Providers>
    </RouteHarness>
  );
  return { router, given, view, ...render(view()) };
}

describe('HomeView', () => {
  it('greets the signed-in user by first name, and without one shows no welcome line', () => {
    const profile = new ProfileInfo();
    profile.firstName = 'Ana';
    const { unmount, view } = renderHome(profile);
    expect(screen.getByTestId('homeWelcome')).toHaveTextContent('welcome, Ana');
    unmount();
    // Changed while nothing is mounted, so the second render shows what the page does with an
    // empty name from its very first frame.
    profile.firstName = '';
    render(view());
    expect(screen.queryByTestId('homeWelcome')).not.toBeInTheDocument();
  });

  it('greets by a first name that arrives while the page shows, and drops it once cleared', () => {
    const profile = new ProfileInfo();
    renderHome(profile);
    expect(screen.queryByTestId('homeFirstName')).not.toBeInTheDocument();
    // The assignment alone has to reach the mounted page; act flushes the resulting render before
    // the next expectation reads the DOM.
    act(() => {
      profile.firstName = 'Ana';
    });
    expect(screen.getByTestId('homeFirstName')).toHaveTextContent('Ana');
    act(() => {
      // Object.assign writes through ordinary assignment, first firstName and then uuid, so the
      // page is told in the same way as by the single assignment above.
      Object.assign(profile, { firstName: '', uuid: '' });
    });
    expect(screen.queryByTestId('homeFirstName')).not.toBeInTheDocument();
  });

  it('loads the support contacts, and goes to login once a sign-out has ended the session', async () => {
    const profile = new ProfileInfo();
    Object.assign(profile, { accessToken: 'access', refreshToken: 'refresh', firstName: 'Ana' });
    const { router, given } = renderHome(profile);
    // The test adds no event for the contacts: opening the page is what makes the bloc load them.
    await vi.waitFor(() =>
      expect(given.contacts.state).toEqual(
        new ContactFormState({ supportPhone: '5512345678', supportWhatsApp: '5215512345678' }),
      ),
    );
    // Mounting with no sign-out behind it must not navigate, so the call expected below can only
    // come from the LogoutUser event.
    expect(router.go).not.toHaveBeenCalled();

    // The wait sits inside act so that the page's listener and the renders it causes are finished
    // before the router is checked.
    await act(async () => {
      given.home.add(new LogoutUser());
      await vi.waitFor(() => expect(given.home.state.isLogoutSuccess).toBe(true));
    });
    expect(router.go).toHaveBeenCalledWith(RouteNames.login, undefined);
    // Compared with a fresh ProfileInfo, so the tokens and the first name set at the start must
    // all be back at their defaults.
    expect(profile.values()).toEqual(new ProfileInfo().values());
  });

  it('resets a sign-out left from before without going to login again', async () => {
    const profile = new ProfileInfo();
    const given = blocs(profile);
    // The sign-out finishes before the page exists, so the page mounts on a state where
    // isLogoutSuccess is already true. Its listener reacts only to a change from false to true;
    // neither the mount nor the reset from true to false is one, and login is not opened.
    given.home.add(new LogoutUser());
    await vi.waitFor(() => expect(given.home.state.isLogoutSuccess).toBe(true));
    const { router } = renderHome(profile, given);
    await vi.waitFor(() => expect(given.home.state).toEqual(new HomeState()));
    expect(router.go).not.toHaveBeenCalled();
  });

  it('opens the tour when due, pages through it, and stores it seen once closed', async () => {
    // right(false) from the check means the tour has not been seen, which makes it due.
    const check = { execute: vi.fn(() => Promise.resolve(right(false))) };
    const save = { execute: vi.fn(() => Promise.resolve(right(true))) };
    const profile = new ProfileInfo();
    const { given } = renderHome(profile, blocs(profile, { whatsNew: new WhatsNewBloc(check, save) }));

    // The dialog's code loads with the first opening: its import may take a while on a busy machine.
    const dialog = await screen.findByTestId('whatsNewModal', {}, { timeout: 10_000 });
    expect(dialog).toHaveTextContent('homepage_new_feature_title');
    const back = screen.getByTestId('whatsNewBackButton');
    const forward = screen.getByTestId('whatsNewForwardButton');
    expect(back).toBeDisabled();
    // Five clicks, for page 1 to 5, lead from the first page to the sixth and last, where the
    // forward button is disabled.
    for (let page = 1; page < 6; page += 1) fireEvent.click(forward);
    expect(dialog).toHaveTextContent('profile_new_feature_title');
    expect(forward).toBeDisabled();
    fireEvent.click(back);
    expect(dialog).toHaveTextContent('earn_new_feature_title');
    // Paging, even to the last page, stores nothing; only closing does.
    expect(save.execute).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('whatsNewCloseButton'));
    await vi.waitFor(() => expect(save.execute).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('whatsNewModal')).not.toBeInTheDocument();
    expect(given.whatsNew.state.constructor.name).toBe('AlreadyUsedWhatsNewState');
  });

  // The line depends on the error state, not on the code: a failure without a status code still
  // renders the element, just with no number in it.
  it.each([
    ['a status code', 500, '500'],
    ['no status code', undefined, ''],
  ])('shows the failed balance with %s at the foot of the column', async (_case, status, shown) => {
    const failure = ApiFailure.serverError('boom', status, 'collections/points');
    const points = new TotalPointsBloc({
      execute: () => Promise.resolve(left(failure)),
    } as unknown as FetchTotalPointsUseCase);
    const profile = new ProfileInfo();
    renderHome(profile, blocs(profile, { points }));
    expect(screen.queryByTestId('homePointsStatus')).not.toBeInTheDocument();
    // The bloc is asked directly by the test, after checking that the line is absent before the
    // failure.
    act(() => points.add(new TotalPointsEventFetch()));
    expect(await screen.findByTestId('homePointsStatus')).toHaveTextContent(shown);
    // The later sections join above this line after the first paint, so it stays the last child
    // whether or not they are there yet.
    expect(screen.getByTestId('homeView').lastElementChild).toBe(screen.getByTestId('homePointsStatus'));
  });
});
