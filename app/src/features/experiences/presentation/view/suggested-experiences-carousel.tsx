/*
 * Shows home's suggested experiences as a carousel and opens the video page for the one tapped.
 * The section creates its own bloc, and the inner widget sends it a fetch once mounted, then draws
 * whichever state it publishes: loading cards, an error panel with a retry, or the loaded cards.
 * Both the first load and the retry use the same event. An answer without experiences collapses
 * the whole section, title included.
 */
import { BlocProvider, useBloc, useBlocContext } from '@kivo/bloc';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { CardSize, CardType } from '@/common/widgets/cards/card-size';
import { KivoAppCarousel } from '@/common/widgets/cards/kivo-app-carousel';
import { KivoappCard } from '@/common/widgets/cards/kivoapp-card';
import { CollapsibleWidget } from '@/common/widgets/feedback/collapsible-widget';
import { EdgeInsets } from '@/common/widgets/scale/edge-insets';
import { cssH } from '@/common/widgets/scale/screen-util';
import { KivoErrorWidget } from '@/common/widgets/states/kivo-error-widget';
import { type RouteContextValue, useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import {
  ContentSection,
  ContentSectionBody,
  ContentSectionLoading,
  ContentSectionTitle,
} from '@/features/content';
import { SuggestedExperienceBloc } from '@/features/experiences/presentation/bloc/suggested-experience-bloc';
import { SuggestedExperienceEventFetch } from '@/features/experiences/presentation/bloc/suggested-experience-event';
import {
  ErrorSuggestedExperienceState,
  LoadedSuggestedExperienceState,
} from '@/features/experiences/presentation/bloc/suggested-experience-state';
import { registerExperiences } from '@/features/experiences/register-experiences';

/** Home's section of suggested experiences, with its own bloc; folded away once an answer holds none. */
export function SuggestedExperienceSection() {
  // The use case is obtained inside create, so the registration happens when the provider builds
  // the bloc, not when this module loads.
  return (
    <BlocProvider create={() => new SuggestedExperienceBloc(registerExperiences())}>
      <SuggestedExperienceSectionWidget />
    </BlocProvider>
  );
}

/** Opens the video page on an experience's link (also an empty one), always in portrait. */
export function navigateToVideoScreen(safePush: RouteContextValue['safePush'], videoUrl: string): void {
  // Only the link is passed. Without a landscape argument the page opens upright, and an empty
  // link gives a player without a video.
  void safePush(RouteNames.viewExperienceVideo, { extra: { videoUrl } });
}

function SuggestedExperienceSectionWidget() {
  const { t } = useTranslation();
  const bloc = useBlocContext(SuggestedExperienceBloc);
  const state = useBloc(bloc);
  // Runs after mounting and again only if the provider supplies another bloc; ordinary redraws do
  // not fetch.
  useEffect(() => bloc.add(new SuggestedExperienceEventFetch()), [bloc]);
  const { safePush } = useRouteContext();
  // One size serves the loading cards, the loaded cards and the carousel's height, so the layout
  // keeps its measure when the answer arrives.
  const size = new CardSize({ cardType: CardType.textImage_5_7, hasDescription: false });

  // Loading is the default, and the branches below replace kind and body together. A new state
  // needs its own branch, or it would show as loading.
  let kind = 'loading';
  let body = (
    <ContentSectionBody stateKey={String(state)}>
      <ContentSectionLoading cardSize={size} cardKey="experienceCarouselCard" />
    </ContentSectionBody>
  );
  if (state instanceof ErrorSuggestedExperienceState) {
    kind = 'error';
    // The status and path from the failure go to the panel. Its refresh only adds the event: the
    // bloc publishes nothing before the answer, so the panel stays until then.
    body = (
      <ContentSectionBody stateKey={String(state)} bare>
        <KivoErrorWidget
          componentKey="experienceCarouselError"
          statusCode={state.failure.statusCode}
          endpointPath={state.failure.endpointPath}
          onRefresh={() => bloc.add(new SuggestedExperienceEventFetch())}
        />
      </ContentSectionBody>
    );
  } else if (state instanceof LoadedSuggestedExperienceState) {
    kind = 'loaded';
    // A card's key joins the id and the position, since ids can repeat: two items without a
    // "content_id" both have id 0 and get the keys "0-0" and "0-1". With the id alone, React would
    // see duplicate keys.
    body = (
      <ContentSectionBody stateKey={String(state)}>
        <KivoAppCarousel
          componentKey="experienceCarousel"
          height={size.height}
          itemWidth={size.width}
          ariaLabel={t('home_suggested_experiences_title')}
          items={state.experiences.map((experience, index) => (
            <KivoappCard
              key={`${experience.contentId}-${index}`}
              componentKey="experienceCarouselCard"
              cardSize={size}
              title={experience.title}
              imageUrl={experience.videoThumbnailUrl}
              crossAxisAlignment="center"
              margin={EdgeInsets.only({ top: 10, right: 10, left: 10, bottom: cssH(8) })}
              onTap={() => navigateToVideoScreen(safePush, experience.videoUrl)}
            />
          ))}
        />
      </ContentSectionBody>
    );
  }
  // Only a loaded, empty list counts as empty. While loading or after an error the section stays
  // open, so the loading cards and the retry remain visible.
  const empty = state instanceof LoadedSuggestedExperienceState && state.experiences.length === 0;
  return (
    <CollapsibleWidget
      isCollapsed={empty}
      child={
        <ContentSection componentKey="experienceSection" state={kind}>
          <ContentSectionTitle title={t('home_suggested_experiences_title')} top={12} />
          {body}
          <div style={{ height: cssH(15) }} />
        </ContentSection>
      }
    />
  );
}
