/*
 * Runs a real HomeBloc over fakes that write their names into one shared array, so the array shows
 * the order in which a sign-out clears the device. The last suite drops the bloc and runs the
 * sign-out use case on its real repository, to check when the migrated account's e-mail is
 * deleted. Sign-outs run asynchronously after add, so those tests poll the bloc's state before
 * they look at the results.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocalRepository } from '@/core/session/local-repository';
import { ProfileInfo } from '@/core/session/profile-info';
import { HomeRepositoryImpl } from '@/features/home/data/repositories/home-repository-impl';
import { SignOutUseCase } from '@/features/home/domain/usecases/sign-out-use-case';
import { HomeBloc, type HomeBlocDependencies } from './home-bloc';
import { LogoutUser, ResetHomeBlocStates } from './home-event';
import { HomeState } from './home-state';

function setUp(overrides: Partial<HomeBlocDependencies> = {}, storedRefreshToken = 'stored-refresh') {
  const steps: string[] = [];
  // The name is pushed when the fake is called, not when its promise settles, so the array holds
  // the order of calls.
  const step = (name: string, answer: unknown = true) =>
    vi.fn(() => (steps.push(name), Promise.resolve(answer)));
  const store = {
    getRefreshToken: vi.fn(() => Promise.resolve(storedRefreshToken)),
    clearAccessToken: step('tokens'),
    deleteResetPasswordBannerFlag: step('banner'),
    deleteUserStatus: step('signedInFlag'),
  };
  // A real ProfileInfo with values in it, so the later comparison with a fresh one proves that
  // they were emptied. The refresh token is left unset, which makes the bloc fall back to the
  // stored one.
  const profileInfo = new ProfileInfo();
  Object.assign(profileInfo, {
    uuid: 'u-1',
    emailId: 'ana@kivo.test',
    firstName: 'Ana',
    taxId: 'X',
    accessToken: 'a',
  });
  const deps: HomeBlocDependencies = {
    localRepository: store as unknown as LocalRepository,
    profileInfo,
    signOutUseCase: () => Promise.resolve({ execute: step('migratedEmail') } as unknown as SignOutUseCase),
    clearAppCache: () => steps.push('cache'),
    revokeRefreshToken: (token) => (steps.push(`revoke:${token}`), Promise.resolve()),
    deleteProfileSummary: step('summary'),
    ...overrides,
  };
  const bloc = new HomeBloc(deps);
  // Writes into the same array as the fakes, so a success reported before the last deletion would
  // show up as a wrong position.
  bloc.stream.subscribe((state) => {
    if (state.isLogoutSuccess) steps.push('success');
  });
  return { bloc, steps, profileInfo };
}

describe('HomeBloc sign-out', () => {
  it('revokes the refresh token, then deletes what the device keeps of the user before it reports success', async () => {
    const { bloc, steps, profileInfo } = setUp();
    bloc.add(new LogoutUser());
    // Checked without waiting: the handler emits the loading state before its first await.
    expect(bloc.state).toEqual(new HomeState({ isLoading: true }));
    await vi.waitFor(() => expect(bloc.state).toEqual(new HomeState({ isLogoutSuccess: true })));
    expect(steps).toEqual([
      'migratedEmail',
      'revoke:stored-refresh',
      'tokens',
      'summary',
      'banner',
      'signedInFlag',
      'cache',
      'success',
    ]);
    // Compares the whole record, so a member that sign-out forgot to empty fails here too.
    expect(profileInfo.values()).toEqual(new ProfileInfo().values());
  });

  it('revokes the refresh token held in memory, and ends signed out when revocation and the summary fail', async () => {
    // A rejected revocation must not stop the sign-out, because the bloc does not await it and
    // swallows its error.
    const revokeRefreshToken = vi.fn(() => Promise.reject(new Error('offline')));
    const { bloc, profileInfo } = setUp({
      revokeRefreshToken,
      deleteProfileSummary: () => Promise.reject(new Error('locked')),
    });
    // A token in memory wins over the stored one, which is read only when the memory is empty.
    profileInfo.refreshToken = 'memory-refresh';
    bloc.add(new LogoutUser());
    await vi.waitFor(() => expect(bloc.state.isLogoutSuccess).toBe(true));
    expect(revokeRefreshToken).toHaveBeenCalledWith('memory-refresh');
    expect(profileInfo.refreshToken).toBe('');
  });

  it('a reset brings both flags back to false', async () => {
    const { bloc } = setUp();
    bloc.add(new LogoutUser());
    await vi.waitFor(() => expect(bloc.state.isLogoutSuccess).toBe(true));
    bloc.add(new ResetHomeBlocStates());
    // Compares the whole state, so isLoading is covered along with isLogoutSuccess.
    await vi.waitFor(() => expect(bloc.state).toEqual(new HomeState()));
  });
});

describe('HomeRepositoryImpl', () => {
  // Deletion needs the migrated e-mail to equal the signed-in one; a different or empty one leaves
  // the store untouched.
  it.each([
    ['the signed-in user migrated', 'ana@kivo.test', 'ana@kivo.test', true],
    ['another user migrated', 'legacy@kivo.test', 'ana@kivo.test', false],
    ['nobody migrated', '', 'ana@kivo.test', false],
  ])('when %s the migrated e-mail is deleted: %s', async (_case, migrated, signedIn, deleted) => {
    const store = {
      getMigratedAccountEmail: vi.fn(() => Promise.resolve(migrated)),
      deleteMigratedAccountEmail: vi.fn(() => Promise.resolve(true)),
    };
    const profileInfo = new ProfileInfo();
    profileInfo.emailId = signedIn;
    await new SignOutUseCase(
      new HomeRepositoryImpl(store as unknown as LocalRepository, profileInfo),
    ).execute();
    expect(store.deleteMigratedAccountEmail).toHaveBeenCalledTimes(deleted ? 1 : 0);
  });
});
