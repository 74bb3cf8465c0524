import { useBlocContext, useBlocListener } from '@kivo/bloc';
import type { ScanType } from '@kivo/scan';
import { lazy, Suspense, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useTabController } from '@/common/widgets/dropdowns/tab-controller';
import { KivoLoader } from '@/common/widgets/chrome/kivo-loader';
import { TwoOptionTabBar } from '@/common/widgets/dropdowns/two-option-tab-bar';
import { AppConfig } from '@/config/app-config';
import { ScanTabBloc } from '@/features/escan/presentation/bloc/scan-tab-bloc/scan-tab-bloc';
import { UpdateScanTabEvent } from '@/features/escan/presentation/bloc/scan-tab-bloc/scan-tab-event';
import { ScanTab } from '@/features/escan/presentation/bloc/scan-tab-bloc/scan-tab-state';
import { loadScanTabBehaviour } from './load-scan-tab-behaviour';
import { ScanView } from './scan-view';
import styles from './escan.module.css';

export interface HowToViewWidgetProps {
  readonly instructionsToShow?: ScanType;
}

// The receipt history loads with its page, not with the options.
const MyScansView = lazy(() => import('./my-scans/my-scans-view'));
// The scan blocs load beside the options, which do not show their state.
const ScanFlowBinding = lazy(() =>
  loadScanTabBehaviour().then((module) => ({ default: module.ScanFlowBinding })),
);

function MyScansPage() {
  return (
    <Suspense fallback={<KivoLoader />}>
      <MyScansView />
    </Suspense>
  );
}

/** The two pages with the receipt history on, kept in step with the app-wide `ScanTabBloc` both ways. */
function ScanPages({ instructionsToShow }: HowToViewWidgetProps) {
  const { t } = useTranslation();
  const tabBloc = useBlocContext(ScanTabBloc);
  const controller = useTabController(2, tabBloc.state.selectedIndex);
  useEffect(() => {
    const onChange = () => {
      if (controller.index === tabBloc.state.selectedIndex) return;
      tabBloc.add(new UpdateScanTabEvent(controller.index === 1 ? ScanTab.myScans : ScanTab.scan));
    };
    controller.addListener(onChange);
    return () => controller.removeListener(onChange);
  }, [controller, tabBloc]);
  useBlocListener(tabBloc, (state) => {
    if (state.selectedIndex !== controller.index) controller.animateTo(state.selectedIndex);
  });
  return (
    <TwoOptionTabBar
      componentKey="scanTabView"
      className={styles.scanPages}
      labels={[t('scan'), t('my_scans')]}
      controller={controller}
      firstView={<ScanView instructionsToShow={instructionsToShow} />}
      secondView={<MyScansPage />}
    />
  );
}

/** The Scan tab's body: the options alone, or with the receipt history on, the two-page switcher. */
export function HowToViewWidget({ instructionsToShow }: HowToViewWidgetProps) {
  // Leaving the tab drops the campaign picked in a scan that did not finish.
  useEffect(
    () => () =>
      void loadScanTabBehaviour().then(
        (behaviour) => behaviour.resetCampaignSelection(),
        () => undefined,
      ),
    [],
  );
  return (
    <>
      <Suspense fallback={null}>
        <ScanFlowBinding />
      </Suspense>
      {AppConfig.enableReceiptHistoryFeature ? (
        <ScanPages instructionsToShow={instructionsToShow} />
      ) : (
        <ScanView instructionsToShow={instructionsToShow} />
      )}
    </>
  );
}
