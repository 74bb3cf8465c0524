/*
 * Shows the collections section and picks its body from the bloc's state.
 * `NFTCatalogCollectionView` creates the bloc and provides it; the inner widget reads it from
 * context, starts it after mounting and redraws as states arrive. Tapping the button of the error
 * block adds a new fetch, which leads back through the loading state.
 */
import { BlocProvider, useBloc, useBlocContext } from '@kivo/bloc';
import { useEffect } from 'react';
import { AssetManager } from '../../core/assets/asset-manager';
import { CorvelApiManager } from '../../core/api/corvel-api-manager';
import { useModuleTexts } from '../../core/module-context';
import text from '../../core/theme/text-styles.module.css';
import { GenericButton } from '../../core/widgets/generic-button';
import { ShimmerLoader } from '../../core/widgets/shimmer-loader';
import { NFTCatalogCollectionGrid } from '../nft-cards/nft-catalog-collection-grid';
import styles from '../module.module.css';
import {
  NFTCatalogCollectionBloc,
  NFTCatalogCollectionEventFetch,
  NFTCatalogCollectionStateLoaded,
  NFTCatalogCollectionStateLoading,
} from './nft-catalog-collection-bloc';
import { NFTCatalogCollectionRepository } from './nft-catalog-collection-repository';

/**
 * Knows nothing of the bloc: the caller decides what a refresh does. The `alert` role has
 * assistive technology announce the block when it appears.
 */
function ErrorBlock({ onRefresh }: { readonly onRefresh: () => void }) {
  const texts = useModuleTexts();
  return (
    <div className={styles.errorBlock} role="alert">
      <img src={AssetManager.iconAlert.url} alt="" width={50} height={50} />
      <div style={{ height: 24 }} />
      <p className={text.displayMedium}>{texts.collectionsErrorText}</p>
      <div style={{ height: 64 }} />
      <GenericButton
        text={texts.collectionsErrorButton}
        color="var(--corvel-primary)"
        textClassName={`${text.displayMedium} ${text.onPrimary}`}
        radius={16}
        horizontal={64}
        vertical={16}
        onTap={onRefresh}
      />
    </div>
  );
}

function NFTCatalogCollectionViewWidget() {
  const texts = useModuleTexts();
  // Finds the bloc by its class, so this widget has to be drawn beneath the provider.
  const bloc = useBlocContext(NFTCatalogCollectionBloc);
  const state = useBloc(bloc);
  // React's strict mode runs effects twice in development; the `started` flag in the bloc keeps
  // that to one request. `start` returns nothing, so there is no cleanup here.
  useEffect(() => bloc.start(), [bloc]);
  let body;
  if (state instanceof NFTCatalogCollectionStateLoading) {
    body = <ShimmerLoader isLoading height={210} />;
  } else if (state instanceof NFTCatalogCollectionStateLoaded && state.collections.length > 0) {
    body = <NFTCatalogCollectionGrid collections={state.collections} />;
  } else {
    // Reached by an error and also by a loaded state with zero collections, so an empty answer
    // offers the same retry. The event is added directly because `start` does nothing after its
    // first call.
    body = <ErrorBlock onRefresh={() => bloc.add(new NFTCatalogCollectionEventFetch())} />;
  }
  // The heading row stands outside the choice of body and stays in place while loading and after a
  // failure.
  return (
    <section aria-label={texts.collectionsHeading}>
      <div className={styles.sectionHeader}>
        <p className={text.displaySmall}>{texts.collectionsHeading}</p>
        <span className={`${text.displaySmall} ${text.primary} ${styles.seeMore}`}>
          {texts.collectionsSeeMore}
          <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
            <path d="M3 8 H12 M8.5 4 L12.5 8 L8.5 12" fill="none" stroke="currentColor" strokeWidth="1.8" />
          </svg>
        </span>
      </div>
      <div style={{ height: 12 }} />
      {body}
    </section>
  );
}

/** The catalogue's collections: a bloc of its own, made with the section, which loads them once. */
export function NFTCatalogCollectionView() {
  // Passed as a function, so building the bloc and its repository is left to the provider and does
  // not happen on every render of this component.
  return (
    <BlocProvider
      create={() =>
        new NFTCatalogCollectionBloc(new NFTCatalogCollectionRepository(CorvelApiManager.instance))
      }
    >
      <NFTCatalogCollectionViewWidget />
    </BlocProvider>
  );
}
