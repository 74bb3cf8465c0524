/*
 * Renders the home placeholder under the home, contact form and profile blocs and checks the
 * greeting, the support contacts and the move to login after a sign-out. ProfileInfo is the state
 * they share: each test registers one in the locator and gives the same object to the home bloc,
 * so the tests can change it and watch the page, or sign out and read the cleared tokens from it.
 * Storage and the sign-out use case are stubs that succeed at once.
 */
import { BlocProvider } from '@kivo/bloc';
import { right } from '@kivo/outcome';
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/config/app-config';
import { dotenv } from '@/config/dot-env';
import { locator } from '@/core/service-locator';
import type { LocalRepository } from '@/core/session/local-repository';
import { ProfileInfo } from '@/core/session/profile-info';
import { RouteNames } from '@/utils/routing/route-names';
import { recordingRouter, RouteHarness } from '@/test/route-harness';
import { ContactFormBloc, ContactFormState } from '@/features/contact-info';
import { ProfileBloc, type ProfileUseCases } from '@/features/profile';
import { HomePlaceholderView } from './home-placeholder-view';
import { HomeBloc } from './presentation/bloc/home-bloc';
import { LogoutUser } from './presentation/bloc/home-event';
import type { SignOutUseCase } from './domain/usecases/sign-out-use-case';

beforeEach(() => {
  AppConfig.resetForTests();
  RouteNames.resetForTests();
  dotenv.loadFromString('oneLinkTemplateId=AbCd');
});
// Each test registers a ProfileInfo of its own; without this reset the entry would still be there
// when the next test registers another.
afterEach(() => locator.reset());

/**
 * The store stubs just three methods of LocalRepository, and the cast hides the rest from the type
 * checker. If signing out comes to use another storage method, it needs a stub here as well.
 */
function homeBloc(profile: ProfileInfo): HomeBloc {
  const store = {
    clearAccessToken: vi.fn(() => Promise.resolve(true)),
    deleteResetPasswordBannerFlag: vi.fn(() => Promise.resolve(true)),
    deleteUserStatus: vi.fn(() => Promise.resolve(true)),
  };
  return new HomeBloc({
    localRepository: store as unknown as LocalRepository,
    profileInfo: profile,
    // The bloc takes a function that answers with a promise, so the use case is asked for when it
    // is needed and not when the bloc is built.
    signOutUseCase: () => Promise.resolve({ execute: () => Promise.resolve() } as SignOutUseCase),
    clearAppCache: () => undefined,
  });
}

/**
 * Taken from the bloc's own constructor, so the type needs no import and follows any change made
 * there.
 */
type ContactFormLoader = ConstructorParameters<typeof ContactFormBloc>[0];

function contactFormBloc(): ContactFormBloc {
  const useCase = {
    execute: () => Promise.resolve(right({ supportPhone: '5512345678', supportWhatsApp: '5215512345678' })),
  };
  return new ContactFormBloc(() =>
    Promise.resolve(useCase as unknown as Awaited<ReturnType<ContactFormLoader>>),
  );
}

function Providers({
  home,
  contacts,
  children,
}: {
  home: HomeBloc;
  contacts: ContactFormBloc;
  children: ReactNode;
}) {
  // The home and contact blocs are passed in so that a test can add events to them and read their
  // state. The profile bloc is made here on each render and gets no working use cases; it looks up
  // ProfileInfo through the locator, so register the profile before rendering.
  return (
    <BlocProvider value={home}>
      <BlocProvider value={contacts}>
        <BlocProvider
          value={new ProfileBloc({} as ProfileUseCases, { profileInfo: () => locator(ProfileInfo) })}
        >
          {children}
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

describe('HomePlaceholderView', () => {
  it('greets the signed-in user by first name, and without one greets nobody by name', () => {
    const profile = new ProfileInfo();
    profile.firstName = 'Ana';
    locator.registerSingleton(ProfileInfo, profile);
    const { router } = recordingRouter();
    const home = homeBloc(profile);
    const contacts = contactFormBloc();
    // A function, so that both renders get new elements over the same router and blocs.
    const view = () => (
      <RouteHarness router={router}>
        <Providers home={home} contacts={contacts}>
          <HomePlaceholderView />
        </Providers>
      </RouteHarness>
    );
    const { unmount } = render(view());
    expect(screen.getByTestId('homePlaceholderFirstName')).toHaveTextContent('Ana');
    // The first page must be gone before the second render, or its greeting would still be found
    // by the query at the end.
    unmount();
    profile.firstName = '';
    render(view());
    expect(screen.queryByTestId('homePlaceholderFirstName')).not.toBeInTheDocument();
  });

  it('greets by a first name that arrives while the page shows, and drops it once cleared', () => {
    const profile = new ProfileInfo();
    locator.registerSingleton(ProfileInfo, profile);
    const { router } = recordingRouter();
    render(
      <RouteHarness router={router}>
        <Providers home={homeBloc(profile)} contacts={contactFormBloc()}>
          <HomePlaceholderView />
        </Providers>
      </RouteHarness>,
    );
    // The page starts without a name, which shows that the greeting checked next comes from the
    // later change.
    expect(screen.queryByTestId('homePlaceholderFirstName')).not.toBeInTheDocument();
    // No event is added and nothing is rendered by hand: the assignment alone has to update the
    // page, and act applies that update before the check.
    act(() => {
      profile.firstName = 'Ana';
    });
    expect(screen.getByTestId('homePlaceholderFirstName')).toHaveTextContent('Ana');
    act(() => {
      // Object.assign writes the members in order with ordinary assignments, firstName and then
      // uuid, so any setters run as they would for two separate lines.
      Object.assign(profile, { firstName: '', uuid: '' });
    });
    expect(screen.queryByTestId('homePlaceholderFirstName')).not.toBeInTheDocument();
  });

  it('loads the support contacts, and goes to login once a sign-out has ended the session', async () => {
    const profile = new ProfileInfo();
    // The tokens start non-empty so that the last check can tell a cleared session from one that
    // was never filled.
    profile.accessToken = 'access';
    profile.refreshToken = 'refresh';
    locator.registerSingleton(ProfileInfo, profile);
    const { router } = recordingRouter();
    const home = homeBloc(profile);
    const contacts = contactFormBloc();
    render(
      <RouteHarness router={router}>
        <Providers home={home} contacts={contacts}>
          <HomePlaceholderView />
        </Providers>
      </RouteHarness>,
    );
    await vi.waitFor(() =>
      expect(contacts.state).toEqual(
        new ContactFormState({ supportPhone: '5512345678', supportWhatsApp: '5215512345678' }),
      ),
    );
    // Nothing has signed out yet, so the page must not have navigated; the later call to go then
    // belongs to the sign-out.
    expect(router.go).not.toHaveBeenCalled();

    // The bloc handles the event asynchronously, so the wait sits inside act: the state change and
    // the page's reaction to it are both applied before the router is checked.
    await act(async () => {
      home.add(new LogoutUser());
      await vi.waitFor(() => expect(home.state.isLogoutSuccess).toBe(true));
    });
    expect(router.go).toHaveBeenCalledWith(RouteNames.login, undefined);
    // Read from the object that the test gave to the bloc, so this proves that the sign-out
    // cleared the shared profile itself.
    expect([profile.accessToken, profile.refreshToken]).toEqual(['', '']);
  });
});
