import { KivoErrorWidget } from '@/common/widgets/states/kivo-error-widget';
import type { ApiFailure } from '@/core/error/api-failure';
import { RewardsShimmerLoader } from '@/features/rewards/presentation/widgets/rewards-shimmer-loader';
import { useRouteContext } from '@/utils/routing/route-context';
import styles from './reward-lists.module.css';

/** A reward grid's failed load: the panel, whose action goes back, over the path that failed. */
export function RewardGridError({ failure }: { readonly failure: ApiFailure }) {
  const { safePop } = useRouteContext();
  return (
    <div className={styles.centred}>
      <KivoErrorWidget
        componentKey="rewardsByCategroyErrorView"
        statusCode={failure.statusCode}
        endpointPath={failure.endpointPath}
        // The panel's own action, as the design has it: a literal, not a translation key.
        secondaryLabel="Go Back"
        onSecondaryAction={() => safePop()}
      />
      <p className={styles.errorPath} data-testid="rewardsErrorPath">
        {failure.endpointPath}
      </p>
    </div>
  );
}

/** A reward grid while it loads. */
export function RewardGridLoading() {
  return (
    <div className={styles.centred}>
      <RewardsShimmerLoader />
    </div>
  );
}
