/*
 * Lays out one reward's texts and its remaining count from props alone, without fetching or
 * keeping anything. The caller passes finished strings; the word under the count is the one text
 * translated here.
 */
import { useTranslation } from 'react-i18next';
import styles from './reward-detail.module.css';

export interface UserRewardAndPointWidgetProps {
  readonly label: string;
  readonly title: string;
  /**
   * Shown exactly as given, so number formatting and any unit must already be in it.
   */
  readonly pointsText: string;
  /**
   * Printed without a check, so 0 appears as "0" rather than hiding the box.
   */
  readonly quantity: number;
}

/** The reward's label, name and points, beside the box of how many are left. */
export function UserRewardAndPointWidget({
  label,
  title,
  pointsText,
  quantity,
}: UserRewardAndPointWidgetProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.pointRow} data-testid="rewardsUserPointWidgetKey">
      <div className={styles.pointTexts}>
        <p className={styles.pointLabel} data-testid="rewardRowLabel">
          {label}
        </p>
        <h1 className={styles.pointTitle}>{title}</h1>
        <p className={styles.pointText} data-testid="rewardRowPoints">
          {pointsText}
        </p>
      </div>
      <div className={styles.quantityBox} data-testid="rewardQuantityBox">
        <span className={styles.quantity}>{quantity}</span>
        <span className={styles.quantityLabel}>{t('available')}</span>
      </div>
    </div>
  );
}
