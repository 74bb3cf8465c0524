import type { LocalRepository } from '@/core/session/local-repository';
import type { ProfileInfo } from '@/core/session/profile-info';
import { SessionManager } from '@/core/session/session-manager';

export interface SessionStores {
  readonly localRepository: Pick<
    LocalRepository,
    'setUserStatus' | 'setAccessToken' | 'setRefreshToken' | 'setAccessTokenExpiry' | 'clearAccessToken'
  >;
  readonly profileInfo: Pick<ProfileInfo, 'accessToken' | 'refreshToken'>;
}

/**
 * Commits the session a registration ends with, as the identity provider's page does: memory first, then
 * the store, with the signed-in flag. The writes are awaited, so a reload right after home opens still finds
 * the user signed in. An empty access token signs nobody in and leaves no earlier token behind.
 */
export async function commitRegisteredSession(
  { localRepository, profileInfo }: SessionStores,
  accessToken: string,
  refreshToken: string,
): Promise<void> {
  SessionManager.instance.rememberExpiry(accessToken, undefined);
  profileInfo.accessToken = accessToken;
  profileInfo.refreshToken = refreshToken;
  if (accessToken === '') {
    await Promise.all([localRepository.setUserStatus(false), localRepository.clearAccessToken()]);
    return;
  }
  await Promise.all([
    localRepository.setUserStatus(true),
    localRepository.setAccessToken(accessToken),
    refreshToken !== '' ? localRepository.setRefreshToken(refreshToken) : Promise.resolve(false),
    // The answer gave no lifetime: the session judges a JWT by its own expiry.
    localRepository.setAccessTokenExpiry(undefined),
  ]);
}
