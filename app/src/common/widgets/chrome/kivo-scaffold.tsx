import { type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Color } from '@/core/theme';
import { resolveImageSource } from '@/common/widgets/buttons/kivo-outlined-button';
import { AppBackButton } from './app-back-button';
import styles from './chrome.module.css';
import { useScaffoldDrawer } from './kivo-drawer-panel';
import { KivoLoader } from './kivo-loader';
import { KivoScaffoldContext } from './kivo-scaffold-context';

/** Where the floating button sits: floating above the bottom edge, or docked on the bottom bar's top edge. */
export type FloatingActionButtonLocation = 'endFloat' | 'centerFloat' | 'centerDocked' | 'endDocked';

export interface KivoScaffoldProps {
  readonly body: ReactNode;
  readonly title?: string;
  /** Replaces the default bar. */
  readonly appBar?: ReactNode;
  readonly hideAppBar?: boolean;
  /** The product logo in place of the title. */
  readonly showLogo?: boolean;
  readonly whiteLogo?: boolean;
  readonly hideBackButton?: boolean;
  readonly backButtonColor?: Color;
  readonly appBarColor?: Color;
  readonly backgroundColor?: Color;
  /** The side menu the app bar's menu button opens. */
  readonly drawer?: ReactNode;
  readonly bottomNavigationBar?: ReactNode;
  readonly floatingActionButton?: ReactNode;
  readonly floatingActionButtonLocation?: FloatingActionButtonLocation;
  /** The body runs behind the bottom bar, without the safe area or the full-width box. */
  readonly extendBody?: boolean;
  readonly noSafeArea?: boolean;
  /** A loader lies over the whole page and takes its input. */
  readonly isLoading?: boolean;
}

/** The frame of a page: app bar, body, bottom bar, floating button, drawer and loading overlay. */
export function KivoScaffold(props: KivoScaffoldProps) {
  const { t } = useTranslation();
  const [api, drawerPanel] = useScaffoldDrawer(props.drawer);
  const { extendBody = false, noSafeArea = false, isLoading = false } = props;
  const location = props.floatingActionButtonLocation ?? 'endFloat';
  const docked = location === 'centerDocked' || location === 'endDocked';
  const fabClass = `${styles.fab} ${location.startsWith('center') ? styles.fabCenter : styles.fabEnd}`;

  let appBar: ReactNode = null;
  if (!props.hideAppBar) {
    appBar = props.appBar ?? (
      <header
        className={styles.defaultAppBar}
        data-testid="kivoScaffoldAppBar"
        style={props.appBarColor ? { background: props.appBarColor.toCss() } : undefined}
      >
        <div className={styles.defaultAppBarLeading}>
          {!props.hideBackButton && <AppBackButton color={props.backButtonColor} />}
        </div>
        {props.showLogo ? (
          <img
            className={styles.scaffoldLogo}
            src={resolveImageSource(
              props.whiteLogo
                ? 'assets/images/svg/kivo_logo_white.svg'
                : 'assets/images/svg/kivo_logo_blue.svg',
            )}
            alt={t('app_title')}
          />
        ) : (
          <h1 className={styles.defaultAppBarTitle}>{props.title ?? ''}</h1>
        )}
        <div className={styles.defaultAppBarLeading} />
      </header>
    );
  }

  const body = extendBody ? (
    props.body
  ) : (
    <div className={`${styles.bodyBox} ${noSafeArea ? '' : styles.safeArea}`}>{props.body}</div>
  );
  const fab = props.floatingActionButton ? (
    <div className={fabClass}>{props.floatingActionButton}</div>
  ) : null;
  const style = props.backgroundColor
    ? ({ '--kivo-scaffold-background': props.backgroundColor.toCss() } as CSSProperties)
    : undefined;

  return (
    <KivoScaffoldContext.Provider value={api}>
      <div
        className={`${styles.scaffold} ${extendBody ? styles.extendBody : ''}`}
        style={style}
        aria-busy={isLoading || undefined}
        data-testid="kivoScaffold"
      >
        <div className={styles.scaffoldContent} inert={isLoading || api.isDrawerOpen}>
          {appBar}
          <div className={styles.body}>{body}</div>
          {props.bottomNavigationBar || (fab && docked) ? (
            <div className={styles.bottomBar}>
              {props.bottomNavigationBar}
              {docked && fab}
            </div>
          ) : null}
          {!docked && fab}
        </div>
        {drawerPanel}
        {isLoading && (
          <div className={styles.loaderOverlay}>
            <KivoLoader />
          </div>
        )}
      </div>
    </KivoScaffoldContext.Provider>
  );
}
