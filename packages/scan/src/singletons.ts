import type { RemoteLoggerInterface } from '@kivo/remote-logger';
import type { ScanManager } from './scan-manager';

/**
 * The package's process-wide instance and the logger it was last given, held outside its class so that the
 * testing entry can forget them as a restart would. The index does not export this module.
 */
export const singletons: { scanManager?: ScanManager; logger?: RemoteLoggerInterface } = {};
