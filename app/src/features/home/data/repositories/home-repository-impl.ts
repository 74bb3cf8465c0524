/*
 * Does the storage part of signing out: it removes the kept e-mail of a migrated account when that
 * account is the one signing out. A failure is logged and goes no further, so it cannot stop the
 * rest of the sign-out.
 */
import { createLogger } from '@kivo/remote-logger';
import type { LocalRepository } from '@/core/session/local-repository';
import type { ProfileInfo } from '@/core/session/profile-info';
import { HomeRepository } from '@/features/home/domain/repositories/home-repository';

const log = createLogger('HomeRepositoryImpl');

export class HomeRepositoryImpl extends HomeRepository {
  constructor(
    private readonly localRepository: LocalRepository,
    private readonly profileInfo: ProfileInfo,
  ) {
    super();
  }

  async signOut(): Promise<void> {
    try {
      // The migrated account's e-mail is kept for the next sign-in of that account only, not of another.
      const migrated = await this.localRepository.getMigratedAccountEmail();
      // The profile's emailId must still be filled in at this point, so call this before the
      // profile is cleared. The test for '' keeps an absent e-mail from matching an empty emailId.
      if (migrated !== '' && migrated === this.profileInfo.emailId) {
        await this.localRepository.deleteMigratedAccountEmail();
      }
    } catch (error) {
      log.nonFatal(error);
    }
  }
}
