import { registerScreen } from '@/utils/routing/screen-registry';

/** The home tab's page; a placeholder until home is built. */
export function registerHomeScreens(): void {
  registerScreen('home', () => import('./home-placeholder-view'));
}
