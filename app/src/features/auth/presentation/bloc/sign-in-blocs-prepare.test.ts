import { right } from '@kivo/outcome';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { TimerDifferenceHandler } from '@/core/helpers/timer-difference-handler';
import { ProfileInfo } from '@/core/session/profile-info';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth-repository';
import { GetAccessTokenUseCase } from '@/features/auth/domain/usecases/get-access-token-use-case';
import { ResendOtpUseCase } from '@/features/auth/domain/usecases/resend-otp-use-case';
import { SignInUseCase } from '@/features/auth/domain/usecases/sign-in-use-case';
import { SocialSignInUserMigrationUseCase } from '@/features/auth/domain/usecases/social-sign-in-user-migration-use-case';
import {
  memoryLocalRepository,
  settle,
  statusRepository,
} from '@/features/auth/presentation/testing/auth-fakes';
import { LoginBloc, type LoginUseCases } from './login-bloc';
import { LoginEmailChanged, LoginRegisteredUser } from './login-event';
import { OktaEmbeddedBloc, type OktaEmbeddedUseCases } from './okta-embedded-bloc';
import { GetAccessTokenEvent, GetUserInfoEvent, GetUserStatusEvent } from './okta-embedded-event';
import { OktaEmbeddedStatus } from './okta-embedded-state';

beforeAll(() => Promise.all([import('./login-bloc-handlers'), import('./okta-embedded-bloc-handlers')]));

function loginBloc(useCases: () => Promise<LoginUseCases>, otpEmail?: () => Promise<string>) {
  const { repository: store } = memoryLocalRepository();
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

function loginUseCases(auth: AuthRepository): LoginUseCases {
  return {
    signIn: new SignInUseCase(auth),
    resendOtp: new ResendOtpUseCase(auth),
    socialSignInUserMigration: new SocialSignInUserMigrationUseCase(auth),
  };
}

async function submit(bloc: LoginBloc, email: string): Promise<void> {
  bloc.add(new LoginEmailChanged(email));
  await settle();
  bloc.add(new LoginRegisteredUser());
  await settle();
  await settle();
}

describe('LoginBloc loads the sign-in stack once', () => {
  it('prepare loads the use cases ahead, and every submit reuses them', async () => {
    const useCases = vi.fn(() => Promise.resolve(loginUseCases(statusRepository())));
    const bloc = loginBloc(useCases);
    bloc.prepare();
    bloc.prepare();
    await settle();
    expect(useCases).toHaveBeenCalledOnce();
    await submit(bloc, 'active@kivo.test');
    await submit(bloc, 'active@kivo.test');
    expect(bloc.state.isLoggedIn).toBe(true);
    expect(useCases).toHaveBeenCalledOnce();
  });

  it('a failed load, even ahead, is tried again at the next submit', async () => {
    const useCases = vi
      .fn<() => Promise<LoginUseCases>>()
      .mockRejectedValueOnce(new Error('chunk did not load'))
      .mockRejectedValueOnce(new Error('chunk did not load'))
      .mockResolvedValue(loginUseCases(statusRepository()));
    const bloc = loginBloc(useCases);
    bloc.prepare();
    await settle();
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
    let release: (email: string) => void = () => undefined;
    const otpEmail = new Promise<string>((resolve) => (release = resolve));
    const auth = statusRepository();
    const checkUserStatus = vi.spyOn(auth, 'checkUserStatus');
    const bloc = loginBloc(
      () => Promise.resolve(loginUseCases(auth)),
      () => otpEmail,
    );
    await submit(bloc, 'active@kivo.test');
    expect(checkUserStatus).toHaveBeenCalledWith('active@kivo.test');
    expect(bloc.state).toMatchObject({ isLoading: true, isLoggedIn: false });
    release('');
    await settle();
    expect(bloc.state).toMatchObject({ isLoading: false, isLoggedIn: true });
  });
});

describe('OktaEmbeddedBloc loads the sign-in stack once', () => {
  it('prepare loads the use cases ahead; the exchange, user information and status check reuse them', async () => {
    const { repository: store } = memoryLocalRepository();
    const auth = statusRepository(
      {},
      {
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
    bloc.prepare();
    await settle();
    expect(useCases).toHaveBeenCalledOnce();
    bloc.add(new GetAccessTokenEvent('http://app.test/idp-callback?code=c&state=s', 'verifier', true, 'n'));
    await settle();
    bloc.add(new GetUserInfoEvent('access.jwt'));
    await settle();
    bloc.add(new GetUserStatusEvent('social.google@kivo.test', 'Google'));
    await settle();
    await settle();
    expect(bloc.state.status).toBe(OktaEmbeddedStatus.userAvailable);
    expect(useCases).toHaveBeenCalledOnce();
  });
});
