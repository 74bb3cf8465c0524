import { KivoAppCloseButton } from '@/common/widgets/chrome/kivo-app-close-button';
import { KivoDataNAWidget } from '@/common/widgets/states/kivo-data-na-widget';
import { BadgeWidget } from './badge-widget';
import styles from './reward-detail.module.css';

export interface RewardDetailsNAWidgetProps {
  /** Already translated. */
  readonly message: string;
  readonly onClose: () => void;
}

/** The reward that cannot be shown: a blank header with a close button over the no-data panel. */
export function RewardDetailsNAWidget({ message, onClose }: RewardDetailsNAWidgetProps) {
  return (
    <div data-testid="rewardDetailsNAView">
      <div className={styles.naBlock}>
        <div className={styles.headerTopRight}>
          <BadgeWidget text="-" dark={false} />
          <KivoAppCloseButton onTap={onClose} />
        </div>
      </div>
      <div className={styles.naBand} />
      <div className={styles.naBox}>
        <KivoDataNAWidget message={message} />
      </div>
    </div>
  );
}
