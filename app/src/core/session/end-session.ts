import { createLogger, errorDetails } from '@kivo/remote-logger';
import { Utils } from '@/utils/utils';
import { locator } from '@/core/service-locator';
import { LocalRepository } from './local-repository';
import { ProfileInfo } from './profile-info';

const log = createLogger('endSession');

/**
 * Ends a session the provider or the backend no longer accepts: the tokens go from memory and the store, and
 * the per-user caches are cleared as at sign-out. Memory first, so no call that starts now sends the old pair.
 */
export async function endSession(): Promise<void> {
  const profile = locator(ProfileInfo);
  profile.accessToken = '';
  profile.refreshToken = '';
  Utils.instance.clearAppCache();
  try {
    await locator(LocalRepository).clearAccessToken();
  } catch (error) {
    // The splash's check of the stored pair meets a refused token and ends up on login as well.
    log.debug('Stored tokens not deleted', errorDetails(error));
  }
}
