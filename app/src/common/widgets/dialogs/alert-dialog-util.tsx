import { showModal } from '@/common/widgets/chrome/modal-host';
import { ConfirmationDialogContent } from './confirmation-dialog-content';
import { DialogContent } from './dialog-content';
import { DialogWidget, type WarningDialogAction } from './dialog-widget';

let nextId = 1;
const newId = (part: string) => `kivo-dialog-${nextId++}-${part}`;

/**
 * The app's one way to show a modal dialog. Each dialog is closed by a tap outside it or by Escape, which
 * calls none of its callbacks; each operation answers when its dialog has closed.
 */
export class AlertDialogUtil {
  /** A message with one button that closes it. */
  async showAlertDialog(message: string): Promise<void> {
    const messageId = newId('message');
    await showModal(<DialogContent message={message} messageId={messageId} />, {
      kind: 'dialog',
      labelledBy: messageId,
    });
  }

  /** A question with cancel and continue; a press closes the dialog, then runs its action. */
  async showConfirmationDialog(
    message: string,
    cancelText: string,
    continueText: string,
    onCancel?: () => void,
    onContinue?: () => void,
  ): Promise<void> {
    const messageId = newId('message');
    await showModal(
      <ConfirmationDialogContent
        message={message}
        cancelText={cancelText}
        continueText={continueText}
        onCancel={onCancel}
        onContinue={onContinue}
        messageId={messageId}
      />,
      { kind: 'dialog', labelledBy: messageId },
    );
  }

  /**
   * A titled warning with a close icon and two actions. The actions only run: one that should close the
   * dialog calls the `close` it is given.
   */
  async showWarningDialog(
    title: string,
    message: string,
    onSecondary: WarningDialogAction | undefined,
    secondaryText: string,
    onPrimary: WarningDialogAction | undefined,
    primaryText: string,
  ): Promise<void> {
    const titleId = newId('title');
    const messageId = newId('message');
    await showModal(
      <DialogWidget
        title={title}
        message={message}
        onSecondary={onSecondary}
        secondaryText={secondaryText}
        onPrimary={onPrimary}
        primaryText={primaryText}
        titleId={titleId}
        messageId={messageId}
      />,
      { kind: 'dialog', labelledBy: titleId, describedBy: messageId },
    );
  }
}
