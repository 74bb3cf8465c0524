/*
 * Shows the welcome page as a spinner while the cards load, an error screen with a retry, or the
 * carousel in the colours of the card on show. The outer view provides the bloc and its first
 * fetch; the inner screen reads the bloc's state and picks one of the three. A swipe goes to the
 * bloc as an event, and the index it stores decides both the current dot and the page colours.
 */
import { nextTask } from '@kivo/platform';
import { BlocProvider, useBloc, useBlocContext } from '@kivo/bloc';
import { useDeferredValue, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { ImageWidget } from '@/common/widgets/images/image-widget';
import { KIVO_LOGO_BLUE } from '@/common/widgets/images/image-source';
import { locator } from '@/core/service-locator';
import { ColorManager, ThemeManager } from '@/core/theme';
import { markFirstScreen } from '@/utils/first-screen';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import type { RouteScreenProps } from '@/utils/routing/screen-registry';
import { startTrace } from '@/core/helpers/screen-traces';
import { GetExplorationCarouselUseCase } from '@/features/welcome/exploration/domain/usecases/get-exploration-carousel-use-case';
import { registerExploration } from '@/features/welcome/exploration/register-exploration';
import { ExplorationBloc } from '@/features/welcome/exploration/presentation/bloc/exploration-bloc';
import { FetchExplorationEvent } from '@/features/welcome/exploration/presentation/bloc/exploration-event';
import { explorationColors } from '@/features/welcome/exploration/presentation/exploration-colors';
import {
  explorationTaps,
  swipeExplorationCard,
} from '@/features/welcome/exploration/presentation/exploration-taps';
import {
  ExplorationCardCarousel,
  PageDots,
} from '@/features/welcome/exploration/presentation/widgets/exploration-card-carousel';
import { ExplorationCarouselCTAButtons } from '@/features/welcome/exploration/presentation/widgets/exploration-carousel-cta-buttons';
import { ExplorationCarouselErrorScreen } from '@/features/welcome/exploration/presentation/widgets/exploration-carousel-error-screen';
import styles from '@/features/welcome/exploration/presentation/widgets/exploration-widgets.module.css';

/**
 * Registration comes first so that the locator can resolve the use case. A prefetched answer is
 * held in a private field of the use case, so it reaches this bloc only if the locator returns the
 * instance that did the prefetch.
 */
function createExplorationBloc(): ExplorationBloc {
  registerExploration();
  return new ExplorationBloc(locator(GetExplorationCarouselUseCase));
}

// The first load starts at mount, never in a render React may throw away.
const startExplorationBloc = (bloc: ExplorationBloc) => bloc.add(new FetchExplorationEvent());

/** The page of the welcome route: a new bloc of the welcome cards each time it opens. */
export function ExplorationView(_props: Partial<RouteScreenProps>) {
  // With no dependencies this runs at mount and not on later state changes, so retries and swipes
  // don't log the page again. It doesn't wait for the cards: the first screen may be marked while
  // the spinner is showing.
  useEffect(() => {
    markFirstScreen();
    // The event's helper is built at its first use: not in the task that shows the page.
    void nextTask().then(explorationTaps.shown);
  }, []);
  return (
    <div className={styles.view} data-testid="explorationView">
      <BlocProvider create={createExplorationBloc} start={startExplorationBloc}>
        <ExplorationScreen />
      </BlocProvider>
    </div>
  );
}

function ExplorationScreen() {
  const { t } = useTranslation();
  // Needs the BlocProvider above it in the tree, which is why this screen is a component of its
  // own below ExplorationView.
  const bloc = useBlocContext(ExplorationBloc);
  // Drawn in a render that yields to the browser: the cards arrive with a whole screen to build, which in one
  // piece would hold the page for a long task.
  const state = useDeferredValue(useBloc(bloc));
  const { safePush } = useRouteContext();
  const theme = ThemeManager.primaryTheme;

  // Shared by the error screen and the loaded page, so a failed load doesn't block registration.
  // The trace starts before the push, so it takes in the navigation too.
  const createAccount = () => {
    explorationTaps.createAccount();
    startTrace('RegisterView');
    void safePush(RouteNames.registerProfileData);
  };
  const logIn = () => {
    explorationTaps.logIn();
    startTrace('LoginView');
    void safePush(RouteNames.login);
  };
  // The index comes back through the bloc's state, and the page takes its new colours from there.
  const pageChanged = (index: number) => swipeExplorationCard(bloc, index);

  // Has to come before the other cases: hasError is false during a load, so the starting state,
  // which has no items, would otherwise be drawn as an empty carousel.
  if (state.isLoading) {
    return (
      <KivoScaffold
        hideAppBar
        extendBody
        backgroundColor={theme.primaryColor}
        body={
          <div className={styles.loading}>
            <span className={styles.spinner} role="progressbar" aria-label={t('loading')} />
          </div>
        }
      />
    );
  }
  // Covers an empty list as well as a failure, and cards kept from an earlier load stay hidden
  // behind it. Below this point there is at least one card.
  if (state.hasError) {
    return (
      <KivoScaffold
        hideAppBar
        extendBody
        backgroundColor={theme.primaryColor}
        body={
          <ExplorationCarouselErrorScreen
            onRetry={() => bloc.add(new FetchExplorationEvent())}
            onCreateAccount={createAccount}
            onLogIn={logIn}
          />
        }
      />
    );
  }

  // Each colour falls back on its own: a card with the background '#FFC72C' and an unreadable text
  // colour gets that page colour and the theme's text colour.
  const colors = explorationColors(state.currentItem);
  // The carousel uses currentIndex to mark the slide on show, not to scroll: the position itself
  // is held by Embla, so changing the index in the state alone moves the dots and colours but not
  // the cards.
  return (
    <KivoScaffold
      hideAppBar
      extendBody
      backgroundColor={colors.page}
      body={
        <div className={styles.column} data-testid="explorationLoaded">
          <h1 className={styles.heading} style={{ color: colors.heading.toCss() }}>
            {t('welcome_exploation_enter_the_world_of')}
          </h1>
          <ImageWidget imageUrl={KIVO_LOGO_BLUE} alt={t('app_title')} color={colors.logo} height={32} />
          <ExplorationCardCarousel
            items={state.items}
            currentIndex={state.currentIndex}
            textColor={colors.cardText}
            onPageChanged={pageChanged}
          />
          <PageDots
            count={state.items.length}
            currentIndex={state.currentIndex}
            currentColor={ColorManager.orange}
            otherColor={theme.colorScheme.background}
          />
          <ExplorationCarouselCTAButtons
            createAccountFill={colors.createAccountFill}
            createAccountLabel={colors.createAccountLabel}
            logInBorder={colors.logInBorder}
            logInLabel={colors.logInLabel}
            onCreateAccount={createAccount}
            onLogIn={logIn}
          />
        </div>
      }
    />
  );
}

export default ExplorationView;
