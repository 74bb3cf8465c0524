import { useBlocContext, useBlocListener, useBlocSelector } from '@kivo/bloc';
import { openRewardDetail } from '@/features/campaigns';
import { memo, useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { CardSize, CardType } from '@/common/widgets/cards/card-size';
import { KivoAppCarousel } from '@/common/widgets/cards/kivo-app-carousel';
import { KivoappCard } from '@/common/widgets/cards/kivoapp-card';
import { CollapsibleWidget } from '@/common/widgets/feedback/collapsible-widget';
import { useScale } from '@/common/widgets/scale/screen-scale';
import { KivoErrorWidget } from '@/common/widgets/states/kivo-error-widget';
import {
  ErrorTotalPointsState,
  LoadedTotalPointsState,
  TotalPointsBloc,
  TotalPointsEventFetch,
} from '@/features/points-drawer';
import type { AllRewardsEntity } from '@/features/rewards/domain/entities/all-rewards-entity';
import { carouselHeaderKey } from '@/features/rewards/presentation/bloc/carousel-types';
import { RewardsCarouselsBloc } from '@/features/rewards/presentation/bloc/rewards-carousels-bloc';
import {
  ErrorRewardsState,
  GetRewardsCarouselsEvent,
  LoadedRewardsState,
  LoadingRewardsState,
  RewardsCarouselsBalanceEvent,
  type RewardsCarouselsState,
} from '@/features/rewards/presentation/bloc/rewards-carousels-state';
import '@/features/rewards/rewards-route-arguments';
import { useRouteContext } from '@/utils/routing/route-context';
import { RewardCard } from './reward-card';
import { RewardsCarouselHeader } from './rewards-carousel-header';
import styles from './rewards.module.css';

const PLACEHOLDERS = [0, 1, 2];

function cardSizeOf(state: RewardsCarouselsState | undefined, screenWidth: number): CardSize {
  const single = state instanceof LoadedRewardsState && state.rewards?.length === 1;
  return single
    ? new CardSize({
        cardType: CardType.full_width_text_image_16_9,
        hasDescription: true,
        customWidth: screenWidth,
      })
    : new CardSize({ cardType: CardType.textImageMedium, hasDescription: true });
}

/**
 * One typed carousel of the hub: asks for its rewards with the loaded balance (and again whenever the balance
 * changes), or for the balance when none is loaded yet. An empty answer folds the carousel away, header too.
 */
export const RewardsCarousel = memo(function RewardsCarousel({
  type,
  shown = true,
  belowFirstScreen = false,
}: {
  readonly type: string;
  /** The carousel starts below the first screen: its pictures load as they near it. */
  readonly belowFirstScreen?: boolean;
  /** Whether the carousel is drawn; one not drawn yet still loads its rewards. */
  readonly shown?: boolean;
}) {
  const { t } = useTranslation();
  const { safePush, safePop } = useRouteContext();
  const screenWidth = useScale().screenSize.width;
  const totalPointsBloc = useBlocContext(TotalPointsBloc);
  const carouselsBloc = useBlocContext(RewardsCarouselsBloc);
  // A carousel draws again for its own list only: the hub holds four, each arriving on its own.
  const state = useBlocSelector(carouselsBloc, (carousels) => carousels.get(type), Object.is);
  const balanceFailed = useBlocSelector(totalPointsBloc, (points) => points instanceof ErrorTotalPointsState);

  // With the balance loaded, its rewards; else the balance first, whose arrival asks for them. A balance
  // already on its way (the badge's, another carousel's) is waited for, not asked for again.
  const load = useCallback(() => {
    const points = totalPointsBloc.state;
    if (points instanceof LoadedTotalPointsState) {
      carouselsBloc.add(new GetRewardsCarouselsEvent(type, points.totalPoints.totalPoints));
    } else if (!totalPointsBloc.isFetching) {
      totalPointsBloc.add(new TotalPointsEventFetch());
    }
  }, [totalPointsBloc, carouselsBloc, type]);
  useEffect(load, [load]);
  useBlocListener(totalPointsBloc, (next) => {
    if (next instanceof LoadedTotalPointsState) {
      carouselsBloc.add(new RewardsCarouselsBalanceEvent(type, next.totalPoints.totalPoints));
    }
  });

  // Not asked for yet (the balance is on its way): drawn as loading, so the section keeps its room.
  if (!shown || (state === undefined && balanceFailed)) return null;
  const collapsed = state instanceof LoadedRewardsState && (state.rewards ?? []).length === 0;
  const size = cardSizeOf(state, screenWidth);
  const open = (reward: AllRewardsEntity) => openRewardDetail({ safePush }, reward);

  let content = null;
  if (state === undefined || state instanceof LoadingRewardsState) {
    content = (
      <KivoAppCarousel
        placeholder
        height={size.height}
        itemWidth={size.width}
        showIndicator
        thumbnails={{}}
        items={PLACEHOLDERS.map((index) => (
          <KivoappCard key={index} cardSize={size} isLoading title="" description="" showLabel={false} />
        ))}
      />
    );
  } else if (state instanceof LoadedRewardsState && state.rewards?.length === 1) {
    const [reward] = state.rewards;
    content = (
      <RewardCard
        reward={reward}
        type={type}
        cardSize={size}
        width={screenWidth}
        lazyPicture={belowFirstScreen}
        onTap={() => open(reward)}
      />
    );
  } else if (state instanceof LoadedRewardsState) {
    content = (
      <KivoAppCarousel
        height={size.height}
        itemWidth={size.width}
        showIndicator
        thumbnails={{}}
        ariaLabel={t(carouselHeaderKey(type))}
        items={(state.rewards ?? []).map((reward, index) => (
          <RewardCard
            key={reward.rewardId}
            reward={reward}
            type={type}
            cardSize={size}
            // Past the two pages the screen shows, pictures wait until the user swipes near them.
            lazyPicture={belowFirstScreen || index >= 2}
            onTap={() => open(reward)}
          />
        ))}
      />
    );
  } else if (state instanceof ErrorRewardsState) {
    content = (
      <div className={styles.error}>
        <KivoErrorWidget
          componentKey="rewardsByCategroyErrorView"
          statusCode={state.failure.statusCode}
          endpointPath={state.failure.endpointPath}
          onRefresh={load}
          // The panel's own action, as the design has it: a literal, not a translation key.
          secondaryLabel="Go Back"
          onSecondaryAction={() => safePop()}
        />
        <p className={styles.errorPath} data-testid="rewardsErrorPath">
          {state.failure.endpointPath}
        </p>
      </div>
    );
  }

  return (
    <div className={styles.carousel} data-testid={`rewardsCarousel-${type}`}>
      <CollapsibleWidget
        isCollapsed={collapsed}
        child={
          <>
            <RewardsCarouselHeader type={type} />
            <div className={styles.carouselContent}>{content}</div>
          </>
        }
      />
    </div>
  );
});
