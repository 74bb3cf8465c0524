import { registerScreen } from '@/utils/routing/screen-registry';

/** The splash on the first route and the welcome cards, each loaded with its route. */
export function registerWelcomeScreens(): void {
  registerScreen('splash', () => import('./splash/presentation/pages/splash-view'));
  registerScreen('welcomeExploration', () => import('./exploration/presentation/pages/exploration-view'));
}
