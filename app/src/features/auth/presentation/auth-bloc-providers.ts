import type { BlocProviderConfig } from '@kivo/bloc';
import { AppConfig } from '@/config/app-config';
import { TimerDifferenceHandler } from '@/core/helpers/timer-difference-handler';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { LocalRepository } from '@/core/session/local-repository';
import { LoginBloc } from './bloc/login-bloc';
import { OktaEmbeddedBloc } from './bloc/okta-embedded-bloc';

const loadUseCasesModule = () => import('./auth-use-cases');

/** The app root's provider of the app-wide login bloc; built at its first read. */
export const loginBlocProvider: BlocProviderConfig<LoginBloc> = {
  type: LoginBloc,
  create: () =>
    new LoginBloc({
      localRepository: locator(LocalRepository),
      useCases: async () => (await loadUseCasesModule()).loginUseCases(),
      profileInfo: locator(ProfileInfo),
      timer: locator(TimerDifferenceHandler),
      otpWaitTime: () => AppConfig.otpWaitTime,
      rememberCodeRecipient: async (userId) => (await loadUseCasesModule()).rememberCodeRecipient(userId),
    }),
};

/** The app root's provider of the app-wide bloc of the identity provider's page; built at its first read. */
export const oktaEmbeddedBlocProvider: BlocProviderConfig<OktaEmbeddedBloc> = {
  type: OktaEmbeddedBloc,
  create: () =>
    new OktaEmbeddedBloc({
      useCases: async () => (await loadUseCasesModule()).oktaEmbeddedUseCases(),
      localRepository: locator(LocalRepository),
      profileInfo: locator(ProfileInfo),
      cepSiteId: () => AppConfig.cepSiteId,
    }),
};
