/*
 * Shows how far the profile is filled in, and a card to confirm that it is complete. The bar takes
 * its number from `shownCompletion`, so the limits and the rounding live with the page's rules and
 * not here. The card holds no state: the page decides when it appears, and `onGotIt` asks the page
 * to take it away.
 */
import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { GlyphIcon } from '@/common/widgets/images/glyph-icon';
import { ColorManager } from '@/core/theme';
import { shownCompletion } from '@/features/profile/presentation/pages/profile-page-rules';
import styles from './profile-widgets.module.css';

/** The completion bar for the profile's percentage; nothing from 100 on, or while no profile is loaded. */
export function ProfileCompletionStatus({ percentage }: { readonly percentage: number | undefined }) {
  const { t } = useTranslation();
  const shown = shownCompletion(percentage);
  // Compared with undefined and not tested for truth, because 0 is a valid completion that must
  // still show an empty bar. A percentage of 99.9 arrives here as 99, and that one number feeds
  // the text, the accessible value and the width of the fill, so they cannot disagree.
  if (shown === undefined) return null;
  return (
    <div className={styles.completion} data-testid="profileCompletionStatus">
      <p className={styles.completionLabel}>
        {t('profile_completion_label')} <strong>{shown}%</strong>
      </p>
      <div
        className={styles.progress}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={shown}
        aria-label={t('profile_completion_label')}
      >
        <div className={styles.progressFill} style={{ width: `${shown}%` }} />
      </div>
      <p className={styles.earn}>
        {t('profile_complete_n_earn')}
        <span className={styles.earnPoints}>{t('profile_complete_n_earn_points')}</span>
      </p>
    </div>
  );
}

/** The card shown once the profile became complete; its button dismisses it. */
export function ProfileCompletedWidget({ onGotIt }: { readonly onGotIt: () => void }) {
  const { t } = useTranslation();
  return (
    <div className={styles.completedCard} data-testid="profileCompletedWidget">
      <div className={styles.completedRow}>
        <GlyphIcon glyph="checkCircle" size={54} color={ColorManager.primary} />
        <div>
          <p className={styles.completedTitle}>{t('profile_your_profile_is_completed')}</p>
          <p className={styles.completedText}>{t('profile_change_information')}</p>
        </div>
      </div>
      <KivoElevatedButton componentKey="profileCompletedGotIt" text={t('got_it')} onPressed={onGotIt} />
    </div>
  );
}
