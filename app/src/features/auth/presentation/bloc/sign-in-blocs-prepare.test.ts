/*
 * Drives LoginBloc and OktaEmbeddedBloc through whole sign-ins on fake repositories and counts how
 * often the injected useCases loader is called. One successful load has to serve prepare and the
 * events after it, while a rejected load must not be kept. Events go in through add and their
 * results come back as states, so each step waits for a state or a call before the next event is
 * sent. The last login case holds one read open to show that the status request does not wait for
 * it.
 */
import { right } from '@kivo/outcome';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { TimerDifferenceHandler } from '@/core/helpers/timer-difference-handler';
import { ProfileInfo } from '@/core/session/profile-info';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth-repository';
import { GetAccessTokenUseCase } from '@/features/auth/domain/usecases/get-access-token-use-case';
import { ResendOtpUseCase } from '@/features/auth/domain/usecases/resend-otp-use-case';
import { SignInUseCase } from '@/features/auth/domain/usecases/sign-in-use-case';
import { SocialSignInUserMigrationUseCase } from '@/features/auth/domain/usecases/social-sign-in-user-migration-use-case';
import { memoryLocalRepository, statusRepository } from '@/features/auth/presentation/testing/auth-fakes';
import { LoginBloc, type LoginUseCases } from './login-bloc';
import { LoginEmailChanged, LoginRegisteredUser } from './login-event';
import type { LoginState } from './login-state';
import { OktaEmbeddedBloc, type OktaEmbeddedUseCases } from './okta-embedded-bloc';
import { GetAccessTokenEvent, GetUserInfoEvent, GetUserStatusEvent } from './okta-embedded-event';
import { type OktaEmbeddedState, OktaEmbeddedStatus } from './okta-embedded-state';

// The OktaEmbeddedBloc imports its handlers dynamically at the first load. Importing the handler
// modules here first puts them in the module cache, so the short default timeout of vi.waitFor is
// not spent on loading them.
beforeAll(() => Promise.all([import('./login-bloc-handlers'), import('./okta-embedded-bloc-handlers')]));

function loginBloc(useCases: () => Promise<LoginUseCases>, otpEmail?: () => Promise<string>) {
  const { repository: store } = memoryLocalRepository();
  // Replacing the read lets a test decide when the stored address arrives; without otpEmail the
  // in-memory store answers by itself.
  if (otpEmail) store.getOTPEmail = otpEmail;
  return new LoginBloc({
    localRepository: store,
    useCases,
    profileInfo: new ProfileInfo(),
    timer: new TimerDifferenceHandler(() => store),
    otpWaitTime: () => 900,
    rememberCodeRecipient: () => Promise.resolve(true),
  });
}

/**
 * All three use cases share the one repository passed in, so a spy set on it sees the calls made
 * through them.
 */
function loginUseCases(auth: AuthRepository): LoginUseCases {
  return {
    signIn: new SignInUseCase(auth),
    resendOtp: new ResendOtpUseCase(auth),
    socialSignInUserMigration: new SocialSignInUserMigrationUseCase(auth),
  };
}

/** Types the identifier, then submits it; done once the status check has shown its loading and ended. */
async function submit(bloc: LoginBloc, email: string): Promise<void> {
  const seen: LoginState[] = [];
  const stop = bloc.subscribe((state) => seen.push(state));
  try {
    bloc.add(new LoginEmailChanged(email));
    // The submit event carries no address, so the typed one has to be in the state before it is
    // sent.
    await vi.waitFor(() => expect(seen.at(-1)?.email).toBe(email));
    // Marks where the submit's own states begin. Loading is already false at this point, so
    // waiting for false alone could pass before the submit had run; a loading state after this
    // mark proves that it started.
    const typed = seen.length;
    bloc.add(new LoginRegisteredUser());
    await vi.waitFor(() => {
      expect(seen.slice(typed).some((state) => state.isLoading)).toBe(true);
      expect(bloc.state.isLoading).toBe(false);
    });
  } finally {
    // Unsubscribes even when a wait times out, so a failed submit leaves no listener on the bloc.
    stop();
  }
}

describe('LoginBloc loads the sign-in stack once', () => {
  it('prepare loads the use cases ahead, and every submit reuses them', async () => {
    const useCases = vi.fn(() => Promise.resolve(loginUseCases(statusRepository())));
    const bloc = loginBloc(useCases);
    bloc.prepare();
    bloc.prepare();
    await vi.waitFor(() => expect(useCases).toHaveBeenCalledOnce());
    await submit(bloc, 'active@kivo.test');
    await submit(bloc, 'active@kivo.test');
    expect(bloc.state.isLoggedIn).toBe(true);
    // Two prepares and two submits have asked for the use cases by now, and the loader still ran
    // once.
    expect(useCases).toHaveBeenCalledOnce();
  });

  it('a failed load, even ahead, is tried again at the next submit', async () => {
    // The answers are used up in order: prepare takes the first rejection, the first submit the
    // second, and the second submit gets the use cases, which makes the three calls expected at
    // the end.
    const useCases = vi
      .fn<() => Promise<LoginUseCases>>()
      .mockRejectedValueOnce(new Error('chunk did not load'))
      .mockRejectedValueOnce(new Error('chunk did not load'))
      .mockResolvedValue(loginUseCases(statusRepository()));
    const bloc = loginBloc(useCases);
    bloc.prepare();
    // Waits until prepare has made its call, so the first rejection belongs to it and not to the
    // submit.
    await vi.waitFor(() => expect(useCases).toHaveBeenCalledOnce());
    await submit(bloc, 'active@kivo.test');
    expect(bloc.state).toMatchObject({
      isLoggedIn: false,
      isLoading: false,
      signInError: 'something_went_wrong',
    });
    await submit(bloc, 'active@kivo.test');
    expect(bloc.state.isLoggedIn).toBe(true);
    expect(useCases).toHaveBeenCalledTimes(3);
  });

  it('asks the status while the stored code is still being read, and decides once both are in', async () => {
    // A promise executor runs synchronously, so release is already the real resolve after the next
    // line; the empty function only gives the variable a value until then.
    let release: (email: string) => void = () => undefined;
    const otpEmail = new Promise<string>((resolve) => (release = resolve));
    const auth = statusRepository();
    const checkUserStatus = vi.spyOn(auth, 'checkUserStatus');
    const bloc = loginBloc(
      () => Promise.resolve(loginUseCases(auth)),
      () => otpEmail,
    );
    bloc.add(new LoginEmailChanged('active@kivo.test'));
    await vi.waitFor(() => expect(bloc.state.email).toBe('active@kivo.test'));
    bloc.add(new LoginRegisteredUser());
    // The stored-code read is still pending here, so this call can happen only if the status
    // request does not wait for that read.
    await vi.waitFor(() => expect(checkUserStatus).toHaveBeenCalledWith('active@kivo.test'));
    expect(bloc.state).toMatchObject({ isLoading: true, isLoggedIn: false });
    // Settles the held read. Both answers are now in, so loading may end and the login be decided.
    release('');
    await vi.waitFor(() => expect(bloc.state).toMatchObject({ isLoading: false, isLoggedIn: true }));
  });
});

describe('OktaEmbeddedBloc loads the sign-in stack once', () => {
  it('prepare loads the use cases ahead; the exchange, user information and status check reuse them', async () => {
    const { repository: store } = memoryLocalRepository();
    const auth = statusRepository(
      {},
      {
        // Takes no arguments, so the same tokens come back whatever code, verifier and nonce the
        // event carries.
        getAccessToken: () =>
          Promise.resolve(right({ accessToken: 'access.jwt', refreshToken: 'refresh-1' })),
        getUserInfo: () =>
          Promise.resolve(
            right({
              sub: 'uuid',
              email: 'social.google@kivo.test',
              preferredUsername: 'kivo-mxsocial.google@kivo.test',
              givenName: 'Ana',
              familyName: 'López',
            }),
          ),
      },
    );
    const useCases = vi.fn((): Promise<OktaEmbeddedUseCases> =>
      Promise.resolve({
        getAccessToken: new GetAccessTokenUseCase(auth),
        signIn: new SignInUseCase(auth),
        socialSignInUserMigration: new SocialSignInUserMigrationUseCase(auth),
      }),
    );
    const bloc = new OktaEmbeddedBloc({
      useCases,
      localRepository: store,
      profileInfo: new ProfileInfo(),
      cepSiteId: () => 'kivo-mx',
    });
    const statuses: OktaEmbeddedStatus[] = [];
    bloc.subscribe((state: OktaEmbeddedState) => statuses.push(state.status));
    bloc.prepare();
    await vi.waitFor(() => expect(useCases).toHaveBeenCalledOnce());
    bloc.add(new GetAccessTokenEvent('http://app.test/idp-callback?code=c&state=s', 'verifier', true, 'n'));
    await vi.waitFor(() => expect(statuses.at(-1)).toBe(OktaEmbeddedStatus.success));
    // No checkedUserId is given, as on the social road, so the flow stops at userInfoSuccess and
    // the session waits for the status check.
    bloc.add(new GetUserInfoEvent('access.jwt'));
    await vi.waitFor(() => expect(statuses.at(-1)).toBe(OktaEmbeddedStatus.userInfoSuccess));
    bloc.add(new GetUserStatusEvent('social.google@kivo.test', 'Google'));
    await vi.waitFor(() => expect(bloc.state.status).toBe(OktaEmbeddedStatus.userAvailable));
    // The exchange, the user information and the status check each needed the use cases, yet the
    // only load is the one prepare began.
    expect(useCases).toHaveBeenCalledOnce();
  });
});
