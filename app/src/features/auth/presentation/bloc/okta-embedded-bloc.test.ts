/*
 * Drives `OktaEmbeddedBloc` through whole sign-ins, with real token and status use cases over a
 * fake repository, a replaced migration and a store in memory. `harness` builds one bloc with its
 * spies, `step` adds an event and waits for its result, and `run` plays the page's part by
 * choosing the next event from the status reached. The tests then compare the emitted statuses
 * with what `committed` finds in the store and in the profile. Both places matter, because a
 * commit writes to each.
 */
import { left, right } from '@kivo/outcome';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import { ProfileInfo } from '@/core/session/profile-info';
import { SocialSignInUserMigrationResponseModel } from '@/features/auth/data/models/social-sign-in-user-migration-response-model';
import { LocalRepositoryKeys } from '@/core/session/local-repository';
import type { OktaTokenEntity } from '@/core/session/okta-token-entity';
import type { UserInfoEntity } from '@/features/auth/domain/entities/user-info-entity';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth-repository';
import { GetAccessTokenUseCase } from '@/features/auth/domain/usecases/get-access-token-use-case';
import { SignInUseCase } from '@/features/auth/domain/usecases/sign-in-use-case';
import { SocialSignInUserMigrationUseCase } from '@/features/auth/domain/usecases/social-sign-in-user-migration-use-case';
import { memoryLocalRepository, statusRepository } from '@/features/auth/presentation/testing/auth-fakes';
import { OktaEmbeddedBloc } from './okta-embedded-bloc';
import {
  GetAccessTokenEvent,
  GetUserInfoEvent,
  GetUserStatusEvent,
  type OktaEmbeddedEvent,
} from './okta-embedded-event';
import { type OktaEmbeddedState, OktaEmbeddedStatus } from './okta-embedded-state';
import { UserStatus } from './user-status';

// The bloc's handlers load with its first event; loaded here once, so each test's first event is not late.
beforeAll(() => import('./okta-embedded-bloc-handlers'));

const keys = LocalRepositoryKeys;
const CALLBACK = 'http://app.test/idp-callback?code=c0de&state=s';
const tokens: OktaTokenEntity = { accessToken: 'access.jwt', refreshToken: 'refresh-1' };
const failure = ApiFailure.serverError('invalid_grant', 400, '/idp/oauth2/default/v1/token');

/**
 * `preferredUsername` puts 'kivo-mx' before the address, the same value the harness returns as
 * `cepSiteId`, so the identity comparison has matching data to work on.
 */
const userInfo = (userId: string, givenName = 'Ana'): UserInfoEntity => ({
  sub: `uuid-${userId}`,
  email: userId,
  preferredUsername: `kivo-mx${userId}`,
  givenName,
  familyName: 'López',
});

/**
 * `signedIn` is the account the provider reports, whatever identifier the login screen had
 * checked; giving `run` a different hint plays a user who signs in as somebody else.
 */
function harness(options: {
  signedIn: string;
  exchange?: () => Promise<ReturnType<typeof right<ApiFailure, OktaTokenEntity>> | ReturnType<typeof left>>;
  tokens?: OktaTokenEntity;
  migration?: 'ok' | 'fails';
}) {
  const { storage, repository: store } = memoryLocalRepository();
  const getAccessToken = vi.fn(() => Promise.resolve(right(options.tokens ?? tokens)));
  const getUserInfo = vi.fn(() => Promise.resolve(right(userInfo(options.signedIn))));
  const auth = statusRepository({}, { getAccessToken, getUserInfo });
  // The spy still calls the fake repository, so the status answers stay those of
  // `statusRepository` while the calls are recorded.
  const checkUserStatus = vi.spyOn(auth, 'checkUserStatus');
  const migrate = vi.fn(() =>
    Promise.resolve(
      options.migration === 'fails'
        ? left(ApiFailure.serverError('refused', 400, 'auth'))
        : right(SocialSignInUserMigrationResponseModel.fromJson({ code: 'OK' })),
    ),
  );
  // An empty object is enough as repository, since `execute` is replaced on the next line and
  // never reaches it.
  const migration = new SocialSignInUserMigrationUseCase({} as AuthRepository);
  migration.execute = migrate;
  const profile = new ProfileInfo();
  const bloc = new OktaEmbeddedBloc({
    useCases: () =>
      Promise.resolve({
        getAccessToken: new GetAccessTokenUseCase(auth),
        signIn: new SignInUseCase(auth),
        socialSignInUserMigration: migration,
      }),
    localRepository: store,
    profileInfo: profile,
    cepSiteId: () => 'kivo-mx',
  });
  // Collects each status in order over the whole life of the harness; `step` relies on this to
  // tell new statuses from old ones.
  const statuses: OktaEmbeddedStatus[] = [];
  // The page's reaction, as far as the bloc's flow needs it.
  bloc.subscribe((state: OktaEmbeddedState) => {
    statuses.push(state.status);
  });
  // Both spies pass the calls on to the store, so the tests can count the calls and still read the
  // stored result.
  const readMigrated = vi.spyOn(store, 'getMigratedAccountEmail');
  const setWhatsNew = vi.spyOn(store, 'setWhatsNewStatus');
  return {
    bloc,
    storage,
    profile,
    getAccessToken,
    checkUserStatus,
    migrate,
    statuses,
    readMigrated,
    setWhatsNew,
  };
}

type Harness = ReturnType<typeof harness>;

const { loading, success, userInfoSuccess } = OktaEmbeddedStatus;

/** Adds the event and waits until the status it ends in (any but `passing`) is emitted after it. */
async function step(h: Harness, event: OktaEmbeddedEvent, ...passing: OktaEmbeddedStatus[]) {
  // Remembers how many statuses there were before the event, so that an earlier result cannot end
  // the wait.
  const from = h.statuses.length;
  h.bloc.add(event);
  // Retried until both checks hold. For an exchange with `loading` as passing, [loading] keeps
  // waiting and [loading, success] ends it. A status check that hands over to the migration emits
  // nothing itself, so the same wait lasts until the migration's result.
  await vi.waitFor(() => {
    const last = h.statuses.slice(from).at(-1);
    expect(last).toBeDefined();
    expect(passing).not.toContain(last);
  });
}

/** The page's reactions: user information after the exchange, the status check after it. */
async function run(
  h: Harness,
  road: { social: false; loginHint: string } | { social: true; google: boolean },
) {
  // A function, because the status must be read anew after each step.
  const status = (): OktaEmbeddedStatus => h.bloc.state.status;
  await step(h, new GetAccessTokenEvent(CALLBACK, 'verifier', road.social, 'nonce'), loading);
  // A failed exchange ends the run here, so no user information is asked for without tokens.
  if (status() !== success) return;
  // Only the e-mail road passes the identifier checked beforehand; `undefined` on a social road
  // forces the status check.
  await step(
    h,
    new GetUserInfoEvent(
      h.bloc.state.oktaEmbeddedEntity?.accessToken ?? '',
      road.social ? undefined : road.loginHint,
    ),
  );
  // When the checked account itself signed in, the status is already `userAvailable` and the run
  // ends without a status check.
  if (status() !== userInfoSuccess) return;
  const userId = h.bloc.state.userInfoEntity?.email ?? '';
  // The provider is given on the social roads only, and it is what makes a migration possible.
  await step(h, new GetUserStatusEvent(userId, road.social ? (road.google ? 'Google' : 'Apple') : undefined));
}

/**
 * Gathers the stored flag and tokens with the tokens held in memory, so one comparison shows a
 * commit that reached only one of the two.
 */
const committed = (h: Harness) => ({
  flag: h.storage.entries.get(keys.userStatus),
  access: h.storage.entries.get(keys.accessToken),
  refresh: h.storage.entries.get(keys.refreshToken),
  held: [h.profile.accessToken, h.profile.refreshToken],
});
/**
 * What `committed` gives for a fresh harness: no entries in the store and two empty tokens in the
 * profile.
 */
const NOTHING = { flag: undefined, access: undefined, refresh: undefined, held: ['', ''] };

describe('OktaEmbeddedBloc, e-mail road', () => {
  it('commits the session of the account the login screen checked and opens home', async () => {
    const h = harness({ signedIn: 'active@kivo.test' });
    // Left by an earlier deactivation; the commit has to remove it.
    h.storage.entries.set(keys.deactivatedEmail, 'gone@kivo.test');
    // Runs the exchange alone, to look at the store between the tokens' arrival and the identity
    // check.
    await step(h, new GetAccessTokenEvent(CALLBACK, 'verifier', false, 'nonce'), loading);
    // Nothing is committed before the signed-in identity is known.
    expect(committed(h)).toEqual(NOTHING);
    // Starts again with a new exchange. The hint differs from the signed-in address by its capital
    // letter only and must still count as the same account.
    await run(h, { social: false, loginHint: 'Active@kivo.test' });
    expect(h.getAccessToken).toHaveBeenCalledWith(CALLBACK, 'verifier', 'nonce');
    expect(h.statuses.at(-1)).toBe(OktaEmbeddedStatus.userAvailable);
    expect(committed(h)).toEqual({
      flag: 'true',
      access: 'access.jwt',
      refresh: 'refresh-1',
      held: ['access.jwt', 'refresh-1'],
    });
    expect(h.storage.entries.has(keys.deactivatedEmail)).toBe(false);
    expect(h.profile.firstName).toBe('Ana');
    // The login screen had checked this account, so the bloc must not ask again.
    expect(h.checkUserStatus).not.toHaveBeenCalled();
  });

  // Each row gives the account that signed in, the final status, its user status and whether a
  // session is committed. The legacy row ends as not available because this road names no
  // provider, while the last row shows that a different but active account is let in.
  it.each<[string, OktaEmbeddedStatus, UserStatus, boolean]>([
    ['suspended@kivo.test', OktaEmbeddedStatus.userNotAvailable, UserStatus.suspended, false],
    ['blocked@kivo.test', OktaEmbeddedStatus.userNotAvailable, UserStatus.blocked, false],
    ['legacy@kivo.test', OktaEmbeddedStatus.userNotAvailable, UserStatus.pending, false],
    ['unknown@kivo.test', OktaEmbeddedStatus.userNotAvailable, UserStatus.notExist, false],
    ['social.google@kivo.test', OktaEmbeddedStatus.userAvailable, UserStatus.none, true],
  ])(
    'another account signed in (%s): its own status decides',
    async (signedIn, status, userStatus, isCommitted) => {
      const h = harness({ signedIn });
      // The hint never equals the signed-in account, so each row goes through the status check.
      await run(h, { social: false, loginHint: 'active@kivo.test' });
      expect(h.checkUserStatus).toHaveBeenCalledWith(signedIn);
      expect(h.bloc.state).toMatchObject({ status, userStatus });
      // An absent flag means that no commit ran; a commit with an empty token would have stored
      // 'false'.
      expect(committed(h).flag).toBe(isCommitted ? 'true' : undefined);
      // No migration on the e-mail road.
      expect(h.migrate).not.toHaveBeenCalled();
    },
  );

  it('an answer without an access token stores the flag "false" and no access token', async () => {
    // Only the access token is empty, so the commit still runs, but with nothing to sign in with.
    const h = harness({ signedIn: 'active@kivo.test', tokens: { accessToken: '', refreshToken: 'r' } });
    await run(h, { social: false, loginHint: 'active@kivo.test' });
    expect(committed(h)).toMatchObject({ flag: 'false', access: undefined });
  });

  it('a failed exchange ends in failure with nothing committed', async () => {
    const h = harness({ signedIn: 'active@kivo.test' });
    // Replaces the answer of the next exchange only. The cast is needed because the mock's type
    // was inferred from a successful answer.
    h.getAccessToken.mockResolvedValueOnce(left(failure) as never);
    await run(h, { social: false, loginHint: 'active@kivo.test' });
    expect(h.bloc.state).toMatchObject({ status: OktaEmbeddedStatus.failure, error: failure });
    expect(committed(h)).toEqual(NOTHING);
  });
});

describe('OktaEmbeddedBloc, social roads', () => {
  it('checks the signed-in account, then commits an active one', async () => {
    const h = harness({ signedIn: 'social.google@kivo.test' });
    await run(h, { social: true, google: true });
    expect(h.checkUserStatus).toHaveBeenCalledWith('social.google@kivo.test');
    // The full list also proves that no other status is emitted in between.
    expect(h.statuses).toEqual([
      OktaEmbeddedStatus.loading,
      OktaEmbeddedStatus.success,
      OktaEmbeddedStatus.userInfoSuccess,
      OktaEmbeddedStatus.userAvailable,
    ]);
    expect(committed(h).flag).toBe('true');
  });

  it('an unknown account is not available and nothing is committed', async () => {
    const h = harness({ signedIn: 'new.person@kivo.test' });
    // A provider is given here too, but an account that does not exist is not pending, so no
    // migration starts.
    await run(h, { social: true, google: false });
    expect(h.bloc.state).toMatchObject({
      status: OktaEmbeddedStatus.userNotAvailable,
      userStatus: UserStatus.notExist,
    });
    expect(committed(h)).toEqual(NOTHING);
  });

  it('migrates a legacy Google account with this sign-in token, then commits it', async () => {
    const h = harness({ signedIn: 'legacy@kivo.test' });
    await run(h, { social: true, google: true });
    // The names come from the user information and the token from the exchange, both read from the
    // bloc's state. The token is passed on although nothing has been committed yet.
    expect(h.migrate).toHaveBeenCalledWith('Ana', 'López', 'Google', 'access.jwt');
    expect(h.bloc.state.status).toBe(OktaEmbeddedStatus.userAvailable);
    expect(committed(h).flag).toBe('true');
  });

  it('a failed migration leaves no session', async () => {
    const h = harness({ signedIn: 'legacy@kivo.test', migration: 'fails' });
    await run(h, { social: true, google: false });
    expect(h.migrate).toHaveBeenCalledWith('Ana', 'López', 'Apple', 'access.jwt');
    expect(h.bloc.state.status).toBe(OktaEmbeddedStatus.failure);
    // The migration was given the access token, yet neither the store nor the profile may hold it
    // after the refusal.
    expect(committed(h)).toEqual(NOTHING);
  });

  it('a new sign-in starts from nothing of the last one', async () => {
    const h = harness({ signedIn: 'social.google@kivo.test' });
    await run(h, { social: true, google: true });
    // A second exchange on the same bloc, which still holds the first user's information. The
    // exchange begins with a fresh state, so that information must be gone at `success`.
    await step(h, new GetAccessTokenEvent(CALLBACK, 'verifier-2', true, 'nonce'), loading);
    expect(h.bloc.state).toMatchObject({ status: OktaEmbeddedStatus.success, userInfoEntity: undefined });
  });
});

describe("OktaEmbeddedBloc, the what's-new page after a sign-in", () => {
  // Each row gives its title, the account that signs in, the stored migrated address and the flag
  // expected afterwards. The second row differs in case only and must count as the same account.
  it.each<[string, string, string | undefined, string | undefined]>([
    ['no migrated account: left as it was', 'active@kivo.test', undefined, undefined],
    ['the migrated account itself: not shown', 'active@kivo.test', 'Active@Kivo.test', 'false'],
    ['another account than the migrated one: shown', 'active@kivo.test', 'legacy@kivo.test', 'true'],
  ])('%s', async (_case, signedIn, migrated, whatsNew) => {
    const h = harness({ signedIn });
    if (migrated !== undefined) h.storage.entries.set(keys.migratedAccountEmail, migrated);
    await run(h, { social: false, loginHint: signedIn });
    expect(h.bloc.state.status).toBe(OktaEmbeddedStatus.userAvailable);
    // Once the migrated account is read, the flag is written or left alone.
    await vi.waitFor(() => expect(h.readMigrated).toHaveBeenCalledOnce());
    // Waits for the answer of that read. The bloc attached its own callback to it earlier, so the
    // decision to write has been made by the next line, which matters most for the row that
    // expects no call.
    await h.readMigrated.mock.results[0]?.value;
    expect(h.setWhatsNew).toHaveBeenCalledTimes(whatsNew === undefined ? 0 : 1);
    // The write itself is not awaited by the bloc, so its result is polled.
    await vi.waitFor(() => expect(h.storage.entries.get(keys.whatsNewStatus)).toBe(whatsNew));
  });

  it('a social account is compared by the e-mail it signed in with', async () => {
    const h = harness({ signedIn: 'social.google@kivo.test' });
    // The migrated address equals the signed-in one, so the expected flag is 'false'.
    h.storage.entries.set(keys.migratedAccountEmail, 'social.google@kivo.test');
    await run(h, { social: true, google: true });
    await vi.waitFor(() => expect(h.storage.entries.get(keys.whatsNewStatus)).toBe('false'));
  });

  it('a sign-in that does not end in a session leaves the flag alone', async () => {
    const h = harness({ signedIn: 'new.person@kivo.test' });
    h.storage.entries.set(keys.migratedAccountEmail, 'legacy@kivo.test');
    await run(h, { social: true, google: false });
    // The migrated address is read only once a session is committed; not even the read may happen
    // for an unknown account.
    expect(h.readMigrated).not.toHaveBeenCalled();
    expect(h.storage.entries.has(keys.whatsNewStatus)).toBe(false);
  });
});
