import type { SecureStorageInterface } from '@kivo/secure-storage';
import type { LocalRepository } from '@/core/session/local-repository';
import type { ProfileInfo } from '@/core/session/profile-info';

export interface ClosedAccountSessionDependencies {
  readonly localRepository: () => LocalRepository;
  readonly profileInfo: () => ProfileInfo;
  readonly secureStorage: () => Pick<SecureStorageInterface, 'deleteAll'>;
  /** Clears the per-user caches (`Utils.clearAppCache`). */
  readonly clearAppCache: () => void;
}

/**
 * Ends the session of an account the backend has just closed, before the app leaves for login or
 * registration: the tokens go from memory and from the store, as at a sign-out, so that nothing is sent
 * with them again and a reload finds nobody signed in.
 */
export class ClosedAccountSession {
  constructor(private readonly deps: ClosedAccountSessionDependencies) {}

  /** After a deactivation: the account's e-mail stays for the next sign-in ("" removes it). */
  async afterDeactivation(email: string): Promise<void> {
    await this.deps.localRepository().setDeactivatedEmail(email);
    await this.#endSession();
  }

  /** After a deletion: nothing of the account stays in the secure store. */
  async afterDeletion(): Promise<void> {
    await this.#endSession();
    await this.deps.secureStorage().deleteAll();
  }

  async #endSession(): Promise<void> {
    const localRepository = this.deps.localRepository();
    const profileInfo = this.deps.profileInfo();
    await localRepository.clearAccessToken();
    profileInfo.accessToken = '';
    profileInfo.refreshToken = '';
    // Awaited: the cache clearing below does not wait for it, and a reload must not find the user signed in.
    await localRepository.deleteUserStatus();
    this.deps.clearAppCache();
  }
}
