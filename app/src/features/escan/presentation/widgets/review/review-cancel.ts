import { AnalyticsLogHelper } from '@/core/helpers/analytics-log-helper';
import type { EscanBloc } from '@/features/escan/presentation/bloc/escan-bloc/escan-bloc';
import { EscanEvent } from '@/features/escan/presentation/bloc/escan-bloc/escan-event';
import { scanActionOf } from '@/features/escan/presentation/scan-flow-events';

/** Ends the scan under review: its cancel analytics, then the whole scan state back to its start. */
export function endReviewedScan(bloc: EscanBloc): void {
  const action = scanActionOf(
    bloc.state,
    'scanning_cancel_code_try_again',
    'scanning_cancel_ticket_try_again',
  );
  if (action) void AnalyticsLogHelper.getInstance().logKivoEvent('clic', action, 'scan');
  bloc.add(EscanEvent.initialized());
}
