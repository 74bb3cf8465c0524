/*
 * Loads a brand's rewards when the tab mounts and draws them as carousels grouped by category. The
 * exported view provides the bloc, and the inner one sends the fetch event and chooses the content
 * by the class of the state. Loaded rewards pass through `rewardCategories` first, so the number
 * of carousels follows from the category names in the answer.
 */
import { BlocProvider, useBloc, useBlocContext } from '@kivo/bloc';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoDataNAWidget } from '@/common/widgets/states/kivo-data-na-widget';
import { KivoErrorWidget } from '@/common/widgets/states/kivo-error-widget';
import { locator } from '@/core/service-locator';
import { BrandRewardUseCase } from '@/features/brand-profile/domain/usecases/brand-reward-use-case';
import { openRewardDetail } from '@/features/campaigns';
import { useRouteContext } from '@/utils/routing/route-context';
import styles from '@/features/brand-profile/presentation/brand-profile.module.css';
import { BrandRewardBloc } from './brand-reward-bloc';
import { FetchAllBrandRewards } from './brand-reward-event';
import { ErrorBrandRewardState, LoadedBrandRewardState, LoadingBrandRewardState } from './brand-reward-state';
import { RewardCarousel } from './reward-carousel';
import { rewardCategories } from './reward-categories';

/**
 * Three loading carousels, each of which draws placeholder cards of its own.
 */
const PLACEHOLDERS = [0, 1, 2];

/**
 * Shown above the carousels both while loading and once loaded, but not with the error panel or
 * the empty message.
 */
function Disclosure() {
  const { t } = useTranslation();
  return <p className={styles.disclosure}>{t('brand_profile_reward_disclosure')}</p>;
}

function BrandProfileRewardsViewWidget() {
  const { t } = useTranslation();
  const { safePush } = useRouteContext();
  const bloc = useBlocContext(BrandRewardBloc);
  const state = useBloc(bloc);

  // Once the tab shows; the error panel's refresh loads again.
  useEffect(() => bloc.add(new FetchAllBrandRewards()), [bloc]);

  // Stays null for a state that matches no branch, so the tab is then an empty container.
  let content = null;
  if (state instanceof LoadingBrandRewardState) {
    content = (
      <>
        <Disclosure />
        {PLACEHOLDERS.map((index) => (
          <RewardCarousel key={index} isLoading title="" />
        ))}
      </>
    );
  } else if (state instanceof ErrorBrandRewardState) {
    // Both failure fields are read with `?.` because an answer without a list gives an error state
    // with no failure.
    content = (
      <KivoErrorWidget
        componentKey="brandRewardsError"
        statusCode={state.failure?.statusCode}
        endpointPath={state.failure?.endpointPath ?? ''}
        onRefresh={() => bloc.add(new FetchAllBrandRewards())}
      />
    );
  } else if (state instanceof LoadedBrandRewardState && state.rewards.length === 0) {
    // Tested before the general loaded branch, which would otherwise show the disclosure with
    // nothing below it.
    content = (
      <div className={styles.notFound}>
        <KivoDataNAWidget message={t('no_rewards_found_for_this_brand')} />
      </div>
    );
  } else if (state instanceof LoadedBrandRewardState) {
    // Titles are distinct among the groups, so the title alone can be the key. One reward may
    // appear in several carousels: one of "Cold Drinks" is also drawn under "Drinks" when both
    // categories occur.
    content = (
      <>
        <Disclosure />
        {rewardCategories(state.rewards).map((category) => (
          <RewardCarousel
            key={category.title}
            isLoading={false}
            title={category.title}
            rewards={category.rewards}
            onTap={(reward) => openRewardDetail({ safePush }, reward)}
          />
        ))}
      </>
    );
  }
  return <div data-testid="brandProfileRewardView">{content}</div>;
}

/** The rewards tab: the brand's rewards in one carousel per category, with a bloc of the tab's own. */
export function BrandProfileRewardsView({ brandId }: { readonly brandId: number }) {
  // The bloc keeps the brand id it is created with, and the use case is looked up only when
  // `create` runs.
  return (
    <BlocProvider
      type={BrandRewardBloc}
      create={() => new BrandRewardBloc(locator(BrandRewardUseCase), brandId)}
    >
      <BrandProfileRewardsViewWidget />
    </BlocProvider>
  );
}
