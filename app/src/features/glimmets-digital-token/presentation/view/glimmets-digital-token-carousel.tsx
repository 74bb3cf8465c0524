/*
 * Draws the Earn tab's section of Glimmets tokens. The exported component registers the feature's
 * entries, then provides a bloc built on the use case; the inner widget adds a fetch event on
 * mount and draws the body that fits the bloc's state. Tokens become cards through a small
 * component of their own, which copes with missing details. An answer without tokens collapses the
 * whole section.
 */
import { BlocProvider, useBloc, useBlocContext } from '@kivo/bloc';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { CardSize, CardType } from '@/common/widgets/cards/card-size';
import { KivoAppCarousel } from '@/common/widgets/cards/kivo-app-carousel';
import { KivoappCard } from '@/common/widgets/cards/kivoapp-card';
import { CollapsibleWidget } from '@/common/widgets/feedback/collapsible-widget';
import { ScreenUtil } from '@/common/widgets/scale/screen-util';
import { KivoErrorWidget } from '@/common/widgets/states/kivo-error-widget';
import { locator } from '@/core/service-locator';
import type { GlimmetsDigitalTokenModel } from '@/features/glimmets-digital-token/data/models/glimmets-digi-token-response-model';
import { FetchGlimmetsDigitalTokenUseCase } from '@/features/glimmets-digital-token/domain/usecases/fetch-glimmets-digital-token-use-case';
import { GlimmetsDigitalTokenBloc } from '@/features/glimmets-digital-token/presentation/bloc/glimmets-digital-token-bloc';
import { GlimmetsDigitalTokenFetchEvent } from '@/features/glimmets-digital-token/presentation/bloc/glimmets-digital-token-event';
import {
  ErrorGlimmetsDigitalTokenState,
  LoadedGlimmetsDigitalTokenState,
  LoadingGlimmetsDigitalTokenState,
} from '@/features/glimmets-digital-token/presentation/bloc/glimmets-digital-token-state';
import { registerGlimmetsDigitalToken } from '@/features/glimmets-digital-token/register-glimmets-digital-token';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import styles from './glimmets-digital-token.module.css';
import { pointLabel } from './point-label';

/**
 * Three loading cards, keyed by these fixed numbers.
 */
const PLACEHOLDERS = [0, 1, 2];

/**
 * One token as a card. A tap opens the same route with the same tab for every token; nothing of
 * the token itself is passed on.
 */
function TokenCard({ token, size }: { readonly token: GlimmetsDigitalTokenModel; readonly size: CardSize }) {
  const { safePush } = useRouteContext();
  const data = token.jsonData;
  // Without json data there is nothing to make a label from, so it stays undefined and the card
  // hides it. The card is still drawn, with an empty title and description.
  const label = data === undefined ? undefined : pointLabel(data.point);
  return (
    <KivoappCard
      componentKey="glimmetsDigitalTokenCard"
      cardSize={size}
      title={data?.title ?? ''}
      description={data?.description ?? ''}
      imageUrl={data?.image?.fullpath}
      label={label}
      showLabel={label !== undefined}
      onTap={() => void safePush(RouteNames.corvel, { extra: { corvelDefaultTab: '0' } })}
    />
  );
}

function GlimmetsDigitalTokenCarouselWidget() {
  const { t } = useTranslation();
  const bloc = useBlocContext(GlimmetsDigitalTokenBloc);
  const state = useBloc(bloc);
  // Sized with room for a description, which the placeholders also ask for, so both kinds of card
  // fit the same carousel height.
  const size = new CardSize({ cardType: CardType.textImage_16_9, hasDescription: true });
  const util = ScreenUtil.current;

  // Loaded once when the tab shows; the error panel's refresh loads again.
  useEffect(() => bloc.add(new GlimmetsDigitalTokenFetchEvent()), [bloc]);

  // The body fades over whenever the state changes: it is keyed by the state's text form.
  let key = 'loading';
  let content = null;
  if (state instanceof LoadingGlimmetsDigitalTokenState) {
    content = (
      <KivoAppCarousel
        height={size.height}
        itemWidth={size.width}
        items={PLACEHOLDERS.map((index) => (
          <KivoappCard key={index} cardSize={size} isLoading title="" description="" showLabel />
        ))}
      />
    );
  } else if (state instanceof ErrorGlimmetsDigitalTokenState) {
    // A new key makes React replace the faded element, which starts the fade again; an unchanged
    // text form leaves it in place.
    key = state.toString();
    content = (
      <KivoErrorWidget
        componentKey="glimmetsDigitalTokenCarouselError"
        statusCode={state.failure.statusCode}
        endpointPath={state.failure.endpointPath}
        onRefresh={() => bloc.add(new GlimmetsDigitalTokenFetchEvent())}
      />
    );
  } else if (state instanceof LoadedGlimmetsDigitalTokenState) {
    key = state.toString();
    // The index keeps the card keys distinct when ids repeat or are missing: two tokens with id 4
    // become 4-0 and 4-1.
    content = (
      <div className={styles.body}>
        <KivoAppCarousel
          componentKey="glimmetsDigitalTokenCarousel"
          height={size.height}
          itemWidth={size.width}
          ariaLabel={t('earn_page_glimmets_digital_token')}
          items={state.response.result.items.map((token, index) => (
            <TokenCard key={`${token.contentId}-${index}`} token={token} size={size} />
          ))}
        />
      </div>
    );
  }

  // Only an answer that arrived without tokens collapses the section; an error must stay visible,
  // as its panel holds the refresh.
  const collapsed =
    state instanceof LoadedGlimmetsDigitalTokenState && state.response.result.items.length === 0;
  // The box has a minimum height, so it does not shrink when a lower body, such as the error
  // panel, takes the carousel's place. With a card height of 200 and a scale at which h returns
  // its argument, that is 200 + 25 + 8 + 20 = 253; the last 20 is not scaled.
  return (
    <CollapsibleWidget
      isCollapsed={collapsed}
      child={
        <section className={styles.section} data-testid="glimmetsDigitalTokenSection">
          <h2 className={styles.header}>{t('earn_page_glimmets_digital_token')}</h2>
          <div className={styles.box} style={{ minHeight: size.height + util.h(25) + util.h(8) + 20 }}>
            <div key={key} className={styles.fade}>
              {content}
            </div>
          </div>
        </section>
      }
    />
  );
}

/** The Earn tab's Glimmets tokens, with a bloc of the carousel's own; a card opens the collectibles catalogue. */
export function GlimmetsDigitalTokenCarousel() {
  // Has to come before the provider, whose create function looks up the use case in the locator.
  // It runs at each render of this component, so the registration must bear being repeated.
  registerGlimmetsDigitalToken();
  return (
    <BlocProvider
      type={GlimmetsDigitalTokenBloc}
      create={() => new GlimmetsDigitalTokenBloc(locator(FetchGlimmetsDigitalTokenUseCase))}
    >
      <GlimmetsDigitalTokenCarouselWidget />
    </BlocProvider>
  );
}
