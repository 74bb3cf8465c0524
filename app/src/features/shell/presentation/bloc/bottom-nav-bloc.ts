import { Bloc } from '@kivo/bloc';
import type { AppBlocSlot } from '@/core/features/app-bloc';
import { locator } from '@/core/service-locator';
import type { SfmcInterface } from '@kivo/sfmc-manager';
import { BottomNavUseCase } from '@/features/shell/domain/usecases/bottom-nav-use-case';
import { registerShell } from '@/features/shell/register-shell';
import { type BottomNavEvent, BottomNavInitialEvent, PreferenceFetchEvent } from './bottom-nav-event';
import { BottomNavState } from './bottom-nav-state';

// The handlers and the marketing cloud load with the first profile load, not with the first screen.
const handlers = () => import('./bottom-nav-handlers');
const loadMarketingCloud = () => import('@/features/shell/register-sfmc-manager');
const registryMarketingCloud = () => loadMarketingCloud().then((module) => module.sfmcManager());

/** Loads the handlers and the marketing cloud's code ahead of the first profile load. */
export function preloadBottomNavLoads(): void {
  handlers().catch(() => undefined);
  loadMarketingCloud().catch(() => undefined);
}

/**
 * The app-wide profile of the signed-in user as the tab shell loaded it. A load fills the session record,
 * names the user to session replay and the marketing cloud and caches the profile summary; loads that
 * overlap each emit their own states.
 */
export class BottomNavBloc extends Bloc<BottomNavEvent, BottomNavState> {
  // The app root builds it at its first read, from the registry.
  static readonly appSlot: AppBlocSlot<BottomNavBloc> = {
    slot: 'BottomNavBloc',
    create: () => {
      registerShell();
      return new BottomNavBloc(locator(BottomNavUseCase));
    },
  };

  constructor(useCase: BottomNavUseCase, sfmc: () => Promise<SfmcInterface> = registryMarketingCloud) {
    super(new BottomNavState());
    const context = { useCase, sfmc, state: () => this.state };
    this.on(BottomNavInitialEvent, async (_event, emit) => (await handlers()).loadProfile(context, emit));
    this.on(PreferenceFetchEvent, async () => (await handlers()).mirrorPushPreference(context));
  }
}
