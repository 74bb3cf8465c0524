import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { useModalClose } from '@/common/widgets/chrome/modal-host';
import styles from './dialogs.module.css';

export interface DialogContentProps {
  readonly message: string;
  /** The id of the message, which names the dialog. */
  readonly messageId?: string;
}

/** The information dialog's body: the message and one button that closes the dialog. */
export function DialogContent({ message, messageId }: DialogContentProps) {
  const { t } = useTranslation();
  const close = useModalClose();
  return (
    <div className={styles.infoFrame} data-testid="dialogContent">
      <div className={styles.infoBox}>
        <p id={messageId} className={styles.infoMessage}>
          {message}
        </p>
        <KivoElevatedButton text={t('alert_dialog_positive_button_text')} onPressed={() => close()} />
        <div className={styles.infoEnd} />
      </div>
    </div>
  );
}
