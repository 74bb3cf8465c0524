/*
 * Draws the screen of a failed scan and connects its buttons to the scan flow and the router. The
 * arguments are decoded on each render, and the wording and the presence of the second button
 * follow from the decoded result. The three handlers all call flow.initialized() before they
 * navigate, so the next page opens after that call. ScanErrorPage takes its arguments as a prop so
 * that another page can show it in place, while ScanErrorView feeds it from the route.
 */
import { ScanType } from '@kivo/scan';
import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { ImageWidget } from '@/common/widgets/images/image-widget';
import { cssH } from '@/common/widgets/scale/screen-util';
import { textStyleToCss, ThemeManager } from '@/core/theme';
import type { ScanErrorRouteArguments } from '@/features/escan/escan-route-arguments';
import { useBoundScanFlow } from '@/features/escan/presentation/scan-flow';
import { logRepeatScanning } from '@/features/escan/presentation/scan-flow-events';
import { useRouteContext, useRouteExtra, useRouter } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import {
  decodeScanErrorArguments,
  leadsToPromotions,
  primaryLabelKey,
  scanErrorMessage,
  scanErrorTitle,
  secondaryLabelKey,
} from './scan-error-texts';
import styles from './scan-error.module.css';

export interface ScanErrorPageProps {
  /** The error's map: the route's, or that of a page that shows the error in place of its content. */
  readonly errorArguments: ScanErrorRouteArguments | undefined;
}

/** A failed scan: the reason by error code and scan type, and the ways back into scanning, to help or home. */
export function ScanErrorPage({ errorArguments }: ScanErrorPageProps) {
  const { t } = useTranslation();
  const args = decodeScanErrorArguments(errorArguments);
  const { safeGo, safePop, safePush, safePushReplacement } = useRouteContext();
  const router = useRouter();
  const flow = useBoundScanFlow();
  const secondary = secondaryLabelKey(args);
  const strip = args.scanErrorType === 'IS_STRIP';

  const primary = () => {
    // Reaching the activity limit is not logged as a repeated scan, since the button then only
    // goes back.
    if (args.scanErrorType !== 'ACTIVITY_LIMIT') logRepeatScanning();
    // Read before flow.initialized(), so the choice of page below rests on the failed scan's type
    // whatever that call does to the state. It comes from the flow, not from the decoded
    // arguments.
    const scanned = flow.state.scanType;
    flow.initialized();
    // Takes precedence over the strip and package branches, in the same order as primaryLabelKey.
    if (leadsToPromotions(args)) return void safeGo(RouteNames.home);
    if (strip) {
      // Set before the pop, so the flag is already in place when the page underneath shows again.
      flow.setTriggerCodeScan(true);
      return safePop();
    }
    // A package retry puts the package scan in this page's place; the remaining types go back to
    // the page below.
    if (scanned === ScanType.package) return void safePushReplacement(RouteNames.scanPackage);
    safePop();
  };

  const onSecondary = () => {
    flow.initialized();
    if (args.scanType === ScanType.package) {
      return void safeGo(RouteNames.eScanHowTo, { extra: { instructions_to_show: ScanType.package } });
    }
    if (strip) return void safeGo(RouteNames.home);
    // The error page is popped first, so help opens over the page beneath it and going back from
    // help does not return to the error.
    safePop();
    void safePush(RouteNames.help);
  };

  // Handles the app bar's back button. It empties the stack before going to the how-to page, so no
  // earlier scan page remains underneath, and it logs the repeat for every error type, unlike the
  // primary button.
  const leave = () => {
    flow.initialized();
    while (router.canPop()) router.pop();
    logRepeatScanning();
    void safeGo(RouteNames.eScanHowTo);
  };

  const theme = ThemeManager.primaryTheme;
  // Kept in a variable because it is both tested for emptiness and rendered.
  const message = scanErrorMessage(args, t);
  return (
    <KivoScaffold
      appBar={<KivoAppBar title={t('scan_error_app_bar_title')} onBack={leave} forceBack showLeading />}
      body={
        <main className={styles.page} data-testid="scanFailedView">
          <h1 className={styles.title} style={textStyleToCss(theme.textTheme.headlineSmall)}>
            {scanErrorTitle(args, t)}
          </h1>
          {message !== '' && <p className={styles.message}>{message}</p>}
          <div className={styles.button} style={{ height: cssH(48) }}>
            <KivoElevatedButton
              text={t(primaryLabelKey(args))}
              onPressed={primary}
              height="100%"
              componentKey="scanErrorViewStartAgainButtonPrimary"
            />
          </div>
          {secondary !== undefined && (
            <div className={styles.button} style={{ height: cssH(48) }}>
              <KivoElevatedButton
                text={t(secondary)}
                onPressed={onSecondary}
                isSecondary
                height="100%"
                backgroundColor={theme.scaffoldBackgroundColor}
                componentKey="scanErrorViewStartAgainButton"
              />
            </div>
          )}
          {args.scanType === ScanType.package && (
            <ImageWidget
              imageUrl="assets/images/jpg/scan_package_recommendations.jpg"
              alt={t('scan_package_recommendations')}
              fit="scale-down"
              width="100%"
              className={styles.recommendations}
            />
          )}
        </main>
      }
    />
  );
}

/** The scan error route's screen. */
export function ScanErrorView() {
  // Without a map on the route, the decoder supplies a receipt scan with an empty error type, so
  // the page still renders.
  return <ScanErrorPage errorArguments={useRouteExtra('eScanError')} />;
}

export default ScanErrorView;
