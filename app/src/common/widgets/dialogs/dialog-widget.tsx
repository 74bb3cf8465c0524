/*
 * Lays out the content of a warning dialog and hands the surrounding modal's close function to
 * whichever button callback runs. A press closes nothing by itself; the callback decides by
 * calling what it receives. The optional ids go on the heading and the paragraph, so that the
 * dialog element around them can take its accessible name and description from there.
 */
import { ActionButtons } from '@/common/widgets/chrome/action-buttons';
import { type CloseModal, useModalClose } from '@/common/widgets/chrome/modal-host';
import { DialogCloseButton } from './dialog-close-button';
import styles from './dialogs.module.css';

/** An action of the warning dialog; it closes the dialog itself when it should, with `close`. */
export type WarningDialogAction = (close: CloseModal<void>) => void;

export interface DialogWidgetProps {
  readonly title: string;
  readonly message: string;
  readonly primaryText: string;
  /**
   * May be left out: the button still shows, and pressing it does nothing.
   */
  readonly onPrimary?: WarningDialogAction;
  readonly secondaryText: string;
  readonly onSecondary?: WarningDialogAction;
  readonly titleId?: string;
  readonly messageId?: string;
}

/** The warning dialog's body: a close icon, title, message and two action buttons that leave it open. */
export function DialogWidget(props: DialogWidgetProps) {
  // Read during rendering because a hook cannot be called inside the press handlers; both of them
  // pass this same function on.
  const close = useModalClose<void>();
  return (
    <div className={styles.warningBox} data-testid="warningDialog">
      <DialogCloseButton componentKey="dialogCloseButton" />
      <h2 id={props.titleId} className={styles.warningTitle}>
        {props.title}
      </h2>
      <div className={styles.divider} aria-hidden="true" />
      <p id={props.messageId} className={styles.warningMessage}>
        {props.message}
      </p>
      <div className={styles.divider} aria-hidden="true" />
      <div className={styles.warningRow}>
        <div className={styles.warningSlot}>
          <ActionButtons label={props.secondaryText} onPressed={() => props.onSecondary?.(close)} />
        </div>
        <div className={styles.warningSlot}>
          <ActionButtons isPrimary label={props.primaryText} onPressed={() => props.onPrimary?.(close)} />
        </div>
      </div>
      <div className={styles.divider} aria-hidden="true" />
    </div>
  );
}
