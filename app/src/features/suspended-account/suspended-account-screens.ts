import { registerScreen } from '@/utils/routing/screen-registry';

/** The suspended-account screen, loaded with its route. */
export function registerSuspendedAccountScreens(): void {
  registerScreen('suspendedAccount', () => import('./presentation/pages/suspended-account-view'));
}
