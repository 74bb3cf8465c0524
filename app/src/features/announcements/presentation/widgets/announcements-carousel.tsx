/*
 * Draws home's announcements section from its bloc's state. After mounting, the inner component
 * asks for a load; until an answer comes it shows placeholder cards, then an error panel, one
 * full-width card or a carousel. A tap goes to openAnnouncement together with safePush, which it
 * needs to reach the video page. The card size is chosen before the body, because placeholder and
 * loaded cards both depend on it.
 */
import { BlocProvider, useBloc, useBlocContext } from '@kivo/bloc';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { CardSize, CardType } from '@/common/widgets/cards/card-size';
import { KivoAppCarousel } from '@/common/widgets/cards/kivo-app-carousel';
import { KivoappCard } from '@/common/widgets/cards/kivoapp-card';
import { EdgeInsets } from '@/common/widgets/scale/edge-insets';
import { useScale } from '@/common/widgets/scale/screen-scale';
import { cssH } from '@/common/widgets/scale/screen-util';
import { KivoErrorWidget } from '@/common/widgets/states/kivo-error-widget';
import { useRouteContext } from '@/utils/routing/route-context';
import {
  contentSectionStyles,
  ContentSection,
  ContentSectionBody,
  ContentSectionLoading,
  ContentSectionTitle,
  contentUseCase,
} from '@/features/content';
import { openAnnouncement } from '@/features/announcements/presentation/announcement-taps';
import { AnnouncementsBloc } from '@/features/announcements/presentation/bloc/announcements-bloc';
import { LoadAnnouncementsContent } from '@/features/announcements/presentation/bloc/announcements-event';
import {
  AnnouncementsError,
  AnnouncementsLoaded,
} from '@/features/announcements/presentation/bloc/announcements-state';

/** Home's announcements, with their own bloc; hidden when the answer counts none. */
export function AnnouncementsCarousel() {
  return (
    <BlocProvider create={() => new AnnouncementsBloc(contentUseCase())}>
      <AnnouncementsSectionWidget />
    </BlocProvider>
  );
}

/**
 * Kept apart from AnnouncementsCarousel because the bloc can be looked up only below the provider.
 */
function AnnouncementsSectionWidget() {
  const { t } = useTranslation();
  const bloc = useBlocContext(AnnouncementsBloc);
  const state = useBloc(bloc);
  // Runs after the first render, which therefore still sees the initial state; the error panel's
  // refresh sends the same event later.
  useEffect(() => bloc.add(new LoadAnnouncementsContent()), [bloc]);
  const { safePush } = useRouteContext();
  const screenWidth = useScale().screenSize.width;

  // Placed after the last hook, as React needs the same hooks on each render. It tests the
  // answer's own count, not the length of its list.
  if (state instanceof AnnouncementsLoaded && state.response.result.totalCount === 0) return null;

  // States without an answer get an empty list, so the lines below can use items without checking
  // the state again.
  const items = state instanceof AnnouncementsLoaded ? state.response.result.items : [];
  const single = state instanceof AnnouncementsLoaded && items.length === 1;
  // While loading, single is false, so the placeholder takes the size of the carousel's cards;
  // only a loaded answer with exactly one item switches to the screen's full width.
  const size = single
    ? new CardSize({ cardType: CardType.full_width_16_9, hasDescription: false, customWidth: screenWidth })
    : new CardSize({ cardType: CardType.imageOnly_16_9, hasDescription: false });
  const margin = EdgeInsets.only({ top: 10, right: 10, left: 10, bottom: cssH(8) });

  let kind = 'loading';
  // The initial state (before the first load is asked) draws the loading carousel too.
  let body = (
    <ContentSectionBody stateKey={String(state)}>
      <ContentSectionLoading cardSize={size} cardKey="announcementsCarouselCard" />
    </ContentSectionBody>
  );
  // Each branch from here replaces kind and body together; changing one alone would make the
  // section report a state it does not show.
  if (state instanceof AnnouncementsError) {
    kind = 'error';
    body = (
      <ContentSectionBody stateKey={String(state)} bare>
        <KivoErrorWidget
          componentKey="experienceCarouselError"
          statusCode={state.failure.statusCode}
          endpointPath={state.failure.endpointPath}
          onRefresh={() => bloc.add(new LoadAnnouncementsContent())}
        />
      </ContentSectionBody>
    );
  } else if (single) {
    // single is true only for a loaded answer with one item, so items[0] exists. This branch must
    // come before the general loaded one, which would otherwise draw a carousel for that item.
    kind = 'loaded';
    body = (
      <ContentSectionBody stateKey={String(state)}>
        <div className={contentSectionStyles.single}>
          <KivoappCard
            componentKey="announcementsCarouselCard"
            cardSize={size}
            width={screenWidth}
            imageUrl={items[0].jsonData.image.fullpath}
            imageAlt={items[0].jsonData.title}
            crossAxisAlignment="center"
            margin={margin}
            onTap={() => openAnnouncement(items[0], safePush)}
          />
        </div>
      </ContentSectionBody>
    );
  } else if (state instanceof AnnouncementsLoaded) {
    kind = 'loaded';
    // The index in the key keeps cards apart when two announcements share a contentId.
    body = (
      <ContentSectionBody stateKey={String(state)}>
        <KivoAppCarousel
          componentKey="announcementsCarousel"
          height={size.height}
          itemWidth={size.width}
          showIndicator
          ariaLabel={t('whats_new')}
          items={items.map((item, index) => (
            <KivoappCard
              key={`${item.contentId}-${index}`}
              componentKey="announcementsCarouselCard"
              cardSize={size}
              imageUrl={item.jsonData.image.fullpath}
              imageAlt={item.jsonData.title}
              crossAxisAlignment="center"
              margin={margin}
              onTap={() => openAnnouncement(item, safePush)}
            />
          ))}
        />
      </ContentSectionBody>
    );
  }
  // Title and bottom spacing belong to the section and not to its body, so they stay through
  // loading and errors and vanish only with the whole section.
  return (
    <ContentSection componentKey="announcementsSection" state={kind}>
      <ContentSectionTitle title={t('whats_new')} top={16} />
      {body}
      <div style={{ height: cssH(15) }} />
    </ContentSection>
  );
}
