import { GlyphIcon } from '@/common/widgets/images/glyph-icon';
import { SanitizedHtml } from '@/common/widgets/webviews/sanitized-html';
import { ColorManager } from '@/core/theme';
import styles from './promo-detail.module.css';

/** The campaign's info box: its HTML text beside an info icon. */
export function PromoInfoBox({ html }: { html: string }) {
  return (
    <div className={styles.infoBox} data-testid="promoDetailInfoBox">
      <GlyphIcon glyph="info" size={16} color={ColorManager.deepBlue} />
      <SanitizedHtml html={html} className={styles.infoText} />
    </div>
  );
}
