/*
 * Draws the review step of a scan, from handing the capture to EscanBloc to listing the campaigns
 * it qualifies for. ScanReviewView resolves the route's arguments once, adds the capture and
 * lookup events from an effect, and shows the loader until that is done. Only then does
 * ScanReviewPage mount, read the bloc's state and let reviewPage pick the body. Choices made in
 * the list go back to the bloc as events and return as new state, so the components keep no
 * selection of their own.
 */
import { useBloc, useBlocContext } from '@kivo/bloc';
import type { Properties } from '@kivo/platform';
import { ScanType } from '@kivo/scan';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoTextButton } from '@/common/widgets/buttons/kivo-text-button';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { KivoAlertBanner } from '@/common/widgets/states/kivo-alert-banner';
import { ColorManager } from '@/core/theme';
import { EscanBloc } from '@/features/escan/presentation/bloc/escan-bloc/escan-bloc';
import { EscanEvent } from '@/features/escan/presentation/bloc/escan-bloc/escan-event';
import {
  logPackageCampaignsRequest,
  logPackageCampaignsShown,
} from '@/features/escan/presentation/scan-flow-events';
import type { EscanState } from '@/features/escan/presentation/bloc/escan-bloc/escan-state';
import { CampaignTile } from '@/features/escan/presentation/widgets/review/campaign-tile';
import { ContinueButton } from '@/features/escan/presentation/widgets/review/continue-button';
import { endReviewedScan } from '@/features/escan/presentation/widgets/review/review-cancel';
import { ReviewCheckbox } from '@/features/escan/presentation/widgets/review/review-checkbox';
import { ShimmeringLogo } from '@/features/escan/presentation/widgets/review/shimmering-logo';
import { SingleCampaignScanReviewView } from '@/features/escan/presentation/widgets/review/single-campaign-scan-review-view';
import styles from '@/features/escan/presentation/widgets/review/review.module.css';
import { FullStoryUtils } from '@/utils/full-story-utils';
import { useRouteContext, useRouteExtra } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { resolveReviewArguments } from './scan-review-arguments';
import { reviewPage } from './scan-review-rules';
import { ScanActivityLimitView } from './scan-activity-limit-view';
import { ScanErrorPage } from './scan-error-view';

/**
 * One call draws one line: the main heading when off, the smaller instruction when on. The
 * campaign list renders it twice, once each way, to get both.
 */
function TitleHelper({ on }: { readonly on: boolean }) {
  const { t } = useTranslation();
  return on ? (
    <p className={styles.subheading}>{t('scan_reviewScan_select_an_options_below')}</p>
  ) : (
    <h1 className={styles.heading}>{t('scan_reviewScan_how_would_you_like_to_pariticipate')}</h1>
  );
}

/** While the chosen campaign's receipts wait for approval. */
function PendingBanner({ state }: { readonly state: EscanState }) {
  const { t } = useTranslation();
  if (!state.selectedCampaign.pending) return null;
  return (
    <KivoAlertBanner
      status="PENDING"
      title=""
      message={t('ticket_review_pending_approval')}
      showIcon
      showTitle
      componentKey="scanReviewPendingBanner"
    />
  );
}

/**
 * Serves two stages, before the lookup has been asked for and while it runs, so that both look the
 * same to the user.
 */
function LoadingPage() {
  const { t } = useTranslation();
  return (
    <KivoScaffold
      appBar={<KivoAppBar title={t('scan_campaign_app_bar_title')} showLeading />}
      body={
        <main className={styles.loadingPage} data-testid="scanReviewLoading">
          <ShimmeringLogo />
        </main>
      }
    />
  );
}

/**
 * The state is handed down rather than read again, so the campaigns are drawn from the same
 * snapshot that reviewPage judged.
 */
interface CampaignsPageProps {
  readonly state: EscanState;
  readonly scanType: ScanType;
}

function CampaignsPage({ state, scanType }: CampaignsPageProps) {
  const { t } = useTranslation();
  const bloc = useBlocContext(EscanBloc);
  const { safeGo } = useRouteContext();
  // Going to the tab opens its first page afresh; replacing the review would stack a second Scan tab.
  const cancelScan = () => {
    endReviewedScan(bloc);
    void safeGo(RouteNames.eScanHowTo);
  };
  // Takes away the cancel-and-start-over button while the accrual, the campaign data or the
  // rewards list is being fetched. The app bar's back action does not depend on it.
  const busy = state.isFetchingPointAccural || state.isFetchingCampaignData || state.isFetchingRewardsList;

  // A single campaign gets its own view in place of the list; the scaffold and its back action
  // below are shared by both.
  let body;
  if (state.hasSingleCampaign) {
    body = <SingleCampaignScanReviewView state={state} />;
  } else {
    // A tap on a tile only adds selectCampaign with the campaign's uuid. The tile shows as chosen
    // once the bloc's new state comes back through selectedCampaign, so the checkbox, banner and
    // button follow the same selection.
    body = (
      <div className={styles.list} data-testid="scanReviewScreenListViewKey">
        <TitleHelper on={false} />
        <TitleHelper on />
        <ul className={styles.tiles}>
          {state.scanEntity.campaigns.map((campaign) => (
            <CampaignTile
              key={campaign.uuid}
              campaign={campaign}
              selected={state.selectedCampaign}
              isProfileCompleted={state.isProfileCompleted}
              scanType={scanType}
              onSelect={(uuid) => bloc.add(EscanEvent.selectCampaign(uuid))}
            />
          ))}
        </ul>
        <ReviewCheckbox />
        <PendingBanner state={state} />
        <ContinueButton scanType={scanType} />
        {!busy && (
          <KivoTextButton
            text={t('scan_reviewScan_cancel_and_start_over')}
            textColor={ColorManager.red}
            onPressed={cancelScan}
            componentKey="scanReviewScreenCancelAndStartOverTextButton"
            className={styles.cancel}
          />
        )}
      </div>
    );
  }
  // Back runs cancelScan, so leaving by the arrow ends the scan exactly as the cancel button does.
  return (
    <KivoScaffold
      appBar={<KivoAppBar title={t('scan_campaign_app_bar_title')} onBack={cancelScan} showLeading />}
      body={
        <main className={styles.page} data-testid="scanReviewView">
          {body}
        </main>
      }
    />
  );
}

/**
 * Both values come from the resolved route arguments and stay fixed for the opening, whereas the
 * scan type inside an error's arguments is taken from the bloc's state.
 */
interface ReviewPageProps {
  readonly scanType: ScanType;
  readonly fromProfile: boolean;
}

/** The review's body by the scan state: the loader, the lookup's error in place, or the campaigns. */
function ScanReviewPage({ scanType, fromProfile }: ReviewPageProps) {
  const state = useBloc(useBlocContext(EscanBloc));
  const page = reviewPage(state, fromProfile);
  // reviewPage builds a new args object on every render, so the object itself would rerun the
  // effect below each time. Its JSON text compares by content, and the empty string can stand for
  // "no error" because a serialised object is never empty.
  const errorKey = page.kind === 'error' ? JSON.stringify(page.args) : '';
  const showsCampaigns = page.kind === 'campaigns';

  // The arguments are parsed back from the key so that the effect depends on that text alone. The
  // same error is registered again only if the page showed something else in between.
  useEffect(() => {
    if (errorKey !== '') FullStoryUtils.registerEvent('kivo_scan_error', JSON.parse(errorKey) as Properties);
  }, [errorKey]);
  // Depends on a boolean, not on the campaigns, so selecting a tile or loading more data does not
  // log the showing a second time.
  useEffect(() => {
    if (showsCampaigns && scanType === ScanType.package) {
      logPackageCampaignsShown();
    }
  }, [showsCampaigns, scanType]);

  switch (page.kind) {
    case 'loading':
      return <LoadingPage />;
    case 'activityLimit':
      return <ScanActivityLimitView />;
    case 'error':
      return <ScanErrorPage errorArguments={page.args} />;
    case 'campaigns':
      return <CampaignsPage state={state} scanType={scanType} />;
  }
}

/**
 * The campaigns a capture qualifies for. Its opening sends the capture to the scan bloc and starts the
 * lookup once per opening of the route; the loader shows until then.
 */
export function ScanReviewView() {
  const extra = useRouteExtra('eScanReview');
  const bloc = useBlocContext(EscanBloc);
  // Resolved in the state initialiser and then kept: the events sent below change the bloc's
  // state, and resolving again from that state could give other arguments in the middle of an
  // opening.
  const [resolved] = useState(() => resolveReviewArguments(extra, bloc.state));
  // Starts false when a capture has yet to be sent, which keeps whatever the bloc still holds from
  // earlier off the screen. With nothing to send, the page shows at once.
  const [opened, setOpened] = useState(!resolved.sendsEvents);
  const sent = useRef(false);

  useEffect(() => {
    // Once per opening: StrictMode's second mount in development is not a second opening.
    if (sent.current || !resolved.sendsEvents) return;
    sent.current = true;
    // In both branches the capture is added before the lookup that is about it; keep that order.
    // Any type other than receipt takes the second branch and is looked up as a package.
    if (resolved.scanType === ScanType.receipt) {
      bloc.add(EscanEvent.setDocumentId(resolved.documentId, resolved.veryfiData));
      bloc.add(EscanEvent.fetchCampaigns(ScanType.receipt, false));
    } else {
      logPackageCampaignsRequest();
      bloc.add(EscanEvent.setPackageInfo(resolved.packageInfo));
      bloc.add(EscanEvent.fetchCampaigns(ScanType.package, false));
    }
    // Set after the events are added, so ScanReviewPage first mounts with the lookup already asked
    // for.
    setOpened(true);
  }, [bloc, resolved]);

  // Returning here also holds back the effects of ScanReviewPage, which could otherwise log an
  // error or a showing left over from an earlier scan.
  if (!opened) return <LoadingPage />;
  return <ScanReviewPage scanType={resolved.scanType} fromProfile={resolved.fromProfile} />;
}

export default ScanReviewView;
