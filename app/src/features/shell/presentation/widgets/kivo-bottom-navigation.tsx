import { KivoBottomBar } from '@/common/widgets/chrome/kivo-bottom-bar';
import { bottomBarTaps } from '@/features/shell/presentation/bottom-bar-taps';
import type { NavigationShell } from '@/utils/routing/screen-registry';
import { usePopAll } from './use-pop-all';

/** The branches the bottom bar's two items show. */
export const HOME_BRANCH = 0;
export const SCAN_BRANCH = 1;
export const REWARDS_BRANCH = 2;

/** The tab shell's notched bottom bar: home at one end, rewards at the other; the scan button sits between. */
export function KivoBottomNavigation({ navigationShell }: { readonly navigationShell: NavigationShell }) {
  const popAll = usePopAll();
  const open = (branch: number, logTap: () => void) => {
    popAll();
    logTap();
    navigationShell.goBranch(branch);
  };
  return (
    <KivoBottomBar
      componentKey="bottomBarView"
      items={[
        {
          icon: 'home',
          label: 'bottom_tab_participate',
          selected: navigationShell.currentIndex === HOME_BRANCH,
          onTap: () => open(HOME_BRANCH, bottomBarTaps.home),
          testId: 'bottomBarHomeButton',
        },
        {
          icon: 'gift',
          label: 'bottom_tab_redeem',
          selected: navigationShell.currentIndex === REWARDS_BRANCH,
          onTap: () => open(REWARDS_BRANCH, bottomBarTaps.rewards),
          testId: 'bottomBarRewardsButton',
        },
      ]}
    />
  );
}
