import type { ScanType } from '@kivo/scan';

/**
 * Tells the scan in progress that the user completed the profile, as the profile page does before it hands
 * control back to a scan. The scan feature registers the implementation over its app-wide scan bloc; until
 * it does, there is no scan to tell.
 */
export abstract class ScanProfileCompletion {
  /** Marks the profile as complete in the scan state; never fails. */
  abstract setProfileCompletionDone(): void;
  /** Runs the scan's campaign lookup for `scanType` again; never fails. */
  abstract fetchCampaigns(scanType: ScanType, resetSelection: boolean): void;
}
