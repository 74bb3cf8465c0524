import { useTranslation } from 'react-i18next';
import { RouteNames, useRouteContext } from '@/utils/routing';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { KivoErrorWidget } from './kivo-error-widget';
import styles from './states.module.css';

/** The whole page shown when a page cannot be built (its route arguments are missing): it leads home. */
export function KivoErrorScreen() {
  const { t } = useTranslation();
  const { safeGo } = useRouteContext();
  return (
    <KivoScaffold
      body={
        <div className={styles.errorScreen} data-testid="kivoErrorScreen">
          <KivoErrorWidget refreshLabel={t('go_back')} onRefresh={() => void safeGo(RouteNames.home)} />
        </div>
      }
    />
  );
}
