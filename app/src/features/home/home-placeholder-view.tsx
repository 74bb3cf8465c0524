import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { locator } from '@/core/service-locator';
import { markFirstScreen } from '@/utils/first-screen';
import { ProfileInfo } from '@/core/session/profile-info';
import styles from './home-placeholder-view.module.css';

/** A placeholder of the home tab until home is built: it greets the signed-in user by first name. */
export function HomePlaceholderView() {
  const { t } = useTranslation();
  useEffect(() => markFirstScreen(), []);
  const firstName = locator(ProfileInfo).firstName;
  return (
    <main className={styles.page} data-testid="homePlaceholderView">
      <h1 className={styles.greeting}>
        {t('home_placeholder_greeting')}
        {firstName !== '' && (
          <>
            {', '}
            <span data-testid="homePlaceholderFirstName">{firstName}</span>
          </>
        )}
      </h1>
      <p className={styles.note}>{t('home_placeholder_note')}</p>
    </main>
  );
}

export default HomePlaceholderView;
