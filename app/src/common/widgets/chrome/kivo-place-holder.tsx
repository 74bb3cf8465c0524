/*
 * Renders a page frame around a given body, with an optional app bar, drawer and bottom bar, and a
 * scan button in every configuration. The drawer hook supplies both the panel and the api put into
 * the context, so components inside the page can open the drawer. The three bottom actions share
 * one step that pops pages until none can be popped, and it runs before they navigate to their
 * route.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import styles from './chrome.module.css';
import { KivoAppBar } from './kivo-app-bar';
import { KivoBottomBar } from './kivo-bottom-bar';
import { useScaffoldDrawer } from './kivo-drawer-panel';
import { KivoScaffoldContext } from './kivo-scaffold-context';
import { KivoScanButton } from './kivo-scan-button';
import { logBottomBarTap } from './chrome-taps';

export interface KivoPlaceHolderProps {
  readonly body?: ReactNode;
  /**
   * When false, no bar appears at all, not even one passed as `appBar`.
   */
  readonly showAppBar?: boolean;
  /** The highlighted bottom item: 0 home, 2 rewards; any other highlights neither. */
  readonly selectedIndex?: number;
  /** Replaces the default bar. */
  readonly appBar?: ReactNode;
  readonly drawer?: ReactNode;
  readonly showLogo?: boolean;
  readonly extendBody?: boolean;
  /**
   * Governs the home and rewards items only; the scan button is drawn either way.
   */
  readonly showBottomBar?: boolean;
}

/** A page on the root navigator that looks like the tab shell: bar with badge, scan button, bottom bar. */
export function KivoPlaceHolder({
  body,
  showAppBar = false,
  selectedIndex = 0,
  appBar,
  drawer,
  showLogo = false,
  extendBody = false,
  showBottomBar = false,
}: KivoPlaceHolderProps) {
  const { t } = useTranslation();
  const { safeGo, safePop, canPop } = useRouteContext();
  const [api, drawerPanel] = useScaffoldDrawer(drawer);
  const log = logBottomBarTap;
  // Ends only when `canPop` turns false, so each `safePop` must take effect before the next check.
  const popAll = () => {
    while (canPop()) safePop();
  };

  const scan = () => {
    popAll();
    log('footer_scan');
    void safeGo(RouteNames.eScanHowTo);
  };
  const home = () => {
    popAll();
    void safeGo(RouteNames.home);
    log('footer_home');
  };
  const rewards = () => {
    popAll();
    log('footer_rewards_home');
    void safeGo(RouteNames.rewards);
  };

  // `??` falls back on null or undefined only, so an `appBar` of `false` leaves the bar empty
  // instead of bringing in the default.
  const bar = showAppBar
    ? (appBar ?? (
        <KivoAppBar
          title={showLogo ? '' : t('app_title')}
          showLogo={showLogo}
          showPoints
          showLeading
          onBack={() => safePop()}
        />
      ))
    : null;

  // The drawer panel is a sibling of the inert content; as its child, the open drawer would be
  // inert too.
  return (
    <KivoScaffoldContext.Provider value={api}>
      <div
        className={`${styles.scaffold} ${extendBody ? styles.extendBody : ''}`}
        data-testid="kivoPlaceHolder"
      >
        <div className={styles.scaffoldContent} inert={api.isDrawerOpen}>
          {bar}
          <div className={styles.body}>{body}</div>
          <div className={showBottomBar ? styles.bottomBar : `${styles.bottomBar} ${styles.noBottomBar}`}>
            {showBottomBar && (
              <KivoBottomBar
                items={[
                  {
                    icon: 'home',
                    label: 'bottom_tab_participate',
                    selected: selectedIndex === 0,
                    onTap: home,
                  },
                  { icon: 'gift', label: 'bottom_tab_redeem', selected: selectedIndex === 2, onTap: rewards },
                ]}
              />
            )}
            <div className={`${styles.fab} ${styles.fabCenter}`}>
              <KivoScanButton onTap={scan} />
            </div>
          </div>
        </div>
        {drawerPanel}
      </div>
    </KivoScaffoldContext.Provider>
  );
}
