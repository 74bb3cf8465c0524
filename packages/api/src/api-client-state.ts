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
