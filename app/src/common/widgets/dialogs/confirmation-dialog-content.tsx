import { ThemeManager } from '@/core/theme';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { useModalClose } from '@/common/widgets/chrome/modal-host';
import styles from './dialogs.module.css';

export interface ConfirmationDialogContentProps {
  readonly message: string;
  readonly cancelText: string;
  readonly continueText: string;
  /** Runs after the dialog has closed. */
  readonly onCancel?: () => void;
  /** Runs after the dialog has closed, so a page it opens lies over the page that asked. */
  readonly onContinue?: () => void;
  /** The id of the message, which names the dialog. */
  readonly messageId?: string;
}

/** The confirmation dialog's body: the question, then cancel and continue. */
export function ConfirmationDialogContent(props: ConfirmationDialogContentProps) {
  const close = useModalClose();
  const theme = ThemeManager.primaryTheme;
  const closeThen = (action?: () => void) => () => {
    close();
    action?.();
  };
  return (
    <div className={styles.confirmBox} data-testid="confirmationDialogContent">
      <p id={props.messageId} className={styles.confirmMessage}>
        {props.message}
      </p>
      <div className={styles.confirmGap} />
      <div className={styles.confirmRow}>
        <div className={styles.confirmSlot}>
          <KivoElevatedButton
            text={props.cancelText}
            onPressed={closeThen(props.onCancel)}
            backgroundColor={theme.scaffoldBackgroundColor}
            textColor={theme.primaryColor}
            componentKey="alertCancelButton"
          />
        </div>
        <div className={styles.confirmSlot}>
          <KivoElevatedButton
            text={props.continueText}
            onPressed={closeThen(props.onContinue)}
            componentKey="alertContinueButton"
          />
        </div>
      </div>
      <div className={styles.confirmEnd} />
    </div>
  );
}
