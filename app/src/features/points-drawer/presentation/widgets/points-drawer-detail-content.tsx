/*
 * Lays out the drawer from top to bottom and passes the opening balance on to the balance box
 * alone; the history table gets no props from here. It holds no state of its own, and closing goes
 * through the route context.
 */
import { useTranslation } from 'react-i18next';
import { assetUrl } from '@/common/widgets/images/asset-url';
import { useRouteContext } from '@/utils/routing/route-context';
import { PointsTotal } from './points-total';
import { TableHeader } from './table-header';
import { TableView } from './table-view';
import styles from './points-drawer.module.css';

const CLOSE_ICON = 'assets/images/svg/closeIcon.svg';

/** The drawer's column: title and close, the balance, the expiry notice and the history table. */
export function PointsDrawerDetailContent({ totalPoints }: { readonly totalPoints?: number }) {
  // An absent balance is passed on as undefined, not replaced by 0, because the box then falls
  // back to the app's balance.
  const { t } = useTranslation();
  const { safePop } = useRouteContext();
  // The close icon has an empty alt text since the button's label already names it.
  return (
    <div className={styles.content} data-testid="pointsDrawerDetailContent">
      <div className={styles.titleRow}>
        <h1 className={styles.title}>{t('points_drawer_your_points')}</h1>
        <button
          type="button"
          className={styles.close}
          aria-label={t('close')}
          data-testid="pointsDrawerClose"
          onClick={() => safePop()}
        >
          <img className={styles.closeIcon} src={assetUrl(CLOSE_ICON)} alt="" />
        </button>
      </div>
      <PointsTotal totalPoints={totalPoints} />
      <p className={styles.notice} data-testid="pointsHistoryDescription">
        {t('point_drawer_expire_description')}
      </p>
      <TableHeader />
      <TableView />
    </div>
  );
}
