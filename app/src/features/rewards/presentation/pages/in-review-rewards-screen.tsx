/*
 * Loads and shows the orders under review in two chained steps: the campaign list first, then the
 * pending orders. The outer screen requests campaigns when it mounts and renders the inner list
 * only once they are loaded, so the second request waits for the first to succeed and its cards
 * always receive a campaign list. Each step chooses its view from the class of its own bloc's
 * state: a shimmer while loading, an error widget whose refresh sends the same event again, or the
 * data.
 */
import { useBloc, useBlocContext } from '@kivo/bloc';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoErrorWidget } from '@/common/widgets/states/kivo-error-widget';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import type { RewardCampaignEntity } from '@/features/rewards/domain/entities/reward-campaign-entity';
import { PendingRewardsBloc } from '@/features/rewards/presentation/bloc/pending-rewards-bloc';
import {
  ErrorState,
  FetchPendingRewardsEvent,
  GetPendingDataState,
  LoadPendingRewardState,
} from '@/features/rewards/presentation/bloc/pending-rewards-state';
import {
  LoadedRewardsCampaignState,
  LoadingRewardCampaignState,
  RewardCampaignErrorState,
  RewardCampaignListEvent,
  RewardsCampaignBloc,
} from '@/features/rewards/presentation/bloc/rewards-campaign-bloc';
import { isInReview } from '@/features/rewards/presentation/utils/my-rewards-orders';
import { InReviewCardItem } from '@/features/rewards/presentation/widgets/in-review-card-item';
import styles from '@/features/rewards/presentation/widgets/my-rewards.module.css';
import { RewardsShimmerLoader } from '@/features/rewards/presentation/widgets/rewards-shimmer-loader';

/**
 * A new event is built on each call, so the email is read from the profile at dispatch time and a
 * refresh uses whatever address is held then.
 */
const fetchPending = () => new FetchPendingRewardsEvent(locator(ProfileInfo).emailId);

function Centred() {
  return (
    <div className={styles.centre}>
      <RewardsShimmerLoader />
    </div>
  );
}

// The pending orders, asked for each time the list is shown with a loaded campaign list.
function PendingOrders({ campaigns }: { readonly campaigns: RewardCampaignEntity }) {
  const { t } = useTranslation();
  const bloc = useBlocContext(PendingRewardsBloc);
  const state = useBloc(bloc);
  // The list unmounts whenever the campaign state leaves its loaded class, so a campaign reload
  // that passes through loading also fetches the pending orders again on the next mount.
  useEffect(() => bloc.add(fetchPending()), [bloc]);

  if (state instanceof LoadPendingRewardState) return <Centred />;
  if (state instanceof ErrorState) {
    return (
      <KivoErrorWidget
        componentKey="inReviewRewardsScreenCardError"
        refreshLabel={t('refresh_screen')}
        onRefresh={() => bloc.add(fetchPending())}
        statusCode={state.failure.statusCode ?? ''}
        endpointPath={state.failure.endpointPath}
      />
    );
  }
  // A state that is neither loading, error nor data draws nothing; the check also narrows the type
  // so that the orders can be read below.
  if (!(state instanceof GetPendingDataState)) return null;
  // The review filter runs inside the map, so the index is the position in the full list. It keeps
  // keys distinct when an id repeats: orders A, B, A with B filtered out give the keys A-0 and
  // A-2. When no order passes, the list element is still rendered, empty.
  return (
    <ul className={styles.list} data-testid="inReviewRewardsScreenView">
      {state.orders.orders.map((order, index) =>
        isInReview(order) ? (
          <li key={`${order.orderId}-${index}`}>
            <InReviewCardItem order={order} campaigns={campaigns} />
          </li>
        ) : null,
      )}
    </ul>
  );
}

/** The orders waiting for review, each with its campaign; the campaign list is asked for each time it shows. */
export function InReviewRewardsScreen() {
  const { t } = useTranslation();
  const bloc = useBlocContext(RewardsCampaignBloc);
  const state = useBloc(bloc);
  useEffect(() => bloc.add(new RewardCampaignListEvent()), [bloc]);

  // Stays null for any state outside the three classes tested below, which leaves the screen's
  // frame in place with nothing in it.
  let content = null;
  if (state instanceof LoadingRewardCampaignState) content = <Centred />;
  else if (state instanceof RewardCampaignErrorState) {
    content = (
      <KivoErrorWidget
        componentKey="inReviewRewardsScreenErrorView"
        refreshLabel={t('refresh_screen')}
        onRefresh={() => bloc.add(new RewardCampaignListEvent())}
        statusCode={state.failure.statusCode ?? ''}
        endpointPath={state.failure.endpointPath}
      />
    );
  } else if (state instanceof LoadedRewardsCampaignState)
    content = <PendingOrders campaigns={state.campaigns} />;
  return (
    <div className={styles.screen} data-testid="inReviewRewardsScreen">
      {content}
    </div>
  );
}
