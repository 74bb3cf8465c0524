/*
 * Requests the redeemed orders on mount and measures that first load with a screen trace. The
 * effect starts the trace and sends the event, the listener stops the trace at a result, and the
 * render picks shimmer, error widget or list from the current state. The contact strip is outside
 * that choice, so help stays reachable while the orders load or after they fail.
 */
import { useBloc, useBlocContext, useBlocListener } from '@kivo/bloc';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoErrorWidget } from '@/common/widgets/states/kivo-error-widget';
import { startTrace, stopTrace } from '@/core/helpers/screen-traces';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { RedeemRewardsBloc } from '@/features/rewards/presentation/bloc/redeem-rewards-bloc';
import {
  ErrorState,
  FetchRedeemedRewardsEvent,
  GetRedeemedDataState,
  LoadRedeemRewardState,
} from '@/features/rewards/presentation/bloc/redeem-rewards-state';
import { ContactUsWidget } from '@/features/rewards/presentation/widgets/contact-us-widget';
import styles from '@/features/rewards/presentation/widgets/my-rewards.module.css';
import { RedeemedCardItem } from '@/features/rewards/presentation/widgets/redeemed-card-item';
import { RewardsShimmerLoader } from '@/features/rewards/presentation/widgets/rewards-shimmer-loader';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';

/**
 * Starting and stopping must use the same name, so both go through this constant.
 */
const TRACE = 'RedeemedRewardsView';
/**
 * Reads the email at dispatch time, so the first load and a later refresh each use the address
 * held at that moment.
 */
const fetchRedeemed = () => new FetchRedeemedRewardsEvent(locator(ProfileInfo).emailId);

/** The redeemed orders under the customer-support strip; asked for, and traced, each time the page shows. */
export function RedeemedRewardsScreen() {
  const { t } = useTranslation();
  const { safePush } = useRouteContext();
  const bloc = useBlocContext(RedeemRewardsBloc);
  const state = useBloc(bloc);
  // The trace starts before the event is added, so it covers the whole request and is already
  // running when the first resulting state arrives.
  useEffect(() => {
    startTrace(TRACE);
    bloc.add(fetchRedeemed());
  }, [bloc]);
  useBlocListener(bloc, (next) => {
    // A failure ends the trace as well as a success; otherwise a failed load would leave it
    // running. The loading state does not match and lets it go on.
    if (next instanceof ErrorState || next instanceof GetRedeemedDataState) stopTrace(TRACE);
  });

  // Remains null in a state none of the branches knows, so only the contact strip and the tail are
  // drawn.
  let orders = null;
  if (state instanceof LoadRedeemRewardState) {
    orders = (
      <div className={styles.centre}>
        <RewardsShimmerLoader />
      </div>
    );
  } else if (state instanceof ErrorState) {
    orders = (
      <KivoErrorWidget
        componentKey="redeemRewardsErrorView"
        refreshLabel={t('refresh_screen')}
        onRefresh={() => bloc.add(fetchRedeemed())}
        statusCode={state.failure.statusCode ?? ''}
        endpointPath={state.failure.endpointPath}
      />
    );
  } else if (state instanceof GetRedeemedDataState) {
    // The index in the key keeps entries apart when the same order id appears more than once, for
    // instance A-0 and A-1.
    orders = (
      <ul className={styles.list} data-testid="redeemRewardsListView">
        {state.orders.orders.map((order, index) => (
          <RedeemedCardItem key={`${order.orderId}-${index}`} order={order} />
        ))}
      </ul>
    );
  }
  return (
    <div className={styles.screen} data-testid="redeemedRewardsScreen">
      <ContactUsWidget onPressed={() => void safePush(RouteNames.help)} />
      {orders}
      <div className={styles.tail} />
    </div>
  );
}
