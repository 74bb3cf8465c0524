/*
 * Tells the user why a typed code failed and gives two ways on. The message comes from the scan
 * entity that the scan flow still holds, not from a route argument. Trying again swaps this page
 * for manual entry and leaves the flow's state as it is, while going back resets the flow and then
 * pops.
 */
import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { KivoTextButton } from '@/common/widgets/buttons/kivo-text-button';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { ImageWidget } from '@/common/widgets/images/image-widget';
import { useScanFlow } from '@/features/escan/presentation/scan-flow';
import { logCodeTryAgain } from '@/features/escan/presentation/scan-flow-events';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import styles from './scan-error.module.css';

/** A typed code that failed: already used, or invalid; offers to type it again. */
export function CodeScanErrorView() {
  const { t } = useTranslation();
  const { safePop, safePushReplacement } = useRouteContext();
  const [flow, state] = useScanFlow();
  // One code has its own text; whatever else the entity holds here shows as an invalid code.
  const used = state.scanEntity.errors.code === 'CODE_ALREADY_USED';
  // The replacement takes this page off the stack, so leaving the new manual entry does not lead
  // back to the old error.
  const tryAgain = () => {
    logCodeTryAgain();
    // An argument given, though empty, keeps the reward a manual code was claiming.
    void safePushReplacement(RouteNames.eScanManualEntry, { extra: {} });
  };
  const back = () => {
    // The reset goes first, while this page is still the one on top.
    flow.initialized();
    safePop();
  };
  return (
    <KivoScaffold
      appBar={<KivoAppBar title={t('code_scan_error_in_code')} showPoints showLeading />}
      body={
        <main className={styles.centred} data-testid="scanCodeErrorView">
          <ImageWidget imageUrl="assets/images/svg/code_error.svg" alt="" width="60%" />
          <p className={styles.message}>{t(used ? 'code_scan_code_used' : 'code_scan_code_invalid')}</p>
          <KivoElevatedButton
            text={t('code_scan_try_again')}
            onPressed={tryAgain}
            componentKey="scanCodeTryAgainButton"
          />
          <KivoTextButton
            text={t('code_scan_back_to_reward_detail')}
            onPressed={back}
            componentKey="scanCodeBackToRewardsButton"
          />
        </main>
      }
    />
  );
}

export default CodeScanErrorView;
