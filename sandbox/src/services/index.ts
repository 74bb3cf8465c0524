import { activityHistory } from './activity-history.js';
import { captureService } from './capture.js';
import { cepAccounts } from './cep-accounts.js';
import { cepBrands } from './cep-brands.js';
import { cepCampaigns } from './cep-campaigns.js';
import { cepContact } from './cep-contact.js';
import { cepContent } from './cep-content.js';
import { cepPreferences } from './cep-preferences.js';
import { cepProfile } from './cep-profile.js';
import { codeUnlockRewards } from './code-unlock-rewards.js';
import { collectibles } from './collectibles.js';
import { collector } from './collector.js';
import { idp } from './idp/idp-service.js';
import { loyaltyCampaigns } from './loyalty-campaigns.js';
import { loyaltyEngagement } from './loyalty-engagement.js';
import { loyaltyLeaderboards } from './loyalty-leaderboards.js';
import { loyaltyOrders } from './loyalty-orders.js';
import { loyaltyPoints } from './loyalty-points.js';
import { loyaltyProfile } from './loyalty-profile.js';
import { loyaltyRewards } from './loyalty-rewards.js';
import { loyaltyScan } from './loyalty-scan.js';
import { loyaltyStatus } from './loyalty-status.js';
import { pointsHistory } from './points-history.js';
import { remoteConfig } from './remote-config.js';
import { rewardsCatalogWallet } from './rewards-catalog-wallet.js';
import { rewardsCatalogPostalCodes } from './rewards-catalog-postal-codes.js';
import { games } from './games.js';
import { hostedSessions } from './hosted-sessions.js';
import { surveys } from './surveys.js';
import type { SandboxService } from './sandbox-service.js';
import { video } from './video.js';
import { vision } from './vision.js';
import { wallet } from './wallet.js';

export type { SandboxService } from './sandbox-service.js';

/** Every stand-in the sandbox serves; add new services here. */
export const services: readonly SandboxService[] = [
  remoteConfig,
  collector,
  idp,
  cepAccounts,
  cepContent,
  cepContact,
  cepBrands,
  loyaltyPoints,
  loyaltyStatus,
  loyaltyCampaigns,
  loyaltyEngagement,
  loyaltyLeaderboards,
  cepPreferences,
  rewardsCatalogWallet,
  pointsHistory,
  loyaltyProfile,
  cepProfile,
  rewardsCatalogPostalCodes,
  captureService,
  loyaltyRewards,
  codeUnlockRewards,
  loyaltyOrders,
  loyaltyScan,
  cepCampaigns,
  vision,
  activityHistory,
  surveys,
  hostedSessions,
  games,
  wallet,
  collectibles,
  video,
];
