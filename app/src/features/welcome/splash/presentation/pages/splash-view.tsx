import { BlocProvider, useBlocContext, useBlocListener } from '@kivo/bloc';
import { useEffect, useRef } from 'react';
import { assetUrl } from '@/common/widgets/images/asset-url';
import { AppConfig } from '@/config/app-config';
import { locator } from '@/core/service-locator';
import { setUpTexts, useStartupTexts } from '@/core/localization';
import { inTasksOfTheirOwn, markFirstScreen } from '@/utils/first-screen';
import { useRouteContext } from '@/utils/routing/route-context';
import { SplashIllustration } from '@/features/welcome/splash/presentation/widgets/splash-illustration';
import { preloadScreen } from '@/utils/routing/screen-registry';
import type { RouteScreenProps } from '@/utils/routing/screen-registry';
import { LocalRepository } from '@/core/session/local-repository';
import { SplashBloc } from '@/features/welcome/splash/presentation/bloc/splash-bloc';
import { ValidateLogInStatus } from '@/features/welcome/splash/presentation/bloc/splash-event';
import type { SplashState } from '@/features/welcome/splash/presentation/bloc/splash-state';
import type { SplashNavigation } from '@/features/welcome/splash/presentation/follow-splash-road';
import { SPLASH_LOGO } from '@/features/welcome/splash/splash-pictures';
import styles from './splash-view.module.css';

// The decision, the update check and its dialogs load once the splash has read the store, after the first
// screen is up; the dialogs need the translation library (pages wait for it themselves).
async function followSplashRoad(state: SplashState, navigation: SplashNavigation): Promise<void> {
  const [road] = await Promise.all([
    import('@/features/welcome/splash/presentation/follow-splash-road'),
    setUpTexts().catch(() => undefined),
  ]);
  await road.followSplashRoad(state, navigation);
}

// Only a user without a stored session is headed for the welcome cards. The read's code travels while the store
// is asked: the cards are the longest chain the carousel waits for (the code, the HTTP transport, the read).
async function prefetchWelcomeCardsWhenSignedOut(): Promise<void> {
  try {
    if (AppConfig.maintenanceMode) return;
    const prefetch = import('@/features/welcome/exploration/prefetch-welcome-cards');
    prefetch.catch(() => undefined);
    if ((await locator(LocalRepository).getAccessToken()) !== '') return;
    await (await prefetch).prefetchWelcomeCards();
  } catch {
    // The carousel reads its cards itself.
  }
}

function createSplashBloc(): SplashBloc {
  return new SplashBloc(locator(LocalRepository));
}

// A bloc validates once, also when development mode mounts the screen twice.
const validated = new WeakSet<SplashBloc>();

/** The page of the first route: the screen's own bloc over the stored session. */
export function SplashView(_props: Partial<RouteScreenProps>) {
  return (
    <BlocProvider create={createSplashBloc}>
      <SplashScreen />
    </BlocProvider>
  );
}

function SplashScreen() {
  // The first screen: its one text comes from the starting texts, not the translation library.
  const t = useStartupTexts();
  const bloc = useBlocContext(SplashBloc);
  const { safeGo, safePush } = useRouteContext();
  const decided = useRef(false);

  useEffect(() => {
    // The splash waits a while anyway: the code of what follows, and the welcome cards, come meanwhile. The
    // translation library and the cards are asked for first, as every page after the splash waits for the one
    // and the carousel for the other: on a slow link the requests queue. Each starts in a task of its own,
    // queued before the rest of the app's code is asked for once the screen is marked.
    inTasksOfTheirOwn([
      () => void setUpTexts().catch(() => undefined),
      () => void prefetchWelcomeCardsWhenSignedOut(),
      () => preloadScreen('welcomeExploration'),
      () => void import('@/features/welcome/splash/presentation/follow-splash-road').catch(() => undefined),
    ]);
    markFirstScreen();
  }, []);

  useBlocListener(bloc, (state) => {
    if (state.isLoading || decided.current) return;
    decided.current = true;
    void followSplashRoad(state, {
      go: (location) => void safeGo(location),
      push: (location) => void safePush(location),
    });
  });

  useEffect(() => {
    if (validated.has(bloc)) return;
    validated.add(bloc);
    bloc.add(new ValidateLogInStatus());
  }, [bloc]);

  return (
    <main className={styles.page} data-testid="splash">
      <div className={styles.illustrationBox}>
        <SplashIllustration testId="splashImage" />
      </div>
      <footer className={styles.footer}>
        <img
          className={styles.logo}
          src={assetUrl(SPLASH_LOGO)}
          alt="Norvane"
          data-testid="splashCopyrightImage"
        />
        <p className={styles.copyright}>{t('copyright')}</p>
      </footer>
    </main>
  );
}

export default SplashView;
