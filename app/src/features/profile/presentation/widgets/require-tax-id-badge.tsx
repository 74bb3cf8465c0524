import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { GlyphIcon } from '@/common/widgets/images/glyph-icon';
import { ColorManager } from '@/core/theme';
import styles from './profile-widgets.module.css';

/** The notice of a page opened for a reward that needs the tax id; once closed it stays away for the page's life. */
export function RequireTaxIdBadge() {
  const { t } = useTranslation();
  const [isVisible, setVisible] = useState(true);
  if (!isVisible) return null;
  return (
    <div className={styles.badge} data-testid="requireTaxIdBadge" role="note">
      <GlyphIcon glyph="info" size={22} color={ColorManager.black} />
      <div className={styles.badgeBody}>
        <p className={styles.badgeTitle}>{t('this_reward_requires_your_tax_id')}</p>
        <p className={styles.badgeText}>{t('tax_id_justification')}</p>
        <button type="button" className={styles.outlinedButton} onClick={() => setVisible(false)}>
          {t('close')}
        </button>
      </div>
    </div>
  );
}
