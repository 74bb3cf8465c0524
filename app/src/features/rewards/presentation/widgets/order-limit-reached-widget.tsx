/*
 * Shows a picture, one translated sentence and a single button for an order stopped by a limit.
 * The button leaves through safePop, so the widget has to be drawn where the route context is
 * available. The caller's componentKey marks the root only; the text and the button keep fixed
 * keys.
 */
import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { resolveImageSource } from '@/common/widgets/buttons/kivo-outlined-button';
import styles from '@/features/rewards/presentation/pages/checkout.module.css';
import { useRouteContext } from '@/utils/routing/route-context';

/** An order refused on a limit; "go back" pops the confirmation, back to the page below the review. */
export function OrderLimitReachedWidget({ componentKey }: { readonly componentKey?: string }) {
  const { t } = useTranslation();
  // Called below with no argument, so nothing from the press is handed to the page underneath.
  const { safePop } = useRouteContext();
  return (
    <div className={styles.limit} data-testid={componentKey}>
      <img
        className={styles.limitImage}
        src={resolveImageSource('assets/images/svg/limit_reached_icon.svg')}
        alt=""
      />
      <p className={styles.limitText} data-testid="orderLimitReachedText">
        {t('order_limit_reached')}
      </p>
      <KivoElevatedButton
        componentKey="orderLimitReachedGoBackButton"
        text={t('go_back')}
        onPressed={() => safePop()}
      />
    </div>
  );
}
