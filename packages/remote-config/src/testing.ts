import { singletons } from './singletons';

/** Forgets the fetched values and the service, as a restart would; the value map itself stays the same map. */
export function resetAll(): void {
  singletons.remoteConfig = undefined;
  singletons.ready = undefined;
  singletons.remoteConfigDetails.clear();
}
