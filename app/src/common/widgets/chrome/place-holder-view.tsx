import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { PointBadgeSlot } from '@/common/widgets/point-badge';
import { startTrace } from '@/core/helpers/screen-traces';
import { markFirstScreen } from '@/utils/first-screen';
import { useRouteContext } from '@/utils/routing/route-context';
import { type RouteMember, RouteNames } from '@/utils/routing/route-names';
import { ROUTE_SCREENS } from '@/utils/routing/route-screens';
import styles from './place-holder-view.module.css';

export interface PlaceHolderViewProps {
  /** Shown as the title and the body; the extra of the placeholder route when it is a text. */
  readonly screenName?: string;
  /** A route whose screen is not built yet: titles the page with that screen's name. */
  readonly routeMember?: RouteMember;
  /** Replaces the back arrow's action (going home). */
  readonly onBack?: () => void;
  /** Shows the user's point balance in the app bar. */
  readonly showPoints?: boolean;
}

/** A page that only shows a name, under an app bar with a back arrow. */
export function PlaceHolderView({ routeMember, onBack, showPoints = false, ...props }: PlaceHolderViewProps) {
  const screenName = props.screenName ?? (routeMember && ROUTE_SCREENS[routeMember]);
  const { t } = useTranslation();
  const { safeGo } = useRouteContext();
  useEffect(() => markFirstScreen(), []);
  const back =
    onBack ??
    (() => {
      startTrace('HomeView');
      void safeGo(RouteNames.home);
    });
  return (
    <div className={styles.page} data-testid="place-holder-view">
      <header className={styles.appBar}>
        <button type="button" className={styles.back} onClick={back} aria-label={t('back', 'Back')}>
          <svg className={styles.backIcon} viewBox="0 0 24 24" aria-hidden="true">
            <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </svg>
        </button>
        <h1 className={styles.title}>{screenName ?? 'Placeholder'}</h1>
        {showPoints && (
          <span className={styles.points}>
            <PointBadgeSlot />
          </span>
        )}
      </header>
      <main className={styles.body} data-key="placeHolder">
        {screenName ?? 'Placeholder Screen'}
      </main>
    </div>
  );
}

export default PlaceHolderView;
