import { singletons } from './singletons';

/** Forgets the permission manager, as a restart would. */
export function resetAll(): void {
  singletons.permissionManager = undefined;
}
