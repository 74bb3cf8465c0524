/*
 * Shows what a scan brought: the accumulated packages, the available bags and up to two rewards
 * already within reach. The route's map gives the scan's own numbers, and one participation-count
 * request to the rewards bloc supplies the loaded count, its status and the reachable rewards. The
 * scan's numbers win over the loaded count when they are at least 1. The heading, image and
 * buttons do not wait for the request; the bags box follows its status.
 */
import { useBloc, useBlocContext } from '@kivo/bloc';
import { ScanType } from '@kivo/scan';
import { useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { KivoTextButton } from '@/common/widgets/buttons/kivo-text-button';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { KivoProgressRing } from '@/common/widgets/feedback/kivo-progress-ring';
import { GlyphIcon } from '@/common/widgets/images/glyph-icon';
import { ImageWidget } from '@/common/widgets/images/image-widget';
import { ColorManager, textStyleToCss, ThemeManager } from '@/core/theme';
import {
  GetParticipationCountEvent,
  ParticipationCountStatus,
  RewardsByCatalogIdBloc,
} from '@/features/rewards';
import { useRouteContext, useRouteExtra } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { AvailableRewardCard } from './available-reward-card';
import styles from './collection.module.css';
import { accumulatedPackages, availableBags, shownAvailableRewards } from './instant-reward-texts';

/**
 * Stands in for the campaign image only when the map has none, that is, when it is null or
 * undefined.
 */
const COINS = 'assets/images/svg/coins.svg';

/**
 * The performances of the campaign after a scan, the user's available bags and the rewards the campaign
 * points already reach, with the ways to the promotion and to the next scan.
 */
export function RewardEarnedInstantRewardViewWidget() {
  const { t } = useTranslation();
  const { safeGo, safePushReplacement } = useRouteContext();
  // The map may be absent, so each field is read with `?.` and its absence is handled where it is
  // used; the page is drawn either way.
  const args = useRouteExtra('rewardEarnedInstantReward');
  const bloc = useBlocContext(RewardsByCatalogIdBloc);
  const state = useBloc(bloc);
  const campaignId = args?.campaignId ?? '';
  // Decides both the label and the route of the scan-again button: a package replaces this page
  // with the package scan, anything else, a missing type included, goes to the how-to page.
  const isPackage = args?.scanType === ScanType.package;
  const theme = ThemeManager.primaryTheme;

  // Limits the count request to one per mounted page, also when React's StrictMode runs the effect
  // twice in development or `campaignId` changes later.
  const started = useRef(false);
  // A layout effect, so the request goes out before the browser paints the page for the first
  // time.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new GetParticipationCountEvent(campaignId));
  }, [bloc, campaignId]);

  // The amount can fall back to the loaded count, but the word follows the scan's points alone: 3
  // points with count "7" give "3" and `bags`, no points with the same count give "7" and
  // `one_bag`. Until the count arrives the fallback amount is an empty text.
  const accumulated = accumulatedPackages(args?.pointsEarned, state.count);
  // Success draws the bags number, initial and loading draw the ring in its place, and any other
  // status leaves the box out altogether.
  const status = state.participationCountStatus;
  // Holds no, one or two rewards; an undefined list becomes an empty one, which hides the whole
  // section. `data-count` puts the number of cards on the row element.
  const available = shownAvailableRewards(state.rewardsAvailable);

  // The back button stays on this page, unlike on the picker and the completed collection. Both
  // promotion buttons open the same campaign, but the one under the rewards also passes the
  // "active" status and tab "1".
  return (
    <KivoScaffold
      title={t('thank_you_for_your_participation')}
      body={
        <main className={styles.page} data-testid="earnInstantRewardViewKey">
          <h2 className={styles.title} style={textStyleToCss(theme.textTheme.headlineSmall)}>
            {t('reward_earned')}
          </h2>
          <div className={styles.image}>
            <ImageWidget imageUrl={args?.campaignImage ?? COINS} alt="" fit="contain" height="100%" />
          </div>
          <div className={styles.button}>
            <KivoElevatedButton
              text={t('scan_thankYou_see_promotion')}
              height="100%"
              componentKey="scanThankyouBrowseButton"
              onPressed={() =>
                void safePushReplacement(RouteNames.promoDetail, {
                  extra: { id: campaignId, campaign_status: '' },
                })
              }
            />
          </div>
          <KivoTextButton
            text={t(isPackage ? 'scan_another_package' : 'scan_another_code')}
            componentKey="scanAnotherButton"
            onPressed={() =>
              void (isPackage ? safePushReplacement(RouteNames.scanPackage) : safeGo(RouteNames.eScanHowTo))
            }
          />
          <p className={styles.overlay} data-testid="accumulatedPackages">
            <GlyphIcon glyph="info" size={20} color={ColorManager.primary} />
            <span>
              {`${t('accumulated_packages', { packages: accumulated.amount })} ${t(accumulated.word)}`}
            </span>
          </p>
          {status === ParticipationCountStatus.success && (
            <div className={styles.box} data-testid="availableBags">
              <span>{t('your_available_bags')}</span>
              <strong className={styles.boxNumber} style={textStyleToCss(theme.textTheme.headlineSmall)}>
                {availableBags(args?.performances, state.count)}
              </strong>
            </div>
          )}
          {(status === ParticipationCountStatus.initial || status === ParticipationCountStatus.loading) && (
            <div className={styles.box} data-testid="availableBagsLoading">
              <KivoProgressRing role="status" />
            </div>
          )}
          {available.length > 0 && (
            <section className={styles.section} data-testid="availableRewards">
              <h3 className={styles.title} style={textStyleToCss(theme.textTheme.titleLarge)}>
                {t('available_rewards_title')}
              </h3>
              <p className={styles.muted}>{t('available_rewards_description')}</p>
              <div className={styles.rewardsRow} data-count={available.length}>
                {available.map((reward) => (
                  <AvailableRewardCard key={reward.rewardId} reward={reward} />
                ))}
              </div>
              <div className={styles.button}>
                <KivoElevatedButton
                  text={t('redeem_all_rewards')}
                  height="100%"
                  componentKey="profileManageAccountButton"
                  onPressed={() =>
                    void safePushReplacement(RouteNames.promoDetail, {
                      extra: { id: campaignId, campaign_status: 'active', tab: '1' },
                    })
                  }
                />
              </div>
            </section>
          )}
        </main>
      }
    />
  );
}
