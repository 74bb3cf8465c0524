/*
 * Wires the confirmation page of a shipped reward to the app: the shared frame gets the route
 * argument, a callback that refetches the total points and a builder for the address and history
 * button. The three blocs are read here and used only inside those callbacks, so the page does not
 * subscribe to their states. The history button hands the two tab blocs and the navigation
 * function to the helper, which selects both tabs before it navigates.
 */
import { useBlocContext } from '@kivo/bloc';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { KivoErrorScreen } from '@/common/widgets/states/kivo-error-screen';
import { useProfileInfo } from '@/core/session/use-profile-info';
import { TotalPointsBloc, TotalPointsEventFetch } from '@/features/points-drawer';
import '@/features/rewards/checkout-route-arguments';
import { MyRewardsTabBloc } from '@/features/rewards/presentation/bloc/my-rewards-tab-bloc';
import { RewardsTabBloc } from '@/features/rewards/presentation/bloc/rewards-tab-bloc';
import { markFirstScreen } from '@/utils/first-screen';
import { useRouteContext } from '@/utils/routing/route-context';
import styles from './checkout.module.css';
import { useConfirmationPageStart } from './confirmation-page-start';
import { goToRewardsScreen } from './order-history-navigation';
import { ShipmentConfirmationFrame } from './shipment-confirmation-frame';
import { useConfirmationArgument } from './use-confirmation-argument';
import { useMissingProfileRead } from './use-missing-profile-read';

/**
 * The confirmation of a physical reward: orders it, refreshes the balance everywhere once the order stands,
 * and shows where it ships to and the way to the order history.
 */
export function PhysicalShipmentConfirmationView() {
  const { t } = useTranslation();
  const argument = useConfirmationArgument('physicalShipmentConfirmation');
  const { safeGo } = useRouteContext();
  const totalPoints = useBlocContext(TotalPointsBloc);
  const rewardsTab = useBlocContext(RewardsTabBloc);
  const myRewardsTab = useBlocContext(MyRewardsTabBloc);
  const { formattedAddress } = useProfileInfo();
  useConfirmationPageStart();
  // The empty dependency list ties this to mounting, so later renders, such as one caused by a new
  // address, do not mark the screen again.
  useEffect(() => markFirstScreen(), []);
  // The condition is evaluated on each render, so the hook sees true while the formatted address
  // is empty and false once the profile supplies one.
  useMissingProfileRead(formattedAddress === '');

  // This check has to stay below the hooks, because React needs the same hooks in the same order
  // on every render. An argument without reward data also ends here, so the frame is not mounted
  // and its order callback cannot run.
  if (!argument?.reward_data) return <KivoErrorScreen />;
  // The details are passed as a function, which leaves it to the frame when to build them; the
  // address shown is the one from the latest render of this page.
  return (
    <ShipmentConfirmationFrame
      argument={argument}
      keyPrefix="physicalShipmentConfirmation"
      limitKey="orderLimitReachedWidget"
      onOrderCreated={() => totalPoints.add(new TotalPointsEventFetch())}
      details={() => (
        <>
          <h3 className={styles.heading}>{t('redeem_rewards_download_link')}</h3>
          <p className={`${styles.text} ${styles.address}`} data-testid="physicalShipmentConfirmationAddress">
            {formattedAddress}
          </p>
          <hr className={styles.divider} />
          <KivoElevatedButton
            componentKey="physicalShipmentConfirmationViewOrderHistory"
            text={t('redeem_rewards_view_history')}
            onPressed={() => goToRewardsScreen(rewardsTab, myRewardsTab, safeGo)}
          />
        </>
      )}
    />
  );
}

export default PhysicalShipmentConfirmationView;
