import { BlocProvider } from '@kivo/bloc';
import { useEffect } from 'react';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { locator } from '@/core/service-locator';
import { FetchPointsHistoryUseCase } from '@/features/points-drawer/domain/usecases/fetch-points-history-use-case';
import { PointsHistoryBloc } from '@/features/points-drawer/presentation/bloc/points-history-bloc';
import { PointsDrawerDetailContent } from '@/features/points-drawer/presentation/widgets/points-drawer-detail-content';
import { registerPointsHistory } from '@/features/points-drawer/register-points-history';
import { markFirstScreen } from '@/utils/first-screen';
import { FullStoryUtils } from '@/utils/full-story-utils';
import { useRouteExtra } from '@/utils/routing/route-context';
import type { RouteScreenProps } from '@/utils/routing/screen-registry';

function createPointsHistoryBloc(): PointsHistoryBloc {
  registerPointsHistory();
  return new PointsHistoryBloc(locator(FetchPointsHistoryUseCase));
}

/**
 * The points drawer: the balance it was opened with (the app's loaded balance when opened without one, by a
 * link or after a restart) over the user's point history, which the page's own bloc loads page by page.
 */
export function PointsDrawerScreen(_props: Partial<RouteScreenProps>) {
  const totalPoints = useRouteExtra('pointsDrawer')?.totalPoints;
  useEffect(() => {
    markFirstScreen();
    FullStoryUtils.navigateTo('Points');
  }, []);
  return (
    <BlocProvider create={createPointsHistoryBloc} type={PointsHistoryBloc}>
      <KivoScaffold hideAppBar body={<PointsDrawerDetailContent totalPoints={totalPoints} />} />
    </BlocProvider>
  );
}

export default PointsDrawerScreen;
