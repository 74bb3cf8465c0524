import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { Glyph } from '@/common/widgets/chrome/chrome-icons';
import { useModalClose } from '@/common/widgets/chrome/modal-host';
import type { AppReviewTexts } from './app-review-manager';
import styles from './app-review.module.css';

export interface AndroidFeedbackPromptProps {
  readonly texts: AppReviewTexts;
  /** Runs after the prompt has closed. */
  readonly onSendFeedback: () => void;
}

/** The second prompt, after a no: send feedback, or be asked again later. */
export function AndroidFeedbackPrompt({ texts, onSendFeedback }: AndroidFeedbackPromptProps) {
  const { t } = useTranslation();
  const close = useModalClose();
  return (
    <div className={styles.feedback} data-testid="appFeedbackPrompt">
      <div className={styles.closeRow}>
        <button
          type="button"
          className={styles.close}
          aria-label={t('close')}
          data-testid="appFeedbackClose"
          onClick={() => close()}
        >
          <Glyph name="close" size="24px" />
        </button>
      </div>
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

AndroidFeedbackPrompt.titleId = 'kivo-app-feedback-title';
