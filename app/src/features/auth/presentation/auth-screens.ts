import { registerScreen } from '@/utils/routing/screen-registry';

/** The screens of the sign-in road, each loaded with its route. */
export function registerAuthScreens(): void {
  registerScreen('login', () => import('./pages/login-view'));
  registerScreen('oktaLogin', () => import('./pages/okta-embeded-view'));
}
