import { useEffect } from 'react';
import { useStartupTexts } from '@/core/localization';
import { markFirstScreen } from '@/utils/first-screen';
import type { RouterError } from './navigation-core';
import { useRouteContext } from './route-context';
import { RouteNames } from './route-names';
import styles from './router-view.module.css';

export interface RouterErrorPageProps {
  /** The location that matched no route, or that could not be reached. */
  readonly uri: string;
  /** Absent on the not-found page. */
  readonly error?: RouterError | Error;
}

/** The router's not-found page, and its error page for a redirect that failed or a page that broke. */
export function RouterErrorPage({ uri, error }: RouterErrorPageProps) {
  const t = useStartupTexts();
  const { safeGo } = useRouteContext();
  useEffect(() => markFirstScreen(), []);
  const notFound = error === undefined;
  return (
    <div className={styles.errorPage} role={notFound ? undefined : 'alert'} data-testid="router-error-page">
      <h1 className={styles.errorTitle}>
        {notFound ? t('router_page_not_found_title', 'Page not found') : t('something_went_wrong')}
      </h1>
      <p className={styles.errorText}>
        <code>{uri}</code>
      </p>
      <button type="button" className={styles.errorButton} onClick={() => void safeGo(RouteNames.home)}>
        {t('router_go_home', 'Go to home')}
      </button>
    </div>
  );
}
