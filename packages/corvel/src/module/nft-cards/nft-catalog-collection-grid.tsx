/*
 * Draws one `NFTCard` per collection and, on a tap, pushes that collection's details page on the
 * module's navigator. The collection object itself is handed over, so opening the page needs no
 * lookup by id.
 */
import { NFTTabs } from '../../core/nft-tabs';
import { useModuleNavigator } from '../../core/module-context';
import type { NFTCollectionModel } from '../../models/nft-collection-model';
import { NFTCollectionDetails } from '../nft-collection-detail/nft-collection-details';
import styles from '../module.module.css';
import { NFTCard } from './nft-card';

/** The collections as a horizontal strip of cards, in the answer's order. */
export function NFTCatalogCollectionGrid({
  collections,
}: {
  readonly collections: readonly NFTCollectionModel[];
}) {
  const navigator = useModuleNavigator();
  // The index in both keys keeps them distinct when ids repeat or are absent: id 4 at positions 0
  // and 2 gives `4-0` and `4-2`.
  return (
    <div className={styles.strip} data-testid="nftCollectionStrip">
      {collections.map((collection, index) => (
        <NFTCard
          key={`${collection.id}-${index}`}
          collection={collection}
          onTap={() =>
            navigator.push({
              key: `details-${collection.id}-${index}`,
              node: <NFTCollectionDetails collection={collection} tab={NFTTabs.catalogue} />,
            })
          }
        />
      ))}
    </div>
  );
}
