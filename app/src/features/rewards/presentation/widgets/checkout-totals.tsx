/*
 * Shows the closing block of a checkout from labels its caller has prepared. Confirming is left to
 * the caller's callback, while the return button navigates to the rewards by itself.
 */
import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { KivoTextButton } from '@/common/widgets/buttons/kivo-text-button';
import styles from '@/features/rewards/presentation/pages/checkout.module.css';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';

/**
 * Both labels are shown exactly as given, with no formatting or arithmetic here. The confirm
 * callback must be passed even when it is undefined, so a caller can't leave it out by accident.
 */
export interface CheckoutTotalsProps {
  readonly pointsLabel: string;
  readonly balanceLabel: string;
  /** Without it the confirm button is disabled. */
  readonly onConfirm: (() => void) | undefined;
}

/** The cost and the balance left, the confirm button and the way back to the rewards. */
export function CheckoutTotals({ pointsLabel, balanceLabel, onConfirm }: CheckoutTotalsProps) {
  const { t } = useTranslation();
  // Navigation goes through the route context; the return button doesn't wait for its result.
  const { safeGo } = useRouteContext();
  return (
    <>
      <div className={styles.spaced}>
        <span>{t('redeem_rewards_totals_points')}</span>
        <span data-testid="checkoutTotalPoints">{pointsLabel}</span>
      </div>
      <div className={styles.spaced}>
        <span>{t('redeem_rewards_points_balance')}</span>
        <span data-testid="checkoutBalance">{balanceLabel}</span>
      </div>
      <hr className={styles.divider} />
      <div className={styles.actions}>
        <KivoElevatedButton
          componentKey="confirmOrderButton"
          text={t('redeem_rewards_confirm_order')}
          onPressed={onConfirm}
        />
        <KivoTextButton
          componentKey="checkoutReturnMore"
          text={t('redeem_rewards_return_more')}
          onPressed={() => void safeGo(RouteNames.rewards)}
        />
      </div>
    </>
  );
}
