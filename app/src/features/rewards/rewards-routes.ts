/*
 * Describes the rewards routes as plain constant data and merges their type into the app's route
 * names. The const assertion keeps each member and path as a literal type, while satisfies checks
 * the entries without widening them. The one import is a type, so reading the routes pulls in no
 * screen code.
 */
import type { RouteDeclaration } from '@/utils/routing/route-declaration';

/** Its routes, read at start-up through its manifest; the screens come later, from its screens module. */
export const rewardsRoutes = [
  { member: 'rewards', path: '/rewards', kind: 'tab' },
  {
    member: 'rewardTypeDetails',
    path: '/rewardsDetail',
    kind: 'fullScreenDialog',
    frame: { showAppBar: false, showLogo: false, selectedIndex: 2 },
  },
  {
    member: 'rewardByCategory',
    path: '/rewardByCategoryView',
    kind: 'material',
    frame: { showAppBar: true, showLogo: true, selectedIndex: 2 },
  },
  {
    member: 'rewardsGridView',
    path: '/rewards-list',
    kind: 'material',
    frame: { showAppBar: false, showLogo: false, selectedIndex: 2 },
  },
  { member: 'physicalShipment', path: '/reward/shipment/physical', kind: 'plain' },
  { member: 'physicalShipmentConfirmation', path: '/reward/shipment/physical/confirmation', kind: 'plain' },
  { member: 'digitalShipment', path: '/reward/shipment/digital', kind: 'plain' },
  { member: 'digitalShipmentConfirmation', path: '/reward/shipment/digital/confirmation', kind: 'plain' },
] as const satisfies readonly RouteDeclaration[];

/**
 * The type is taken from the array itself, so a route added above reaches AppRoutes without a
 * second edit.
 */
declare module '@/utils/routing/route-names' {
  interface AppRoutes {
    rewards: typeof rewardsRoutes;
  }
}
