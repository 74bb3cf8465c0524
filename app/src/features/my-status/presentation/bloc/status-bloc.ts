import { Bloc } from '@kivo/bloc';
import type { AppBlocSlot } from '@/core/features/app-bloc';
import { locator } from '@/core/service-locator';
import { GetDeliveredOrdersUseCase } from '@/features/my-status/domain/usecases/get-delivered-orders-use-case';
import { GetTotalEngagedCampaignsUseCase } from '@/features/my-status/domain/usecases/get-total-engaged-campaigns-use-case';
import { registerMyStatus } from '@/features/my-status/register-my-status';
import { FetchTotalPointsUseCase, registerTotalPoints } from '@/features/points-drawer';
import { BottomNavUseCase, registerShell } from '@/features/shell';
import { FetchKPI } from './status-event';
import { ErrorKPI, LoadedKPI, LoadingKPI, type StatusMap } from './status-state';

export interface StatusUseCases {
  readonly fetchTotalPoints: FetchTotalPointsUseCase;
  readonly totalEngagedCampaigns: GetTotalEngagedCampaignsUseCase;
  readonly bottomNav: BottomNavUseCase;
  readonly deliveredOrders: GetDeliveredOrdersUseCase;
}

// The fetches load with the first figure, not with the first screen.
const figures = () => import('./status-figures');

/**
 * The app-wide figures of My Status: one entry per figure, each fetched on its own. A fetch copies the map
 * again when its answer arrives, so figures that finish together never overwrite each other.
 */
export class StatusBloc extends Bloc<FetchKPI, StatusMap> {
  // The app root builds it at its first read, from the registry.
  static readonly appSlot: AppBlocSlot<StatusBloc> = {
    slot: 'StatusBloc',
    create: () => {
      registerMyStatus();
      registerTotalPoints();
      registerShell();
      return new StatusBloc({
        fetchTotalPoints: locator(FetchTotalPointsUseCase),
        totalEngagedCampaigns: locator(GetTotalEngagedCampaignsUseCase),
        bottomNav: locator(BottomNavUseCase),
        deliveredOrders: locator(GetDeliveredOrdersUseCase),
      });
    },
  };

  constructor(useCases: StatusUseCases) {
    super({});
    this.on(FetchKPI, async ({ kpiKey }, emit) => {
      emit({ ...this.state, [kpiKey]: new LoadingKPI(kpiKey) });
      const figure = await (await figures()).fetchFigure(useCases, kpiKey);
      const value = figure.fold(
        () => undefined,
        (text) => text,
      );
      emit({ ...this.state, [kpiKey]: value === undefined ? new ErrorKPI() : new LoadedKPI(value) });
    });
  }
}
