import { ScanType, scanTypeText } from '@kivo/scan';
import { AnalyticsEventValues } from '@/constants/analytics-event-values';
import { AnalyticsLogHelper } from '@/core/helpers/analytics-log-helper';
import type { EscanBloc } from '@/features/escan/presentation/bloc/escan-bloc/escan-bloc';
import { EscanEvent } from '@/features/escan/presentation/bloc/escan-bloc/escan-event';
import type { EscanState } from '@/features/escan/presentation/bloc/escan-bloc/escan-state';
import type { RecognitionRoute } from '@/features/escan/presentation/bloc/scan-package-bloc/recognition-route';

/** The analytics events of the scan flow's screens, sent as their taps and results happen. */

const log = (category: string, action: string, label: string) =>
  void AnalyticsLogHelper.getInstance().logKivoEvent(category, action, label);

/** The scan's own analytics action of a step: by its code, else by its receipt; none for a package. */
export function scanActionOf(state: EscanState, forCode: string, forReceipt: string): string | undefined {
  if (state.code !== '') return forCode;
  return state.documentId !== '' ? forReceipt : undefined;
}

/** A tap on one of the Scan tab's option cards. */
export function logScanTypeChoice(type: ScanType): void {
  log('clic', AnalyticsEventValues.formatCustomEventValue(scanTypeText(type), 'scan_options'), 'scan');
}

function startAction(type: ScanType): string {
  if (type === ScanType.receipt) return 'start_scanning_ticket_purchased';
  return type === ScanType.package ? 'start_scanning_package' : 'start_scanning_code';
}

/** The start button of a scan type's instructions. */
export function logScanStart(type: ScanType): void {
  void AnalyticsLogHelper.getInstance().logKivoEvent('clic', startAction(type), 'scan', {
    logToGoogleAnalytics: true,
  });
}

/** The package photo's recognition is done: the event of where it leads. */
export function logRecognition(route: RecognitionRoute): void {
  const [category, action, label] = route.analytics;
  log(category, action, label);
}

/** A package's campaigns are asked for. */
export function logPackageCampaignsRequest(): void {
  log('request', 'norvloyalty_packages', 'scan');
}

/** A package's campaigns are shown. */
export function logPackageCampaignsShown(): void {
  log('clic', 'norvloyalty_packages_response_success', 'scan');
}

/** The review's continue: the code's or the receipt's event (none for a package), then the accrual. */
export function startAccrual(bloc: EscanBloc): void {
  const action = scanActionOf(bloc.state, 'scanning_code_successful', 'scanning_ticket_successful');
  if (action) log('clic', action, 'scan');
  bloc.add(EscanEvent.pointAccural());
}

/** A package scan's accrual is done, before the review is replaced. */
export function logPackageAccrual([category, action]: readonly [string, string]): void {
  log(category, action, 'scan');
}

/** The instant-reward picker's cancel, confirmed: the scan starts over. */
export function logPickerCancel(isCode: boolean): void {
  log('clic', isCode ? 'scanning_cancel_code_try_again' : 'scanning_cancel_ticket_try_again', 'scan');
}

/** A scan error screen's way back into scanning. */
export function logRepeatScanning(): void {
  log('clic', 'repeat_scanning', 'scan');
}

/** A refused manual code is typed again. */
export function logCodeTryAgain(): void {
  log('clic', 'try_again_code_redeemed_reward_by_code', 'rewards');
}

/** A manual code claimed its reward. */
export function logCodeClaimed(): void {
  log('clic', 'validated_code_redeemed_reward_by_code', 'rewards');
}
