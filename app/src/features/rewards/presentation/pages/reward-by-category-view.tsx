/*
 * Shows one category's rewards as a grid of cards. The route page extracts the category name from
 * the navigation extra and passes it to the inner widget, which requests that category through its
 * bloc and renders the bloc's state. A tap on a card goes to the shared navigation helper with the
 * reward.
 */
import { useBloc, useBlocContext } from '@kivo/bloc';
import { useEffect } from 'react';
import cardGrid from '@/common/widgets/cards/card-grid.module.css';
import { KivoPlaceHolder } from '@/common/widgets/chrome/kivo-place-holder';
import {
  ErrorState,
  GetAllRewardsByCategoryDataState,
  GetAllRewardsByCategoryEvent,
  LoadAllRewardRewardsByCategoryState,
  RewardsByCategoryBloc,
} from '@/features/rewards/presentation/bloc/rewards-by-category-bloc';
import { AllRewardsCard } from '@/features/rewards/presentation/widgets/all-rewards-card';
import '@/features/rewards/rewards-route-arguments';
import { useRouteContext, useRouteExtra } from '@/utils/routing/route-context';
import { RewardGridError, RewardGridLoading } from './reward-grid-states';
import { openCategoryReward } from './reward-list-taps';

/** The rewards of the category the page was opened with; without one (a link) the page stays empty. */
export function RewardByCategoryViewWidget({ categoryName }: { readonly categoryName: string | undefined }) {
  const nav = useRouteContext();
  const bloc = useBlocContext(RewardsByCategoryBloc);
  const state = useBloc(bloc);
  useEffect(() => {
    // Only an undefined name suppresses the request; an empty one is still sent. The closed check
    // avoids adding an event to a bloc that has already been shut down.
    if (categoryName !== undefined && !bloc.isClosed)
      bloc.add(new GetAllRewardsByCategoryEvent(categoryName));
  }, [bloc, categoryName]);

  if (state instanceof ErrorState) return <RewardGridError failure={state.failure} />;
  if (state instanceof LoadAllRewardRewardsByCategoryState) return <RewardGridLoading />;
  // Covers the time before any request, which is also where the page stays when no name was given.
  if (!(state instanceof GetAllRewardsByCategoryDataState)) return null;
  // Cells are keyed by reward id alone, so ids must be unique within a category's list.
  return (
    <div className={cardGrid.grid} data-testid="rewardsByCategroyGridView">
      {state.rewards.map((reward) => (
        <div className={cardGrid.cell} key={reward.rewardId}>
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
  // Two absences are told apart here. With no extra at all the widget gets undefined and sends
  // nothing; with an extra whose category is missing or not a string, it gets an empty name and
  // does send a request. An extra with the category "Books" passes "Books" through.
  const extra = useRouteExtra('rewardByCategory');
  // The type is checked at run time because a value carried by navigation may not be a string.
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
