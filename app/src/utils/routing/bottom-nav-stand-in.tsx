/*
 * Draws the tab bar from the navigation shell it is given and holds no selection of its own:
 * `currentIndex` decides which button is marked as the current page, and a press only asks for a
 * branch through `goBranch`.
 */
import { useStartupTexts } from '@/core/localization';
import type { ShellViewProps } from './screen-registry';
import styles from './router-view.module.css';

/**
 * Order matters: a tab's position is the branch index it requests, so Scan, second here, calls
 * `goBranch(1)`.
 */
const TABS = [
  { key: 'router_tab_home', label: 'Home' },
  { key: 'router_tab_scan', label: 'Scan' },
  { key: 'router_tab_rewards', label: 'Rewards' },
  { key: 'router_tab_earn', label: 'Earn' },
] as const;

/**
 * Stands in for the bottom-navigation shell until it is built: the current branch above a bar of one
 * button per branch.
 */
export function BottomNavStandIn({ navigationShell, children }: ShellViewProps) {
  const t = useStartupTexts();
  return (
    <div className={styles.shellFrame} data-testid="bottom-nav-stand-in">
      <div className={styles.shellBody}>{children}</div>
      <nav className={styles.tabBar}>
        {TABS.map((tab, index) => (
          <button
            key={tab.key}
            type="button"
            className={styles.tab}
            aria-current={index === navigationShell.currentIndex ? 'page' : undefined}
            onClick={() => navigationShell.goBranch(index)}
          >
            {t(tab.key, tab.label)}
          </button>
        ))}
      </nav>
    </div>
  );
}
