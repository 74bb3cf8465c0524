import { useBloc, useBlocContext } from '@kivo/bloc';
import { KivoErrorWidget } from '@/common/widgets/states/kivo-error-widget';
import { PointsHistoryBloc } from '@/features/points-drawer/presentation/bloc/points-history-bloc';
import { PointsHistoryStatus } from '@/features/points-drawer/presentation/bloc/points-history-state';
import { useHistoryPaging } from '@/features/points-drawer/presentation/paging/use-history-paging';
import { PagedHistoryList } from './paged-history-list';

/**
 * The history, by the bloc's state: the error panel for a failed page, else the paged list. The list stays
 * mounted under the panel, so a refresh that succeeds finds it where the user left it.
 */
export function TableView() {
  const bloc = useBlocContext(PointsHistoryBloc);
  const state = useBloc(bloc);
  const { controller, snapshot, refresh } = useHistoryPaging(bloc);
  const failed = state.status === PointsHistoryStatus.failure;
  return (
    <>
      {failed && (
        <KivoErrorWidget
          componentKey="pointsHistoryDataError"
          statusCode={state.error?.statusCode}
          endpointPath={state.error?.endpointPath ?? ''}
          onRefresh={refresh}
        />
      )}
      <PagedHistoryList controller={controller} snapshot={snapshot} hidden={failed} />
    </>
  );
}
