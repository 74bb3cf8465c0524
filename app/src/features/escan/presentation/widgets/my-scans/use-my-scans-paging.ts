import { useBlocListener } from '@kivo/bloc';
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { MyScansBloc } from '@/features/escan/presentation/bloc/my-scans-bloc/my-scans-bloc';
import {
  GetMyScansInfo,
  UpdateMyScansCurrentScreen,
} from '@/features/escan/presentation/bloc/my-scans-bloc/my-scans-event';
import { myScansPageStep } from './my-scans-page-step';
import { type MyScansPagingSnapshot, MyScansPagingController } from './my-scans-paging';

export interface MyScansPaging {
  readonly controller: MyScansPagingController;
  readonly snapshot: MyScansPagingSnapshot;
}

/**
 * The table's pages: each page the list asks for is a `GetMyScansInfo` of the bloc, and each page the bloc
 * receives joins the list; a page that is not the last moves the bloc's counter on to the next one.
 */
export function useMyScansPaging(bloc: MyScansBloc): MyScansPaging {
  const [controller] = useState(() => new MyScansPagingController());

  useBlocListener(bloc, (state) => {
    // An answer for no page on its way (a retry tapped twice) would add its receipts twice.
    if (!controller.snapshot.isRequesting) return;
    const step = myScansPageStep(state);
    if (step.kind === 'last') controller.appendLastPage(state.receiptScans);
    if (step.kind === 'more') {
      bloc.add(new UpdateMyScansCurrentScreen());
      controller.appendPage(state.receiptScans, step.nextPageKey);
    }
    if (state.error && !state.isLoading) controller.setError(state.error);
  });

  useEffect(
    () => controller.addPageRequestListener(() => bloc.add(new GetMyScansInfo())),
    [controller, bloc],
  );
  useEffect(() => () => controller.dispose(), [controller]);

  const snapshot = useSyncExternalStore(controller.subscribe, () => controller.snapshot);
  return { controller, snapshot };
}
