/*
 * Draws the review's continue button and carries its press through to the next page. The current
 * state picks the press handler through continueAction: start the accrual, open WhatsApp, or
 * nothing. For an accrual the button raises a ref mark and hands over to the bloc. A listener then
 * watches the running flags and, once they are down, turns the new state into a route that
 * replaces the review.
 */
import { useBloc, useBlocContext, useBlocListener } from '@kivo/bloc';
import type { ScanType } from '@kivo/scan';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { EscanBloc } from '@/features/escan/presentation/bloc/escan-bloc/escan-bloc';
import type { EscanState } from '@/features/escan/presentation/bloc/escan-bloc/escan-state';
import { logPackageAccrual, startAccrual } from '@/features/escan/presentation/scan-flow-events';
import { reviewResultRoute } from '@/features/escan/presentation/pages/scan-review-result-route';
import { continueAction } from '@/features/escan/presentation/pages/scan-review-rules';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { openWhatsAppSupport } from '@/features/promos-detail';
import styles from './review.module.css';

/**
 * The listener's filter: a state that leaves all three flags as they were, such as one that only
 * ticks the terms box, does not reach it.
 */
const routingChanged = (previous: EscanState, next: EscanState) =>
  previous.isFetchingCampaignData !== next.isFetchingCampaignData ||
  previous.isFetchingPointAccural !== next.isFetchingPointAccural ||
  previous.isGetCampaignError !== next.isGetCampaignError;

/**
 * Continue: the accrual, or the WhatsApp link of a WhatsApp-only campaign. Once the accrual it sent has
 * answered, the review is replaced by the page that fits the answer.
 */
export function ContinueButton({ scanType }: { readonly scanType: ScanType }) {
  const { t } = useTranslation();
  const bloc = useBlocContext(EscanBloc);
  const state = useBloc(bloc);
  const { safePushReplacement, safePop } = useRouteContext();
  // Only an accrual sent from this page leads away: a reset of the scan also lowers the running flags.
  const accruing = useRef(false);

  useBlocListener(
    bloc,
    (next) => {
      // An accrual going from not running to running stops here with the mark still up; the later
      // change to not running passes, provided the campaign data is not being fetched either.
      if (!accruing.current || next.isFetchingPointAccural || next.isFetchingCampaignData) return;
      // Lowered before the navigation, so a further flag change cannot replace the page a second
      // time.
      accruing.current = false;
      const route = reviewResultRoute(next, scanType);
      if (route.packageAnalytics) logPackageAccrual(route.packageAnalytics);
      void safePushReplacement(RouteNames[route.member], { extra: route.extra });
    },
    { when: routingChanged },
  );

  const action = continueAction(state);
  const accrue = () => {
    // Raised before the accrual starts, so that the listener finds it however soon the bloc
    // answers.
    accruing.current = true;
    startAccrual(bloc);
  };
  const link = state.selectedCampaign.promoDetailInfoEntity?.nonSupportChnnlUrl ?? '';
  const onPressed =
    action === 'accrue'
      ? accrue
      : action === 'whatsapp'
        ? () => void openWhatsAppSupport(link, { popIfPossible: () => safePop() })
        : undefined;
  return (
    <div className={styles.continue}>
      <KivoElevatedButton
        text={t(state.selectedCampaign.isChannelWhatsapp ? 'launch_whatsapp' : 'scan_reviewScan_continue')}
        onPressed={onPressed}
        isLoading={state.isFetchingPointAccural}
        componentKey="scanReviewScreenContinueButtonKey"
      />
    </div>
  );
}
