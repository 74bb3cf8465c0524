import type { ScanType } from '@kivo/scan';

/**
 * Asks the Scan tab to show one scan type's instructions, as a content link that opens the tab can. The
 * scan feature registers the implementation over its app-wide scan bloc; until it does, links open the tab
 * without the instructions.
 */
export abstract class ScanInstructionsRequester {
  /** Forwards to the scan bloc's setShowScanInstructions; never fails. */
  abstract setShowScanInstructions(showScanInstructions: boolean, instructionsToShow: ScanType): void;
}

/**
 * Tells the scan in progress that the user completed the profile, as the profile page does before it hands
 * control back to a scan. The scan flow registers it once it is bound to the app-wide scan bloc; until then
 * there is no scan to tell.
 */
export abstract class ScanProfileCompletion {
  /** Marks the profile as complete in the scan state; never fails. */
  abstract setProfileCompletionDone(): void;
  /** Runs the scan's campaign lookup for `scanType` again; never fails. */
  abstract fetchCampaigns(scanType: ScanType, resetSelection: boolean): void;
}
