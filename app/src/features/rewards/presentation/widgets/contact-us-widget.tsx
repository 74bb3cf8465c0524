/*
 * Renders a help text with a button beside it and leaves the destination to the caller: the tap
 * only runs onPressed.
 */
import { useTranslation } from 'react-i18next';
import { ChevronIcon } from './checkout-icons';
import pill from './outlined-pill.module.css';
import styles from './my-rewards.module.css';

/** The strip leading to customer support, above the redeemed orders. */
export function ContactUsWidget({ onPressed }: { readonly onPressed: () => void }) {
  const { t } = useTranslation();
  // The chevron is hidden from assistive technology, so the translated text alone names the
  // button.
  return (
    <div className={styles.contact} data-testid="contactUsWidget">
      <p className={styles.muted}>{t('need_help_with_redeem_rewards')}</p>
      <button
        type="button"
        className={`${pill.pill} ${styles.outlined}`}
        data-testid="contactUsOutlineButton"
        onClick={onPressed}
      >
        {t('contact_customer_support')}
        <ChevronIcon size={14} />
      </button>
    </div>
  );
}
