/*
 * Renders the dialog content that AppReviewManager opens after a no, and reports a wish to send
 * feedback through one callback. Closing goes through the modal host's hook, so the component
 * keeps no open state of its own.
 */
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { useModalClose } from '@/common/widgets/chrome/modal-host';
import { DialogCloseButton } from '@/common/widgets/dialogs/dialog-close-button';
import type { AppReviewTexts } from './app-review-manager';
import styles from './app-review.module.css';

export interface AndroidFeedbackPromptProps {
  readonly texts: AppReviewTexts;
  /** Runs after the prompt has closed. */
  readonly onSendFeedback: () => void;
}

/** The second prompt, after a no: send feedback, or be asked again later. */
export function AndroidFeedbackPrompt({ texts, onSendFeedback }: AndroidFeedbackPromptProps) {
  const close = useModalClose();
  return (
    <div className={styles.feedback} data-testid="appFeedbackPrompt">
      <DialogCloseButton componentKey="appFeedbackClose" />
      <h2 id={AndroidFeedbackPrompt.titleId} className={styles.title}>
        {texts.feedbackTitle}
      </h2>
      <p className={styles.text}>{texts.feedbackText}</p>
      <div className={styles.divider} aria-hidden="true" />
      <div className={styles.actions}>
        <KivoElevatedButton
          text={texts.sendFeedbackText}
          isSecondary
          componentKey="appFeedbackSend"
          onPressed={() => {
            // Closing comes first because onSendFeedback is promised to run after the prompt has
            // closed; swapped, the action would start with this dialog still open.
            close();
            onSendFeedback();
          }}
        />
        <KivoElevatedButton
          text={texts.maybeLaterText}
          componentKey="appFeedbackLater"
          onPressed={() => close()}
        />
      </div>
    </div>
  );
}

// The manager passes this id as labelledBy and the heading carries it, which gives the dialog its
// accessible name; both must use the same value.
AndroidFeedbackPrompt.titleId = 'kivo-app-feedback-title';
