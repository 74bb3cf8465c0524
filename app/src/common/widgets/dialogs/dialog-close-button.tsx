import { useTranslation } from 'react-i18next';
import { Glyph } from '@/common/widgets/chrome/chrome-icons';
import { useModalClose } from '@/common/widgets/chrome/modal-host';
import styles from './dialog-close-button.module.css';

export interface DialogCloseButtonProps {
  readonly componentKey: string;
}

/**
 * The close icon at the top right of a dialog's body; it closes the dialog the modal host shows. The dialog
 * sets `--kivo-dialog-close-size` and `--kivo-dialog-close-color` where it wants other than 44 points and
 * its own text colour.
 */
export function DialogCloseButton({ componentKey }: DialogCloseButtonProps) {
  const { t } = useTranslation();
  const close = useModalClose();
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.button}
        data-testid={componentKey}
        aria-label={t('close')}
        onClick={() => close()}
      >
        <Glyph name="close" size="24px" />
      </button>
    </div>
  );
}
