import { createLogger, errorDetails } from '@kivo/remote-logger';
import type { ScanType } from '@kivo/scan';
import { ScanInstructionsRequester } from '@/utils/routing/scan-instructions-requester';

const log = createLogger('ScanInstructionsRequesterImpl');

/**
 * Forwards to the app root's scan bloc. It is declared at start-up, because links and promotions ask for
 * instructions before any scan code has loaded, so the scan flow loads with the first request.
 */
export class ScanInstructionsRequesterImpl extends ScanInstructionsRequester {
  setShowScanInstructions(showScanInstructions: boolean, instructionsToShow: ScanType): void {
    void import('./presentation/scan-flow').then(
      ({ scanFlow }) => scanFlow().setShowScanInstructions(showScanInstructions, instructionsToShow),
      // Offline, the scan code may not load: the tab then opens without the instructions.
      (error: unknown) => log.debug('The scan flow did not load', errorDetails(error).message),
    );
  }
}
