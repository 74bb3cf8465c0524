/*
 * Turns the steps of a sign-in on the identity provider into states: token exchange, user
 * information, status check and, for some legacy accounts, migration. The tokens and the user
 * information travel between the steps in the bloc's state, so the events must come in that order.
 * A session is committed at three points only: when the signed-in identity is the one already
 * checked, when the status check passes, or when a migration succeeds. Each handler first loads
 * the use cases and stops if that fails.
 */
import type { Emitter } from '@kivo/bloc';
import { ApiFailure } from '@/core/error/api-failure';
import type { OktaTokenEntity } from '@/core/session/okta-token-entity';
import { SessionManager } from '@/core/session/session-manager';
import type { UserInfoEntity } from '@/features/auth/domain/entities/user-info-entity';
import { isSameIdentity } from '@/features/auth/presentation/okta/signed-in-identity';
import type { OktaEmbeddedBlocDependencies, OktaEmbeddedUseCases } from './okta-embedded-bloc';
import {
  type GetAccessTokenEvent,
  type GetUserInfoEvent,
  type GetUserStatusEvent,
  type OktaEmbeddedEvent,
  SocialSignInUpdateMigratedUserEvent,
} from './okta-embedded-event';
import { OktaEmbeddedState, OktaEmbeddedStatus } from './okta-embedded-state';
import { UserStatus, userStatusOf } from './user-status';

type Emit = Emitter<OktaEmbeddedState>;

/** What `OktaEmbeddedBloc` does with each event; loaded with its first event. */
export class OktaEmbeddedBlocHandlers {
  /**
   * `current` is a function because the handlers read the state again after their awaits; a state
   * passed by value would miss what was emitted meanwhile.
   */
  constructor(
    private readonly deps: OktaEmbeddedBlocDependencies,
    private readonly current: () => OktaEmbeddedState,
    private readonly add: (event: OktaEmbeddedEvent) => void,
  ) {}

  private get state(): OktaEmbeddedState {
    return this.current();
  }

  async exchange(event: GetAccessTokenEvent, emit: Emit): Promise<void> {
    // A new sign-in: nothing of an earlier one carries over.
    emit(new OktaEmbeddedState({ status: OktaEmbeddedStatus.loading }));
    // Loading is emitted first, so the screen already shows it while the use cases load.
    const useCases = await this.loadUseCases(emit);
    if (!useCases) return;
    const outcome = await useCases.getAccessToken.execute(event.callbackUrl, event.codeVerifier, event.nonce);
    outcome.fold(
      (error) => emit(this.state.copyWith(OktaEmbeddedStatus.failure, { error })),
      (tokens) => emit(this.state.copyWith(OktaEmbeddedStatus.success, { oktaEmbeddedEntity: tokens })),
    );
  }

  /**
   * Ends in `userAvailable` when the identity is the one already checked, and otherwise in
   * `userInfoSuccess`, which leaves the decision to a status check.
   */
  async readUserInfo(event: GetUserInfoEvent, emit: Emit): Promise<void> {
    const useCases = await this.loadUseCases(emit);
    if (!useCases) return;
    const outcome = await useCases.getAccessToken.retrieveUserInfo(event.accessToken);
    if (outcome.isLeft()) {
      emit(this.state.copyWith(OktaEmbeddedStatus.failure, { error: outcome.value }));
      return;
    }
    const info = outcome.value;
    const checked = event.checkedUserId;
    // With an identifier checked beforehand and a matching identity, no second status check is
    // made. Without one, as on the social roads, or when another account signed in, the flow goes
    // on below.
    if (checked !== undefined && isSameIdentity(info, this.deps.cepSiteId(), checked)) {
      // `info` is passed directly because the state does not hold it yet; the state emitted on the
      // next line is the first to carry it.
      await this.commit(this.state.oktaEmbeddedEntity, info);
      this.signedIn(this.state.copyWith(OktaEmbeddedStatus.userAvailable, { userInfoEntity: info }), emit);
      return;
    }
    emit(this.state.copyWith(OktaEmbeddedStatus.userInfoSuccess, { userInfoEntity: info }));
  }

  /**
   * A right answer lets the account through and commits what the earlier steps left in the state;
   * a left one is sorted by its user status.
   */
  async checkStatus(event: GetUserStatusEvent, emit: Emit): Promise<void> {
    const useCases = await this.loadUseCases(emit);
    if (!useCases) return;
    const outcome = await useCases.signIn.checkUserStatus(event.userId);
    if (outcome.isRight()) {
      await this.commit(this.state.oktaEmbeddedEntity, this.state.userInfoEntity);
      this.signedIn(this.state.copyWith(OktaEmbeddedStatus.userAvailable), emit);
      return;
    }
    const failure = outcome.value;
    const userStatus = userStatusOf(failure);
    // All three conditions are needed. A pending account that must reset its password is migrated
    // when the provider is 'Google', but the same account without a provider ends in
    // `userNotAvailable` with the status pending.
    if (userStatus === UserStatus.pending && failure.resetPasswordRequire === true && event.provider) {
      const info = this.state.userInfoEntity;
      // No state is emitted on this path: the bloc stays in its last state until the migration
      // ends in `userAvailable` or `failure`.
      this.add(
        new SocialSignInUpdateMigratedUserEvent(
          event.provider,
          info?.givenName ?? '',
          info?.familyName ?? '',
        ),
      );
      return;
    }
    emit(this.state.copyWith(OktaEmbeddedStatus.userNotAvailable, { userStatus }));
  }

  async migrate(event: SocialSignInUpdateMigratedUserEvent, emit: Emit): Promise<void> {
    const useCases = await this.loadUseCases(emit);
    if (!useCases) return;
    // The migration carries the token of this sign-in itself: nothing is committed before it succeeds.
    const outcome = await useCases.socialSignInUserMigration.execute(
      event.firstName,
      event.lastName,
      event.provider,
      this.state.oktaEmbeddedEntity?.accessToken ?? '',
    );
    if (outcome.isLeft()) {
      emit(this.state.copyWith(OktaEmbeddedStatus.failure, { error: outcome.value }));
      return;
    }
    await this.commit(this.state.oktaEmbeddedEntity, this.state.userInfoEntity);
    this.signedIn(this.state.copyWith(OktaEmbeddedStatus.userAvailable), emit);
  }

  /**
   * The session is committed: home opens, and the what's-new page shows only to an account other than the
   * legacy one migrated on this device. Nothing on the way home reads the flag: home does not wait for it.
   */
  private signedIn(available: OktaEmbeddedState, emit: Emit): void {
    // Emitted before the store is read, so the flag can change after the page has reacted.
    emit(available);
    const email = available.userInfoEntity?.email ?? '';
    const store = this.deps.localRepository;
    void store.getMigratedAccountEmail().then((migrated) => {
      if (migrated !== '') void store.setWhatsNewStatus(migrated.toLowerCase() !== email.toLowerCase());
    });
  }

  /**
   * Commits the session: memory first, then the store. The writes are awaited, so a reload right after home
   * opens still finds the user signed in.
   */
  private async commit(tokens: OktaTokenEntity | undefined, info: UserInfoEntity | undefined): Promise<void> {
    const { localRepository, profileInfo } = this.deps;
    const accessToken = tokens?.accessToken ?? '';
    const refreshToken = tokens?.refreshToken ?? '';
    SessionManager.instance.rememberExpiry(accessToken, tokens?.expiresAt);
    profileInfo.accessToken = accessToken;
    profileInfo.refreshToken = refreshToken;
    // An empty given name does not overwrite the first name already held.
    if (info && info.givenName !== '') profileInfo.firstName = info.givenName;
    // The flag follows the access token: an empty token stores false. If one write fails, the
    // await throws and the caller never reaches `signedIn`.
    await Promise.all([
      localRepository.setUserStatus(accessToken !== ''),
      localRepository.setAccessToken(accessToken),
      localRepository.setRefreshToken(refreshToken),
      localRepository.setAccessTokenExpiry(tokens?.expiresAt),
      localRepository.setDeactivatedEmail(''),
    ]);
  }

  /**
   * A failed load becomes a `failure` state here, and `undefined` tells the handler to stop
   * without emitting anything more.
   */
  private async loadUseCases(emit: Emit): Promise<OktaEmbeddedUseCases | undefined> {
    try {
      return await this.deps.useCases();
    } catch (error) {
      emit(
        this.state.copyWith(OktaEmbeddedStatus.failure, {
          error: ApiFailure.serverError(String(error), undefined, 'authentication'),
        }),
      );
      return undefined;
    }
  }
}
