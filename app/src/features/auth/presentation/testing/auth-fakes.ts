/*
 * Supplies in-memory fakes for tests of the sign-in code: a local repository over memory storage,
 * and a real auth repository whose identity adapter and remote source are proxies. Status checks
 * are answered from the demo account table. A call the test did not provide for rejects with an
 * error that names it, so unplanned traffic shows up.
 */
import { AuthException, type AuthInterface, AuthResponse, AuthStatus } from '@kivo/auth-manager';
import { MemorySecureStorage } from '@kivo/secure-storage/testing';
import { LocalRepositoryImpl } from '@/core/session/local-repository';
import type { AuthRemoteDataSource } from '@/features/auth/data/datasources/auth-remote-data-source';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth-repository-impl';

/**
 * Returns the storage beside the repository so that a test can seed or inspect the entries
 * underneath it.
 */
export function memoryLocalRepository(): { storage: MemorySecureStorage; repository: LocalRepositoryImpl } {
  const storage = new MemorySecureStorage();
  return { storage, repository: new LocalRepositoryImpl(storage) };
}

/** The account statuses of the sandbox's demo accounts, as the content API answers them. */
export interface DemoAccount {
  /**
   * Travels as the response's `code`; the response's `status` stays success even for a blocked
   * account.
   */
  readonly word: string;
  readonly resetPasswordRequire?: boolean;
  readonly social?: boolean;
}

export const DEMO_ACCOUNTS: Readonly<Record<string, DemoAccount>> = {
  'active@kivo.test': { word: 'ACTIVE' },
  'suspended@kivo.test': { word: 'SUSPENDED' },
  'pending@kivo.test': { word: 'PENDING' },
  'inactive@kivo.test': { word: 'INACTIVE' },
  'blocked@kivo.test': { word: 'BLOCKED' },
  'deactivated@kivo.test': { word: 'DEACTIVATED' },
  'legacy@kivo.test': { word: 'PENDING', resetPasswordRequire: true },
  'social.google@kivo.test': { word: 'ACTIVE', social: true },
};

/**
 * The repository of the sign-in roads over an identity adapter that answers the status check like the
 * backend; an identifier outside the table is unknown. Calls other than `getUserStatus` fail unless given.
 */
export function statusRepository(
  answers: Partial<Record<keyof AuthInterface, (...args: never[]) => Promise<unknown>>> = {},
  remote: Partial<AuthRemoteDataSource> = {},
): AuthRepositoryImpl {
  const getUserStatus = (userId: string): Promise<AuthResponse> => {
    const account = DEMO_ACCOUNTS[userId.toLowerCase()];
    if (!account) {
      return Promise.reject(new AuthException('The user does not exist', 'USER_ID_NOT_EXIST', 404));
    }
    return Promise.resolve(
      new AuthResponse({
        status: AuthStatus.success,
        message: 'User status found',
        code: account.word,
        resetPasswordRequire: account.resetPasswordRequire ?? false,
        isSocial: account.social ?? false,
      }),
    );
  };
  // The order of the fallbacks matters: an answer given by the test wins even over the built-in
  // status check. An unknown name still yields a function, so the failure comes when it is called,
  // not when it is read.
  const manager = new Proxy({} as AuthInterface, {
    get: (_target, name: string) =>
      (answers as Record<string, unknown>)[name] ??
      (name === 'getUserStatus' ? getUserStatus : () => Promise.reject(new Error(`unexpected ${name}`))),
  });
  const remoteSource = new Proxy({} as AuthRemoteDataSource, {
    get: (_target, name: string) =>
      (remote as Record<string, unknown>)[name] ?? (() => Promise.reject(new Error(`unexpected ${name}`))),
  });
  return new AuthRepositoryImpl(manager, remoteSource);
}
