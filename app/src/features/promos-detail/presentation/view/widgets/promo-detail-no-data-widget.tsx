/*
 * Stands in for the promotion page when there is no campaign, keeping the page's outline with a
 * close button and a message supplied by the caller.
 */
import { KivoAppCloseButton } from '@/common/widgets/chrome/kivo-app-close-button';
import { cssH } from '@/common/widgets/scale/screen-util';
import { KivoDataNAWidget } from '@/common/widgets/states/kivo-data-na-widget';
import styles from '@/features/promos-detail/presentation/view/view.module.css';

export interface PromoDetailNoDataWidgetProps {
  /** Already translated. */
  readonly message: string;
  readonly onClose: () => void;
}

/** The detail with no campaign to show: a grey block where the picture stands, a dark bar, the message. */
export function PromoDetailNoDataWidget({ message, onClose }: PromoDetailNoDataWidgetProps) {
  // The block has the same scaled height, 250, as the picture in the promotion's content, so the
  // two layouts line up. The dash is a placeholder badge and is hidden from screen readers.
  return (
    <div className={styles.noData} data-testid="promoDetailNA">
      <div className={styles.noDataPicture} style={{ height: cssH(250) }}>
        <div className={styles.noDataActions}>
          <span className={styles.badge} aria-hidden="true">
            -
          </span>
          <KivoAppCloseButton onTap={onClose} />
        </div>
      </div>
      <div className={styles.noDataBar} />
      <div className={styles.noDataMessage}>
        <KivoDataNAWidget message={message} />
      </div>
    </div>
  );
}
