import { createLogger } from '@kivo/remote-logger';
import type { ScanType } from '@kivo/scan';
import { locator } from '@/core/service-locator';
import { ScanInstructionsRequester } from '@/utils/routing/scan-instructions-requester';

const log = createLogger('PromoDetailScanInstructions');

/**
 * Asks the app-wide scan bloc, through the requester the scan feature registers over it, to raise the
 * instructions of `kind` on the Scan tab. Until the scan feature has registered it the Scan tab opens without
 * them; a campaign without a scan kind raises none.
 */
export function requestScanInstructions(kind: ScanType | undefined): void {
  if (kind === undefined) return;
  if (!locator.isRegistered(ScanInstructionsRequester)) {
    log.debug('No scan flow to show the instructions');
    return;
  }
  locator(ScanInstructionsRequester).setShowScanInstructions(true, kind);
}
