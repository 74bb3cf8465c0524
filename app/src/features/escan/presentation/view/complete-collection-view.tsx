/*
 * Takes the collection's values from the route, requests the reward they name and chooses a screen
 * from the answer. The checks run in a fixed order: still loading, reward not found, any other
 * failure, then success. Only the last one mounts the page with the reward; the failure screens
 * offer ways out, and the general one also a retry.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { KivoErrorWidget } from '@/common/widgets/states/kivo-error-widget';
import { tr } from '@/core/helpers/translate';
import '@/features/escan/collection-route-arguments';
import { RewardByIdStatus, RewardDetailsNAWidget, RewardsShimmerLoader } from '@/features/rewards';
import { useRouteContext, useRouteExtra } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { collectionValues } from './collection-values';
import styles from './collection.module.css';
import { CompleteCollectionPage } from './complete-collection-page';
import { useOwnRewardRequest } from './use-own-reward-request';
import { useReviewPrompt } from './use-review-prompt';

/** The page without its back button, one thing centred in it: the loader or the error panel. */
function CentredPage({ children }: { readonly children: ReactNode }) {
  return <KivoScaffold title="" hideBackButton body={<div className={styles.centred}>{children}</div>} />;
}

/**
 * The thank-you of a completed collection: loads the earned reward and shows it with the collection's text,
 * the code box and the ways to the redeemed rewards, the promotion and the collectibles.
 */
export function CompleteCollectionView() {
  const { t } = useTranslation();
  const { safePushReplacement } = useRouteContext();
  const values = collectionValues(useRouteExtra('codeScanCollectionComplete'));
  // `answer` stays undefined until this page's own request is answered. `retry` is that same
  // request: it clears the answer first, so the loader comes back.
  const [answer, retry] = useOwnRewardRequest(values.rewardId);
  // Called above the early returns, as hooks must be, so the wait counts from the mount and not
  // from the reward's arrival.
  useReviewPrompt();

  if (answer === undefined || answer.status === RewardByIdStatus.loading) {
    return (
      <CentredPage>
        <RewardsShimmerLoader />
      </CentredPage>
    );
  }
  // Not-found is recognised by its translated message, so this check has to stand before the
  // general failure, which would otherwise catch it and offer a retry.
  if (answer.status === RewardByIdStatus.failure && answer.error?.message === tr('no_results_found')) {
    return (
      <KivoScaffold
        hideAppBar
        body={
          <RewardDetailsNAWidget
            message={t('no_details_for_the_reward')}
            onClose={() => void safePushReplacement(RouteNames.home)}
          />
        }
      />
    );
  }
  if (answer.status === RewardByIdStatus.failure) {
    return (
      <CentredPage>
        <KivoErrorWidget
          componentKey="rewardDetailsNAView"
          onRefresh={retry}
          refreshLabel={t('button_tap_to_retry')}
          secondaryLabel={t('redeem_rewards_return_more')}
          onSecondaryAction={() => void safePushReplacement(RouteNames.rewards)}
          statusCode={answer.error?.statusCode ?? ''}
          endpointPath={answer.error?.endpointPath ?? ''}
        />
      </CentredPage>
    );
  }
  const reward = answer.allRewardsModel;
  // A success without a model draws nothing; the check also narrows `reward` for the page's
  // required prop.
  if (answer.status !== RewardByIdStatus.rewardByIdSuccess || !reward) return null;
  return <CompleteCollectionPage reward={reward} values={values} />;
}

export default CompleteCollectionView;
