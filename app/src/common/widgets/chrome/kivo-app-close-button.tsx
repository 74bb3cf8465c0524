/*
 * Shows a close icon as a button with a translated accessible name and leaves the closing itself
 * to the caller.
 */
import { useTranslation } from 'react-i18next';
import { Glyph } from './chrome-icons';
import styles from './chrome.module.css';

export interface KivoAppCloseButtonProps {
  /**
   * When absent, the button still shows and takes focus, but a tap does nothing.
   */
  readonly onTap?: () => void;
}

/** The small round close button in the colour scheme's tertiary colour. */
export function KivoAppCloseButton({ onTap }: KivoAppCloseButtonProps) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={styles.closeButton}
      data-testid="kivocloseButton"
      aria-label={t('close')}
      onClick={onTap}
    >
      <span className={styles.closeCircle}>
        <Glyph name="close" size="24px" />
      </span>
    </button>
  );
}
