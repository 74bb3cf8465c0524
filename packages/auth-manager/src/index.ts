export * from './auth-enum';
export * from './auth-config';
export * from './auth-response';
export * from './auth-signup';
export * from './auth-interface';
export * from './auth-manager-platform';
export * from './method-channel-auth-manager';
export * from './auth-manager';
export * from './web-auth-manager-handler';
export * from './complete-auth-redirect';
export {
  IdTokenRejected,
  prefetchIdTokenKeys,
  verifyIdToken,
  type IdTokenExpectations,
} from './id-token-verifier';
