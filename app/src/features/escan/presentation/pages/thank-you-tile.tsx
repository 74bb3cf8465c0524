/*
 * Shows what a finished scan brought and offers the ways on from it. On mount it asks
 * TotalPointsBloc for a fresh balance, then draws either the pending banner or the points from the
 * campaign and engagement it is given. Its two buttons send EscanBloc its initialized event and
 * navigate: one starts another scan, the other opens the store or the promotion. The order of
 * steps in those handlers matters, because leaving the page also changes the bloc's state.
 */
import { useBlocContext } from '@kivo/bloc';
import { ScanType } from '@kivo/scan';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { ImageWidget } from '@/common/widgets/images/image-widget';
import { cssSp } from '@/common/widgets/scale/screen-util';
import { KivoAlertBanner } from '@/common/widgets/states/kivo-alert-banner';
import { startTrace } from '@/core/helpers/screen-traces';
import { ThemeManager } from '@/core/theme';
import { TotalPointsBloc, TotalPointsEventFetch } from '@/features/points-drawer';
import type { CampaignEntity } from '@/features/escan/domain/entities/campaign-entity';
import type { EngagementResponseEntity } from '@/features/escan/domain/entities/engagement-response-entity';
import { EscanBloc } from '@/features/escan/presentation/bloc/escan-bloc/escan-bloc';
import { EscanEvent } from '@/features/escan/presentation/bloc/escan-bloc/escan-event';
import { ScanPackageBloc } from '@/features/escan/presentation/bloc/scan-package-bloc/scan-package-bloc';
import { Initialized } from '@/features/escan/presentation/bloc/scan-package-bloc/scan-package-event';
import { campaignImage } from '@/features/escan/presentation/widgets/review/campaign-texts';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import styles from './thank-you.module.css';

/** The start-again label of a scan type. */
export function startAgainLabel(scanType: ScanType): string {
  // Code and receipt have their own keys; every other type, cap included, takes the package one.
  if (scanType === ScanType.code) return 'scan_code_start_again';
  return scanType === ScanType.receipt ? 'scan_receipt_start_again' : 'scan_package_start_again';
}

/**
 * ThankYouScanView fills campaign and engagement from the bloc's state. A true fromReward hides
 * both buttons, leaving only the result.
 */
export interface ThankYouTileProps {
  readonly campaign: CampaignEntity;
  readonly engagement: EngagementResponseEntity;
  readonly fromReward: boolean;
  readonly scanType: ScanType;
}

/** What the scan earned, the balance refreshed once, and the ways on: scan again, or browse. */
export function ThankYouTile({ campaign, engagement, fromReward, scanType }: ThankYouTileProps) {
  const { t } = useTranslation();
  const points = useBlocContext(TotalPointsBloc);
  const scan = useBlocContext(EscanBloc);
  const packageScan = useBlocContext(ScanPackageBloc);
  const { safeGo, safePop, safePush, safePushReplacement } = useRouteContext();
  const refreshed = useRef(false);

  // ThankYouScanView mounts this tile only when there is no outcome and no accrual running, so the
  // balance is not asked for in the middle of an accrual. The ref lasts as long as the mount: a
  // tile taken away for the loader and shown again fetches anew.
  useEffect(() => {
    // Once per opening, so that the balance everywhere shows the new total; a redraw asks for nothing.
    if (refreshed.current) return;
    refreshed.current = true;
    points.add(new TotalPointsEventFetch());
  }, [points]);

  const startAgain = () => {
    // Both blocs get their initial event whatever was scanned, so the next scan does not begin on
    // the state of this one, even if the user changes the type of scan.
    scan.add(EscanEvent.initialized());
    packageScan.add(new Initialized());
    // The tab is gone to, not pushed: its first page opens afresh instead of a second Scan tab on the stack.
    if (scanType === ScanType.package) void safePushReplacement(RouteNames.scanPackage);
    else void safeGo(RouteNames.eScanHowTo);
  };
  const browse = () => {
    // Read before the pop: when the page closes, ThankYouScanView adds resetCampaignSelection, and
    // the choice between store and promotion below, as well as the promotion's id, still needs the
    // campaign.
    const selected = scan.state.selectedCampaign;
    // The thank-you page is popped before the next one opens, so going back from the promotion
    // does not return to a finished scan.
    safePop();
    startTrace('AllRewardsView');
    if (selected.alwaysOn) void safeGo(RouteNames.rewards);
    else void safePush(RouteNames.promoDetail, { extra: { id: selected.uuid, campaign_status: '' } });
    // Comes last, once the destination has been worked out from the old selection.
    scan.add(EscanEvent.initialized());
  };

  // A pending campaign shows the banner in place of the points and their expiry note, since its
  // receipts still wait for approval. The equivalence strip depends on the engagement alone and
  // can appear with either. An always-on campaign shows the coins picture instead of its own
  // image, adds the points notes to the banner and words the second button for the store, matching
  // where browse leads.
  return (
    <div className={styles.tile} data-testid="thankYouTile">
      <ImageWidget
        imageUrl={campaign.alwaysOn ? 'assets/images/svg/coins.svg' : campaignImage(campaign)}
        alt=""
        width={cssSp(120)}
        height={cssSp(120)}
        fit="contain"
        componentKey="thankYouImage"
      />
      {engagement.pointsAccumulationCampaign && (
        <div className={styles.pesoStrip} data-testid="thankYouPesoEquivalence">
          {t('peso_equivalence')}
        </div>
      )}
      {campaign.pending ? (
        <div className={styles.banner}>
          <KivoAlertBanner
            status="PENDING"
            title={t('participation_pending_approval')}
            message={t('ticket_review_pending_approval_always_on_campaign')}
            showPointsConversion={campaign.alwaysOn}
            showPointsExpiration={campaign.alwaysOn}
            historyLabel={t('check_tickets_status')}
            onHistory={() => void safeGo(RouteNames.receiptDetail)}
            showIcon
            showTitle
            componentKey="thankYouPendingBanner"
          />
        </div>
      ) : (
        <>
          <p className={styles.points} data-testid="thankYouPoints">
            {`${engagement.pointEarned.roundDownValue} ${t('redeem_rewards_points')}`}
          </p>
          <p className={styles.expiration}>{t('scan_thankYou_point_expiration_message')}</p>
        </>
      )}
      {!fromReward && (
        <div className={styles.buttons}>
          <KivoElevatedButton
            text={t(startAgainLabel(scanType))}
            onPressed={startAgain}
            componentKey="scanThankyouViewStartAgainButton"
          />
          <KivoElevatedButton
            text={t(campaign.alwaysOn ? 'scan_thankYou_browse_kivo_store' : 'scan_thankYou_see_promotion')}
            onPressed={browse}
            backgroundColor={ThemeManager.primaryTheme.scaffoldBackgroundColor}
            textColor={ThemeManager.primaryTheme.primaryColor}
            componentKey="scanThankyouBrowseButton"
          />
        </div>
      )}
    </div>
  );
}
