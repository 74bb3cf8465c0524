/*
 * Draws an icon button that keeps no state: a tap goes straight to the caller's `onTap`. The
 * picture has an empty `alt`, so the translated `aria-label` is what names the button to a screen
 * reader.
 */
import { useTranslation } from 'react-i18next';
import { ImageWidget } from '@/common/widgets/images/image-widget';
import webViewPage from '@/common/widgets/webviews/web-view-page.module.css';
import styles from '@/features/earn/presentation/earn.module.css';

/** The white close picture of the game pages' app bar. */
export function ClosePictureButton({
  componentKey,
  onTap,
}: {
  /**
   * Ends up as the button's `data-testid`, so tests find it by this value.
   */
  readonly componentKey: string;
  readonly onTap: () => void;
}) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={`${webViewPage.closeButton} ${styles.iconButton}`}
      data-testid={componentKey}
      aria-label={t('close')}
      onClick={onTap}
    >
      <ImageWidget imageUrl="assets/images/svg/close.svg" alt="" />
    </button>
  );
}
