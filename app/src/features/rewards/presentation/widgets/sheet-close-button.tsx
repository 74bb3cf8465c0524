/*
 * Renders a close button that keeps no state: a click calls the parent's onClose, and the parent
 * decides what closing does. The button holds an icon and no text, so the translated aria-label
 * names it.
 */
import { useTranslation } from 'react-i18next';
import { GlyphIcon } from '@/common/widgets/images/glyph-icon';
import { ThemeManager } from '@/core/theme';
import styles from './reward-detail.module.css';

/** The 24-point close icon of the detail's sheets. */
export function SheetCloseButton({ onClose }: { readonly onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={styles.sheetClose}
      aria-label={t('close')}
      data-testid="rewardSheetClose"
      onClick={onClose}
    >
      <GlyphIcon glyph="close" size={24} color={ThemeManager.primaryTheme.colorScheme.onSurface} />
    </button>
  );
}
