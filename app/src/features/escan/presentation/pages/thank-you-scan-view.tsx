import { useBloc, useBlocContext } from '@kivo/bloc';
import { createLogger, errorDetails } from '@kivo/remote-logger';
import { ScanType } from '@kivo/scan';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { appReviewManager } from '@/core/services/app-review/register-app-review';
import { EscanBloc } from '@/features/escan/presentation/bloc/escan-bloc/escan-bloc';
import { EscanEvent } from '@/features/escan/presentation/bloc/escan-bloc/escan-event';
import { ShimmeringLogo } from '@/features/escan/presentation/widgets/review/shimmering-logo';
import { useRouteContext, useRouteExtra } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { ThankYouTile } from './thank-you-tile';
import { thankYouResult } from './thank-you-result';
import styles from './thank-you.module.css';

const log = createLogger('ThankYouScanView');

/** The wait between the page opening and the store-review prompt. */
export const THANK_YOU_REVIEW_DELAY_MS = 5000;

function requestReviewLater(): void {
  // Not cancelled when the page closes: the prompter itself decides whether a prompt is due.
  setTimeout(() => {
    appReviewManager()
      .requestReview()
      .catch((error: unknown) => log.debug('Review prompt not shown', errorDetails(error)));
  }, THANK_YOU_REVIEW_DELAY_MS);
}

function headlineKey(alwaysOn: boolean, pending: boolean): string {
  if (!alwaysOn) return 'scan_thankYou_you_have_participated_in_following_promo';
  return pending ? 'scan_thankYou_point_pending' : 'scan_thankYou_point_allocated_to_your_profile';
}

/**
 * The end of a scan that earned points or took part: what it earned, the balance refreshed and, 5 seconds
 * after opening, the store-review prompt. A known receipt failure of the accrual leaves for the scan error
 * screen once; any other failure shows the generic error.
 */
export function ThankYouScanView() {
  const { t } = useTranslation();
  const extra = useRouteExtra('receiptScanThankyou');
  const bloc = useBlocContext(EscanBloc);
  const state = useBloc(bloc);
  const { safePop, safePush } = useRouteContext();
  const opened = useRef(false);
  const leftForError = useRef(false);
  const fromReward = extra?.from_reward ?? false;
  const scanType = extra?.scanType ?? ScanType.receipt;
  const result = thankYouResult(state.apiFailureOrSuccessOption, state.isFetchingPointAccural);
  const errorArgs = result.kind === 'scanError' ? result.args : undefined;

  useEffect(() => {
    // Once per opening: StrictMode's second mount in development is not a second opening.
    if (opened.current) return;
    opened.current = true;
    requestReviewLater();
  }, []);
  useEffect(() => () => bloc.add(EscanEvent.resetCampaignSelection()), [bloc]);
  useEffect(() => {
    if (errorArgs === undefined || leftForError.current) return;
    leftForError.current = true;
    safePop();
    void safePush(RouteNames.eScanError, { extra: errorArgs });
  }, [errorArgs, safePop, safePush]);

  const back = () => {
    bloc.add(EscanEvent.initialized());
    safePop();
  };
  const selected = state.selectedCampaign;

  let area = null;
  if (result.kind === 'loading') area = <ShimmeringLogo />;
  else if (result.kind === 'tile') {
    area = (
      <ThankYouTile
        campaign={selected}
        engagement={state.engagement}
        fromReward={fromReward}
        scanType={scanType}
      />
    );
  } else if (result.kind === 'error') {
    area = (
      <p className={styles.error} data-testid="thankYouError">
        {t('scan_codeError_invalid_or_reject_title')}
      </p>
    );
  }

  return (
    <KivoScaffold
      appBar={<KivoAppBar title={t('scan_thankYou_thanks_for_paticipating')} onBack={back} showLeading />}
      body={
        <main className={styles.page} data-testid="thankYouScanView">
          <h1 className={styles.headline}>{t(headlineKey(selected.alwaysOn, selected.pending))}</h1>
          {area}
        </main>
      }
    />
  );
}

export default ThankYouScanView;
