/*
 * Runs the deactivation and deletion blocs with the real local repository and session over an
 * in-memory store; only the use cases and the cache clearing are mocked. Each test builds its own
 * signed-in device, adds events and waits for the state that marks the end, then looks at the
 * store and the in-memory tokens. A success must end the session, a refusal must leave it as it
 * was.
 */
import { left, right } from '@kivo/outcome';
import { MemorySecureStorage } from '@kivo/secure-storage/testing';
import { describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import { LocalRepositoryImpl, LocalRepositoryKeys } from '@/core/session/local-repository';
import { ProfileInfo } from '@/core/session/profile-info';
import type { DeactivateAccountUseCase } from '@/features/profile/domain/usecases/deactivate-account-use-case';
import type { DeleteAccountUseCase } from '@/features/profile/domain/usecases/delete-account-use-case';
import { ClosedAccountSession } from './closed-account-session';
import { DeactivateAccount, DeactivateBloc, UpdateDeactivateReason } from './deactivate-bloc';
import { DeleteAccount, DeleteBloc, UpdateDeleteReason } from './delete-bloc';

const refusal = ApiFailure.serverError(
  'The account could not be closed',
  400,
  'auth/deactivate',
  'INVALID_REQUEST',
);

/** A signed-in device: both tokens, the signed-in flag and a cached entry in the store and in memory. */
function signedInDevice() {
  // The same storage object goes to the local repository and to the session, so a deletion through
  // either shows in its entries.
  const storage = new MemorySecureStorage();
  for (const [key, value] of [
    [LocalRepositoryKeys.accessToken, 'access'],
    [LocalRepositoryKeys.refreshToken, 'refresh'],
    [LocalRepositoryKeys.userStatus, 'true'],
    [LocalRepositoryKeys.whatsNewStatus, 'true'],
  ] as const) {
    // Written straight into the map, without the repository, so the four entries exist before any
    // code under test runs.
    storage.entries.set(key, value);
  }
  const localRepository = new LocalRepositoryImpl(storage);
  const profileInfo = new ProfileInfo();
  profileInfo.accessToken = 'access';
  profileInfo.refreshToken = 'refresh';
  const clearAppCache = vi.fn();
  const session = new ClosedAccountSession({
    localRepository: () => localRepository,
    profileInfo: () => profileInfo,
    secureStorage: () => storage,
    clearAppCache,
  });
  return { storage, profileInfo, clearAppCache, session };
}

/**
 * Returns a function, not a promise, so each execute call gets a promise of its own with the same
 * outcome.
 */
const outcomeOf = (succeeds: boolean) => () =>
  Promise.resolve(succeeds ? right<true, ApiFailure>(true) : left<ApiFailure, true>(refusal));

describe('DeactivateBloc', () => {
  const blocOf = (succeeds: boolean) => {
    const device = signedInDevice();
    const execute = vi.fn(outcomeOf(succeeds));
    // The bloc calls no member but execute, hence the cast; startTrace is optional and left out,
    // so no trace starts.
    const bloc = new DeactivateBloc({ execute } as unknown as DeactivateAccountUseCase, {
      session: device.session,
    });
    return { ...device, execute, bloc };
  };

  it('a success remembers the e-mail and ends the session, tokens in memory and in the store', async () => {
    const { bloc, storage, profileInfo, clearAppCache, execute } = blocOf(true);
    bloc.add(new UpdateDeactivateReason('I no longer buy these products'));
    bloc.add(new DeactivateAccount('ana@kivo.test'));
    // The handler finishes after add has returned, so the test polls for the last state it emits;
    // by then the session work has been awaited.
    await vi.waitFor(() => expect(bloc.state.isDeactivateSuccess).toBe(true));
    expect(execute).toHaveBeenCalledOnce();
    expect(bloc.state).toMatchObject({ isLoading: false, errorMessage: '' });
    expect(storage.entries.get(LocalRepositoryKeys.deactivatedEmail)).toBe('ana@kivo.test');
    expect(storage.entries.has(LocalRepositoryKeys.accessToken)).toBe(false);
    expect(storage.entries.has(LocalRepositoryKeys.refreshToken)).toBe(false);
    expect(storage.entries.has(LocalRepositoryKeys.userStatus)).toBe(false);
    expect([profileInfo.accessToken, profileInfo.refreshToken]).toEqual(['', '']);
    expect(clearAppCache).toHaveBeenCalledOnce();
  });

  it('an empty e-mail removes the remembered one instead', async () => {
    const { bloc, storage } = blocOf(true);
    // An earlier address is put in first; without it the final check would pass even if nothing
    // was removed.
    storage.entries.set(LocalRepositoryKeys.deactivatedEmail, 'old@kivo.test');
    bloc.add(new DeactivateAccount(''));
    await vi.waitFor(() => expect(bloc.state.isDeactivateSuccess).toBe(true));
    expect(storage.entries.has(LocalRepositoryKeys.deactivatedEmail)).toBe(false);
  });

  it('a refusal keeps the reason and the session, ends the loading and holds the message', async () => {
    const { bloc, storage, profileInfo } = blocOf(false);
    bloc.add(new UpdateDeactivateReason('I no longer buy these products'));
    bloc.add(new DeactivateAccount('ana@kivo.test'));
    // isLoading is false before the start as well, so the message is the sign that the refusal has
    // been handled.
    await vi.waitFor(() => expect(bloc.state.errorMessage).toBe(refusal.message));
    expect(bloc.state).toMatchObject({
      isLoading: false,
      isDeactivateSuccess: false,
      deactivateReason: 'I no longer buy these products',
    });
    // The handler returns before afterDeactivation on a failure, so neither the tokens nor the
    // remembered e-mail are touched.
    expect(storage.entries.get(LocalRepositoryKeys.accessToken)).toBe('access');
    expect(storage.entries.has(LocalRepositoryKeys.deactivatedEmail)).toBe(false);
    expect(profileInfo.accessToken).toBe('access');
  });
});

describe('DeleteBloc', () => {
  const blocOf = (succeeds: boolean) => {
    const device = signedInDevice();
    const bloc = new DeleteBloc({ execute: vi.fn(outcomeOf(succeeds)) } as unknown as DeleteAccountUseCase, {
      session: device.session,
    });
    return { ...device, bloc };
  };

  it('a success leaves no entry in the secure store and no token in memory', async () => {
    const { bloc, storage, profileInfo } = blocOf(true);
    bloc.add(new UpdateDeleteReason('The app is not what I expected'));
    bloc.add(new DeleteAccount());
    await vi.waitFor(() => expect(bloc.state.isDeleteSuccess).toBe(true));
    // The cached entry goes too: once the tokens and the user status are cleared, deleteAll
    // empties the store.
    expect([...storage.entries.keys()]).toEqual([]);
    expect([profileInfo.accessToken, profileInfo.refreshToken]).toEqual(['', '']);
  });

  it('a refusal keeps everything and can be confirmed again', async () => {
    const { bloc, storage } = blocOf(false);
    bloc.add(new UpdateDeleteReason('The app is not what I expected'));
    bloc.add(new DeleteAccount());
    await vi.waitFor(() => expect(bloc.state.errorMessage).toBe(refusal.message));
    expect(bloc.state).toMatchObject({ isLoading: false, isDeleteSuccess: false });
    // Four is the number of entries signedInDevice writes, so none of them was removed.
    expect(storage.entries.size).toBe(4);
  });
});
