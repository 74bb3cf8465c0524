/*
 * Builds the checkout page for a shipped reward, where the user checks the address before
 * confirming. The outer view handles the route argument, the profile reload and the scaffold; the
 * inner content derives the checkout state from the reward and engagement, and passes it to the
 * address section. That same state decides whether confirming is possible, and confirming opens
 * the confirmation route with the reward.
 */
import { useBloc, useBlocContext } from '@kivo/bloc';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoLoader } from '@/common/widgets/chrome/kivo-loader';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { KivoErrorScreen } from '@/common/widgets/states/kivo-error-screen';
import { FetchUserProfile, ProfileBloc } from '@/features/profile';
import { BottomNavBloc, BottomNavStatus } from '@/features/shell';
import '@/features/rewards/checkout-route-arguments';
import {
  physicalConfirmEnabled,
  profileRetryShown,
} from '@/features/rewards/presentation/utils/checkout-rules';
import { CheckoutProfileError } from '@/features/rewards/presentation/widgets/checkout-profile-error';
import { CompleteAddressCard } from '@/features/rewards/presentation/widgets/complete-address-card';
import { PhysicalShipmentTaxIdView } from '@/features/rewards/presentation/widgets/shipment-tax-id-panel';
import { markFirstScreen } from '@/utils/first-screen';
import { type CheckoutArgument, useCheckoutArgument } from './checkout-argument';
import { CheckoutPage } from './checkout-page';
import { CheckoutTaxIdLines } from './checkout-tax-id-lines';
import styles from './checkout.module.css';
import { type CheckoutState, useCheckoutState } from './use-checkout-state';
import { useOpenOrderConfirmation } from './use-open-order-confirmation';

/**
 * Picks one view, and the order of the checks matters: loading hides everything else, a profile
 * that needs a retry comes before any prompt, and a missing tax ID comes before the address. With
 * a tax ID required and none stored, the user sees only the tax ID panel; after it is filled in,
 * the address or the prompt to complete it appears.
 */
function AddressSection({ state, requiresTaxId }: { state: CheckoutState; requiresTaxId: boolean }) {
  if (state.profileLoading) return <KivoLoader />;
  if (profileRetryShown(state, requiresTaxId)) return <CheckoutProfileError />;
  // Both conditions are needed: a reward that does not require a tax ID goes on to the address
  // even when none is stored.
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
      <CheckoutTaxIdLines taxId={state.taxId} requiresTaxId={requiresTaxId} />
    </>
  );
}

/**
 * Kept apart from the page component so that its hooks run only when there is an argument to read
 * the reward from.
 */
function PhysicalShipmentContent({ argument }: { readonly argument: CheckoutArgument }) {
  const { t } = useTranslation();
  const { reward, engagement } = argument;
  const requiresTaxId = reward.catalog.requiresTaxId;
  const { state, pageRef } = useCheckoutState(reward, engagement);
  // Recomputed on each render from the current balance and checkout state, so the button follows a
  // profile or balance that arrives late.
  const enabled = physicalConfirmEnabled(state.balance, state, requiresTaxId);

  const openConfirmation = useOpenOrderConfirmation(
    'physicalShipmentConfirmation',
    'confirm_order_redeemed_physical_reward',
  );

  // A checkout that may not be confirmed passes no handler at all, instead of a handler that does
  // nothing.
  return (
    <CheckoutPage
      testId="physicalShipmentView"
      pageRef={pageRef}
      reward={reward}
      balance={state.balance}
      onConfirm={enabled ? () => openConfirmation(reward) : undefined}
    >
      <h2 className={styles.heading}>{t('redeem_rewards_shipping_address')}</h2>
      <AddressSection state={state} requiresTaxId={requiresTaxId} />
    </CheckoutPage>
  );
}

/**
 * The review of a reward shipped to the user: the reward, the shipping address (or the prompts that complete
 * the profile), the cost and the balance left. It reloads the profile as it opens; confirming replaces it by
 * the confirmation page, which orders.
 */
export function PhysicalShipmentView() {
  const { t } = useTranslation();
  const argument = useCheckoutArgument('physicalShipment');
  const profileBloc = useBlocContext(ProfileBloc);
  // Subscribes to the bottom navigation's state, so the scaffold's loading look follows its status
  // while this page is open.
  const bottomNav = useBloc(useBlocContext(BottomNavBloc));

  useEffect(() => markFirstScreen(), []);
  // Reduced to a boolean so that the effect depends on whether an argument exists and not on its
  // object identity; a new object for the same reward does not reload the profile.
  const hasArgument = argument !== undefined;
  // Once per page: whether it has a reward never changes while it lives.
  useEffect(() => {
    // Without an argument the page shows the error screen, so no profile is requested.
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
