import type { RemoteLoggerInterface } from '@kivo/remote-logger';
import type { ApiConfig } from './api-config';
import type { ApiManager } from './api-manager';
import { type APIStatus, BroadcastController } from './api-status';

/**
 * The HTTP client's process-wide instance and settings, held outside its class so that the testing entry can
 * forget them as a restart would. The index does not export this module.
 */
export const singletons: {
  apiManager?: ApiManager;
  config?: ApiConfig;
  remoteLogger?: RemoteLoggerInterface;
  /** Replaces the client's time limit; tests shorten it. */
  timeoutMs?: number;
  readonly statusController: BroadcastController<APIStatus>;
  /** The requests of the client under way, and who waits for them all to end. */
  readonly inFlight: { count: number; readonly settled: Set<() => void> };
} = { statusController: new BroadcastController<APIStatus>(), inFlight: { count: 0, settled: new Set() } };
