import { Bloc } from '@kivo/bloc';
import { AppConfig } from '@/config/app-config';
import type { AppBlocSlot } from '@/core/features/app-bloc';
import { loadAhead, loadOnce } from '@/core/helpers/load-once';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { LocalRepository } from '@/core/session/local-repository';
import type { GetAccessTokenUseCase } from '@/features/auth/domain/usecases/get-access-token-use-case';
import type { SignInUseCase } from '@/features/auth/domain/usecases/sign-in-use-case';
import type { SocialSignInUserMigrationUseCase } from '@/features/auth/domain/usecases/social-sign-in-user-migration-use-case';
import {
  GetAccessTokenEvent,
  GetUserInfoEvent,
  GetUserStatusEvent,
  type OktaEmbeddedEvent,
  SocialSignInUpdateMigratedUserEvent,
} from './okta-embedded-event';
import { OktaEmbeddedState } from './okta-embedded-state';

export interface OktaEmbeddedUseCases {
  readonly getAccessToken: GetAccessTokenUseCase;
  readonly signIn: SignInUseCase;
  readonly socialSignInUserMigration: SocialSignInUserMigrationUseCase;
}

export interface OktaEmbeddedBlocDependencies {
  /**
   * The sign-in stack loads with its code at the first request (or `prepare`), not with the app root; once
   * loaded it is kept, and a failed load is tried again at the next request.
   */
  readonly useCases: () => Promise<OktaEmbeddedUseCases>;
  readonly localRepository: LocalRepository;
  readonly profileInfo: ProfileInfo;
  /** The setting cepSiteId: the prefix of the provider's user names. */
  readonly cepSiteId: () => string;
}

/**
 * The identity provider's page's flow after the callback: code exchange, user information, account status,
 * legacy-account migration. A session is committed only for an account known to be usable: on the e-mail road
 * the account the login screen checked, or else the one that actually signed in once its own status passes.
 * App-wide; its handlers load with its first event.
 */
export class OktaEmbeddedBloc extends Bloc<OktaEmbeddedEvent, OktaEmbeddedState> {
  // The app root builds it at its first read, from the registry.
  static readonly appSlot: AppBlocSlot<OktaEmbeddedBloc> = {
    slot: 'OktaEmbeddedBloc',
    create: () =>
      new OktaEmbeddedBloc({
        useCases: async () =>
          (await import('@/features/auth/presentation/auth-use-cases')).oktaEmbeddedUseCases(),
        localRepository: locator(LocalRepository),
        profileInfo: locator(ProfileInfo),
        cepSiteId: () => AppConfig.cepSiteId,
      }),
  };

  private readonly prepareLoads: () => void;

  constructor(deps: OktaEmbeddedBlocDependencies) {
    super(new OktaEmbeddedState());
    const loadUseCases = loadOnce(deps.useCases);
    const load = loadOnce(
      () => import('./okta-embedded-bloc-handlers'),
      (module) =>
        new module.OktaEmbeddedBlocHandlers(
          { ...deps, useCases: loadUseCases },
          () => this.state,
          (event) => this.add(event),
        ),
    );
    this.prepareLoads = () => loadAhead(load, loadUseCases);
    this.on(GetAccessTokenEvent, async (event, emit) => (await load()).exchange(event, emit));
    this.on(GetUserInfoEvent, async (event, emit) => (await load()).readUserInfo(event, emit));
    this.on(GetUserStatusEvent, async (event, emit) => (await load()).checkStatus(event, emit));
    this.on(SocialSignInUpdateMigratedUserEvent, async (event, emit) => (await load()).migrate(event, emit));
  }

  /** Loads the handlers and the use cases ahead of the callback (the provider's page is open); never fails. */
  prepare(): void {
    this.prepareLoads();
  }
}
