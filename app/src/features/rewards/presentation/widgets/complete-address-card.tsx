import { useBlocContext } from '@kivo/bloc';
import { useTranslation } from 'react-i18next';
import { BottomNavBloc, BottomNavInitialEvent } from '@/features/shell';
import styles from '@/features/rewards/presentation/pages/checkout.module.css';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { ChevronIcon } from './checkout-icons';
import pill from './outlined-pill.module.css';

/**
 * The prompt of a checkout whose user has no address: it opens the profile, to close once saved, and when the
 * profile page has closed asks the shell to reload the user, which brings the new address into the session.
 */
export function CompleteAddressCard() {
  const { t } = useTranslation();
  const { safePush } = useRouteContext();
  const bottomNav = useBlocContext(BottomNavBloc);

  const openProfileScreen = async () => {
    await safePush(RouteNames.profile, { extra: { profile_close_after_submit: true } });
    if (!bottomNav.isClosed) bottomNav.add(new BottomNavInitialEvent());
  };

  return (
    <div className={styles.completeCard} data-testid="completeProfileCard">
      <p className={styles.text}>{t('redeem_rewards_complete_address_info')}</p>
      <button
        type="button"
        className={`${pill.pill} ${styles.linkButton}`}
        data-testid="rewardsOpenProfile"
        onClick={() => void openProfileScreen()}
      >
        {t('redeem_rewards_go_to_profile')}
        <ChevronIcon />
      </button>
    </div>
  );
}
