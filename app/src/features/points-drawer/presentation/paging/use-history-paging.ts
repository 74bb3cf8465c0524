import { useBlocListener } from '@kivo/bloc';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { PointsHistoryEntity } from '@/features/points-drawer/domain/entities/points-history-entity';
import type { PointsHistoryBloc } from '@/features/points-drawer/presentation/bloc/points-history-bloc';
import { PointsHistoryEventFetch } from '@/features/points-drawer/presentation/bloc/points-history-event';
import { PointsHistoryStatus } from '@/features/points-drawer/presentation/bloc/points-history-state';
import { nextPageOffset } from '@/common/widgets/lists/next-page-offset';
import { type PagingSnapshot, PagingController } from '@/common/widgets/lists/paging-controller';

export interface HistoryPaging {
  readonly controller: PagingController<PointsHistoryEntity>;
  readonly snapshot: PagingSnapshot<PointsHistoryEntity>;
  /** Asks again for the page that failed: the offset moves only when a page comes in. */
  readonly refresh: () => void;
}

/**
 * The pages of the history held by the table: the controller asks the bloc for the page at the table's offset,
 * and each page the bloc receives joins the list, its "next" link giving the offset of the page after it.
 */
export function useHistoryPaging(bloc: PointsHistoryBloc): HistoryPaging {
  const [controller] = useState(() => new PagingController<PointsHistoryEntity>(0));
  const offset = useRef(0);

  useBlocListener(bloc, (state) => {
    if (state.status !== PointsHistoryStatus.success) return;
    // A second answer for a page already in (a refresh tapped twice) would add its events twice.
    if (!controller.snapshot.isRequesting) return;
    const next = nextPageOffset(state.resp?.next ?? '', offset.current);
    if (next === undefined) {
      controller.appendLastPage(state.records);
      return;
    }
    offset.current = next;
    controller.appendPage(state.records, next);
  });

  useEffect(
    () => controller.addPageRequestListener(() => bloc.add(new PointsHistoryEventFetch(offset.current))),
    [controller, bloc],
  );

  // The first page, as soon as the table shows.
  useEffect(() => controller.requestNextPage(), [controller]);

  const snapshot = useSyncExternalStore(controller.subscribe, () => controller.snapshot);
  const refresh = useCallback(() => bloc.add(new PointsHistoryEventFetch(offset.current)), [bloc]);
  return { controller, snapshot, refresh };
}
