import { useBlocContext } from '@kivo/bloc';
import { useEffect, useEffectEvent } from 'react';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { KivoScanButton } from '@/common/widgets/chrome/kivo-scan-button';
import { preloadWidget } from '@/common/widgets/slots/widget-slot';
import { CorvelBloc, CorvelVatomTokenFetchEvent } from '@/features/vatom';
import { KivoDrawer } from '@/features/drawer';
import { bottomBarTaps } from '@/features/shell/presentation/bottom-bar-taps';
import { BottomNavBloc, preloadBottomNavLoads } from '@/features/shell/presentation/bloc/bottom-nav-bloc';
import {
  BottomNavInitialEvent,
  PreferenceFetchEvent,
} from '@/features/shell/presentation/bloc/bottom-nav-event';
import { type BottomNavState, BottomNavStatus } from '@/features/shell/presentation/bloc/bottom-nav-state';
import { consentsToRenew } from '@/features/shell/presentation/renewed-consent-check';
import {
  KivoBottomNavigation,
  SCAN_BRANCH,
} from '@/features/shell/presentation/widgets/kivo-bottom-navigation';
import { usePopAll } from '@/features/shell/presentation/widgets/use-pop-all';
import { FullStoryUtils } from '@/utils/full-story-utils';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { SHELL_BRANCHES } from '@/utils/routing/route-table';
import { preloadRouteBuilders } from '@/utils/routing/router-view';
import { preloadScreen, preloadScreenData, type ShellViewProps } from '@/utils/routing/screen-registry';
import { usePreloadAfterPaint } from './use-preload-after-paint';
import { usePreloadWhenIdle } from './use-preload-when-idle';

/**
 * The page of the tab shell: the current branch under the app bar (logo and points), the notched bottom bar
 * and the scan button docked in its centre. Opening it loads the signed-in user's profile.
 */
export function BottomNavView({ navigationShell, children }: ShellViewProps) {
  const bottomNavBloc = useBlocContext(BottomNavBloc);
  const corvelBloc = useBlocContext(CorvelBloc);
  const { safePush } = useRouteContext();
  const popAll = usePopAll();

  const onState = useEffectEvent((state: BottomNavState) => {
    if (state.status === BottomNavStatus.failure) {
      corvelBloc.add(new CorvelVatomTokenFetchEvent(false));
      return;
    }
    if (state.status !== BottomNavStatus.success) return;
    bottomNavBloc.add(new PreferenceFetchEvent());
    corvelBloc.add(new CorvelVatomTokenFetchEvent(true));
    const renew = consentsToRenew(state);
    if (renew) void safePush(RouteNames.updatedTermsAndConditions, { extra: renew });
  });

  useEffect(() => {
    // Only states emitted from now on: a success the bloc kept from an earlier shell is not acted on again.
    const unsubscribe = bottomNavBloc.subscribe(onState);
    bottomNavBloc.add(new BottomNavInitialEvent());
    return unsubscribe;
  }, [bottomNavBloc]);

  // The scan button is the likeliest next tap, often before the screen below has all its data: its tab's
  // code, and the builders its page reads a link's query with, start as soon as the shell has shown. The
  // other tabs' screens load once the screen asked for has its data, so a first tap on one does not wait
  // for its code.
  usePreloadAfterPaint(() => {
    preloadScreen(SHELL_BRANCHES[SCAN_BRANCH]);
    void preloadRouteBuilders();
  });
  usePreloadWhenIdle(() => {
    SHELL_BRANCHES.forEach((member, index) => {
      if (index !== navigationShell.currentIndex && index !== SCAN_BRANCH) preloadScreen(member);
    });
    preloadScreenData();
  });

  const scan = () => {
    popAll();
    bottomBarTaps.scan();
    navigationShell.goBranch(SCAN_BRANCH);
    FullStoryUtils.navigateTo('Scan');
  };

  return (
    <KivoScaffold
      extendBody
      appBar={<KivoAppBar isMenu showLeading showLogo showPoints />}
      drawer={<KivoDrawer />}
      body={children}
      bottomNavigationBar={<KivoBottomNavigation navigationShell={navigationShell} />}
      floatingActionButton={<KivoScanButton onTap={scan} />}
      floatingActionButtonLocation="centerDocked"
    />
  );
}

/**
 * Fetched with the shell while the user signs in: the code of its profile load, which opening it starts, and
 * of its app bar's point badge, so the balance request leaves as the shell opens.
 */
export function preloadAssets(): void {
  preloadBottomNavLoads();
  preloadWidget('pointBadge');
}

export default BottomNavView;
