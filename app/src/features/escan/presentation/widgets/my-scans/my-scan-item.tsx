/*
 * Draws one row of the receipt history from a scan it is given and keeps no state of its own. A
 * tap passes that same scan back through `onTap`, which leaves navigation to the list.
 */
import { useTranslation } from 'react-i18next';
import { TagStatus } from '@/common/widgets/dialogs/tag-status';
import { assetUrl } from '@/common/widgets/images/asset-url';
import type { ReceiptScansResponse } from '@/features/escan/data/models/my-scans-response';
import { receiptDateLabel } from './receipt-date-label';
import styles from './my-scans.module.css';

const ARROW = 'assets/images/svg/right_arrow_blue.svg';

export interface MyScanItemProps {
  readonly scan: ReceiptScansResponse;
  /**
   * Receives the whole scan and not just its id, because the table sends it on as the `extra` of
   * the detail route.
   */
  readonly onTap: (scan: ReceiptScansResponse) => void;
}

/** One scanned receipt: its status tag and ticket number, then its date; the whole row opens its detail. */
export function MyScanItem({ scan, onTap }: MyScanItemProps) {
  // The language goes to `receiptDateLabel`, so the date changes with it; a date that cannot be
  // parsed appears as received.
  const { i18n } = useTranslation();
  return (
    <li className={styles.item} data-testid="myScanItem">
      <button type="button" className={styles.row} onClick={() => onTap(scan)}>
        <span className={styles.line}>
          <TagStatus status={scan.receipt.status} />
          <span className={styles.ticket} data-testid="myScanTicket">
            {'Ticket #: '}
            {scan.receipt_id}
          </span>
        </span>
        <span className={styles.line}>
          <span className={styles.date} data-testid="myScanDate">
            {receiptDateLabel(scan.receipt.performed_date, i18n.language)}
          </span>
          <img className={styles.arrow} src={assetUrl(ARROW)} alt="" />
        </span>
      </button>
    </li>
  );
}
