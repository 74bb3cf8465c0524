import { Fragment, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useRouteContext } from '@/utils/routing/route-context';
import { resolveImageSource } from '@/common/widgets/buttons/kivo-outlined-button';
import { PointBadgeSlot } from '@/common/widgets/point-badge/point-badge-slot';
import { Glyph } from './chrome-icons';
import styles from './chrome.module.css';
import { useKivoScaffold } from './kivo-scaffold-context';
import { logMenuTap } from './chrome-taps';

export interface KivoAppBarProps {
  /** Shown at the end instead of the points badge; an empty list shows nothing. */
  readonly actions?: readonly ReactNode[];
  /** The leading button opens the drawer (unless `forceBack`). */
  readonly isMenu?: boolean;
  readonly title?: string;
  /** The white product logo in place of the title. */
  readonly showLogo?: boolean;
  /** The points badge at the end, when no `actions` are given. */
  readonly showPoints?: boolean;
  /** Replaces the leading button's action. */
  readonly onBack?: () => void;
  /** A back arrow that pops even on a menu bar. */
  readonly forceBack?: boolean;
  readonly showLeading?: boolean;
}

/** The app bar on the primary colour, 60 high: a leading menu or back button, title or logo, actions. */
export function KivoAppBar({
  actions,
  isMenu = false,
  title,
  showLogo = false,
  showPoints = false,
  onBack,
  forceBack = false,
  showLeading = false,
}: KivoAppBarProps) {
  const { t } = useTranslation();
  const { safePop } = useRouteContext();
  const scaffold = useKivoScaffold();
  const menu = isMenu && !forceBack;

  const lead = () => {
    if (onBack) return onBack();
    if (menu) {
      logMenuTap();
      scaffold?.openDrawer();
      return;
    }
    safePop();
  };

  let trailing: ReactNode = null;
  if (actions) trailing = actions.map((action, index) => <Fragment key={index}>{action}</Fragment>);
  else if (showPoints) {
    trailing = (
      <>
        <PointBadgeSlot />
        <span className={styles.actionsGap} />
      </>
    );
  }

  return (
    <header className={styles.appBar} data-testid="kivoAppBar">
      {showLeading ? (
        <button
          type="button"
          className={`${styles.iconButton} ${styles.appBarLeading}`}
          data-testid="appBarBackButton"
          aria-label={menu ? t('menu') : t('back')}
          aria-expanded={menu ? (scaffold?.isDrawerOpen ?? false) : undefined}
          onClick={lead}
        >
          <Glyph name={menu ? 'menu' : 'iosBack'} size="24px" />
        </button>
      ) : (
        <span className={styles.noLeading} />
      )}
      <div className={styles.appBarTitle}>
        {showLogo ? (
          <img
            className={styles.appBarLogo}
            src={resolveImageSource('assets/images/svg/kivo_logo_white.svg')}
            alt={t('app_title')}
          />
        ) : (
          <h1 className={styles.appBarTitleText}>{title}</h1>
        )}
      </div>
      <div className={styles.appBarActions}>{trailing}</div>
    </header>
  );
}
