import { singletons } from './singletons';

/** Forgets the marketing cloud's instance, as a restart would. */
export function resetAll(): void {
  singletons.sfmcManager = undefined;
}
