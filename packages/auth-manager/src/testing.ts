import { forgetIdTokenKeys } from './id-token-verifier';
import { singletons } from './singletons';

/**
 * Forgets the identity adapter as a restart would: its services, its configuration and any flow under way. A
 * flow still running finishes on the forgotten instance.
 */
export function resetAll(): void {
  singletons.authManager = undefined;
  forgetIdTokenKeys();
}
