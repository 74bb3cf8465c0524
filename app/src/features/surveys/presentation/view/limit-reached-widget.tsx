/*
 * Draws the page body that the survey status page shows when a completion ends in
 * ErrorSurveyCompletion. It takes no props, and it needs the route context for its button.
 */
import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { ImageWidget } from '@/common/widgets/images/image-widget';
import { useRouteContext } from '@/utils/routing/route-context';
import styles from './surveys.module.css';

/** The survey activity's limit is reached: a picture, the two texts and a button that closes the page. */
export function LimitReachedWidget() {
  const { t } = useTranslation();
  // The button only pops the page. Unlike goBack on the status page, it does not rebuild a
  // promotion's detail afterwards.
  const { safePop } = useRouteContext();
  return (
    <div className={styles.status} data-testid="surveyActivityLimit">
      <span className={styles.picture}>
        <ImageWidget imageUrl="assets/images/svg/limit_reached_icon.svg" alt="" />
      </span>
      <h2 className={styles.statusTitle}>{t('activity_limit_reached')}</h2>
      <p className={styles.statusText}>{t('try_again_tomorrow')}</p>
      <KivoElevatedButton text={t('go_back')} componentKey="surveyLimitGoBack" onPressed={() => safePop()} />
    </div>
  );
}
