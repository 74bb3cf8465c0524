import { useTranslation } from 'react-i18next';
import styles from '@/features/rewards/presentation/pages/checkout.module.css';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { ChevronIcon, InfoIcon } from './checkout-icons';
import pill from './outlined-pill.module.css';

/** The prompt of a checkout whose catalog needs the user's tax id while the profile has none. */
function ShipmentTaxIdPanel({ componentKey }: { readonly componentKey: string }) {
  const { t } = useTranslation();
  const { safePush } = useRouteContext();
  // Nothing waits for the profile: the checkout reads the tax id again when it is shown again.
  const openProfile = () =>
    void safePush(RouteNames.profile, { extra: { require_tax_id: true, profile_close_after_submit: true } });
  return (
    <section className={styles.taxPanel} data-testid={componentKey}>
      <p className={styles.taxPanelHeader}>{t('reward_complete_your_profile')}</p>
      <div className={styles.taxNotice}>
        <InfoIcon />
        <div className={styles.taxNoticeBody}>
          <p className={styles.taxNoticeTitle}>{t('this_reward_requires_your_tax_id')}</p>
          <p className={styles.text}>{t('tax_id_justification')}</p>
          <button
            type="button"
            className={`${pill.pill} ${styles.linkButton}`}
            data-testid="taxIdOpenProfile"
            onClick={openProfile}
          >
            {t('redeem_rewards_go_to_profile')}
            <ChevronIcon />
          </button>
        </div>
      </div>
    </section>
  );
}

export function PhysicalShipmentTaxIdView() {
  return <ShipmentTaxIdPanel componentKey="physicalShipmentTaxIdView" />;
}

/** The digital checkout's twin, ending with a gap of 20 below the notice. */
export function DigitalShipmentTaxIdView() {
  return (
    <>
      <ShipmentTaxIdPanel componentKey="digitalShipmentTaxIdView" />
      <div className={styles.gap20} />
    </>
  );
}
