import { useBloc, useBlocContext } from '@kivo/bloc';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoLoader } from '@/common/widgets/chrome/kivo-loader';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { KivoErrorScreen } from '@/common/widgets/states/kivo-error-screen';
import { AnalyticsLogHelper } from '@/core/helpers/analytics-log-helper';
import { FetchUserProfile, ProfileBloc } from '@/features/profile';
import { BottomNavBloc, BottomNavStatus } from '@/features/shell';
import '@/features/rewards/checkout-route-arguments';
import type { AllRewardsEntity } from '@/features/rewards/domain/entities/all-rewards-entity';
import {
  balanceLabel,
  checkoutPointsLabel,
  physicalConfirmEnabled,
} from '@/features/rewards/presentation/utils/checkout-rules';
import { CheckoutRewardRow } from '@/features/rewards/presentation/widgets/checkout-reward-row';
import { CheckoutTotals } from '@/features/rewards/presentation/widgets/checkout-totals';
import { CompleteAddressCard } from '@/features/rewards/presentation/widgets/complete-address-card';
import { PhysicalShipmentTaxIdView } from '@/features/rewards/presentation/widgets/shipment-tax-id-panel';
import { markFirstScreen } from '@/utils/first-screen';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { type CheckoutArgument, readCheckoutArgument } from './checkout-argument';
import styles from './checkout.module.css';
import { type CheckoutState, useCheckoutState } from './use-checkout-state';

function AddressSection({ state, requiresTaxId }: { state: CheckoutState; requiresTaxId: boolean }) {
  const { t } = useTranslation();
  if (state.profileLoading) return <KivoLoader />;
  if (requiresTaxId && state.taxId === '') return <PhysicalShipmentTaxIdView />;
  return (
    <>
      {state.hasAddress ? (
        <p className={`${styles.text} ${styles.address}`} data-testid="shipmentAddress">
          {state.address}
        </p>
      ) : (
        <CompleteAddressCard />
      )}
      {requiresTaxId && (
        <>
          <h3 className={styles.heading}>{t('tax_id')}</h3>
          <p className={styles.text} data-testid="shipmentTaxId">
            {state.taxId}
          </p>
        </>
      )}
    </>
  );
}

function PhysicalShipmentContent({ argument }: { readonly argument: CheckoutArgument }) {
  const { t } = useTranslation();
  const { safePushReplacement } = useRouteContext();
  const { reward, engagement } = argument;
  const requiresTaxId = reward.catalog.requiresTaxId;
  const { state, pageRef } = useCheckoutState(reward, engagement);
  const pointsLabel = checkoutPointsLabel(reward, t('redeem_rewards_points'));
  const enabled = physicalConfirmEnabled(state.balance, state, requiresTaxId);

  const openPhysicalConfirmationScreen = (confirmed: AllRewardsEntity) => {
    void AnalyticsLogHelper.getInstance().logKivoEvent(
      'clic',
      'confirm_order_redeemed_physical_reward',
      'rewards',
    );
    void safePushReplacement(RouteNames.physicalShipmentConfirmation, {
      extra: { reward_data: confirmed, idempotency_key: crypto.randomUUID() },
    });
  };

  return (
    <div className={styles.content} data-testid="physicalShipmentView" ref={pageRef}>
      <div className={styles.rowEnd}>
        <span className={styles.pointsLabel} data-testid="checkoutPointsLabel">
          {pointsLabel}
        </span>
      </div>
      <CheckoutRewardRow reward={reward} />
      <hr className={styles.divider} />
      <h2 className={styles.heading}>{t('redeem_rewards_shipping_address')}</h2>
      <AddressSection state={state} requiresTaxId={requiresTaxId} />
      <hr className={styles.divider} />
      <CheckoutTotals
        pointsLabel={pointsLabel}
        balanceLabel={balanceLabel(reward, state.balance, t('redeem_rewards_points'))}
        onConfirm={enabled ? () => openPhysicalConfirmationScreen(reward) : undefined}
      />
    </div>
  );
}

/**
 * The review of a reward shipped to the user: the reward, the shipping address (or the prompts that complete
 * the profile), the cost and the balance left. It reloads the profile as it opens; confirming replaces it by
 * the confirmation page, which orders.
 */
export function PhysicalShipmentView() {
  const { t } = useTranslation();
  const { extra } = useRouteContext();
  const argument = readCheckoutArgument(extra);
  const profileBloc = useBlocContext(ProfileBloc);
  const bottomNav = useBloc(useBlocContext(BottomNavBloc));

  useEffect(() => markFirstScreen(), []);
  const hasArgument = argument !== undefined;
  // Once per page: whether it has a reward never changes while it lives.
  useEffect(() => {
    if (hasArgument) profileBloc.add(new FetchUserProfile(false));
  }, [profileBloc, hasArgument]);

  if (!argument) return <KivoErrorScreen />;
  return (
    <KivoScaffold
      isLoading={bottomNav.status === BottomNavStatus.loading}
      appBar={<KivoAppBar title={t('redeem_rewards')} showLeading showPoints />}
      body={<PhysicalShipmentContent argument={argument} />}
    />
  );
}

export default PhysicalShipmentView;
