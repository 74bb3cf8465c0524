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
