import { useTranslation } from 'react-i18next';
import styles from './checkout.module.css';

/** The tax id of the profile, for a reward that requires one; nothing otherwise. */
export function CheckoutTaxIdLines({ taxId, requiresTaxId }: { taxId: string; requiresTaxId: boolean }) {
  const { t } = useTranslation();
  if (!requiresTaxId) return null;
  return (
    <>
      <h3 className={styles.heading}>{t('tax_id')}</h3>
      <p className={styles.text} data-testid="shipmentTaxId">
        {taxId}
      </p>
    </>
  );
}
