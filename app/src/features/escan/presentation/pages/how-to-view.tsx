import { useEffect } from 'react';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { assetUrl } from '@/common/widgets/images/asset-url';
import { warmFonts, warmImage } from '@/common/widgets/images/warm-assets';
import { markFirstScreen } from '@/utils/first-screen';
import { whenIdleWithoutRequests } from '@/utils/when-idle';
import { useRouteExtra } from '@/utils/routing/route-context';
import { HowToViewWidget } from '@/features/escan/presentation/widgets/how-to-view-widget';
import { loadScanTabBehaviour } from '@/features/escan/presentation/widgets/load-scan-tab-behaviour';
import { SCAN_TAB_PICTURES } from '@/features/escan/presentation/widgets/scan-view';

/** The Scan tab: the ways to scan, opened with the instructions of one type when the route names it. */
export function HowToView() {
  const extra = useRouteExtra('eScanHowTo');
  useEffect(() => markFirstScreen(), []);
  return (
    <KivoScaffold hideAppBar body={<HowToViewWidget instructionsToShow={extra?.instructions_to_show} />} />
  );
}

/**
 * Fetched as the tab shell shows, so that a first tap on the tab shows its cards whole at once: the code
 * behind the cards (sheet, scan blocs) at once, the pictures once the screen below has its data (they would
 * share the connections with it).
 */
export function preloadAssets(): void {
  warmFonts(['600 1em Poppins', '700 1em Poppins']);
  loadScanTabBehaviour().catch(() => undefined);
  whenIdleWithoutRequests(() => {
    for (const picture of SCAN_TAB_PICTURES) warmImage(assetUrl(picture));
  });
}

export default HowToView;
