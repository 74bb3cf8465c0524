export { createSandbox } from './server.js';
export type { Sandbox, SandboxOptions } from './server.js';
export { defineState } from './sandbox-context.js';
export type { SandboxContext, StateKey } from './sandbox-context.js';
export { FaultSet, globToRegExp, parseFaultRules } from './fault-set.js';
export type { FaultRule } from './fault-set.js';
export type { LoggedRequest, RequestFilter, RequestLog } from './request-log.js';
export { maskedAuthorization, maskedToken } from './log-masking.js';
export type { TelemetryFilter, TelemetryRecord, TelemetryStore } from './telemetry-store.js';
export { services } from './services/index.js';
export type { SandboxService } from './services/index.js';
export { sandboxSettings, SOCIAL_PROVIDERS } from './services/sandbox-settings.js';
export type { SocialProvider } from './services/sandbox-settings.js';
export {
  accountsState,
  findAccountByUserId,
  findAccountByUuid,
  findIdentityByUserId,
  loginNameOf,
  userIdKey,
} from './services/sandbox-accounts.js';
export type { AccountStatus, SandboxAccount } from './services/sandbox-accounts.js';
export { verifyAccessToken, verifyAuthorization, verifyBearer } from './services/idp/access-token-check.js';
export type {
  AccessTokenCheck,
  BearerFailure,
  BearerFailureReason,
  VerifiedAccessToken,
} from './services/idp/access-token-check.js';
export { accountOf, bearerOf, requireBearer } from './services/idp/require-bearer.js';
export type { RequireBearerOptions } from './services/idp/require-bearer.js';
export { revokeAccountTokens } from './services/idp/grants.js';
export { cepErrorBody } from './services/cep-error-body.js';
export { CepError, requireClientId } from './services/cep-accounts.js';
