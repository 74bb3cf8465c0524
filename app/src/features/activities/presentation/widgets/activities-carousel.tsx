/*
 * Draws home's activities section: a header with a view-all button above a body that follows the
 * bloc's state. The bloc is created here and asked for its first load after mounting; the error
 * panel sends the same event again. A loaded answer becomes nothing at all, one full-width card or
 * a carousel, depending on how many items it holds. Taps and the button go through the functions
 * in activity-taps, which also send the tracking events.
 */
import { BlocProvider, useBloc, useBlocContext } from '@kivo/bloc';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoTextButton } from '@/common/widgets/buttons/kivo-text-button';
import { CardSize, CardType } from '@/common/widgets/cards/card-size';
import { KivoAppCarousel } from '@/common/widgets/cards/kivo-app-carousel';
import { KivoappCard } from '@/common/widgets/cards/kivoapp-card';
import sectionHeader from '@/common/widgets/cards/section-header.module.css';
import { EdgeInsets } from '@/common/widgets/scale/edge-insets';
import { useScale } from '@/common/widgets/scale/screen-scale';
import { cssH, cssW } from '@/common/widgets/scale/screen-util';
import { KivoErrorWidget } from '@/common/widgets/states/kivo-error-widget';
import { textStyleToCss, ThemeManager } from '@/core/theme';
import { useRouteContext } from '@/utils/routing/route-context';
import {
  ContentSection,
  ContentSectionBody,
  ContentSectionLoading,
  contentSectionStyles,
} from '@/features/content';
import { openActivitiesPage, openCarouselActivity } from '@/features/activities/presentation/activity-taps';
import { ActivitiesBloc } from '@/features/activities/presentation/bloc/activities-bloc';
import { FetchActivitiesEvent } from '@/features/activities/presentation/bloc/activities-event';
import {
  ErrorActivitiesState,
  LoadedActivitiesState,
} from '@/features/activities/presentation/bloc/activities-state';
import { activitiesUseCase } from '@/features/activities/register-activities';

/** Home's section of the ways to earn points, with its own bloc; hidden once an answer holds none. */
export function ActivitiesCarousel() {
  // This bloc is separate from the one of the full page, so each loads its own list; only the use
  // case behind them is shared, through the locator.
  return (
    <BlocProvider create={() => new ActivitiesBloc(activitiesUseCase())}>
      <ActivitiesWidget />
    </BlocProvider>
  );
}

/**
 * Takes safePush from the route context and hands it on, because openActivitiesPage is a plain
 * function and cannot call hooks.
 */
function GetPointsHeader() {
  const { t } = useTranslation();
  const { safePush } = useRouteContext();
  return (
    <div className={sectionHeader.header} style={{ padding: `${cssH(16)} ${cssW(10)} 0` }}>
      <h2
        className={sectionHeader.headerTitle}
        style={{
          ...textStyleToCss(ThemeManager.primaryTheme.textTheme.titleLarge),
          padding: `${cssH(16)} 0`,
        }}
      >
        {t('get_kivo_points')}
      </h2>
      <span className={sectionHeader.headerAction}>
        <KivoTextButton
          text={t('view_all_text_button')}
          componentKey="activitiesViewAll"
          onPressed={() => openActivitiesPage(safePush)}
        />
      </span>
    </div>
  );
}

function ActivitiesWidget() {
  const { t } = useTranslation();
  const bloc = useBlocContext(ActivitiesBloc);
  const state = useBloc(bloc);
  // Starts the first load after the render is committed, so the first drawing is the loading
  // placeholder.
  useEffect(() => bloc.add(new FetchActivitiesEvent()), [bloc]);
  const screenWidth = useScale().screenSize.width;
  // This size serves both the loading placeholder and the carousel's cards, so the layout keeps
  // its measures when the answer arrives. A single item gets a size of its own below.
  const size = new CardSize({ cardType: CardType.textImageSmall, hasDescription: true });

  // Has to stay below the hooks: returning before one of them would change the number of hooks
  // between renders, which React does not allow. The header goes too, as it is drawn only in the
  // final return.
  if (state instanceof LoadedActivitiesState && state.model.result.items.length === 0) return null;

  let body;
  // Goes to ContentSection as its state and must change together with the body, so each branch
  // below that replaces the placeholder sets both.
  let kind = 'loading';
  if (state instanceof ErrorActivitiesState) {
    kind = 'error';
    // A refresh leaves this panel in place until its answer, because the activities' bloc emits no
    // loading state in between.
    body = (
      <ContentSectionBody stateKey={String(state)} fadeMs={50} bare>
        <KivoErrorWidget
          componentKey="activitiesCarouselError"
          statusCode={state.failure.statusCode}
          endpointPath={state.failure.endpointPath}
          onRefresh={() => bloc.add(new FetchActivitiesEvent())}
        />
      </ContentSectionBody>
    );
  } else if (state instanceof LoadedActivitiesState) {
    kind = 'loaded';
    // At least one item is certain here, since the empty list has already returned, so items[0]
    // exists. One item gives a full-width card, two a carousel without thumbnails, three or more a
    // carousel with them.
    const { items } = state.model.result;
    const content =
      items.length === 1 ? (
        <div className={contentSectionStyles.single}>
          <KivoappCard
            componentKey="activitiesCarouselCard"
            cardSize={
              new CardSize({
                cardType: CardType.full_width_text_image_12_9,
                hasDescription: true,
                customWidth: screenWidth,
              })
            }
            width={screenWidth}
            imageUrl={items[0].jsonData.image.fullpath}
            title={items[0].name}
            titleMaxLines={2}
            description={items[0].jsonData.description}
            label={items[0].name}
            showLabel
            crossAxisAlignment="start"
            onTap={() => openCarouselActivity(items[0])}
          />
        </div>
      ) : (
        <KivoAppCarousel
          componentKey="announcementsCarousel"
          height={size.height}
          itemWidth={size.width}
          enableInfiniteScroll
          showIndicator
          thumbnails={items.length >= 3 ? {} : undefined}
          ariaLabel={t('get_kivo_points')}
          items={items.map((item, index) => (
            <KivoappCard
              key={`${item.contentId}-${index}`}
              componentKey="activitiesCarouselCard"
              cardSize={size}
              imageUrl={item.jsonData.image.fullpath}
              title={item.name}
              titleMaxLines={2}
              description={item.jsonData.description}
              label={item.jsonData.pointsLabel}
              showLabel
              crossAxisAlignment="start"
              margin={EdgeInsets.only({ top: 10, right: 10, left: 10, bottom: cssH(8) })}
              onTap={() => openCarouselActivity(item)}
            />
          ))}
        />
      );
    body = (
      <ContentSectionBody stateKey={String(state)} fadeMs={50}>
        {content}
      </ContentSectionBody>
    );
  } else {
    // Only the loading state is left for this branch, so it is drawn before the first answer and
    // not again for the same bloc.
    body = (
      <ContentSectionBody stateKey={String(state)} fadeMs={50}>
        <ContentSectionLoading cardSize={size} cardKey="activitiesCarouselCard" />
      </ContentSectionBody>
    );
  }
  // The header sits outside the fading body, so the title and the view-all button stay usable
  // while the list loads or after it has failed.
  return (
    <ContentSection componentKey="activitiesCarousel" state={kind}>
      <GetPointsHeader />
      {body}
    </ContentSection>
  );
}
