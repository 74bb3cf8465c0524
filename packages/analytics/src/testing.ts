import { singletons } from './singletons';

/** Forgets the analytics manager, as a restart would: the next `getInstance` builds one from its arguments. */
export function resetAll(): void {
  singletons.analyticsManager = undefined;
}
