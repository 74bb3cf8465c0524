/*
 * Draws one list item for an order that checkIfRedeemedReward accepts. Rejection decides the
 * picture's style and the first line, while the code block depends on virtualCode alone. Its two
 * buttons push other routes: one takes the code along as extra, the other names the tab to open.
 */
import { useTranslation } from 'react-i18next';
import { ImageWidget } from '@/common/widgets/images/image-widget';
import type { OrderEntity } from '@/features/rewards/domain/entities/order-entity';
import { checkIfRedeemedReward } from '@/features/rewards/presentation/utils/my-rewards-orders';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { ChevronIcon, EyeIcon } from './checkout-icons';
import pill from './outlined-pill.module.css';
import styles from './my-rewards.module.css';

/**
 * A redeemed order: its picture (grey when rejected), its delivery or rejection line, its product and, when it
 * has a code, the code with the ways to see it and to find where to redeem it. Pending orders show nothing.
 */
export function RedeemedCardItem({ order }: { readonly order: OrderEntity }) {
  const { t } = useTranslation();
  const { safePush } = useRouteContext();
  // Has to stay after the hooks: React needs the same hooks in the same order on each render, and
  // an order may move from pending to redeemed while this item is mounted.
  if (!checkIfRedeemedReward(order)) return null;
  // The block below tests for undefined, not for truthiness, so undefined is the value that means
  // "no code".
  const code = order.virtualCode;
  // Rejection wins over both dates. The || also skips an empty string, which ?? would keep: with
  // estDeliveryDetails "" and orderCreatedDateDetail "3 May", the line reads "3 May".
  const firstLine = order.isOrderRejected
    ? t('rejected_order')
    : order.estDeliveryDetails || order.orderCreatedDateDetail;

  // The root is a list item, so the parent should be a list element. data-rejected exposes the
  // same flag as the grey style, so a test need not read class names.
  return (
    <li className={styles.redeemed} data-testid="redeemedCardItem">
      <div className={styles.row}>
        <div
          className={`${styles.picture} ${order.isOrderRejected ? styles.rejected : ''}`}
          data-testid="redeemedCardPicture"
          data-rejected={order.isOrderRejected}
        >
          <ImageWidget imageUrl={order.detailImage} alt="" height={100} width={100} fit="contain" />
        </div>
        <div className={styles.texts}>
          <p className={styles.muted} data-testid="redeemedCardFirstLine">
            {firstLine}
          </p>
          <p className={styles.productName}>{order.productName}</p>
        </div>
      </div>
      {code !== undefined && (
        <>
          <div className={styles.codeStrip} data-testid="redeemedCardCode">
            <p className={styles.code}>{code}</p>
            <button
              type="button"
              className={`${pill.pill} ${styles.outlined}`}
              data-testid="redeemedCardSeeCode"
              onClick={() => void safePush(RouteNames.codeScanCollectionCompleteCode, { extra: { code } })}
            >
              <EyeIcon />
              {t('see')}
            </button>
          </div>
          <button
            type="button"
            className={`${pill.pill} ${styles.outlined}`}
            data-testid="redeemedCardFindCenter"
            onClick={() => void safePush(RouteNames.corvel, { extra: { corvelDefaultTab: '1' } })}
          >
            {t('find_your_redeem_center')}
            <ChevronIcon size={14} />
          </button>
        </>
      )}
      <hr className={styles.rule} />
    </li>
  );
}
