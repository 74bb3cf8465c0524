import { cepAccounts } from './cep-accounts.js';
import { cepContent } from './cep-content.js';
import { collector } from './collector.js';
import { idp } from './idp/idp-service.js';
import { loyaltyPoints } from './loyalty-points.js';
import { remoteConfig } from './remote-config.js';
import type { SandboxService } from './sandbox-service.js';

export type { SandboxService } from './sandbox-service.js';

/** Every stand-in the sandbox serves; add new services here. */
export const services: readonly SandboxService[] = [
  remoteConfig,
  collector,
  idp,
  cepAccounts,
  cepContent,
  loyaltyPoints,
];
