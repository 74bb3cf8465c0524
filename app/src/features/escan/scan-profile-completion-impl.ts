import { createLogger, errorDetails } from '@kivo/remote-logger';
import type { ScanType } from '@kivo/scan';
import { ScanProfileCompletion } from '@/utils/routing/scan-profile-completion';
import type { ScanFlow } from './presentation/scan-flow';

const log = createLogger('ScanProfileCompletionImpl');

/** Forwards to the app root's scan bloc; the scan flow's code loads with the first call. */
export class ScanProfileCompletionImpl extends ScanProfileCompletion {
  setProfileCompletionDone(): void {
    this.#send((flow) => flow.setProfileCompletionDone());
  }

  fetchCampaigns(scanType: ScanType, resetSelection: boolean): void {
    this.#send((flow) => flow.fetchCampaigns(scanType, resetSelection));
  }

  #send(send: (flow: ScanFlow) => void): void {
    void import('./presentation/scan-flow').then(
      ({ scanFlow }) => send(scanFlow()),
      // Offline, the scan code may not load: the review then reads the profile itself.
      (error: unknown) => log.debug('The scan flow did not load', errorDetails(error).message),
    );
  }
}
