import { useBloc, useBlocContext } from '@kivo/bloc';
import { useEffect } from 'react';
import { KivoPlaceHolder } from '@/common/widgets/chrome/kivo-place-holder';
import { KivoErrorWidget } from '@/common/widgets/states/kivo-error-widget';
import {
  ErrorState,
  GetAllRewardsByCategoryDataState,
  GetAllRewardsByCategoryEvent,
  LoadAllRewardRewardsByCategoryState,
  RewardsByCategoryBloc,
} from '@/features/rewards/presentation/bloc/rewards-by-category-bloc';
import { AllRewardsCard } from '@/features/rewards/presentation/widgets/all-rewards-card';
import { RewardsShimmerLoader } from '@/features/rewards/presentation/widgets/rewards-shimmer-loader';
import '@/features/rewards/rewards-route-arguments';
import { useRouteContext, useRouteExtra } from '@/utils/routing/route-context';
import { openCategoryReward } from './reward-list-taps';
import styles from './reward-lists.module.css';

/** The rewards of the category the page was opened with; without one (a link) the page stays empty. */
export function RewardByCategoryViewWidget({ categoryName }: { readonly categoryName: string | undefined }) {
  const nav = useRouteContext();
  const bloc = useBlocContext(RewardsByCategoryBloc);
  const state = useBloc(bloc);
  useEffect(() => {
    if (categoryName !== undefined && !bloc.isClosed)
      bloc.add(new GetAllRewardsByCategoryEvent(categoryName));
  }, [bloc, categoryName]);

  if (state instanceof ErrorState) {
    return (
      <div className={styles.centred}>
        <KivoErrorWidget
          componentKey="rewardsByCategroyErrorView"
          statusCode={state.failure.statusCode}
          endpointPath={state.failure.endpointPath}
          secondaryLabel="Go Back"
          onSecondaryAction={() => nav.safePop()}
        />
        <p className={styles.errorPath} data-testid="rewardsErrorPath">
          {state.failure.endpointPath}
        </p>
      </div>
    );
  }
  if (state instanceof LoadAllRewardRewardsByCategoryState) {
    return (
      <div className={styles.centred}>
        <RewardsShimmerLoader />
      </div>
    );
  }
  if (!(state instanceof GetAllRewardsByCategoryDataState)) return null;
  return (
    <div className={styles.grid} data-testid="rewardsByCategroyGridView">
      {state.rewards.map((reward) => (
        <div className={styles.squareCell} key={reward.rewardId}>
          <AllRewardsCard
            componentKey="rewardsByCategroyCardKey"
            title={reward.product.name}
            subtitle={reward.campaign.campaignName}
            imageUrl={reward.product.detailImage}
            label={reward.catalogTypeName}
            onTap={() => openCategoryReward(nav, reward)}
          />
        </div>
      ))}
    </div>
  );
}

/** The page of "/rewardByCategoryView", in the tab shell's look with its bar, the rewards tab highlighted. */
export function RewardByCategoryView() {
  const extra = useRouteExtra('rewardByCategory');
  const categoryName = typeof extra?.category_name === 'string' ? extra.category_name : undefined;
  return (
    <KivoPlaceHolder
      body={
        <RewardByCategoryViewWidget categoryName={extra === undefined ? undefined : (categoryName ?? '')} />
      }
      showAppBar
      showLogo
      showBottomBar
      selectedIndex={2}
    />
  );
}

export default RewardByCategoryView;
