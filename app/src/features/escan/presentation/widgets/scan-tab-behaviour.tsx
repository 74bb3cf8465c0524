import { type ScanType, ScanType as ScanTypes } from '@kivo/scan';
import { useEffect, useEffectEvent } from 'react';
import { scanFlow, useBoundScanFlow } from '@/features/escan/presentation/scan-flow';
import { logScanTypeChoice } from '@/features/escan/presentation/scan-flow-events';
import { useRouteContext } from '@/utils/routing/route-context';
import { PACKAGE_EXAMPLE_IMAGE, showInstructions } from './instructions-sheet';

/**
 * What the Scan tab does beyond showing its options: the scan blocs, the instructions sheet and the
 * analytics of a choice. It loads beside the tab's first render, so the options show without waiting for it.
 */

/** Binds the app root's scan blocs while the tab is shown; renders nothing. */
export function ScanFlowBinding() {
  useBoundScanFlow();
  return null;
}

export interface ScanViewActionsProps {
  /** The sheet to open as the view first shows. */
  readonly instructionsToShow?: ScanType;
  readonly packageScanOn: boolean;
}

/** Opens a type's instructions when the scan flow asks, and first the route's; renders nothing. */
export function ScanViewActions({ instructionsToShow, packageScanOn }: ScanViewActionsProps) {
  const { safePush } = useRouteContext();

  const open = useEffectEvent((type: ScanType) => {
    const example = type === ScanTypes.package && packageScanOn ? PACKAGE_EXAMPLE_IMAGE : undefined;
    void showInstructions(safePush, type, example, `startScanButton_${type}`);
  });

  useEffect(() => {
    const flow = scanFlow();
    return flow.subscribe((state) => {
      const type = state.instructionsToShow;
      if (!state.showScanInstructions || type === undefined) return;
      open(type);
      flow.setShowScanInstructions(false);
    });
  }, []);

  // Only the first showing with a type from the route raises its sheet.
  const initial = useEffectEvent(() => {
    if (instructionsToShow !== undefined) scanFlow().setShowScanInstructions(true, instructionsToShow);
  });
  useEffect(() => initial(), []);
  return null;
}

/** A tap on an option card: its analytics event, then its instructions. */
export function chooseScanType(type: ScanType): void {
  logScanTypeChoice(type);
  scanFlow().setShowScanInstructions(true, type);
}

/** Leaving the tab drops the campaign picked in a scan that did not finish. */
export function resetCampaignSelection(): void {
  scanFlow().resetCampaignSelection();
}
