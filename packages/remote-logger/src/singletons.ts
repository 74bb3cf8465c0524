import type { RemoteLogManager } from './remote-log-manager';

/**
 * The package's process-wide instance, held outside its class so that the testing entry can forget it as a
 * restart would. The index does not export this module.
 */
export const singletons: { remoteLogManager?: RemoteLogManager } = {};
