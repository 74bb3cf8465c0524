/*
 * Carries the page to select as a ScanTab, and prints it through scanTabText.
 */
import { type ScanTab, scanTabText } from './scan-tab-state';

export abstract class ScanTabEvent {}

export class UpdateScanTabEvent extends ScanTabEvent {
  constructor(readonly tab: ScanTab) {
    super();
  }

  override toString(): string {
    return `UpdateScanTabEvent(${scanTabText(this.tab)})`;
  }
}
