/*
 * Shows the featured brands as a self-playing carousel, backed by a BrandBloc that lives with the
 * strip. The body requests the brands when it mounts, then draws an error panel, the carousel, or
 * nothing while there are neither brands nor a failure. Redraws hang on isFetching alone, so a
 * load that appends to held brands emits a state without drawing it at once. The first result that
 * fails or has brands to show also ends the brand traces.
 */
import { BlocProvider, useBlocContext, useBlocSelector } from '@kivo/bloc';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { CardSize, CardType } from '@/common/widgets/cards/card-size';
import { KivoAppCarousel } from '@/common/widgets/cards/kivo-app-carousel';
import { KivoappCard } from '@/common/widgets/cards/kivoapp-card';
import { EdgeInsets } from '@/common/widgets/scale/edge-insets';
import { ShimmerLoader } from '@/common/widgets/feedback/shimmer-loader';
import { useScale } from '@/common/widgets/scale/screen-scale';
import { ScreenUtil } from '@/common/widgets/scale/screen-util';
import { KivoErrorWidget } from '@/common/widgets/states/kivo-error-widget';
import { stopTrace } from '@/core/helpers/screen-traces';
import { locator } from '@/core/service-locator';
import { FetchFeaturedBrandUseCase } from '@/features/home/domain/usecases/fetch-featured-brand-use-case';
import { registerHomeSections } from '@/features/home/register-home-sections';
import { BrandBloc } from './brand-bloc';
import { FETCH_FEATURED_BRANDS, FetchBrands } from './brand-event';
import type { BrandState } from './brand-state';
import styles from './featured-brand-carousel.module.css';

/**
 * Home's opening starts HomeView_InitBrands, so that trace spans from the arrival on home to the
 * first drawn result.
 */
function stopBrandTraces(): void {
  stopTrace('HomeView_Brands');
  stopTrace('HomeView_InitBrands');
}

// The strip draws again only when `isFetching` changes, as the design has it.
const sameFetching = (previous: BrandState, next: BrandState) => previous.isFetching === next.isFetching;

function FeaturedBrandCarouselBody() {
  const { t } = useTranslation();
  const bloc = useBlocContext(BrandBloc);
  // The selector hands over the whole state, and the comparison decides when a new one counts. A
  // first load goes from false to true and back, so both its start and its result are drawn.
  const state = useBlocSelector(bloc, (current) => current, sameFetching);
  const screenWidth = useScale().screenSize.width;
  const util = ScreenUtil.current;

  // Once each time the strip is inserted, never at a redraw.
  useEffect(() => bloc.add(new FetchBrands(FETCH_FEATURED_BRANDS)), [bloc]);

  const failed = state.apiFailureOrSuccessOption !== undefined;
  const shown = !state.isFetching && state.brandList.length > 0;
  // Runs after the commit, so the traces end once the panel or the cards are in the page. An error
  // counts as an end too.
  useEffect(() => {
    if (failed || shown) stopBrandTraces();
  }, [failed, shown, state]);

  let content = null;
  if (failed) {
    // Takes the height of a 16:9 text-and-image card plus a scaled 24, so the panel has a fixed
    // size whatever the error widget holds.
    const panel = new CardSize({ cardType: CardType.textImage_16_9 });
    content = (
      <div className={styles.error} style={{ height: panel.height + util.h(24) }}>
        <KivoErrorWidget
          componentKey="featuredBrandsError"
          refreshLabel={t('refresh_screen')}
          endpointPath=""
          onRefresh={() => bloc.add(new FetchBrands(FETCH_FEATURED_BRANDS))}
        />
      </div>
    );
  } else if (state.brandList.length > 0) {
    const card = new CardSize({ cardType: CardType.smallImageOnly });
    // The carousel's slot is wider than the card by a scaled 16, which leaves the space between
    // neighbours. The viewport fraction follows from it: a slot of 100 on a screen 400 wide gives
    // 0.25.
    const itemWidth = card.width + util.w(16);
    const gapBelow = util.h(8);
    content = (
      <div style={{ padding: `0 ${util.w(8)}px` }}>
        <ShimmerLoader
          isLoading={state.isFetching}
          child={
            <KivoAppCarousel
              componentKey="featureBrandCarousel"
              ariaLabel={t('featured_brands')}
              // The gap below each card is the strip's, outside the card: the picture keeps its whole height.
              height={card.height + gapBelow}
              itemWidth={itemWidth}
              viewportFraction={itemWidth / screenWidth}
              enableInfiniteScroll
              autoPlay
              showIndicator={false}
              items={state.brandList.map((brand, index) => (
                <div key={`${brand.id}-${index}`} style={{ paddingBottom: gapBelow }}>
                  <KivoappCard
                    componentKey="featuredBrandCard"
                    cardSize={card}
                    imageUrl={brand.jsonDataEntity?.imageEntity.path ?? ''}
                    imageAlt=""
                    margin={EdgeInsets.zero}
                    noShadow
                    noBorder
                  />
                </div>
              ))}
            />
          }
        />
      </div>
    );
  }
  // A changed state text gives a new key, so React discards the old element and mounts a fresh
  // one, carousel included. Equal states keep the key and the mounted content.
  return (
    <div key={state.toString()} className={styles.fade}>
      {content}
    </div>
  );
}

/** Home's strip of featured brands: their pictures, playing by themselves, with no tap. */
export function FeaturedBrandCarousel() {
  // Has to come before the provider below, whose create looks the use case up in the locator.
  registerHomeSections();
  return (
    <BlocProvider type={BrandBloc} create={() => new BrandBloc(locator(FetchFeaturedBrandUseCase))}>
      <div className={styles.strip} data-testid="featuredBrandCarousel">
        <FeaturedBrandCarouselBody />
      </div>
    </BlocProvider>
  );
}
