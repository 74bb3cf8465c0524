import { BaseState } from '@kivo/bloc';

/** The Scan tab's two pages. */
export const ScanTab = { scan: 'scan', myScans: 'myScans' } as const;
export type ScanTab = (typeof ScanTab)[keyof typeof ScanTab];

/** The text form, "ScanTab.myScans". */
export function scanTabText(tab: ScanTab): string {
  return `ScanTab.${tab}`;
}

/** The selected page: 0 the scan options, 1 the receipt history. */
export class ScanTabState extends BaseState {
  constructor(readonly selectedIndex: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.selectedIndex];
  }

  override toString(): string {
    return `ScanTabState(selectedIndex: ${this.selectedIndex})`;
  }
}
