import { useTranslation } from 'react-i18next';
import { SuggestedSurveyCarousel } from '@/features/surveys';
import styles from '@/features/earn/presentation/earn.module.css';

/** A section whose carousel comes later, named for what it will hold. */
function PlaceholderSection({ titleKey, testId }: { readonly titleKey: string; readonly testId: string }) {
  const { t } = useTranslation();
  return (
    <section className={styles.placeholder} data-testid={testId}>
      <h2 className={styles.placeholderTitle}>{t(titleKey)}</h2>
      <p className={styles.placeholderBox}>{t('earn_page_section_coming_soon')}</p>
    </section>
  );
}

/** The Earn tab: the collectibles, the games and the suggested surveys; each section loads its own data. */
export function EarnView() {
  return (
    <div className={styles.tab} data-testid="earnView">
      <hr className={styles.divider} />
      <PlaceholderSection titleKey="earn_page_collectibles_title" testId="earnCollectiblesSection" />
      <PlaceholderSection titleKey="earn_page_games_title" testId="earnGamesSection" />
      <SuggestedSurveyCarousel />
    </div>
  );
}

export default EarnView;
