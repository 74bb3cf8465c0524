import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoLoader } from '@/common/widgets/chrome/kivo-loader';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { KivoErrorScreen } from '@/common/widgets/states/kivo-error-screen';
import '@/features/rewards/checkout-route-arguments';
import type { AllRewardsEntity } from '@/features/rewards/domain/entities/all-rewards-entity';
import {
  digitalConfirmEnabled,
  isCampaignReward,
  profileRetryShown,
} from '@/features/rewards/presentation/utils/checkout-rules';
import { CheckoutProfileError } from '@/features/rewards/presentation/widgets/checkout-profile-error';
import { CompleteAddressCard } from '@/features/rewards/presentation/widgets/complete-address-card';
import { RewardInstructionsBanner } from '@/features/rewards/presentation/widgets/reward-instructions-banner';
import { DigitalShipmentTaxIdView } from '@/features/rewards/presentation/widgets/shipment-tax-id-panel';
import { markFirstScreen } from '@/utils/first-screen';
import { type CheckoutArgument, useCheckoutArgument } from './checkout-argument';
import { CheckoutPage } from './checkout-page';
import { CheckoutTaxIdLines } from './checkout-tax-id-lines';
import styles from './checkout.module.css';
import { type CheckoutState, useCheckoutState } from './use-checkout-state';
import { useOpenOrderConfirmation } from './use-open-order-confirmation';

interface SectionProps {
  readonly state: CheckoutState;
  readonly requiresTaxId: boolean;
  readonly isCollectible: boolean;
}

// The profile section by the address and collectible flags; the address itself is never shown here.
function ProfileSection({ state, requiresTaxId, isCollectible }: SectionProps) {
  const missingTaxId = requiresTaxId && state.taxId === '';
  if (profileRetryShown(state, requiresTaxId && !isCollectible)) return <CheckoutProfileError />;
  if (state.hasAddress) {
    if (isCollectible) return null;
    return missingTaxId ? (
      <DigitalShipmentTaxIdView />
    ) : (
      <CheckoutTaxIdLines taxId={state.taxId} requiresTaxId={requiresTaxId} />
    );
  }
  if (state.profileLoading) return <KivoLoader />;
  if (isCollectible) {
    return (
      <>
        <CompleteAddressCard />
        <hr className={styles.divider} />
      </>
    );
  }
  if (missingTaxId) return <DigitalShipmentTaxIdView />;
  return (
    <>
      <CompleteAddressCard />
      <CheckoutTaxIdLines taxId={state.taxId} requiresTaxId={requiresTaxId} />
    </>
  );
}

function deliveryHeadings(reward: AllRewardsEntity): readonly [string, string] {
  if (reward.isNft) return ['redeem_rewards_instant_delivery_nft', 'redeem_rewards_downloaded_to'];
  if (isCampaignReward(reward))
    return ['redeem_rewards_digital_delivery', 'redeem_rewards_digital_delivery_email'];
  return ['redeem_rewards_instant_delivery_email', 'redeem_rewards_download_link'];
}

function DigitalShipmentContent({ argument }: { readonly argument: CheckoutArgument }) {
  const { t } = useTranslation();
  const { reward, engagement } = argument;
  const requiresTaxId = reward.catalog.requiresTaxId;
  const isCollectible = reward.isNft;
  const { state, pageRef } = useCheckoutState(reward, engagement);
  const enabled = digitalConfirmEnabled(state.balance, state, requiresTaxId, isCollectible);
  const [delivery, target] = deliveryHeadings(reward);

  const openConfirmation = useOpenOrderConfirmation(
    'digitalShipmentConfirmation',
    'confirm_order_redeemed_digital_reward',
  );

  return (
    <CheckoutPage
      testId="digitalShipmentView"
      pageRef={pageRef}
      reward={reward}
      balance={state.balance}
      heading={t(delivery)}
      onConfirm={enabled ? () => openConfirmation(reward) : undefined}
    >
      <ProfileSection state={state} requiresTaxId={requiresTaxId} isCollectible={isCollectible} />
      <h2 className={styles.heading}>{t(target)}</h2>
      <p className={styles.text} data-testid="digitalDeliveryTarget">
        {isCollectible ? t('redeem_rewards_your_nft_wallet') : state.email}
      </p>
      <p className={styles.text} data-testid="digitalDeliveryPhone">
        {state.phone}
      </p>
      <RewardInstructionsBanner instructions={reward.instructions} />
    </CheckoutPage>
  );
}

/**
 * The review of a reward delivered by e-mail, inside the app or to the collectibles wallet: where it goes, the
 * cost and the balance left. It shows the profile the app-wide bloc holds and asks for no reload; confirming
 * replaces it by the confirmation page, which orders.
 */
export function DigitalShipmentView() {
  const { t } = useTranslation();
  const argument = useCheckoutArgument('digitalShipment');
  useEffect(() => markFirstScreen(), []);
  if (!argument) return <KivoErrorScreen />;
  return (
    <KivoScaffold
      appBar={<KivoAppBar title={t('redeem_rewards')} showLeading actions={[]} />}
      body={<DigitalShipmentContent argument={argument} />}
    />
  );
}

export default DigitalShipmentView;
