/*
 * Turns the state of one campaign bloc into a home section. The nearest PromoCarouselBloc supplies
 * both the list and the family, so the same component serves every section. Mounting adds the
 * fetch event, the bloc answers with loaded or error, and the error panel's refresh adds the same
 * event again. A tap on a card goes to openCarouselPromo with the family and the card's campaign.
 */
import { useBloc, useBlocContext } from '@kivo/bloc';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { CardSize, CardType } from '@/common/widgets/cards/card-size';
import { KivoAppCarousel } from '@/common/widgets/cards/kivo-app-carousel';
import { KivoappCard } from '@/common/widgets/cards/kivoapp-card';
import { useScale } from '@/common/widgets/scale/screen-scale';
import { KivoErrorWidget } from '@/common/widgets/states/kivo-error-widget';
import { useRouteContext } from '@/utils/routing/route-context';
import { openCarouselPromo } from './promo-carousel-actions';
import { PromoCarouselBloc, PromoCarouselEventFetch } from './promo-carousel-bloc';
import { PromoCarouselCard } from './promo-carousel-card';
import { PromoCarouselHeader } from './promo-carousel-header';
import {
  ErrorPromoCarouselState,
  LoadedPromoCarouselState,
  type PromoCarouselState,
} from './promo-carousel-state';
import styles from './promo-carousels.module.css';

const PLACEHOLDERS = [0, 1, 2];

/**
 * Anything neither loaded nor failed counts as loading, the initial state included.
 */
const kindOf = (state: PromoCarouselState) =>
  state instanceof LoadedPromoCarouselState
    ? 'loaded'
    : state instanceof ErrorPromoCarouselState
      ? 'error'
      : 'loading';

/** A campaign section: placeholders, nothing, one wide card, a carousel of cards, or its failure. */
export function PromoCarouselWidget() {
  const { t } = useTranslation();
  const bloc = useBlocContext(PromoCarouselBloc);
  const state = useBloc(bloc);
  useEffect(() => bloc.add(new PromoCarouselEventFetch()), [bloc]);
  const { safePush } = useRouteContext();
  const screenWidth = useScale().screenSize.width;
  const { family } = bloc;
  const size = new CardSize({ cardType: family.cardType, hasDescription: true });

  // Stands after the hooks, since React needs the same hooks to run in every render, also when the
  // section goes from placeholders to nothing.
  if (state instanceof LoadedPromoCarouselState && state.promos.length === 0) return null;

  let header = true;
  let content = null;
  if (state instanceof ErrorPromoCarouselState) {
    content = family.errorPanel ? (
      <KivoErrorWidget
        statusCode={state.failure.statusCode}
        endpointPath={state.failure.endpointPath}
        onRefresh={() => bloc.add(new PromoCarouselEventFetch())}
      />
    ) : null;
  } else if (!(state instanceof LoadedPromoCarouselState)) {
    // Only the loading state can hide the header; a family without an error panel still shows it
    // alone after a failure.
    header = family.headerWhileLoading;
    content = (
      <KivoAppCarousel
        height={size.height}
        itemWidth={size.width}
        items={PLACEHOLDERS.map((index) => (
          <KivoappCard key={index} cardSize={size} isLoading title="" description="" showLabel />
        ))}
      />
    );
  } else if (state.promos.length === 1) {
    const [promo] = state.promos;
    // A lone card ignores the family's card type and takes the full-width one, sized to the
    // screen.
    const single = new CardSize({
      cardType: CardType.full_width_text_image_12_9,
      hasDescription: true,
      customWidth: screenWidth,
    });
    content = (
      <div className={styles.single}>
        <PromoCarouselCard
          family={family}
          promo={promo}
          cardSize={single}
          width={screenWidth}
          onTap={() => openCarouselPromo(family, promo, safePush)}
        />
      </div>
    );
  } else {
    // Two cards get no thumbnails, three or more do. The index in each key keeps keys distinct
    // even if a uuid occurs twice.
    content = (
      <KivoAppCarousel
        componentKey="promosCarousel"
        height={size.height}
        itemWidth={size.width}
        enableInfiniteScroll
        showIndicator
        thumbnails={state.promos.length >= 3 ? {} : undefined}
        ariaLabel={t(family.titleKey)}
        items={state.promos.map((promo, index) => (
          <PromoCarouselCard
            key={`${promo.uuid}-${index}`}
            family={family}
            promo={promo}
            cardSize={size}
            onTap={() => openCarouselPromo(family, promo, safePush)}
          />
        ))}
      />
    );
  }
  // The content is keyed by kind, so React replaces it on a change such as error to loading after
  // a refresh, while the section and its header stay mounted.
  return (
    <section className={styles.section} data-testid={family.sectionKey} data-state={kindOf(state)}>
      {header && <PromoCarouselHeader family={family} />}
      <div key={kindOf(state)} className={`${styles.content} ${styles.fade}`}>
        {content}
      </div>
    </section>
  );
}
