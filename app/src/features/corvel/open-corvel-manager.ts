import {
  clearCorvelUserSegments,
  type CorvelManager,
  createCorvelManager,
  moduleLocalizations,
} from '@kivo/corvel';
import { AppConfig } from '@/config/app-config';
import { WalletSettings } from '@/config/wallet-settings';
import type { ProfileInfoValues } from '@/core/session/profile-info';
import { setWalletSignOut } from '@/core/session/wallet-sign-out';
import { walletDeployment } from './wallet-deployment';

/**
 * The collectibles' manager with the user's wallet tokens. Its two wallet views are made at the first visit
 * and kept for the process; a later visit with new tokens hands them over. The per-user clearing signs them
 * out from then on, and forgets the collectibles API's "user-segments", which are the user's too.
 */
export function openCorvelManager(
  profile: Pick<ProfileInfoValues, 'vatomAccessToken' | 'vatomRefreshToken'>,
): CorvelManager {
  const manager = createCorvelManager({
    accessToken: profile.vatomAccessToken,
    refreshToken: profile.vatomRefreshToken,
    texts: moduleLocalizations(globalThis.navigator?.languages ?? [], WalletSettings.corvelSupportPhone),
    businessId: AppConfig.vatomBusinessId,
    walletBaseUrl: AppConfig.vatomWalletBaseUrl,
    deployment: walletDeployment(),
  });
  setWalletSignOut(() => {
    manager.logout();
    clearCorvelUserSegments();
  });
  return manager;
}
