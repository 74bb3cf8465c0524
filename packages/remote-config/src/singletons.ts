import type { RemoteConfigService } from '@kivo/platform';

/**
 * Remote config's process-wide state, held outside its class so that the testing entry can forget it as a
 * restart would. The index does not export this module.
 */
export const singletons: {
  remoteConfig?: RemoteConfigService;
  ready?: Promise<void>;
  /** Never replaced, only cleared and refilled: the settings reader keeps a reference to it. */
  readonly remoteConfigDetails: Map<string, unknown>;
} = { remoteConfigDetails: new Map<string, unknown>() };
