import { SuggestedGamesCarousel } from '@/features/games';
import { GlimmetsDigitalTokenCarousel } from '@/features/glimmets-digital-token';
import { SuggestedSurveyCarousel } from '@/features/surveys';
import styles from '@/features/earn/presentation/earn.module.css';

/** The Earn tab: the Glimmets tokens, the suggested games and surveys; each section loads its own data. */
export function EarnView() {
  return (
    <div className={styles.tab} data-testid="earnView">
      <hr className={styles.divider} />
      <GlimmetsDigitalTokenCarousel />
      <div className={styles.gap12} />
      <SuggestedGamesCarousel />
      <div className={styles.gap24} />
      <SuggestedSurveyCarousel />
    </div>
  );
}

export default EarnView;
