import { singletons } from './singletons';

/**
 * Forgets the HTTP client as a restart would: its instance (cache and segments), its configuration and the
 * status stream's listeners. `timeoutMs` shortens the time limit of the next instance.
 */
export function resetAll(options: { timeoutMs?: number } = {}): void {
  singletons.apiManager = undefined;
  singletons.config = undefined;
  singletons.remoteLogger = undefined;
  singletons.timeoutMs = options.timeoutMs;
  singletons.statusController.clear();
  singletons.inFlight.count = 0;
  singletons.inFlight.settled.clear();
}
