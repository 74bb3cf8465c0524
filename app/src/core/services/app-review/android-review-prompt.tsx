/*
 * Renders the dialog content that AppReviewManager opens first, and turns the two answers into
 * callbacks. Each answer closes the dialog through the modal host's hook before the manager acts
 * on it.
 */
import { KivoTextButton } from '@/common/widgets/buttons/kivo-text-button';
import { resolveImageSource } from '@/common/widgets/buttons/kivo-outlined-button';
import { useModalClose } from '@/common/widgets/chrome/modal-host';
import type { AppReviewTexts } from './app-review-manager';
import styles from './app-review.module.css';

export interface AndroidReviewPromptProps {
  readonly texts: AppReviewTexts;
  readonly logo: string;
  /** Runs after the prompt has closed. */
  readonly onNo: () => void;
  readonly onYes: () => void;
}

/** The first review prompt: the logo, the question and its no and yes answers. */
export function AndroidReviewPrompt({ texts, logo, onNo, onYes }: AndroidReviewPromptProps) {
  const close = useModalClose();
  return (
    <div className={styles.prompt} data-testid="appReviewPrompt">
      <img className={styles.logo} src={resolveImageSource(logo)} alt="" />
      <h2 id={AndroidReviewPrompt.titleId} className={styles.title}>
        {texts.title}
      </h2>
      <p className={styles.text}>{texts.text}</p>
      <div className={styles.row}>
        <KivoTextButton
          text={texts.noButtonText}
          componentKey="appReviewNo"
          onPressed={() => {
            // onNo makes the manager open the feedback prompt on the same overlay, so this dialog
            // is closed before the second one is asked for.
            close();
            onNo();
          }}
        />
        <KivoTextButton
          text={texts.yesButtonText}
          componentKey="appReviewYes"
          onPressed={() => {
            // The manager checks afterwards whether a store review is available, so the dialog
            // closes on a yes even when nothing follows.
            close();
            onYes();
          }}
        />
      </div>
    </div>
  );
}

AndroidReviewPrompt.titleId = 'kivo-app-review-title';
