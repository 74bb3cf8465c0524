/*
 * Loads a brand's promotions when the tab mounts and draws one of four contents: placeholders, an
 * error panel, a message for an empty answer, or the cards. The exported view provides the bloc;
 * the inner one sends the fetch event and picks the content from the class of the current state.
 * The error panel's refresh sends the same event, and the bloc then passes through loading again.
 * A tap on a card goes out through `openBrandPromo`.
 */
import { BlocProvider, useBlocContext, useBlocSelector } from '@kivo/bloc';
import { type ReactNode, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { CardSize, CardType } from '@/common/widgets/cards/card-size';
import { KivoappCard } from '@/common/widgets/cards/kivoapp-card';
import { EdgeInsets } from '@/common/widgets/scale/edge-insets';
import { cssH } from '@/common/widgets/scale/screen-util';
import { KivoDataNAWidget } from '@/common/widgets/states/kivo-data-na-widget';
import { KivoErrorWidget } from '@/common/widgets/states/kivo-error-widget';
import { locator } from '@/core/service-locator';
import { BrandPromosUseCase } from '@/features/brand-profile/domain/usecases/brand-promos-use-case';
import { activeEndLabel, type PromoEntity } from '@/features/promos';
import { useRouteContext } from '@/utils/routing/route-context';
import styles from '@/features/brand-profile/presentation/brand-profile.module.css';
import { BrandPromoBloc } from './brand-promo-bloc';
import { FetchBrandPromos } from './brand-promo-event';
import {
  type BrandPromoState,
  ErrorBrandPromoState,
  LoadedBrandPromoState,
  LoadingBrandPromoState,
} from './brand-promo-state';
import { openBrandPromo } from './brand-promo-tap';

/**
 * Sets how many placeholder cards are drawn; the numbers serve only as React keys.
 */
const PLACEHOLDERS = [0, 1, 2];

/**
 * Anything that is neither loaded nor an error counts as loading. The result is used twice, to
 * decide on a redraw and as the key of the fading container, so both change together.
 */
const kindOf = (state: BrandPromoState) =>
  state instanceof LoadedBrandPromoState
    ? 'loaded'
    : state instanceof ErrorBrandPromoState
      ? 'error'
      : 'loading';

// The tab draws again only when the kind of state changes, as the design has it; the kind keys the fade.
const sameKind = (previous: BrandPromoState, next: BrandPromoState) => kindOf(previous) === kindOf(next);

/**
 * Loading and loaded content share this frame, so the heading and the gaps are the same before and
 * after the cards arrive.
 */
function PromoColumn({ children }: { readonly children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <div className={styles.column}>
      <div className={styles.gap33} />
      <h2 className={styles.titleMedium} data-testid="activeBrandPromos">
        {t('active_promos')}
      </h2>
      <div className={styles.gap17} />
      {children}
    </div>
  );
}

/**
 * `promoInfo` and its image may be absent; the card then gets empty strings for title and image.
 * The index in `componentKey` tells the cards of one list apart.
 */
function PromoCard({ promo, index }: { readonly promo: PromoEntity; readonly index: number }) {
  const { safePush } = useRouteContext();
  return (
    <KivoappCard
      componentKey={`brandsPromos${index}`}
      cardSize={new CardSize({ cardType: CardType.textImage_16_9, hasDescription: true })}
      title={promo.promoInfo?.title ?? ''}
      titleMaxLines={2}
      imageUrl={promo.promoInfo?.cardImage?.fullPath ?? ''}
      description={activeEndLabel(promo)}
      showLabel={false}
      margin={EdgeInsets.zero}
      onTap={() => openBrandPromo(promo, safePush)}
    />
  );
}

/**
 * Has to be drawn below the provider, where `useBlocContext` finds the bloc.
 */
function BrandProfilePromosViewWidget() {
  const { t } = useTranslation();
  const bloc = useBlocContext(BrandPromoBloc);
  // The selector hands over the whole state, but two states of one kind count as equal. A new
  // loaded state right after another would not redraw the tab; a reload does, because the bloc
  // emits loading in between.
  const state = useBlocSelector(bloc, (current) => current, sameKind);

  // Once the tab shows; the error panel's refresh loads again.
  useEffect(() => bloc.add(new FetchBrandPromos()), [bloc]);

  // Stays null for a state of none of the three classes, which leaves the container empty.
  let content = null;
  if (state instanceof LoadingBrandPromoState) {
    const size = new CardSize({ cardType: CardType.small, hasDescription: true });
    content = (
      <PromoColumn>
        {PLACEHOLDERS.map((index) => (
          <div key={index}>
            <KivoappCard componentKey="brandPromoCard" cardSize={size} isLoading title="" description="" />
            <div className={styles.gap24} />
          </div>
        ))}
      </PromoColumn>
    );
  } else if (state instanceof ErrorBrandPromoState) {
    // `failure` is undefined when the answer came without a list, so the panel must cope with no
    // status code and an empty path.
    content = (
      <KivoErrorWidget
        componentKey="brandPromosError"
        statusCode={state.failure?.statusCode}
        endpointPath={state.failure?.endpointPath ?? ''}
        onRefresh={() => bloc.add(new FetchBrandPromos())}
      />
    );
  } else if (state instanceof LoadedBrandPromoState && state.response.count === 0) {
    // Has to come before the general loaded branch, which would match as well and draw the heading
    // with no cards under it.
    content = (
      <div className={styles.notFound} style={{ height: cssH(300) }}>
        <KivoDataNAWidget message={t('no_promotions_found_for_this_brand')} />
      </div>
    );
  } else if (state instanceof LoadedBrandPromoState) {
    // The index in the key keeps the keys distinct even if a `uuid` occurs twice in the answer.
    content = (
      <PromoColumn>
        {state.response.items.map((promo, index) => (
          <div key={`${promo.uuid}-${index}`}>
            <PromoCard promo={promo} index={index} />
            <div className={styles.gap24} />
          </div>
        ))}
      </PromoColumn>
    );
  }
  // A changed key makes React replace the element instead of updating it, so the `fade` class
  // starts afresh on new content. With a constant key the same element would stay in place.
  return (
    <div key={kindOf(state)} className={styles.fade} data-testid="brandProfilePromosView">
      {content}
    </div>
  );
}

/** The promotions tab: the brand's campaigns as cards, with a bloc of the tab's own. */
export function BrandProfilePromosView({ brandId }: { readonly brandId: number }) {
  // The brand id goes into the bloc when it is created; the fetch events carry none.
  return (
    <BlocProvider
      type={BrandPromoBloc}
      create={() => new BrandPromoBloc(locator(BrandPromosUseCase), brandId)}
    >
      <BrandProfilePromosViewWidget />
    </BlocProvider>
  );
}
