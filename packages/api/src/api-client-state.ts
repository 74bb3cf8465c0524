import type { APIStatus, BroadcastStream } from './api-status';
import { singletons } from './singletons';

/*
 * What the app root and the per-user clearing reach without loading the client's code: the status stream the
 * client publishes on and the clearing of its instance's caches. Before the first instance there is nothing
 * to clear; a listener that subscribed before the client loaded hears what it publishes.
 */

/** The API status stream; a listener sees only what is published after it subscribes. */
export const apiExceptionStream: BroadcastStream<APIStatus> = singletons.statusController.stream;

/** Empties the response cache of the client's instance, when there is one. */
export function clearApiCache(): void {
  singletons.apiManager?.clearCache();
}

/** Forgets the echoed "user-segments" value, when there is an instance. */
export function clearApiUserSegments(): void {
  singletons.apiManager?.clearUserSegments();
}

/**
 * Resolves once no request of the client is under way: at once when none is, else when the last one ends
 * (answered or failed). Work that can wait (code for other screens) starts after the screen's own data.
 */
export function whenApiRequestsSettle(): Promise<void> {
  const { inFlight } = singletons;
  if (inFlight.count === 0) return Promise.resolve();
  return new Promise((resolve) => inFlight.settled.add(resolve));
}

/** How many requests of the client are under way now. */
export function apiRequestsUnderWay(): number {
  return singletons.inFlight.count;
}

/** Counts a request of the client from its start until `end` is called. */
export function trackApiRequest(): { end(): void } {
  const { inFlight } = singletons;
  inFlight.count += 1;
  let ended = false;
  return {
    end() {
      if (ended) return;
      ended = true;
      inFlight.count -= 1;
      if (inFlight.count > 0) return;
      const waiting = [...inFlight.settled];
      inFlight.settled.clear();
      for (const resolve of waiting) resolve();
    },
  };
}
