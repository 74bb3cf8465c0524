/*
 * Draws the Earn tab's section of suggested games. The exported component creates a bloc for the
 * section, and the inner widget finds that bloc through its context, so the inner widget has to be
 * rendered below the provider. On mount it adds a fetch event; the bloc's answer then picks one of
 * three bodies: placeholder cards, an error panel or the games. A tapped card opens the games
 * route with its own URL, and an empty answer collapses the section, heading included.
 */
import { BlocProvider, useBloc, useBlocContext } from '@kivo/bloc';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { CardSize, CardType } from '@/common/widgets/cards/card-size';
import { KivoAppCarousel } from '@/common/widgets/cards/kivo-app-carousel';
import { KivoappCard } from '@/common/widgets/cards/kivoapp-card';
import { CollapsibleWidget } from '@/common/widgets/feedback/collapsible-widget';
import { EdgeInsets } from '@/common/widgets/scale/edge-insets';
import { ScreenUtil } from '@/common/widgets/scale/screen-util';
import { KivoErrorWidget } from '@/common/widgets/states/kivo-error-widget';
import { contentUseCase } from '@/features/content';
import { SuggestedGamesBloc } from '@/features/games/presentation/bloc/suggested-games-bloc';
import { SuggestedGamesFetchEvent } from '@/features/games/presentation/bloc/suggested-games-event';
import {
  ErrorSuggestedGamesState,
  LoadedSuggestedGamesState,
  LoadingSuggestedGamesState,
} from '@/features/games/presentation/bloc/suggested-games-state';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import styles from './suggested-games.module.css';

/**
 * Three loading cards; the numbers serve only as React keys, which is enough because this list
 * never changes order.
 */
const PLACEHOLDERS = [0, 1, 2];

function SuggestedGamesCarouselWidget() {
  const { t } = useTranslation();
  const bloc = useBlocContext(SuggestedGamesBloc);
  const state = useBloc(bloc);
  const { safePush } = useRouteContext();
  // The placeholders and the real cards share this size, so the carousel keeps its height when the
  // games replace them.
  const size = new CardSize({ cardType: CardType.textImage_4_3 });

  // Loaded once when the section is shown; the error panel's refresh loads again.
  useEffect(() => bloc.add(new SuggestedGamesFetchEvent()), [bloc]);

  // The URL travels in the route's extra data, not in the path; void drops the promise, so nothing
  // here waits for the navigation.
  const open = (appUrl: string) => void safePush(RouteNames.goamaGames, { extra: { appUrl } });

  // The body fades over whenever the state changes: it is keyed by the state's text form.
  let key = 'loading';
  let content = null;
  if (state instanceof LoadingSuggestedGamesState) {
    content = (
      <div className={styles.body}>
        <KivoAppCarousel
          height={size.height}
          itemWidth={size.width}
          items={PLACEHOLDERS.map((index) => (
            <KivoappCard key={index} cardSize={size} isLoading title="" />
          ))}
        />
      </div>
    );
  } else if (state instanceof ErrorSuggestedGamesState) {
    // The text form replaces the key "loading", so React mounts a new element and the fade runs
    // again.
    key = state.toString();
    content = (
      <KivoErrorWidget
        componentKey="gamesCarouselError"
        statusCode={state.failure.statusCode}
        endpointPath={state.failure.endpointPath}
        onRefresh={() => bloc.add(new SuggestedGamesFetchEvent())}
      />
    );
  } else if (state instanceof LoadedSuggestedGamesState) {
    // A refresh whose answer has the same text form keeps the key, so the body is updated in place
    // without a fade.
    key = state.toString();
    // The index is part of each card's key because content ids may repeat: two games with id 7 get
    // 7-0 and 7-1.
    content = (
      <div className={styles.body}>
        <KivoAppCarousel
          componentKey="gamesCarousel"
          height={size.height}
          itemWidth={size.width}
          ariaLabel={t('earn_page_suggested_games_title')}
          items={state.games.map((game, index) => (
            <KivoappCard
              key={`${game.contentId}-${index}`}
              componentKey="gamesCarouselCard"
              cardSize={size}
              title={game.title}
              imageUrl={game.gamesImage}
              margin={EdgeInsets.only({ top: 10, left: 10, right: 10, bottom: ScreenUtil.current.h(8) })}
              onTap={() => open(game.appUrl)}
            />
          ))}
        />
      </div>
    );
  }

  // Only a loaded, empty list collapses the section. While loading or after a failure it stays
  // open, so the refresh button can be reached.
  const collapsed = state instanceof LoadedSuggestedGamesState && state.games.length === 0;
  return (
    <CollapsibleWidget
      isCollapsed={collapsed}
      child={
        <section className={styles.section} data-testid="suggestedGamesSection">
          <h2 className={styles.header}>{t('earn_page_suggested_games_title')}</h2>
          <div key={key} className={styles.fade}>
            {content}
          </div>
        </section>
      }
    />
  );
}

/** The Earn tab's suggested hosted games, with a bloc of the section's own. */
export function SuggestedGamesCarousel() {
  return (
    <BlocProvider type={SuggestedGamesBloc} create={() => new SuggestedGamesBloc(contentUseCase())}>
      <SuggestedGamesCarouselWidget />
    </BlocProvider>
  );
}
