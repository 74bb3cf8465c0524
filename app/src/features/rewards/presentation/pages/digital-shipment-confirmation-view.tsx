import { useBloc, useBlocContext } from '@kivo/bloc';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { KivoLoader } from '@/common/widgets/chrome/kivo-loader';
import { KivoErrorScreen } from '@/common/widgets/states/kivo-error-screen';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { useProfileInfo } from '@/core/session/use-profile-info';
import { CorvelBloc, CorvelStatus, CorvelVatomTokenFetchEvent } from '@/features/vatom';
import '@/features/rewards/checkout-route-arguments';
import type { AllRewardsEntity } from '@/features/rewards/domain/entities/all-rewards-entity';
import { MyRewardsTabBloc } from '@/features/rewards/presentation/bloc/my-rewards-tab-bloc';
import { RewardsTabBloc } from '@/features/rewards/presentation/bloc/rewards-tab-bloc';
import { RewardInstructionsBanner } from '@/features/rewards/presentation/widgets/reward-instructions-banner';
import { markFirstScreen } from '@/utils/first-screen';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import styles from './checkout.module.css';
import { useConfirmationPageStart } from './confirmation-page-start';
import { goToRewardsScreen } from './order-history-navigation';
import { ShipmentConfirmationFrame } from './shipment-confirmation-frame';
import { useConfirmationArgument } from './use-confirmation-argument';
import { useMissingProfileRead } from './use-missing-profile-read';

function DigitalDetails({ reward }: { readonly reward: AllRewardsEntity }) {
  const { t } = useTranslation();
  const { safeGo, safePush } = useRouteContext();
  const rewardsTab = useBlocContext(RewardsTabBloc);
  const myRewardsTab = useBlocContext(MyRewardsTabBloc);
  const corvel = useBloc(useBlocContext(CorvelBloc));
  const info = useProfileInfo();
  const isCollectible = reward.isNft;
  useMissingProfileRead(!isCollectible && (info.emailId === '' || info.phone === ''));

  // The collectibles page reads the wallet tokens from the session itself: none travel in its argument.
  const goToVatomMyWalletScreen = () => {
    if (locator(ProfileInfo).vatomAccessToken === '') void safePush(RouteNames.corvelFeatureNa);
    else void safePush(RouteNames.corvel, { extra: { corvelDefaultTab: '2', corvelIsBackToRewards: true } });
  };

  let button;
  if (!isCollectible) {
    button = (
      <KivoElevatedButton
        componentKey="digitalShipmentConfirmationViewOrderHistoryButton"
        text={t('redeem_rewards_view_history')}
        onPressed={() => goToRewardsScreen(rewardsTab, myRewardsTab, safeGo)}
      />
    );
  } else if (corvel.status === CorvelStatus.loading) {
    button = <KivoLoader />;
  } else {
    button = (
      <KivoElevatedButton
        componentKey="digitalShipmentConfirmationViewOrderHistoryButton"
        text={t('redeem_rewards_view_nft_wallet')}
        onPressed={goToVatomMyWalletScreen}
      />
    );
  }

  return (
    <>
      <h3 className={styles.heading}>
        {t(isCollectible ? 'redeem_rewards_downloaded_to' : 'redeem_rewards_download_link')}
      </h3>
      <p className={styles.text} data-testid="digitalShipmentConfirmationTarget">
        {isCollectible ? t('redeem_rewards_your_nft_wallet') : info.emailId}
      </p>
      <p className={styles.text}>{info.phone}</p>
      <RewardInstructionsBanner instructions={reward.instructions} />
      <hr className={styles.divider} />
      {button}
    </>
  );
}

/**
 * The confirmation of a digital reward: orders it and shows where it is delivered, with the way to the order
 * history, or to the wallet for a collectible (whose tokens it asks for when the session has none).
 */
export function DigitalShipmentConfirmationView() {
  const argument = useConfirmationArgument('digitalShipmentConfirmation');
  const corvel = useBlocContext(CorvelBloc);
  const askedTokens = useRef(false);
  useConfirmationPageStart();
  useEffect(() => markFirstScreen(), []);
  const needsTokens = argument?.reward_data.isNft === true;
  useEffect(() => {
    if (!needsTokens || askedTokens.current || locator(ProfileInfo).vatomAccessToken !== '') return;
    askedTokens.current = true;
    corvel.add(new CorvelVatomTokenFetchEvent(true));
  }, [corvel, needsTokens]);

  if (!argument?.reward_data) return <KivoErrorScreen />;
  return (
    <ShipmentConfirmationFrame
      argument={argument}
      keyPrefix="digitalShipmentConfirmation"
      details={() => <DigitalDetails reward={argument.reward_data} />}
    />
  );
}

export default DigitalShipmentConfirmationView;
