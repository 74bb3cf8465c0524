/*
 * Turns a failed order into one of two displays. orderErrorView sorts the ApiFailure first; its
 * "limit" kind goes to OrderLimitReachedWidget, and the rest fill the detailed error panel.
 */
import { useTranslation } from 'react-i18next';
import { KivoDetailedErrorWidget } from '@/common/widgets/states/kivo-detailed-error-widget';
import type { ApiFailure } from '@/core/error/api-failure';
import styles from '@/features/rewards/presentation/pages/checkout.module.css';
import { orderErrorView } from '@/features/rewards/presentation/utils/order-error-view';
import { OrderLimitReachedWidget } from './order-limit-reached-widget';

/** Why the order was refused, or that it could not be made; the user leaves by the back arrow. */
export function OrderErrorContent({
  failure,
  componentKey,
  limitKey,
}: {
  readonly failure: ApiFailure;
  readonly componentKey: string;
  /**
   * Used on the limit branch alone; when it is left out, that widget's root carries no test id.
   */
  readonly limitKey?: string;
}) {
  const { t } = useTranslation();
  // Title and message come back as translation keys, so they pass through t before display; an
  // absent status code becomes an empty string.
  const view = orderErrorView(failure);
  if (view.kind === 'limit') return <OrderLimitReachedWidget componentKey={limitKey} />;
  return (
    <div className={styles.errorBox}>
      <KivoDetailedErrorWidget
        componentKey={componentKey}
        title={t(view.title)}
        message={t(view.message)}
        statusCode={view.statusCode ?? ''}
      />
    </div>
  );
}
