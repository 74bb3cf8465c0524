import { registerFeatureScreens } from '@/core/features/feature-manifest';
import { pointsDrawerScreens } from '@/features/points-drawer/points-drawer-screens';
import { loadScreenModule, registeredWidget } from '@/utils/routing/screen-registry';

/**
 * Gives the app bar's slot the points feature's badge with its code loaded, as the screens list does in the
 * app, so a bar renders its badge at once.
 */
export async function givePointBadge(): Promise<void> {
  registerFeatureScreens([pointsDrawerScreens]);
  const loader = registeredWidget('pointBadge');
  if (loader) await loadScreenModule(loader);
}
