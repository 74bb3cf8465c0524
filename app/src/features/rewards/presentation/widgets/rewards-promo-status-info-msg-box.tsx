/*
 * Shows one message beside an info icon in a box with the note role; the text is drawn as given,
 * so the caller has to translate it first.
 */
import { GlyphIcon } from '@/common/widgets/images/glyph-icon';
import { ThemeManager } from '@/core/theme';
import styles from './reward-detail.module.css';

/** A message on the hover colour after an info icon. */
export function RewardsPromoStatusInfoMsgBox({ message }: { readonly message: string }) {
  return (
    <div className={styles.infoBox} data-testid="rewardsDetailsStatusMsgKey" role="note">
      <span className={styles.infoIcon}>
        <GlyphIcon glyph="info" size={16} color={ThemeManager.primaryTheme.colorScheme.tertiary} />
      </span>
      <span>{message}</span>
    </div>
  );
}
